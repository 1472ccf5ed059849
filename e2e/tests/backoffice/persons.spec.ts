import type { Page } from '@playwright/test';
import { test, expect } from '../../support/fixtures';
import { seriousFindings } from '../../support/axe';
import { seedPersons } from '../../../tools/ticket-service/src/data/sales/persons';
import { acceptAlert, alertBox, es } from '../../support/steps/account';
import { loginToBackoffice } from '../../support/steps/backoffice-login';
import {
  fillDialogField,
  gridRow,
  openRowMenu,
  recordDialog,
  tickRow,
} from '../../support/steps/backoffice-grid';
import {
  chooseDialogOption,
  openRecordList,
  pressDialogButton,
  rightClickRow,
  sentBodies,
  statusDots,
} from '../../support/steps/backoffice-records';
import { BOTH_LAYOUTS } from '../../support/steps/shell';
import { visit } from '../../support/steps/startup';

const LIST = '/backoffice/passengers';
const PERSONS = seedPersons();
/**
 * Rows are found by full name, so the tests rely on these three having different names.
 */
const [FIRST, SECOND, THIRD] = PERSONS;
const fullName = (p: (typeof PERSONS)[number]) => `${p.name} ${p.lastname}`;
const openList = (page: Page) => openRecordList(page, LIST, fullName(FIRST));

/** Chooses a fraud cause in the open row menu, by the sentence it shows. */
async function chooseCause(page: Page, sentence: string): Promise<void> {
  const chooser = page.getByRole('combobox', { name: es('cause_fraud'), exact: true });
  // Clicked first, as a person opens it: the click must not close the menu around it.
  await chooser.click();
  // Still visible after the click means the row menu stayed open; only then can an option be
  // chosen.
  await expect(chooser).toBeVisible();
  // Chosen by the sentence shown, while the request carries a code: `Tarjeta lista negra` is sent
  // as `tarjetaListaNegra`.
  await chooser.selectOption({ label: sentence });
}

/** Searches with the simple seeker: a property by its label, then the text. */
async function seekBy(page: Page, labelKey: string, text: string): Promise<void> {
  await page.getByRole('combobox', { name: 'Buscar por' }).selectOption({ label: es(labelKey) });
  const box = page.getByRole('textbox', { name: es('seeker_search'), exact: true });
  // Filling the box does not start the search by itself here; the button press below does.
  await box.fill(text);
  await page.getByRole('button', { name: es('search'), exact: true }).click();
}

for (const [layout, browser] of BOTH_LAYOUTS) {
  test.describe(`persons (${layout})`, () => {
    // Placed inside the describe block so that the browser settings apply to this layout's tests
    // only.
    test.use(browser);

    test('first search, a seeker search, and one person marked with a cause', async ({
      page,
      standIn,
    }) => {
      await loginToBackoffice(page, 'admin');
      await openList(page);
      // The first body is the search made by opening the list, before anything was typed, so it
      // shows the default criteria: empty texts, but null for `cuil` and false for `minor`.
      const [first] = await sentBodies(standIn, 'bo/person/search');
      expect(first.personFind).toEqual(
        expect.objectContaining({
          genericSearch: '',
          personApi: expect.objectContaining({ name: '', cuil: null, minor: false }),
        }),
      );
      await expect(statusDots(gridRow(page, fullName(FIRST)), 'No validado').first()).toBeVisible();
      expect(await seriousFindings(page, '[data-page="backoffice/passengers"]')).toEqual([]);

      await seekBy(page, 'phone', SECOND.phone);
      // Waiting for the first person's row to disappear proves that the new result is in. The next
      // line takes the last body at once and could otherwise pick up the opening search.
      await expect(gridRow(page, fullName(FIRST))).toHaveCount(0);
      const api = (await sentBodies(standIn, 'bo/person/search')).at(-1).personFind.personApi;
      // The other properties must be blank: searching by phone may not carry over a name or a
      // document.
      expect(api).toEqual(
        expect.objectContaining({
          phone: SECOND.phone,
          id: '',
          name: '',
          lastname: '',
          idNumber: '',
          email: '',
        }),
      );

      await rightClickRow(page, fullName(SECOND));
      // Scanned while the menu is open, since its elements can be examined only then.
      expect(await seriousFindings(page, '.context-menu')).toEqual([]);
      await chooseCause(page, 'Tarjeta lista negra');
      await expect(alertBox(page)).toContainText(es('alert_action_completed'));
      // For a single person `personIds` is the bare id; for several selected persons, as in the
      // test further down, it is an array.
      expect((await sentBodies(standIn, 'bo/person/applyFraudMark')).at(-1)).toEqual({
        personMarkFraud: { personIds: SECOND.id, cause: 'tarjetaListaNegra', type: 0 },
      });
      await acceptAlert(page);
      const row = gridRow(page, fullName(SECOND));
      await expect(row).toContainText('Tarjeta lista negra');
      // The mark changes more than the cause: the row must also show the inactive status.
      await expect(statusDots(row, es('inactive'))).toBeVisible();
    });
  });
}

test.describe('persons', () => {
  test('three selected persons are marked in one request; the placeholder sends nothing', async ({
    page,
    standIn,
  }) => {
    await loginToBackoffice(page, 'admin');
    await openList(page);
    for (const p of [FIRST, SECOND, THIRD]) await tickRow(page, fullName(p));
    // The menu is opened on one of the ticked rows and must speak for all three, not just for the
    // row clicked.
    await rightClickRow(page, fullName(SECOND));
    await expect(page.locator('app-entity-row-menu')).toContainText(`3 ${es('ms_selected')}`);
    // Choosing the placeholder must send nothing. The comparison at the end covers the whole list
    // of requests, so one sent here would show up as an extra entry.
    await chooseCause(page, es('select_cause_fraud'));
    await chooseCause(page, 'No fraude');
    await expect(alertBox(page)).toContainText(es('alert_action_completed'));
    expect(await sentBodies(standIn, 'bo/person/applyFraudMark')).toEqual([
      {
        personMarkFraud: { personIds: [FIRST.id, SECOND.id, THIRD.id], cause: 'noFraude', type: 0 },
      },
    ]);
  });

  test('may mark but not edit: the name only; may not mark: an empty menu', async ({
    page,
    standIn: _s,
  }) => {
    await loginToBackoffice(page, 'viewer');
    await openList(page);
    await rightClickRow(page, fullName(FIRST));
    // Seeing the name first proves the menu is open; without that, the two zero counts below could
    // pass before it appeared.
    await expect(page.locator('app-entity-row-menu')).toContainText(fullName(FIRST));
    await expect(page.getByRole('menuitem')).toHaveCount(0);
    await expect(page.getByRole('combobox', { name: es('cause_fraud'), exact: true })).toHaveCount(
      0,
    );

    // Without the right to mark, the menu is empty.
    await loginToBackoffice(page, 'fraud');
    await openList(page);
    await rightClickRow(page, fullName(FIRST));
    await expect(page.locator('app-entity-row-menu')).toHaveCount(0);
  });

  test('a refused mark shows its failure and leaves the list as it was', async ({
    page,
    standIn,
  }) => {
    await loginToBackoffice(page, 'admin');
    await openList(page);
    // Taken as a baseline after the list has opened. The same number after the alert shows that a
    // refused mark does not search again.
    const searches = (await standIn.calls('bo/person/search')).length;
    await standIn.script({
      endpoint: 'bo/person/applyFraudMark',
      body: { status: 'ERROR', details: 'X' },
    });
    await openRowMenu(page, fullName(FIRST));
    await chooseCause(page, 'Tarjeta lista negra');
    await expect(alertBox(page)).toContainText(es('alert_pass_action_error'));
    expect((await standIn.calls('bo/person/search')).length).toBe(searches);
  });

  test('editing a person with an e-mail history lists it and sends it back unchanged', async ({
    page,
    standIn,
  }) => {
    // Needs a seeded person with at least two addresses. If there were none, the non-null mark
    // would hide it from the compiler and the test would stop at `person.id`.
    const person = PERSONS.find((p) => p.emails.length > 1)!;
    await loginToBackoffice(page, 'admin');
    // The dialog has an address of its own in the router outlet named `modal`, so it is opened
    // directly, without the row menu.
    await visit(page, `${LIST}/(modal:modal/edit/${person.id})`);
    await expect(recordDialog(page)).toContainText(es('edit_person'));
    await expect(recordDialog(page)).toContainText('Historial de E-mails');
    // An array checks number, order and text together: two addresses must give exactly `1. first`
    // and `2. second`.
    await expect(recordDialog(page).getByRole('listitem')).toHaveText(
      person.emails.map((e, i) => `${i + 1}. ${e}`),
    );
    await fillDialogField(page, 'phone', '5491100001111');
    await pressDialogButton(page, 'save_person');
    await expect(alertBox(page)).toContainText(es('alert_pass_addupdate_message'));
    const [sent] = await sentBodies(standIn, 'bo/person/edit');
    // Only the phone was edited, so the addresses must come back as they were. The document type
    // goes out in lower case, for example `DNI` as `dni`.
    expect(sent.personApi).toEqual(
      expect.objectContaining({
        id: person.id,
        phone: '5491100001111',
        emails: person.emails,
        idType: person.idType.toLowerCase(),
      }),
    );
  });

  test('a new person needs the required fields and is saved with them; the view dialog is read-only', async ({
    page,
    standIn,
  }) => {
    await loginToBackoffice(page, 'admin');
    await visit(page, `${LIST}/(modal:modal/add)`);
    await expect(recordDialog(page)).toContainText(es('add_person'));
    // Has no at sign, which is what triggers the format message awaited below.
    await fillDialogField(page, 'email', 'sin-arroba');
    await pressDialogButton(page, 'save_person');
    await expect(recordDialog(page)).toContainText(es('generic_email_invalid'));
    // Read after the message is shown, when the press has been handled; at that point no save may
    // have gone out.
    expect(await standIn.calls('bo/person/save')).toHaveLength(0);
    expect(await seriousFindings(page, 'app-modal-outlet-component')).toEqual([]);

    await chooseDialogOption(page, 'typeDocument', 'dni');
    await fillDialogField(page, 'numberDocument', '30111222');
    await chooseDialogOption(page, 'country', 'Argentina');
    await fillDialogField(page, 'name', 'Ana');
    await fillDialogField(page, 'lastName', 'Paz');
    const birth = recordDialog(page).getByRole('textbox', { name: es('birthDate') });
    await birth.fill('15/05/1990');
    // Leaving the field lets the typed date be taken over before the next field is filled.
    await birth.press('Tab');
    await fillDialogField(page, 'email', 'ana.paz@correo.example');
    await chooseDialogOption(page, 'gender', es('female'));
    await chooseDialogOption(page, 'cause_fraud', 'No fraude');
    // A label without translation shows as written.
    await recordDialog(page)
      .getByLabel('Estado Validación', { exact: true })
      .selectOption({ label: 'No Validado' });
    await pressDialogButton(page, 'save_person');
    await expect(alertBox(page)).toContainText(es('alert_pass_addupdate_message'));
    const [sent] = await sentBodies(standIn, 'bo/person/save');
    // A new person goes out with an empty id, and choices go out as codes, not labels: `Argentina`
    // becomes `AR` and `No Validado` becomes `NoValidado`.
    expect(sent.personApi).toEqual(
      expect.objectContaining({
        id: '',
        idType: 'dni',
        idNumber: '30111222',
        nationality: 'AR',
        sex: 'F',
        causeFraud: 'noFraude',
        verazStatus: 'NoValidado',
      }),
    );
    // Both days are accepted because the time zone can move the date: midnight on 15 May two hours
    // ahead of UTC is 22:00 on 14 May in UTC.
    expect(String(sent.personApi.birthDate)).toMatch(/^1990-05-1[45]/);
    await acceptAlert(page);
    await visit(page, `${LIST}/(modal:modal/view/${FIRST.id})`);
    // One disabled field stands for the whole dialog being read-only.
    await expect(recordDialog(page).getByLabel(es('name'), { exact: true })).toBeDisabled();
  });
});
