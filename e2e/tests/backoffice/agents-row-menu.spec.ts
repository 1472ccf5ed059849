import { test, expect } from '../../support/fixtures';
import { seriousFindings } from '../../support/axe';
import { acceptAlert, alertBox, es } from '../../support/steps/account';
import { loginToBackoffice } from '../../support/steps/backoffice-login';
import { gridRow, openAgentsList, openRowMenu, tickRow } from '../../support/steps/backoffice-grid';
import {
  actOnRow,
  chooseMenuEntry,
  rightClickRow,
  sentBodies,
  statusDots,
} from '../../support/steps/backoffice-records';
import { BOTH_LAYOUTS } from '../../support/steps/shell';

for (const [layout, browser] of BOTH_LAYOUTS) {
  test.describe(`agents row menu (${layout})`, () => {
    test.use(browser);

    test('activates one agent, then deactivates three selected ones; the list reloads', async ({
      page,
      standIn,
    }) => {
      await loginToBackoffice(page, 'admin');
      await openAgentsList(page);
      await expect(statusDots(gridRow(page, 'AG00004'), es('inactive'))).toBeVisible();
      const menu = await openRowMenu(page, 'AG00004');
      expect(
        await seriousFindings(page, '[data-page="backoffice/agents"]', '.context-menu'),
      ).toEqual([]);
      // Given an array, toHaveText checks number and order too, so an extra entry would fail here.
      await expect(menu.getByRole('menuitem')).toHaveText([
        es('edit'),
        es('agent_activate'),
        es('agent_deactivate'),
      ]);
      await chooseMenuEntry(page, 'agent_activate');
      await expect(alertBox(page)).toContainText(es('alert_agent_activated'));
      // The request carries numeric ids, not codes: AG00004 goes out as 1003, and AG00001 to
      // AG00003 below as 1000 to 1002.
      expect((await sentBodies(standIn, 'bo/agent/activate')).at(-1)).toEqual({
        listId: { ids: [1003] },
      });
      await acceptAlert(page);
      await expect(statusDots(gridRow(page, 'AG00004'), 'Activo')).toBeVisible();
      expect(
        (await sentBodies(standIn, 'bo/agent/search')).at(-1).agentRequest.frontConfig,
      ).toEqual(expect.objectContaining({ pagNumber: 0 }));

      for (const code of ['AG00001', 'AG00002', 'AG00003']) await tickRow(page, code);
      // The menu is opened on one ticked row, yet the action covers all three.
      await actOnRow(page, 'AG00002', 'agent_deactivate_multi');
      await expect(alertBox(page)).toContainText(es('alert_agent_deactivated_multi'));
      expect((await sentBodies(standIn, 'bo/agent/deactivate')).at(-1)).toEqual({
        listId: { ids: [1000, 1001, 1002] },
      });
      await acceptAlert(page);
      for (const code of ['AG00001', 'AG00002', 'AG00003'])
        await expect(statusDots(gridRow(page, code), es('inactive'))).toBeVisible();
    });
  });
}

test.describe('agents row menu: rights and refusals', () => {
  test('a viewer without the activation right sees neither activate nor deactivate', async ({
    page,
    standIn: _standIn,
  }) => {
    await loginToBackoffice(page, 'viewer');
    await openAgentsList(page);
    await rightClickRow(page, 'AG00004');
    // The menu did open and names the agent, so the zero entries below can't come from a menu that
    // never appeared.
    await expect(page.locator('app-entity-row-menu')).toContainText('Agencia Salta 00004');
    await expect(page.getByRole('menuitem')).toHaveCount(0);
  });

  test('a refused activation shows its failure and does not reload the list', async ({
    page,
    standIn,
  }) => {
    await loginToBackoffice(page, 'admin');
    await openAgentsList(page);
    // Counted after the list has loaded, so any search added by the refused action would make the
    // final count differ.
    const before = (await standIn.calls('bo/agent/search')).length;
    await standIn.script({
      endpoint: 'bo/agent/activate',
      body: { status: 'ERROR', details: 'AGENT_NOT_FOUND', object: { message: 'AGENT_NOT_FOUND' } },
    });
    await actOnRow(page, 'AG00004', 'agent_activate');
    await expect(alertBox(page)).toContainText(es('alert_agent_action_error'));
    await acceptAlert(page);
    await expect(statusDots(gridRow(page, 'AG00004'), es('inactive'))).toBeVisible();
    expect((await standIn.calls('bo/agent/search')).length).toBe(before);
  });
});
