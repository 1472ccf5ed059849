/*
 * Drives the sales export page and checks each export from two sides: what the browser shows or
 * downloads, and the body recorded for bo/summary/export. An accepted export runs in a fixed
 * order: press the export button, confirm in the alert, then receive either a workbook or the
 * no-data message. The default export runs under both layouts, while the period limit, the fraud
 * report with a column preset, and the filter by agent run once. The tests differ in the right
 * they log in with, agent or admin.
 */
import { test, expect } from '../../support/fixtures';
import { seriousFindings } from '../../support/axe';
import { acceptAlert, alertBox, es } from '../../support/steps/account';
import { loginToBackoffice } from '../../support/steps/backoffice-login';
import { sentBodies } from '../../support/steps/backoffice-records';
import {
  chooseExportDate,
  chooseReport,
  pickExportAgent,
  pressExport,
} from '../../support/steps/backoffice-export';
import { BOTH_LAYOUTS } from '../../support/steps/shell';
import { visit } from '../../support/steps/startup';
import { dayFromToday } from '../../support/steps/trips';

const PAGE = '/backoffice/export';

// The layout name goes into the group title because Playwright rejects two tests with the same
// full title in one file.
for (const [layout, browser] of BOTH_LAYOUTS) {
  test.describe(`sales exports (${layout})`, () => {
    test.use(browser);

    test('an agent exports the sales of the default period with every column', async ({
      page,
      standIn,
    }) => {
      await loginToBackoffice(page, 'agent');
      await visit(page, PAGE);
      // The agent holds the sales export only: the menu offers nothing else.
      await expect(page.getByRole('button', { name: es('more_actions') })).toBeVisible();
      // A seller without the right to list agents still filters by agent.
      await expect(page.getByLabel(es('agent'), { exact: true })).toBeVisible();
      expect(await seriousFindings(page, '[data-page="backoffice/export"]')).toEqual([]);
      await pressExport(page, 'ms_export_sales');
      await expect(alertBox(page)).toContainText(es('ms_export_excel_confirm'));
      // The wait is started before the confirming click and left unawaited. Awaiting it here would
      // hang, since nothing has triggered the download yet, and starting it after the click could
      // miss the event.
      const download = page.waitForEvent('download');
      await alertBox(page)
        .getByRole('button', { name: es('alertAccept') })
        .click();
      expect((await download).suggestedFilename()).toMatch(/^export_sales\d+\.xlsx$/);
      const [body] = await sentBodies(standIn, 'bo/summary/export');
      expect(body.summaryRequest.type).toBe('SALES');
      expect(body.summaryRequest.columns).toHaveLength(119);
      // No agent was picked, so the filter goes out as an empty string; a picked agent goes out as
      // a number, as the last test shows.
      expect(body.summaryRequest.filters.agentId).toBe('');
    });
  });
}

test.describe('sales exports', () => {
  test('a period of more than 31 days is refused before asking', async ({ page, standIn }) => {
    await loginToBackoffice(page, 'agent');
    await visit(page, PAGE);
    // Only the start of the period is moved. Forty days back already exceeds the limit of 31,
    // whatever the rest of the form holds.
    await chooseExportDate(page, 'initialDate', dayFromToday(-40));
    await pressExport(page, 'ms_export_sales');
    await expect(alertBox(page)).toContainText(`${es('ms_export_excel_cant')} 31 dias`);
    await acceptAlert(page);
    // The refusal has been shown and accepted by now, so an empty record means the page stopped
    // the export itself, without asking the server.
    expect(await sentBodies(standIn, 'bo/summary/export')).toEqual([]);
  });

  test('the fraud report with its own columns; the sales one with a chosen preset', async ({
    page,
    standIn,
  }) => {
    await loginToBackoffice(page, 'admin');
    await visit(page, PAGE);
    await chooseReport(page, 'export_cf');
    // The fraud report's chooser has no report presets of the sales one.
    await expect(page.getByRole('option', { name: es('ms_report_cards') })).toHaveCount(0);
    await pressExport(page, 'export_cf');
    const download = page.waitForEvent('download');
    await alertBox(page)
      .getByRole('button', { name: es('alertAccept') })
      .click();
    expect((await download).suggestedFilename()).toMatch(/^export_fraud_control\d+\.xlsx$/);
    const [fraud] = await sentBodies(standIn, 'bo/summary/export');
    expect(fraud.summaryRequest.type).toBe('FRAUD_CONTROL');
    expect(fraud.summaryRequest.columns).toHaveLength(21);

    await chooseReport(page, 'ms_export_sales');
    await page
      .getByRole('combobox', { name: es('ms_column_presets') })
      .selectOption({ label: es('ms_report_cards') });
    await pressExport(page, 'ms_export_sales');
    const second = page.waitForEvent('download');
    await alertBox(page)
      .getByRole('button', { name: es('alertAccept') })
      .click();
    // Waiting for the file ensures the second request has been recorded before the bodies are
    // read. Index 0 is still the fraud export, so the sales one is at index 1.
    await second;
    const sales = (await sentBodies(standIn, 'bo/summary/export'))[1].summaryRequest;
    expect(sales.type).toBe('SALES');
    // 119 is the full set of columns the first test expects, so a smaller number shows that the
    // preset narrowed the export.
    expect(sales.columns.length).toBeLessThan(119);
  });

  test('an agent of the filter without sales in the period: no file, the no-data message', async ({
    page,
    standIn,
  }) => {
    // A holder of the sales list who may not list agents picks one all the same.
    await loginToBackoffice(page, 'agent');
    await visit(page, PAGE);
    await pickExportAgent(page, 'Mendoza', /Agencia Mendoza/);
    await pressExport(page, 'ms_export_sales');
    await alertBox(page)
      .getByRole('button', { name: es('alertAccept') })
      .click();
    await expect(alertBox(page)).toContainText(es('ms_no_results_found'));
    const [body] = await sentBodies(standIn, 'bo/summary/export');
    // The test picks the agent by name and does not fix the id; the type alone tells a picked
    // agent from the empty string of no choice.
    expect(typeof body.summaryRequest.filters.agentId).toBe('number');
  });
});
