/*
 * Checks how one purchase is split over two payment slots and what the page verifies about payers
 * and cards before it starts a payment. The amount tests run in both layouts and follow the two
 * fields as each one corrects the other. The remaining tests press the checkout button with a
 * payer who is too young or a card that is refused, and expect a message, no request to
 * payments/initMixed and no card secrets in the stored cart.
 */
import { test, expect } from '../../support/fixtures';
import { alertBox } from '../../support/steps/passengers';
import { chooseMethod, openPayment, pressCheckout, toggleTerms } from '../../support/steps/payment';
import { ANA, cardForm, fillPayer, payerForm, typeCard } from '../../support/steps/payer';
import { BOTH_LAYOUTS } from '../../support/steps/shell';
import { storedCart } from '../../support/steps/startup';
import { dayFromToday } from '../../support/steps/trips';
import { LATER_YY, cardPaymentPage, chooseCard, expectNoCardSecrets } from './card-fixtures';
import { purchaseReady } from './payment-fixtures';

/**
 * The order matters: bornBefore uses the month number minus one as the index, and the names must
 * equal the entries of the page's month list.
 */
const MONTHS = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
];

/** A birth date that many years and days before the shop's today, as the three lists show it. */
function bornBefore(years: number, days = 0): { day: string; month: string; year: string } {
  // The shop's day, not the runner's: the two differ for some hours when the runner is on UTC.
  const [y, m, d] = dayFromToday(days).split('-').map(Number);
  // The days are added to today before the years are taken off. With 2030-03-07 as that day and 16
  // years this gives '7', 'Marzo' and '2014'; Number has already dropped the leading zeros.
  return { day: String(d), month: MONTHS[m - 1], year: String(y - years) };
}

for (const [layout, browser] of BOTH_LAYOUTS) {
  test.describe(`mixed payment amounts (${layout})`, () => {
    test.use(browser);

    test('the other slot takes what is left of the total; more than the total is cut to it', async ({
      page,
      standIn,
    }) => {
      await cardPaymentPage(page, standIn, ['EF', 'V1', 'MIX']);
      await chooseMethod(page, 'Pago mixto');
      const first = page.getByLabel('Monto:').nth(0);
      const second = page.getByLabel('Monto:').nth(1);
      // Typed key by key, so the page corrects the amounts as it would for a customer. The rest
      // goes to the other slot: 15400.5 - 5000 = 10400.5.
      await first.pressSequentially('5000');
      await expect(second).toHaveValue('10400.5');
      await expect
        .poll(async () => (await storedCart(page)).selectedPayList.map((s: any) => s.selectedPay))
        .toEqual(['', '']);
      // 20000 exceeds the total, so the field is cut to 15400.5 and the other slot, which had
      // 5000, falls to 0. The field edited last wins.
      await second.fill('');
      await second.pressSequentially('20000');
      await expect(second).toHaveValue('15400.5');
      await expect(first).toHaveValue('0');
      // A third decimal does not go in.
      await first.fill('');
      await first.pressSequentially('0.125');
      await expect(first).toHaveValue('0.12');
      await expect(second).toHaveValue('15400.38');
      // The cart keeps the amounts as numbers, and they still add up to the total: 0.12 + 15400.38
      // = 15400.5.
      await expect
        .poll(async () => (await storedCart(page)).selectedPayList.map((s: any) => s.monto))
        .toEqual([0.12, 15400.38]);
    });
  });
}

test.describe('payer checks and split payments', () => {
  test('the payer must be 16 on the purchase day: one day short is refused, the birthday passes', async ({
    page,
    standIn,
  }) => {
    await purchaseReady(page, standIn);
    await openPayment(page);
    // Born 16 years before tomorrow, so the payer is still 15 today; the second try uses today's
    // date and turns 16 on this very day.
    await fillPayer(payerForm(page), { ...ANA, born: bornBefore(16, 1) });
    await pressCheckout(page);
    await expect(alertBox(page)).toContainText('La persona que paga debe ser mayor de 16 años');
    await page.keyboard.press('Escape');
    await fillPayer(payerForm(page), { ...ANA, born: bornBefore(16) });
    await pressCheckout(page);
    // The slot checks pass; the page goes on to its own checks (the terms).
    await expect(alertBox(page)).toContainText('Debés aceptar las condiciones comerciales');
    expect(await standIn.calls('payments/initMixed')).toHaveLength(0);
    await expectNoCardSecrets(page);
  });

  test('a refused card in the second slot is told under that slot’s title and nothing is started', async ({
    page,
    standIn,
  }) => {
    await cardPaymentPage(page, standIn, ['EF', 'V1', 'MIX']);
    await chooseMethod(page, 'Pago mixto');
    // Only the first amount is typed; the second slot receives the remaining 10400.5 by itself.
    await page.getByLabel('Monto:').nth(0).pressSequentially('5000');
    for (const slot of [0, 1]) {
      await chooseCard(page, '', 'VISA', slot);
      await fillPayer(payerForm(page, slot));
    }
    await typeCard(cardForm(page, 0), {
      number: '4111111111111111',
      month: '11',
      year: LATER_YY,
      cvv: '123',
    });
    await typeCard(cardForm(page, 1), {
      number: '4000000000000002',
      month: '10',
      year: LATER_YY,
      cvv: '456',
    });
    await toggleTerms(page);
    await pressCheckout(page);
    const alert = alertBox(page);
    // The slots are counted from 0 in the test and from 1 on the page, so slot 1 appears under the
    // title "Método de pago 2".
    await expect(alert).toContainText('Método de pago 2');
    await expect(alert).toContainText('No se pudo procesar la tarjeta');
    await expect(cardForm(page, 1).getByText('Número de tarjeta inválido')).toBeVisible();
    await expect(cardForm(page, 0).getByText('Número de tarjeta inválido')).toBeHidden();
    expect(await standIn.calls('payments/initMixed')).toHaveLength(0);
    const cart = await storedCart(page);
    // The first card went through and its shortened number is kept, although the second was
    // refused and has no token. One failing slot is enough to hold back the whole start.
    expect(cart.paymentList.payments[0].cardNumber).toBe('411111-1111');
    expect(cart.paymentList.payments[1].temporalToken).toBe('');
    await expectNoCardSecrets(page);
  });
});
