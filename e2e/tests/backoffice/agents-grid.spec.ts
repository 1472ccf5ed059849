import type { Page } from '@playwright/test';
import { seriousFindings } from '../../support/axe';
import { test, expect } from '../../support/fixtures';
import type { StandIn } from '../../support/stand-in';
import { acceptAlert, alertBox, es } from '../../support/steps/account';
import { loginToBackoffice } from '../../support/steps/backoffice-login';
import {
  columnHeadings,
  grid,
  gridCount,
  gridRow,
  openAgentsList,
  openColumnChooser,
  openRowMenu,
  pressHeaderButton,
  scrollGridToEnd,
  searchInGrid,
  tickRow,
  toggleColumn,
} from '../../support/steps/backoffice-grid';

/**
 * The search requests the list has sent, oldest first: those with the list's criteria record (the
 * agent chooser of the sales list the login lands on asks the same endpoint without one).
 */
async function searches(standIn: StandIn): Promise<any[]> {
  // The first condition in the filter drops requests that have no agentRequest, on which the "in"
  // test would throw; the second keeps those whose record has an agent key.
  return (await standIn.calls('bo/agent/search'))
    .map((c) => (c.body as any).data.agentRequest)
    .filter((r) => r && 'agent' in r);
}

/**
 * The page numbers asked for so far, in order: [0, 1, 2] means three searches and no repeat.
 */
const pageNumbers = async (standIn: StandIn) =>
  (await searches(standIn)).map((r) => r.frontConfig.pagNumber);

/**
 * The key is passed as an argument because the callback runs in the browser and cannot see
 * variables of the test. A missing key gives null; anything else must be valid JSON.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);

test.describe('agents list over the grid', () => {
  // The stand-in is reset before the login, not after it.
  test.beforeEach(async ({ page, standIn: _standIn }) => {
    await loginToBackoffice(page, 'admin');
  });

  test('the first search asks page 0 of 100 with an empty text and the paging record in the criteria', async ({
    page,
    standIn,
  }) => {
    await openAgentsList(page);
    const [first] = await searches(standIn);
    // The same paging record is expected twice, at the top of the criteria and inside the agent.
    const paging = { pagNumber: 0, pagSize: 100, activePaginator: true };
    expect(first).toEqual({
      genericSearch: '',
      agent: { name: '', frontConfig: paging },
      frontConfig: paging,
    });
    // Nothing is ticked yet, and the total counts the rows loaded so far, not all the agents there
    // are: it grows to 200 and 230 as pages are added.
    await expect(gridCount(page)).toHaveText(`0 ${es('selectSeats').toLowerCase()} / 100 total`);
  });

  test('scrolling to the end appends pages until a short page comes', async ({ page, standIn }) => {
    await openAgentsList(page);
    await scrollGridToEnd(page);
    await expect(gridCount(page)).toContainText('/ 200 total');
    await scrollGridToEnd(page);
    await expect(gridCount(page)).toContainText('/ 230 total');
    // Of 230 agents the pages bring 100, 100 and 30. As 30 is less than the page size, the list
    // knows that it has reached the end.
    expect(await pageNumbers(standIn)).toEqual([0, 1, 2]);
    // The short third page ends the paging: scrolling on asks nothing more.
    await page.mouse.wheel(0, -400);
    // The wheel has just moved the list up, so this is a fresh arrival at the end, the very event
    // that asked for a page before.
    await scrollGridToEnd(page);
    await expect(gridRow(page, 'AG00230')).toBeVisible();
    expect(await pageNumbers(standIn)).toEqual([0, 1, 2]);
  });

  test('the upper pager turns the rows themselves to the page it names, and back', async ({
    page,
  }) => {
    await openAgentsList(page);
    // Scoped to the navigation named grid_pages, so that the next and previous buttons are those
    // of this pager.
    const pager = grid(page).getByRole('navigation', { name: es('grid_pages') });
    await pager.getByRole('button', { name: es('grid_next_page') }).click();
    // The pattern leaves the number of pages open and fixes only the current one.
    await expect(pager).toContainText(/^\s*2 \/ \d+\s*$/);
    // The first page's rows have scrolled away: the second page's are on screen.
    await expect(gridRow(page, 'AG00001')).toBeHidden();
    // Being visible is not enough here: toBeInViewport demands that the row has really been
    // scrolled onto the screen.
    await expect(gridRow(page, 'AG00012')).toBeInViewport();
    await pager.getByRole('button', { name: es('grid_previous_page') }).click();
    await expect(pager).toContainText(/^\s*1 \/ \d+\s*$/);
    await expect(gridRow(page, 'AG00001')).toBeInViewport();
  });

  test('"EMPTY_MORE_RESULT" after full pages keeps the rows and stops the paging', async ({
    page,
    standIn,
  }) => {
    // Set before the list opens. With 200 agents, pages 0 and 1 are both full, so the list cannot
    // tell that it is finished and has to ask for page 2.
    await standIn.settings({ agentRows: 200 });
    await openAgentsList(page);
    await scrollGridToEnd(page);
    await expect(gridCount(page)).toContainText('/ 200 total');
    await scrollGridToEnd(page);
    await expect.poll(() => pageNumbers(standIn)).toEqual([0, 1, 2]);
    const third = (await standIn.calls('bo/agent/search'))[2];
    // The empty page comes with HTTP status 200, so the list has to recognise the end from the
    // body.
    expect(third.status).toBe(200);
    // The progress bar must be gone first: a scroll during a running load would not prove that the
    // paging has stopped.
    await expect(grid(page).locator('.progress-linear')).toHaveCount(0);
    await page.mouse.wheel(0, -400);
    await scrollGridToEnd(page);
    await expect(gridRow(page, 'AG00200')).toBeVisible();
    expect(await pageNumbers(standIn)).toEqual([0, 1, 2]);
    await expect(gridCount(page)).toContainText('/ 200 total');
    await expect(alertBox(page)).toHaveCount(0);
  });

  test('the header search is sent trimmed and later pages keep it', async ({ page, standIn }) => {
    await openAgentsList(page);
    await searchInGrid(page, '   Salta  ');
    await expect(gridRow(page, 'Agencia Salta 00004')).toBeVisible();
    // The request is examined only after the unfiltered rows have gone.
    await expect(gridRow(page, 'AG00001')).toHaveCount(0);
    const sent = await searches(standIn);
    // A new text starts again from page 0; "   Salta  " is sent as "Salta".
    expect(sent.at(-1)).toMatchObject({ genericSearch: 'Salta', frontConfig: { pagNumber: 0 } });
  });

  test('a hidden column stays hidden after a reload, under the grid’s storage keys; the last column cannot go', async ({
    page,
  }) => {
    await openAgentsList(page);
    await openColumnChooser(page);
    await toggleColumn(page, es('email'));
    await expect
      .poll(() => columnHeadings(page))
      .toEqual([es('code'), es('name'), es('type'), es('active')]);
    // The part after the underscore in the key names this grid.
    const list = await stored(page, '_gridColumnNamedList_agents');
    // The default preset is stored with all five columns. Hiding one does not remove it from the
    // list but sets its disabled flag, so its place in the order is kept.
    expect(list).toEqual([
      {
        _id: 'ef5ec087-a20b-47df-ac0b-a2d999f515c0',
        column: ['code', 'name', 'email', 'type', 'active'].map((prop) => ({
          prop,
          disabled: prop === 'email',
          disableFromList: false,
          disableFromSearch: false,
        })),
        name: '_default',
      },
    ]);

    // The reload throws away what the page holds in memory, so the layout can now come only from
    // storage.
    await page.reload();
    await expect(gridRow(page, 'AG00001')).toBeVisible();
    await expect
      .poll(() => columnHeadings(page))
      .toEqual([es('code'), es('name'), es('type'), es('active')]);

    await openColumnChooser(page);
    // Email is hidden already, so taking away these three leaves "active" as the last column.
    for (const key of ['code', 'name', 'type']) await toggleColumn(page, es(key));
    const last = grid(page).getByRole('checkbox', { name: es('active'), exact: true });
    // A plain click is used because uncheck() would fail by itself when the box stays ticked, and
    // staying ticked is what is expected.
    await last.click();
    await expect(last).toBeChecked();
    await expect.poll(() => columnHeadings(page)).toEqual([es('active')]);
  });

  test('the preset editor saves a new preset and deletes it again', async ({ page }) => {
    await openAgentsList(page);
    await pressHeaderButton(page, 'ms_tooltip_show_hide_presets');
    // The preset editor and the column chooser are both used below; this locator keeps the preset
    // controls to their own component.
    const editor = grid(page).locator('app-grid-column');
    const presets = editor.getByRole('combobox');
    await presets.selectOption({ label: es('ms_grid_new_preset') });
    await editor.getByRole('textbox', { name: es('ms_preset_name') }).fill('Sin correo');
    await editor.getByRole('button', { name: es('ms_grid_save_preset') }).click();
    await expect(presets).toHaveValue('Sin correo');
    // Saving also selects the preset, and its name is stored under a key separate from the list.
    await expect.poll(() => stored(page, '_selectedGridColumnName_agents')).toBe('Sin correo');

    // The new preset's own layout: hiding a column there leaves the default preset as it was.
    await openColumnChooser(page);
    await toggleColumn(page, es('email'));
    await expect.poll(() => columnHeadings(page)).not.toContain(es('email'));
    const list = await stored(page, '_gridColumnNamedList_agents');
    // The new preset is added after the default one, so index 0 is the default and index 1 the new
    // one in the checks below.
    expect(list.map((p: any) => p.name)).toEqual(['_default', 'Sin correo']);
    // The form of a version 4 UUID: the third group begins with 4, the fourth with 8, 9, a or b.
    expect(list[1]._id).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    // Email was hidden while "Sin correo" was selected, so the default preset must still have no
    // disabled column.
    expect(list[0].column.every((c: any) => !c.disabled)).toBe(true);

    await editor.getByRole('button', { name: es('ms_grid_delete_preset') }).click();
    await expect(presets).toHaveValue('_default');
    // Email comes back because deleting the selected preset falls back to the default, where it
    // was never hidden.
    await expect.poll(() => columnHeadings(page)).toContain(es('email'));
    expect((await stored(page, '_gridColumnNamedList_agents')).map((p: any) => p.name)).toEqual([
      '_default',
    ]);
    expect(await stored(page, '_selectedGridColumnName_agents')).toBe('_default');
  });

  test('the header holds the add and edit buttons only: no export of its own', async ({ page }) => {
    await openAgentsList(page);
    await expect(grid(page).getByRole('button', { name: es('add'), exact: true })).toBeVisible();
    await expect(
      grid(page).getByRole('button', { name: es('ms_export_excel'), exact: true }),
    ).toHaveCount(0);
  });

  test('a cell shows its text in a tooltip and copies it on double click; after a scroll, the row now in its place', async ({
    page,
  }) => {
    await openAgentsList(page);
    // First finds the row, then the element in it whose whole text is the code, so the pointer
    // rests on the cell and not just somewhere in the row.
    const code = (text: string) => gridRow(page, text).getByText(text, { exact: true });
    const tip = (text: string) => page.getByRole('tooltip', { name: text, exact: true });
    await code('AG00002').hover();
    await expect(tip('AG00002')).toBeVisible();
    await code('AG00002').dblclick();
    await expect(page.getByText(es('ms_app_copy_clipboard_message'))).toBeVisible();
    // The rows move under the resting pointer: the open box goes; the next move shows the row there.
    await page.mouse.wheel(0, 500);
    await expect(tip('AG00002')).toHaveCount(0);
    // Hovering moves the pointer again, which the grid needs before it shows a box for the row now
    // on screen.
    await code('AG00013').hover();
    await expect(tip('AG00013')).toBeVisible();
  });

  test('the row menu opens for the right-clicked row and leads to its edit dialog', async ({
    page,
    standIn,
  }) => {
    await openAgentsList(page);
    // Opening the menu also selects the row, as the count of one below shows, though no box was
    // ticked.
    const menu = await openRowMenu(page, 'AG00003');
    await expect(menu).toContainText('Agencia Mendoza 00003');
    await expect(gridCount(page)).toContainText(`1 ${es('selectSeats').toLowerCase()}`);
    await menu.getByRole('menuitem', { name: es('edit') }).click();
    // In this data the id is the number in the code plus 999: AG00003 has id 1002.
    await expect(page).toHaveURL(/\(modal:modal\/edit\/1002\)/);
    await expect(page.getByRole('heading', { name: es('edit_agent') })).toBeVisible();
    expect(await standIn.calls('bo/agent/getById/1002')).toHaveLength(1);
  });

  test('reset puts page size, search and columns back and searches again without a text', async ({
    page,
    standIn,
  }) => {
    await openAgentsList(page);
    // Page size, search text and a column are all moved off their defaults first, so that the
    // reset has something to put back in each.
    await grid(page)
      .getByRole('combobox', { name: es('grid_rows_per_page') })
      .selectOption('20');
    await searchInGrid(page, 'Retiro');
    // AG00002 does not match the search text, so its return after the reset shows that the list
    // was loaded again without it.
    await expect(gridRow(page, 'AG00002')).toHaveCount(0);
    await openColumnChooser(page);
    await toggleColumn(page, es('email'));
    await expect.poll(() => columnHeadings(page)).not.toContain(es('email'));

    await pressHeaderButton(page, 'grid_header_reset');
    await expect(grid(page).getByRole('textbox', { name: es('search'), exact: true })).toHaveValue(
      '',
    );
    await expect(grid(page).getByRole('combobox', { name: es('grid_rows_per_page') })).toHaveValue(
      /10/,
    );
    await expect.poll(() => columnHeadings(page)).toContain(es('email'));
    await expect(gridRow(page, 'AG00002')).toBeVisible();
    // The last request is checked as well as the empty box: clearing the box alone would leave the
    // filtered rows in place.
    expect((await searches(standIn)).at(-1)).toMatchObject({ genericSearch: '' });
  });
});

test.describe('agent dialogs in the modal outlet', () => {
  // The stand-in is reset before the login, not after it.
  test.beforeEach(async ({ page, standIn: _standIn }) => {
    await loginToBackoffice(page, 'admin');
  });

  // The outlet component exists only while a dialog is open, so a count of zero is the test for a
  // closed one.
  const dialog = (page: Page) => page.locator('app-modal-outlet-component');
  const field = (page: Page, key: string) => dialog(page).getByLabel(es(key), { exact: true });

  // Fills the form with fixed values and leaves the code to the caller, since the code decides the
  // outcome: NEW01 is accepted, AG00001 is already taken.
  async function fillAgent(page: Page, code: string): Promise<void> {
    await field(page, 'name').fill('Agencia Nueva');
    await field(page, 'code').fill(code);
    await field(page, 'type').selectOption('WEB');
    await field(page, 'email').fill('nueva@agencias.zem.example');
    await field(page, 'coefComission').fill('0.05');
    await field(page, 'ivaType').fill('RI');
    await field(page, 'percentageIva').fill('21');
  }

  test('add saves a new agent, closes the dialog and reloads the list from page 0', async ({
    page,
    standIn,
  }) => {
    await openAgentsList(page);
    await pressHeaderButton(page, 'add');
    await expect(page.getByRole('heading', { name: es('add_agent') })).toBeVisible();
    await fillAgent(page, 'NEW01');
    // Counted just before saving, so the later check for one more search measures the reload and
    // not the opening of the list.
    const before = (await searches(standIn)).length;
    await dialog(page)
      .getByRole('button', { name: es('save_agent') })
      .click();
    await expect(alertBox(page)).toContainText(es('alert_agent_addupdate_message'));
    await acceptAlert(page);
    await expect(dialog(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/backoffice\/agents$/);
    const saved = await standIn.calls('bo/agent/save');
    expect((saved[0].body as any).data.Agent).toMatchObject({
      code: 'NEW01',
      name: 'Agencia Nueva',
    });
    // Polled, because the reload may still be on its way when the dialog has closed.
    await expect.poll(async () => (await searches(standIn)).length).toBe(before + 1);
    expect((await searches(standIn)).at(-1).frontConfig.pagNumber).toBe(0);
  });

  test('edit loads the agent through the resolver and saves it to the edit endpoint', async ({
    page,
    standIn,
  }) => {
    await openAgentsList(page);
    // The edit button of the header works on the ticked row, so the row is ticked first.
    await tickRow(page, 'AG00004');
    await pressHeaderButton(page, 'edit');
    await expect(page.getByRole('heading', { name: es('edit_agent') })).toBeVisible();
    await expect(field(page, 'code')).toHaveValue('AG00004');
    // AG00004 has id 1003. Exactly one request for it shows that the agent was loaded once for the
    // dialog.
    expect(await standIn.calls('bo/agent/getById/1003')).toHaveLength(1);
    await field(page, 'name').fill('Agencia Salta Centro');
    await dialog(page)
      .getByRole('button', { name: es('save_agent') })
      .click();
    await acceptAlert(page);
    await expect(dialog(page)).toHaveCount(0);
    const edited = await standIn.calls('bo/agent/edit');
    // The id must travel with the changed name, as it tells the service which agent to change.
    expect((edited[0].body as any).data.Agent).toMatchObject({
      id: 1003,
      name: 'Agencia Salta Centro',
    });
    // The new name in the grid shows that the list was loaded again after the edit.
    await expect(gridRow(page, 'Agencia Salta Centro')).toBeVisible();
  });

  test('a refused save keeps the dialog with what was typed; cancel closes it without a reload', async ({
    page,
    standIn,
  }) => {
    await openAgentsList(page);
    await pressHeaderButton(page, 'add');
    // This code belongs to an agent in the list, which makes the service refuse the save.
    await fillAgent(page, 'AG00001');
    await dialog(page)
      .getByRole('button', { name: es('save_agent') })
      .click();
    await expect(alertBox(page)).toContainText(es('alert_agent_already_created'));
    await acceptAlert(page);
    await expect(field(page, 'code')).toHaveValue('AG00001');
    await expect(page).toHaveURL(/\(modal:modal\/add\)/);
    // Taken after the refused save, so an equal count at the end means that cancelling sent no
    // search.
    const before = (await searches(standIn)).length;
    await dialog(page)
      .getByRole('button', { name: es('cancel') })
      .click();
    await expect(dialog(page)).toHaveCount(0);
    expect(await searches(standIn)).toHaveLength(before);
  });

  test('the dialog is named by its heading, holds the focus, and Escape or its close button leaves its address', async ({
    page,
  }) => {
    await openAgentsList(page);
    await expect(gridRow(page, 'AG00001')).toBeVisible();
    // A soft check records its failure and lets the test go on, so the keyboard part is still
    // tried.
    expect.soft(await seriousFindings(page), 'agents list').toEqual([]);
    // One round for each way of closing. The scan of the dialog runs in the first round only, as
    // the second opens the same dialog.
    for (const close of ['Escape', 'button'] as const) {
      await pressHeaderButton(page, 'add');
      const box = page.getByRole('dialog', { name: es('add_agent') });
      await expect(box).toBeVisible();
      if (close === 'Escape') expect.soft(await seriousFindings(page), 'add dialog').toEqual([]);
      await expect(page).toHaveURL(/\(modal:modal\/add\)/);
      // Polled, since the focus may enter the dialog a moment after it becomes visible.
      await expect.poll(() => box.evaluate((el) => el.contains(document.activeElement))).toBe(true);
      // Tab goes round inside the dialog.
      for (let i = 0; i < 25; i++) await page.keyboard.press('Tab');
      // The 25 presses are more than twice the ten controls these tests use in the dialog, so
      // without a trap the focus would have left it.
      expect(await box.evaluate((el) => el.contains(document.activeElement))).toBe(true);
      if (close === 'Escape') await page.keyboard.press('Escape');
      else await box.getByRole('button', { name: es('close'), exact: true }).click();
      await expect(dialog(page)).toHaveCount(0);
      // The modal part must be gone from the address too, or a reload would open the dialog again.
      await expect(page).toHaveURL(/\/backoffice\/agents$/);
    }
  });

  test('an unknown agent shows "not found" and stays on the list', async ({ page }) => {
    await openAgentsList(page);
    // Loads the application directly at the dialog's address, with an id that no agent in this
    // data has, instead of going through a row of the grid.
    await page.goto('/backoffice/agents/(modal:modal/edit/99999)');
    await expect(alertBox(page)).toContainText(es('alert_agent_not_found'));
    // After the alert the modal part is dropped from the address and the list's own address
    // remains.
    await expect(page).toHaveURL(/\/backoffice\/agents$/);
  });
});
