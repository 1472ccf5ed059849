import { test, expect } from '../../support/fixtures';
import { alertBox } from '../../support/steps/passengers';
import { chooseInvoiceKind, pressCheckout, toggleTerms } from '../../support/steps/payment';
import { cardForm, fillPayer, payerForm, typeCard } from '../../support/steps/payer';
import { storedCart } from '../../support/steps/startup';
import {
  CREDIT,
  LATER_YY,
  cardPaymentPage,
  chooseCard,
  payWithWalletCard,
  expectNoCardSecrets,
  startedPayments,
} from './card-fixtures';

/**
 * The expiry year is computed, so the card does not run out as time passes; tests that need
 * another number spread this object and override it.
 */
const VISA = { number: '4111111111111111', month: '11', year: LATER_YY, cvv: '123' };

/** The card calls a stand-in library noted in the page. */
async function libraryCalls(page: import('@playwright/test').Page, lib: string) {
  // The callback runs in the browser and cannot see variables of this function, so the library
  // name goes in as an argument. A page where no call was noted gives an empty list.
  return page.evaluate(
    (name) =>
      ((window as any).__standIn?.calls ?? []).filter((c: { lib: string }) => c.lib === name),
    lib,
  );
}

test.describe('card tokens through the gateways', () => {
  test('NPS: a session for the option, the token and the card digits in the payment, the code only in the request', async ({
    page,
    standIn,
  }) => {
    // EF, the cash option, is offered beside the card, so the card has to be chosen from its own
    // method row.
    await cardPaymentPage(page, standIn, ['EF', 'V1']);
    await chooseCard(page, CREDIT, 'VISA');
    await fillPayer(payerForm(page));
    await typeCard(cardForm(page), VISA);
    await chooseInvoiceKind(page, 'Factura B - Consumidor Final');
    await toggleTerms(page);
    await pressCheckout(page);
    // Waits until the start has been sent; the session and token calls come before it, so they can
    // be read at once afterwards.
    const [payment] = await startedPayments(standIn);
    expect(await standIn.calls('payments/npsSession/V1')).toHaveLength(1);
    // Compares the listed fields and ignores others. The number is cut to its first six and last
    // four digits: 4111111111111111 becomes 411111-1111.
    expect(payment).toMatchObject({
      paymentOptionId: 'V1',
      cardNumber: '411111-1111',
      securityCode: '123',
      cardName: 'VISA',
    });
    expect(payment.temporalToken).toMatch(/^nps_/);
    const created = (await libraryCalls(page, 'nps')).find(
      (c: { fn: string }) => c.fn === 'paymentMethodToken.create',
    );
    expect(created.args[1]).toEqual({ bin: '411111', last4: '1111' });
    // The code stood in the request above but must not be in the stored cart, where even the field
    // name securityCode is refused.
    await expectNoCardSecrets(page);
  });

  test('Decidir: the card token with its first and last digits, no code and no NPS token', async ({
    page,
    standIn,
  }) => {
    // D1 is labelled VISA like V1 and listed in the same credit card row, so V1 is left out to
    // make the choice certain.
    await cardPaymentPage(page, standIn, ['EF', 'D1']);
    await chooseCard(page, CREDIT, 'VISA');
    await fillPayer(payerForm(page));
    await typeCard(cardForm(page), VISA);
    await chooseInvoiceKind(page, 'Factura B - Consumidor Final');
    await toggleTerms(page);
    await pressCheckout(page);
    const [payment] = await startedPayments(standIn);
    // The NPS fields stay empty here, and paymentMethodId is the option's method "15" as a number.
    expect(payment).toMatchObject({
      paymentOptionId: 'D1',
      paymentMethodId: 15,
      temporalToken: '',
      cardNumber: '',
      securityCode: '',
    });
    expect(payment.infoTokenMP[0]).toMatchObject({
      firstSixDigitsCard: '411111',
      lastFourDigitsCard: '1111',
    });
    // The prefix tells which library made the token, so a token from another gateway would fail
    // here.
    expect(payment.infoTokenMP[0].accessToken).toMatch(/^dec_/);
    const calls = await libraryCalls(page, 'decidir');
    // The key must be the publicKey of the chosen option, and it must be the sole argument.
    expect(calls.find((c: { fn: string }) => c.fn === 'setPublishableKey').args).toEqual([
      'zem-decidir-public-key',
    ]);
    // The library got the holder and the payer's document from the form's named fields.
    const token = calls.find((c: { fn: string }) => c.fn === 'createToken');
    expect(token.args[1]).toEqual({ bin: '411111', last4: '1111' });
    await expectNoCardSecrets(page);
  });

  test("MercadoPago: the wallet's secure fields give the token, the account data and the digits", async ({
    page,
    standIn,
  }) => {
    await cardPaymentPage(page, standIn, ['EF', 'visa']);
    await payWithWalletCard(page);
    const [payment] = await startedPayments(standIn);
    // For the wallet, the option's method "5" goes out as paymentOptionId, while its id "visa"
    // goes out as paymentMethodId in the account data.
    expect(payment).toMatchObject({ paymentOptionId: '5', cardNumber: '450995-3704' });
    expect(payment.infoTokenMP).toHaveLength(1);
    expect(payment.infoTokenMP[0]).toMatchObject({
      paymentMethodId: 'visa',
      token: 'TEST-zem-public-key',
      // The method list keeps no gateway access token in the cart.
      accessToken: '',
      issuer: '310',
      processing_modes: 'aggregator',
      payment_method_option_id: 'pmo-visa-1',
      merchant_account_id: 'ma-zem-1',
    });
    // The card's token is hashToken; the token field above holds the account's public key from the
    // option instead.
    expect(payment.infoTokenMP[0].hashToken).toMatch(/^mp_/);
    const [tokenCall] = (await libraryCalls(page, 'mercadopago')).filter(
      (c: { fn: string }) => c.fn === 'fields.createCardToken',
    );
    expect(tokenCall.args[0]).toMatchObject({
      cardholderName: 'ANA PAZ',
      identificationType: 'DNI',
    });
    await expectNoCardSecrets(page);
  });

  test('a refused NPS card: the number is marked, the payment is not started and no code is kept', async ({
    page,
    standIn,
  }) => {
    await cardPaymentPage(page, standIn, ['EF', 'V1']);
    await chooseCard(page, CREDIT, 'VISA');
    await fillPayer(payerForm(page));
    // The number comes after the spread, so it replaces the one from VISA; month, year and code
    // stay.
    await typeCard(cardForm(page), { ...VISA, number: '4000000000000002' });
    await chooseInvoiceKind(page, 'Factura B - Consumidor Final');
    await toggleTerms(page);
    await pressCheckout(page);
    await expect(alertBox(page)).toContainText(
      'No se pudo procesar la tarjeta, intentá nuevamente más tarde.',
    );
    await expect(cardForm(page).getByText('Número de tarjeta inválido')).toBeVisible();
    // Read after the alert is up, when the refusal has been handled and a start would already have
    // gone out.
    expect(await standIn.calls('payments/initMixed')).toHaveLength(0);
    const cart = await storedCart(page);
    expect(cart.paymentList.payments[0].temporalToken).toBe('');
    await expectNoCardSecrets(page);
  });

  test('a slow NPS answer is waited for: the start goes out with that token once it comes', async ({
    page,
    standIn,
  }) => {
    await cardPaymentPage(page, standIn, ['EF', 'V1']);
    await chooseCard(page, CREDIT, 'VISA');
    await fillPayer(payerForm(page));
    // A test card the stand-in library answers only after 2.5 s.
    await typeCard(cardForm(page), { ...VISA, number: '4111111110010009' });
    await chooseInvoiceKind(page, 'Factura B - Consumidor Final');
    await toggleTerms(page);
    await pressCheckout(page);
    // Waits until the page has asked for the token, so the two checks below fall in the time when
    // the answer is still due.
    await expect
      .poll(async () =>
        (await libraryCalls(page, 'nps')).some(
          (c: { fn: string }) => c.fn === 'paymentMethodToken.create',
        ),
      )
      .toBe(true);
    // Checked once and not polled: a start sent before the token came would be counted here.
    expect(await standIn.calls('payments/initMixed')).toHaveLength(0);
    await expect(page.locator('#subTemp')).toBeDisabled();
    // Now waits for the start itself; it must carry the late token and the digits of this card,
    // 411111 and 0009.
    const [payment] = await startedPayments(standIn);
    expect(payment).toMatchObject({ cardNumber: '411111-0009', securityCode: '123' });
    expect(payment.temporalToken).toMatch(/^nps_/);
    await expectNoCardSecrets(page);
  });
});
