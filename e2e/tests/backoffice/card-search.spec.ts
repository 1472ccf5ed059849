/*
 * Searches payments by the first six and last four digits of a card from a chosen day on. The
 * layout tests follow a successful search from the form to the request and the rows, with
 * attention to time zone and clock format. The last test goes through refused input first, then an
 * empty result and a row whose date can't be read, keeping the day it chose once for all later
 * searches.
 */
import { test, expect } from '../../support/fixtures';
import { seriousFindings } from '../../support/axe';
import { acceptAlert, alertBox, es } from '../../support/steps/account';
import { grid, gridRow } from '../../support/steps/backoffice-grid';
import { loginToBackoffice } from '../../support/steps/backoffice-login';
import { sentBodies } from '../../support/steps/backoffice-records';
import {
  chooseCardSearchDate,
  searchCardPayments,
  typeCardDigits,
} from '../../support/steps/backoffice-card-search';
import { BOTH_LAYOUTS } from '../../support/steps/shell';
import { visit } from '../../support/steps/startup';
import { dayFromToday } from '../../support/steps/trips';

const PAGE = '/backoffice/searchByCardNumber';

for (const [layout, browser] of BOTH_LAYOUTS) {
  test.describe(`search by card digits (${layout})`, () => {
    test.use(browser);

    test('the payments of a card from a chosen day, times on the 24-hour clock', async ({
      page,
      standIn,
    }) => {
      await loginToBackoffice(page, 'admin');
      await visit(page, PAGE);
      await expect(grid(page)).toBeHidden();
      expect(await seriousFindings(page, '[data-page="backoffice/searchByCardNumber"]')).toEqual(
        [],
      );
      // Days are handled as year-month-day text; the grid shows day/month/year, hence the split,
      // reverse and join below.
      const from = dayFromToday(-20);
      await chooseCardSearchDate(page, from);
      await typeCardDigits(page, '450799', '1234');
      await searchCardPayments(page);
      // The seeded payment two days back at 00:30 shows as 00:30, not 12:30.
      const early = dayFromToday(-2).split('-').reverse().join('/');
      await expect(gridRow(page, `${early} 00:30`)).toContainText('Lucía García');
      await expect(gridRow(page, 'Argentina')).toHaveCount(4);
      const [body] = await sentBodies(standIn, 'bo/payment/checkCardsBinnes');
      // A partial match, because the body also holds fromDate, which is checked separately.
      expect(body.cardsBinnesRequest.cardBinnesSearch).toMatchObject({
        firstPart: '450799',
        secondPart: '1234',
      });
      // A moment of the chosen day in Buenos Aires.
      const sentDay = new Intl.DateTimeFormat('en-CA', {
        timeZone: 'America/Argentina/Buenos_Aires',
      }).format(new Date(body.cardsBinnesRequest.cardBinnesSearch.fromDate));
      // The en-CA format gives year-month-day, so the two strings compare directly. Fixing the
      // zone keeps the result independent of where the test runs.
      expect(sentDay).toBe(from);
      expect(await seriousFindings(page, '[data-page="backoffice/searchByCardNumber"]')).toEqual(
        [],
      );
    });
  });
}

test.describe('search by card digits', () => {
  test('faults shown before sending; nothing found; a row with a bad date is flagged', async ({
    page,
    standIn,
  }) => {
    await loginToBackoffice(page, 'admin');
    await visit(page, PAGE);
    // The digits are complete here, so only the missing day can cause the alert.
    await typeCardDigits(page, '450799', '1234');
    await searchCardPayments(page);
    await expect(alertBox(page)).toContainText(es('incomplete'));
    await acceptAlert(page);
    await chooseCardSearchDate(page, dayFromToday(-10));
    await typeCardDigits(page, '45079', '1234');
    await searchCardPayments(page);
    await expect(alertBox(page)).toContainText(es('incomplete'));
    await acceptAlert(page);
    // Five digits count as incomplete, whereas six characters with a letter pass the length check
    // and get the card number message instead.
    await typeCardDigits(page, '45079a', '1234');
    await searchCardPayments(page);
    await expect(alertBox(page)).toContainText(es('mp_cc_rejected_bad_filled_card_number'));
    await acceptAlert(page);
    // None of the three faulty attempts reached the service.
    expect(await sentBodies(standIn, 'bo/payment/checkCardsBinnes')).toEqual([]);

    await typeCardDigits(page, '450799', '9999');
    await searchCardPayments(page);
    await expect(alertBox(page)).toContainText(es('ms_no_results_found'));
    await acceptAlert(page);
    await expect(grid(page)).toBeHidden();

    await typeCardDigits(page, '411111', '1111');
    await searchCardPayments(page);
    // An unreadable date doesn't hide the payment: the row shows a label with the raw text, and
    // its neighbour is still formatted normally.
    await expect(gridRow(page, `${es('invalid_date')}: sin fecha`)).toBeVisible();
    const other = dayFromToday(-2).split('-').reverse().join('/');
    await expect(gridRow(page, `${other} 10:00`)).toBeVisible();
  });
});
