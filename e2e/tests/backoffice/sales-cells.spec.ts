/*
 * Feeds the sales list three scripted rows and checks how their cells show status, departure, card
 * and fraud marks, in both layouts and for users with different rights. The rows are built
 * relative to the current time, because the departure bars depend on how far away the trip is.
 * Scripting has to come before the list is opened, and row locators then use the ticket number, or
 * the booking locator where there is no ticket. The remaining tests cover the settlement warning
 * and the registration dialog that opens over the list.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator } from '@playwright/test';
import { test, expect } from '../../support/fixtures';
import { es } from '../../support/steps/account';
import { loginToBackoffice } from '../../support/steps/backoffice-login';
import { grid, gridRow } from '../../support/steps/backoffice-grid';
import { openSalesList, rowMark } from '../../support/steps/backoffice-sales';
import { BOTH_LAYOUTS } from '../../support/steps/shell';
import { openFromWorkstation } from '../../support/steps/workstation';
import { installWorkstation } from '../../support/workstation/workstation';

/**
 * One hour in milliseconds, the unit of Date.now(), so now + 3 * HOUR is three hours ahead.
 */
const HOUR = 3_600_000;
const stop = (nombre: string) => ({ id: 1, nombre, name: nombre });
const person = (name: string, extra: Record<string, unknown> = {}) => ({
  name,
  lastname: 'Paz',
  idType: 'DNI',
  idNumber: '30111222',
  nationality: 'AR',
  nationalityFull: 'Argentina',
  email: `${name.toLowerCase()}@correo.example`,
  phone: '1155550000',
  emails: [`${name.toLowerCase()}@correo.example`],
  phones: ['1155550000'],
  viewed: false,
  causeFraud: 'noFraude',
  ...extra,
});

/** Rows as the service sends them: one per case the cells tell apart. */
function rows(now: number) {
  // Values shared by the rows. Each row spreads this first and then sets its own fields, so the
  // order matters: row 1 replaces the empty marks, and row 3 replaces locator and type. There is
  // no depart or ticket here; the rows set depart themselves, and row 3 stays without a ticket.
  const base = {
    locator: 'CELL01',
    company: 'Andesmar',
    pool: 'Central de Pasajes',
    from: stop('Retiro'),
    to: stop('Córdoba'),
    arrive: new Date(now + 10 * HOUR).toISOString(),
    currency: 'ARS',
    coefUsd: 0.001,
    price: 1000,
    surcharge: 0,
    discount: 0,
    serviceCharge: 100,
    total: 1100,
    user: 'agent',
    userOp: 'agent',
    domain: 'pasajes.example',
    agent: { code: 'RET12' },
    saleDate: '2026-04-15',
    dateTx: '2026-04-15T10:20:30-0300',
    categoryLocale: 'Cama|Bed|Leito',
    seat: '12',
    type: 1,
    passenger: person('Ana'),
    payer: person('Beto', { verazStatus: 'Aprobado' }),
    marks: [],
  };
  // Departures are one hour ahead, three hours ahead and one hour ago. They lead to the bar for
  // less than two hours, the bar for less than six, and no bar.
  return [
    {
      ...base,
      id: 1,
      ticket: '5000001',
      status: 'SOLD',
      operationStatus: 'OK',
      operationType: 1,
      depart: new Date(now + HOUR).toISOString(),
      paymentType: 'tarjetaNps',
      card: { name: 'VISA', number: '4500121234567890' },
      installments: 3,
      marks: [
        { cause: 'tarjetaListaNegra', index: 101 },
        { cause: 'itemColorRojo', index: 99 },
        { cause: 'controlManual', index: 107 },
        { cause: 'pagoNpsNroDocTitularOk', index: 100 },
      ],
      passenger: person('Ana', { emails: ['ana@correo.example', 'ana2@correo.example'] }),
      payer: person('Beto', { verazStatus: 'NoAprobado', causeFraud: 'No fraude' }),
    },
    {
      ...base,
      id: 2,
      ticket: '5000002',
      status: 'SOLD',
      canceled: true,
      operationStatus: 'WEBSERVICEERROR',
      operationType: 0,
      depart: new Date(now + 3 * HOUR).toISOString(),
      paymentType: 'efectivo',
    },
    {
      ...base,
      id: 3,
      locator: 'CELL03',
      status: 'ERROR',
      operationStatus: 'PAYMENTERROR',
      operationType: 1,
      errorCode: 'WS-504',
      errorCause: 'Timeout de la empresa',
      depart: new Date(now - HOUR).toISOString(),
      paymentType: 'efectivo',
      type: 3,
    },
  ];
}

/**
 * The time is taken when the reply is scripted, not when the module loads, so a long run does not
 * push the departures into another bar.
 */
const scriptRows = (standIn: { script: (...r: any[]) => Promise<unknown> }) =>
  standIn.script({
    endpoint: 'bo/sales/find',
    body: { status: 'OK', details: '', data: { sales: rows(Date.now()) } },
  });

/**
 * The dots are found by their exact accessible name, so a longer label that contains the same
 * words does not match.
 */
const dot = (row: Locator, key: string) => row.getByRole('img', { name: es(key), exact: true });

// Registers the whole group once per layout, with the layout in the title to keep the names
// distinct. test.use sits inside the describe, so the device settings stay within that group.
for (const [layout, device] of BOTH_LAYOUTS) {
  test.describe(`sales cells (${layout})`, () => {
    test.use(device);

    test('status, ticket or error code, bars, card and marks of each row, as a fraud analyst sees them', async ({
      page,
      standIn,
    }) => {
      await scriptRows(standIn);
      await loginToBackoffice(page, 'admin');
      // The total in the text matches the three scripted rows.
      await openSalesList(page, '/ 3 total');
      const sold = gridRow(page, '5000001');
      await expect(sold.getByText(es('ticketNumber'), { exact: true })).toBeVisible();
      await expect(sold.getByText('ok', { exact: true })).toBeVisible();
      // Row 1 has operationStatus OK, operationType 1 and a departure in one hour, which give
      // these three bars in turn.
      for (const bar of [
        'operation_status_sale_ok',
        'departure_less_2hs',
        'sale_operation_type_sale',
      ])
        await expect(rowMark(sold, bar)).toBeAttached();
      await expect(rowMark(sold, 'red_color_item')).toBeAttached();
      await expect(rowMark(sold, 'fraud_control_manual')).toBeAttached();
      await expect(sold.getByText(`VISA (3 ${es('sale_payment_installments')})`)).toBeVisible();
      // The whole number arrives; only its first six and last four digits show.
      await expect(sold.getByText('450012******7890')).toBeVisible();
      // The masked form keeps the length of 16: six digits, six asterisks and four digits. This
      // second check makes sure the full number is not shown next to it.
      await expect(sold.getByText('4500121234567890')).toHaveCount(0);
      await expect(sold.getByText('GTM-03:00', { exact: true })).toBeVisible();
      // The state is read from the data-state attribute, which tells alert, warning and neutral
      // apart without comparing colours.
      await expect(dot(sold, 'fraud_card_blacklist')).toHaveAttribute('data-state', 'alert');
      await expect(dot(sold, 'fraud_card_many_sales')).toHaveAttribute('data-state', 'neutral');
      await expect(dot(sold, 'numberDocument')).toHaveAttribute('data-state', 'warning');
      // The list hands the passenger's cause over as a sentence; the payer's stays the service's name.
      await expect(
        sold.getByRole('img', { name: 'No fraude', exact: true }).first(),
      ).toHaveAttribute('data-state', 'neutral');
      // Both dots carry the same name, so position separates passenger from payer. The passenger's
      // cause is 'noFraude' and gives neutral; the payer's is 'No fraude' and gives alert, so the
      // spelling in the rows must not be evened out.
      await expect(
        sold.getByRole('img', { name: 'No fraude', exact: true }).last(),
      ).toHaveAttribute('data-state', 'alert');
      await expect(
        sold.getByRole('img', { name: 'Estado Validación: No Aprobado', exact: true }),
      ).toHaveAttribute('data-state', 'alert');
      const emailsDots = sold.getByRole('button', {
        name: es('fraud_multiple_emails'),
        exact: true,
      });
      // The passenger has two addresses and the payer one, so the same button is in alert for the
      // first and neutral for the second.
      await expect(emailsDots.first()).toHaveAttribute('data-state', 'alert');
      await expect(emailsDots.last()).toHaveAttribute('data-state', 'neutral');
      await emailsDots.first().click();
      await expect(page.getByText('ana2@correo.example', { exact: true })).toBeVisible();

      const cancelled = gridRow(page, '5000002');
      await expect(cancelled.getByText(es('status'), { exact: true })).toBeVisible();
      // Row 2 also has status SOLD, so this shows that the canceled flag decides the text.
      await expect(cancelled.getByText(es('sale_status_canceled'), { exact: true })).toBeVisible();
      for (const bar of [
        'operation_status_webservice_error',
        'departure_less_6hs',
        'sale_operation_type_voucher_refund',
      ])
        await expect(rowMark(cancelled, bar)).toBeAttached();
      // Three hours ahead must give the bar for six hours without the one for two.
      await expect(rowMark(cancelled, 'departure_less_2hs')).toHaveCount(0);

      const failed = gridRow(page, 'CELL03');
      await expect(failed.getByText(`${es('sale_error_code')}: WS-504`)).toBeVisible();
      // Row 3 has type 3: this text appears and the category label is left out, although the row
      // still carries a seat and a category from the base.
      await expect(failed.getByText(es('insuranceWithoutSeat'), { exact: true })).toBeVisible();
      await expect(failed.getByText(es('sale_category'))).toHaveCount(0);
      // Already gone: no departure bar.
      for (const bar of ['departure_less_2hs', 'departure_less_6hs', 'departure_less_12hs'])
        await expect(rowMark(failed, bar)).toHaveCount(0);

      // The scan comes last, when the address popup has been opened, and is limited to the
      // app-grid element.
      const { violations } = await new AxeBuilder({ page }).include('app-grid').analyze();
      expect(
        violations
          .filter((v) => v.impact === 'serious' || v.impact === 'critical')
          .map((v) => v.id),
      ).toEqual([]);
    });

    test('a user without "viewFraudMarks" sees no mark dots nor counters, still the colour bars', async ({
      page,
      standIn,
    }) => {
      await scriptRows(standIn);
      await loginToBackoffice(page, 'agent');
      await openSalesList(page, '/ 3 total');
      const sold = gridRow(page, '5000001');
      // The card number is visible to this user too, which shows the row is drawn before the
      // missing dots are counted.
      await expect(sold.getByText('450012******7890')).toBeVisible();
      await expect(dot(sold, 'fraud_card_blacklist')).toHaveCount(0);
      await expect(sold.getByRole('button', { name: es('fraud_multiple_emails') })).toHaveCount(0);
      await expect(
        sold.getByRole('img', { name: 'Estado Validación: No Aprobado', exact: true }),
      ).toHaveCount(0);
      await expect(rowMark(sold, 'red_color_item')).toBeAttached();
      await expect(rowMark(sold, 'operation_status_sale_ok')).toBeAttached();
    });

    test('the settlement warning shows only while the site has lot closings pending, and leads to them', async ({
      page,
      standIn,
    }) => {
      await loginToBackoffice(page, 'admin');
      await openSalesList(page);
      const warning = grid(page).getByRole('button', { name: es('areSettlementToReview') });
      await expect(warning).toHaveCount(0);
      // The setting changes after the first visit, so the user signs in and opens the list again.
      // The warning locator can be reused because it is resolved at the moment of the click.
      await standIn.settings({ configs: { pendingSettlement: true } });
      await loginToBackoffice(page, 'admin');
      await openSalesList(page);
      await warning.click();
      await expect(page).toHaveURL(/\/backoffice\/closeLot$/);
    });

    test('the workstation registration opens over the list and keeps its header; without the detail right it stays closed', async ({
      page,
      standIn,
    }) => {
      await installWorkstation(page, standIn);
      // The clock is installed before the workstation entry, so timers started there are under its
      // control. runFor then moves time on by 1300 ms without a real wait.
      await page.clock.install();
      await openFromWorkstation(page);
      await page.clock.runFor(1300);
      await expect(page).toHaveURL(/\/backoffice\/my-sales$/);
      // The part in parentheses is a second route shown in the modal outlet, while my-sales stays
      // as the main one. The title and the grid are checked for that reason.
      await page.goto('/backoffice/my-sales/(modal:modal/sabreRegistration/700000)');
      await expect(page.getByText('Sabre Logs:')).toBeVisible();
      await expect(page.locator('.page-title')).toHaveText(es('mySales'));
      await expect(grid(page)).toBeAttached();
    });

    test('a user without the detail right who opens the registration address stays on the list', async ({
      page,
    }) => {
      await loginToBackoffice(page, 'express');
      await page.goto('/backoffice/my-sales/(modal:modal/sabreRegistration/700000)');
      // The address must lose its modal part. Waiting for that first means the absence of the
      // registration element below is checked after the refusal.
      await expect(page).toHaveURL(/\/backoffice\/my-sales$/);
      await expect(page.locator('.page-title')).toHaveText(es('mySales'));
      await expect(page.locator('app-sabre-registration')).toHaveCount(0);
    });
  });
}
