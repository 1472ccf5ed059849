/*
 * Runs the agents list in a phone-sized browser: after the login it searches with the header box,
 * looks at the request that was sent, and hides a column through the chooser. An accessibility
 * scan and a full-page screenshot are taken on the way.
 */
import { seriousFindings } from '../../support/axe';
import { test, expect } from '../../support/fixtures';
import { es } from '../../support/steps/account';
import { loginToBackoffice } from '../../support/steps/backoffice-login';
import {
  columnHeadings,
  gridCount,
  gridRow,
  openAgentsList,
  openColumnChooser,
  searchInGrid,
  toggleColumn,
} from '../../support/steps/backoffice-grid';
import { PHONE_BROWSER } from '../../support/steps/shell';

test.use(PHONE_BROWSER);

test.describe('agents list on a phone', () => {
  // Naming standIn here, though it is not used, makes Playwright set that fixture up before the
  // login runs.
  test.beforeEach(async ({ page, standIn: _standIn }) => {
    await loginToBackoffice(page, 'admin');
  });

  test('searches with the header box and hides a column', async ({ page, standIn }) => {
    await openAgentsList(page);
    await expect(gridCount(page)).toContainText('/ 100 total');
    expect(await seriousFindings(page)).toEqual([]);
    await searchInGrid(page, ' Bariloche ');
    // Waiting for the old row to go proves that the filtered answer is on screen before the
    // recorded calls are read.
    await expect(gridRow(page, 'AG00001')).toHaveCount(0);
    await expect(gridRow(page, 'Agencia Bariloche 00006')).toBeVisible();
    const sent = (await standIn.calls('bo/agent/search')).map((c) => (c.body as any).data);
    // The spaces typed around the word must be gone in the request.
    expect(sent.at(-1).agentRequest.genericSearch).toBe('Bariloche');
    await page.screenshot({ path: 'test-results/agents-phone.png', fullPage: true });

    await openColumnChooser(page);
    await toggleColumn(page, es('email'));
    await expect.poll(() => columnHeadings(page)).not.toContain(es('email'));
  });
});
