import { readFileSync } from 'node:fs';
import { test, expect } from '../../support/fixtures';
import { seriousFindings } from '../../support/axe';
import { acceptAlert, alertBox, es } from '../../support/steps/account';
import { grid, gridRow } from '../../support/steps/backoffice-grid';
import { loginToBackoffice } from '../../support/steps/backoffice-login';
import { actOnRow, sentBodies } from '../../support/steps/backoffice-records';
import { checkBlackListEntry, chooseBlackList } from '../../support/steps/backoffice-black-list';
import { BOTH_LAYOUTS } from '../../support/steps/shell';
import { visit } from '../../support/steps/startup';

const PAGE = '/backoffice/blacklist';

for (const [layout, browser] of BOTH_LAYOUTS) {
  test.describe(`black lists (${layout})`, () => {
    // Set inside the describe block, so the browser options apply to this layout's tests only.
    test.use(browser);

    test('an entry found, another one added with several more, then the list exported', async ({
      page,
      standIn,
    }) => {
      await loginToBackoffice(page, 'admin');
      await visit(page, PAGE);
      await chooseBlackList(page, 'Emails');
      // The surrounding spaces are deliberate: the request below must carry the address without
      // them.
      await checkBlackListEntry(page, 'email', '  fraude00@correo.example ');
      await expect(gridRow(page, 'fraude00@correo.example')).toBeVisible();
      expect(
        (await sentBodies(standIn, 'bo/fraud/blackList/check'))[0].blackListRequest.fraudData,
      ).toEqual({
        data: 'fraude00@correo.example',
        typeOfBlackList: 'Emails',
      });
      expect(await seriousFindings(page, '[data-page="backoffice/blacklist"]')).toEqual([]);

      await checkBlackListEntry(page, 'email', 'nuevo@correo.example');
      // A value that isn't found leads to a question naming both the value and the chosen list,
      // and the grid stays hidden meanwhile.
      await expect(alertBox(page)).toContainText(
        `${es('add-data')} nuevo@correo.example ${es('add-data2')} Emails?`,
      );
      await expect(grid(page)).toBeHidden();
      await alertBox(page)
        .getByRole('button', { name: es('add-multiple') })
        .click();
      const entries = alertBox(page).getByRole('textbox');
      // The field opens with the searched value and a semicolon, ready for more. Typing after it
      // gives three entries parted by a semicolon and a line break, and the request shows the
      // space before the second one dropped.
      await expect(entries).toHaveValue('nuevo@correo.example;');
      await entries.press('End');
      await entries.pressSequentially(' otro@correo.example\nmas@correo.example');
      expect(await seriousFindings(page, '[role="alertdialog"]')).toEqual([]);
      await alertBox(page)
        .getByRole('button', { name: es('add'), exact: true })
        .click();
      await expect(alertBox(page)).toContainText(es('add-ok'));
      // Comparing the whole array also proves that the three entries went out in one request.
      expect(await sentBodies(standIn, 'bo/fraud/blackList/add')).toEqual([
        {
          fraudData: {
            data: ['nuevo@correo.example', 'otro@correo.example', 'mas@correo.example'],
            typeOfBlackList: 'Emails',
          },
        },
      ]);
      // The searched entry is checked again and now listed.
      await expect(gridRow(page, 'nuevo@correo.example')).toBeVisible();
      await acceptAlert(page);

      await page.getByRole('button', { name: es('ms_export_excel') }).click();
      await expect(alertBox(page)).toContainText(es('ms_export_excel_confirm'));
      // The wait is set up before the click that starts the download; begun afterwards, it could
      // miss the event.
      const download = page.waitForEvent('download');
      await alertBox(page)
        .getByRole('button', { name: es('alertAccept') })
        .click();
      const file = await download;
      expect(file.suggestedFilename()).toMatch(/^export_list_Emails\d+\.xlsx$/);
      // The workbook is read as plain text without unzipping, so the pattern finds cells only
      // while the sheet's XML is stored uncompressed. If the export began to compress it, cells
      // would be empty and the checks below would fail.
      const bytes = readFileSync(await file.path()).toString('utf8');
      const cells = [...bytes.matchAll(/<t xml:space="preserve">([^<]*)<\/t>/g)].map((m) => m[1]);
      expect(cells[0]).toBe('Emails');
      // The list name fills the first cell, and new entries come last in the order they were
      // added. Looking only at the last three keeps the test independent of how many entries were
      // there before.
      expect(cells.slice(-3)).toEqual([
        'nuevo@correo.example',
        'otro@correo.example',
        'mas@correo.example',
      ]);
      await expect(alertBox(page)).toContainText(es('export-success'));
    });
  });
}

test.describe('black lists', () => {
  test('faults of the entries are shown before anything is sent', async ({ page, standIn }) => {
    await loginToBackoffice(page, 'admin');
    await visit(page, PAGE);
    // Searching with no list and no value chosen.
    await page.getByRole('button', { name: es('search'), exact: true }).click();
    await expect(alertBox(page)).toContainText(es('incomplete'));
    await acceptAlert(page);
    await chooseBlackList(page, 'Cards');
    // Ten digits get their dash; letters do not go in.
    await checkBlackListEntry(page, 'method0', '45a0000');
    await expect(page.getByLabel(es('method0'), { exact: true })).toHaveValue('450000');
    await expect(alertBox(page)).toContainText(es('invalid_card'));
    await acceptAlert(page);
    // Without its letter the value above has six digits and is refused; these ten pass and are
    // listed as six, a dash and four.
    await checkBlackListEntry(page, 'method0', '4500001000');
    await expect(gridRow(page, '450000-1000')).toBeVisible();
    await chooseBlackList(page, 'Ip');
    // 256 is one above the highest value a part of an IPv4 address can have.
    await checkBlackListEntry(page, 'clientIp', '256.1.1.1');
    await expect(alertBox(page)).toContainText(es('ip-error'));
    await acceptAlert(page);
    await checkBlackListEntry(page, 'clientIp', '1.2.3.4');
    await alertBox(page)
      .getByRole('button', { name: es('add-multiple') })
      .click();
    // The address was just searched and is already in the field, so typing it again makes a
    // duplicate, which is refused before any add request.
    await alertBox(page).getByRole('textbox').pressSequentially('1.2.3.4');
    await alertBox(page)
      .getByRole('button', { name: es('add'), exact: true })
      .click();
    await expect(alertBox(page)).toContainText(es('add-error-repeat'));
    expect(await sentBodies(standIn, 'bo/fraud/blackList/add')).toEqual([]);
    // The card and the address were checked; the faults sent nothing.
    expect(await sentBodies(standIn, 'bo/fraud/blackList/check')).toHaveLength(2);
  });

  test('a listed entry deleted from its row menu', async ({ page, standIn }) => {
    await loginToBackoffice(page, 'admin');
    await visit(page, PAGE);
    await chooseBlackList(page, 'Identification');
    await checkBlackListEntry(page, 'document', '20001111');
    await actOnRow(page, '20001111', 'delete');
    await expect(alertBox(page)).toContainText(es('delete-ok'));
    // Deleting sends a single string as data, where adding sends an array.
    expect(await sentBodies(standIn, 'bo/fraud/blackList/delete')).toEqual([
      { fraudData: { data: '20001111', typeOfBlackList: 'Identification' } },
    ]);
    await acceptAlert(page);
    await expect(grid(page)).toBeHidden();
    // Checking the same document again shows that the entry is gone from the service and not
    // merely from the grid.
    await checkBlackListEntry(page, 'document', '20001111');
    await expect(alertBox(page)).toContainText(es('ms_no_results_found'));
  });

  test('the fraud analyst may add what a check did not find, but gets no export link or delete', async ({
    page,
  }) => {
    await loginToBackoffice(page, 'fraud');
    await visit(page, PAGE);
    await chooseBlackList(page, 'Ip');
    // The administrator's test finds this button on the same page, so its absence here comes from
    // the user's rights.
    await expect(page.getByRole('button', { name: es('ms_export_excel') })).toHaveCount(0);
    await checkBlackListEntry(page, 'clientIp', '9.9.9.9');
    await expect(alertBox(page)).toContainText(es('ms_no_results_found'));
    await expect(alertBox(page).getByRole('button', { name: es('add-multiple') })).toBeVisible();
    // Not adding it: the alert's own button closes it.
    await alertBox(page)
      .getByRole('button', { name: es('alertAccept') })
      .click();
    await expect(alertBox(page)).toHaveCount(0);
    // This address is listed, so a row appears whose menu can be opened to look for the delete
    // entry.
    await checkBlackListEntry(page, 'clientIp', '10.0.1.7');
    await gridRow(page, '10.0.1.7').click({ button: 'right' });
    await expect(page.getByRole('menuitem', { name: es('delete') })).toHaveCount(0);
  });
});
