import { test, expect } from '../../support/fixtures';
import {
  chooseInvoiceKind,
  chooseMethod,
  methodRows,
  openCodeBox,
  openPayment,
  press,
  typeInto,
  finalPrice,
} from '../../support/steps/payment';
import { storedCart } from '../../support/steps/startup';
import { PHONE_BROWSER } from '../../support/steps/shell';
import { option, optionsReply, purchaseReady } from './payment-fixtures';

/** The calls of the endpoints whose name begins with the given one (their codes follow it). */
async function callsOf(
  standIn: { log(): Promise<Array<{ endpoint: string; path: string }>> },
  e: string,
) {
  // The code is part of the endpoint name, so an exact match on the given name would miss these
  // calls. Filtering keeps the log's order, which lets callers take the first call.
  return (await standIn.log()).filter((x) => x.endpoint.startsWith(e));
}

/**
 * toHaveText with an array checks the number and the order of the rows too. A string must match
 * the whole text of its row; the pattern allows more text around the part it names.
 */
const ALL_ROWS = [
  'Efectivo',
  'Tarjeta de crédito emitida en Argentina',
  'Tarjeta de débito emitida en Argentina',
  'Prisma QR',
  'Mercadopago (Efectivo)',
  'Tarjeta emitida en Chile',
  'Tarjeta internacional (USD)',
  'Tarjeta emitida en otro país',
  'Tarjeta de crédito',
  /Pago en efectivo en Rapipago/,
  'Pago mixto',
  'Código QR Pix',
];

test.describe('payment page: codes and invoice', () => {
  test('a coupon is checked by its encoded code, lowers the summary and the slot; a full one leaves cash alone until removed', async ({
    page,
    standIn,
  }) => {
    await purchaseReady(page, standIn);
    await openPayment(page);
    await expect(methodRows(page)).toHaveText(ALL_ROWS);
    await expect(finalPrice(page)).toHaveText('ARS $15400.5');

    await openCodeBox(page, 'Cupón de descuento');
    await typeInto(page, 'Ingresar el cupón', 'VERANO 25%');
    await press(page, 'Aplicar');
    await expect(page.getByText('¡Descuento aplicado con éxito!')).toBeVisible();
    const [check] = await callsOf(standIn, 'payments/discounts');
    // The typed space becomes %20 and the percent sign %25. Sent raw, the percent sign would be
    // read as the start of an escape sequence in the path.
    expect(check.path).toContain('payments/discounts/VERANO%2025%25/check');
    // A quarter of 15400.5 is 3850.125, rounded to 3850.13, and 15400.5 - 3850.13 = 11550.37. The
    // price, the summary and the cart must agree on this rounding.
    await expect(finalPrice(page)).toHaveText('ARS $11550.37');
    const summary = page.locator('pay-reservation-rp');
    await expect(summary.getByText('3850.13')).toBeVisible();
    await expect(summary.getByText('11550.37').last()).toBeVisible();
    await expect
      .poll(async () => (await storedCart(page)).paymentList.payments[0].amount)
      .toBe(11550.37);

    await press(page, 'Cancelar Cupón');
    await expect(finalPrice(page)).toHaveText('ARS $15400.5');
    // The slash in this code would split the path if it were sent raw. The coupon covers the whole
    // price, so nothing is left to charge and cash is the one method offered.
    await typeInto(page, 'Ingresar el cupón', 'TODO/100');
    await press(page, 'Aplicar');
    await expect(methodRows(page)).toHaveText(['Efectivo']);
    await expect(finalPrice(page)).toHaveText('ARS $0');

    await press(page, 'Cancelar Cupón');
    await expect(methodRows(page)).toHaveText(ALL_ROWS);
  });

  test('removing an exchange asks for confirmation, empties the discount and restarts the purchase', async ({
    page,
    standIn,
  }) => {
    await purchaseReady(page, standIn);
    await openPayment(page);
    await openCodeBox(page, 'Boleto a Canjear');
    await typeInto(page, 'Ingresar el Localizador', 'ZM480000777');
    await typeInto(page, 'Ingresar el N° de Boleto', '1800233');
    await press(page, 'Aplicar');
    await expect(methodRows(page)).toHaveText(['Efectivo']);
    await expect.poll(async () => (await storedCart(page)).discount.exchange).toBe('ZM480000777');

    // Counted before the cancel, so the comparison below shows that asking for confirmation sends
    // no further exchange request.
    const before = (await callsOf(standIn, 'payments/exchange')).length;
    await press(page, 'Cancelar Canje');
    await expect(page.getByText('Debe iniciar la compra de nuevo')).toBeVisible();
    expect((await callsOf(standIn, 'payments/exchange')).length).toBe(before);
    // The discount is already empty while the message is open; accepting the message then leads
    // back to the search.
    expect((await storedCart(page)).discount.exchange).toBe('');
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page).toHaveURL(/\/search/);
  });

  test('the invoice block shows for the configured methods; the tax number needs a known prefix', async ({
    page,
    standIn,
  }) => {
    await purchaseReady(page, standIn);
    await openPayment(page);
    // Cash (1) is not among the configured methods 0, 2 and 15.
    await expect(finalPrice(page)).toBeVisible();
    await expect(page.getByLabel('Tipo de factura')).toBeHidden();
    await chooseMethod(page, 'Tarjeta de crédito emitida en Argentina');
    await page.getByRole('button', { name: 'Seleccioná tu tarjeta' }).first().click();
    await page.getByRole('dialog').getByRole('button', { name: 'AMEX' }).click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: /1\s+Pago\s+Sin interés/ })
      .click();
    await expect(page.getByLabel('Tipo de factura')).toBeVisible();

    await chooseInvoiceKind(page, 'Factura A - Monotributista');
    // Three numbers tell the two messages apart: 21 is not a known prefix, 20123456786 passes both
    // checks, and 20123456780 has a known prefix but the wrong last digit, since the check digit
    // for 2012345678 is 6.
    await typeInto(page, 'C.U.I.T', '21345678901');
    await typeInto(page, 'Razón social', 'Viajes Sur');
    await expect(page.getByText('El CUIT es inválido')).toBeVisible();
    await typeInto(page, 'C.U.I.T', '20123456786');
    await expect(page.getByText('El CUIT es inválido')).toBeHidden();
    await expect(page.getByText('Número de CUIT inválido')).toBeHidden();
    await typeInto(page, 'C.U.I.T', '20123456780');
    await expect(page.getByText('Número de CUIT inválido')).toBeVisible();

    await chooseInvoiceKind(page, 'Factura B - Consumidor Final');
    await expect(page.getByLabel('C.U.I.T')).toBeHidden();
    await expect(page.getByLabel('Razón social')).toBeHidden();
  });
});

test.describe('payment page: an extra charge', () => {
  test('added after a coupon keeps the coupon: the charge is asked by its amount and both stay in the cart', async ({
    page,
    standIn,
  }) => {
    await purchaseReady(page, standIn, { allowsAdditionalSC: true });
    await openPayment(page);
    await openCodeBox(page, 'Cupón de descuento');
    await typeInto(page, 'Ingresar el cupón', 'VERANO 25%');
    await press(page, 'Aplicar');
    await expect(page.getByText('¡Descuento aplicado con éxito!')).toBeVisible();
    await expect(finalPrice(page)).toHaveText('ARS $11550.37');

    // The steps on the charge are scoped to its own box, so that a button of the same name in
    // another code box cannot be pressed instead.
    const chargeBox = page.locator('pay-discount-code').filter({ hasText: '¿Agregar Cargo?' });
    await chargeBox.getByLabel('Importe a agregar').fill('500');
    await chargeBox.getByRole('button', { name: 'Aplicar' }).click();
    await expect(chargeBox.getByText('¡Cargo aplicado!')).toBeVisible();
    const [charge] = await callsOf(standIn, 'payments/addsc');
    expect(charge.path).toContain('payments/addsc/500');
    await expect(page.getByText('¡Descuento aplicado con éxito!')).toBeVisible();
    // The price stays at the discounted 11550.37: the 500 is recorded in the cart's discount and
    // is not added to the price shown here.
    await expect(finalPrice(page)).toHaveText('ARS $11550.37');
    await expect(page.locator('pay-reservation-rp').getByText('3850.13')).toBeVisible();
    await expect
      .poll(async () => {
        // Picked out field by field, because toEqual would otherwise compare the other fields of
        // the discount as well.
        const { code, type, discountAmount, additionalCharge } = (await storedCart(page)).discount;
        return { code, type, discountAmount, additionalCharge };
      })
      .toEqual({
        code: 'VERANO 25%',
        type: 'discount',
        discountAmount: 3850.13,
        additionalCharge: { charge: 500, status: 'OK' },
      });
  });
});

test.describe('payment page: a full discount without cash', () => {
  test('leaves the offered methods on screen and nothing hidden is chosen', async ({
    page,
    standIn,
  }) => {
    await purchaseReady(page, standIn);
    // Only methods 0 and 11 are offered, so there is no cash row for a full discount to fall back
    // on.
    await standIn.script({
      endpoint: 'payments/options',
      body: optionsReply([
        option({ id: 'V1', method: '0', label: 'VISA' }),
        option({ id: 'RP', method: '11', label: 'Rapipago', paymentType: 'rapiPago' }),
      ]),
    });
    await openPayment(page);
    await openCodeBox(page, 'Cupón de descuento');
    await typeInto(page, 'Ingresar el cupón', 'TODO/100');
    await press(page, 'Aplicar');
    await expect(page.getByText('¡Descuento aplicado con éxito!')).toBeVisible();
    await expect(methodRows(page)).toHaveText(['Tarjeta de crédito', /Rapipago/]);
    await expect(methodRows(page).first()).toHaveAttribute('aria-checked', 'true');
  });
});

test.describe('payment page on a phone', () => {
  test.use(PHONE_BROWSER);

  test('the coupon box and the invoice wait for a chosen option; the terms for every slot', async ({
    page,
    standIn,
  }) => {
    await purchaseReady(page, standIn);
    await standIn.script({
      endpoint: 'payments/options',
      body: optionsReply([option({ id: 'V1', method: '0', label: 'VISA' })]),
    });
    await openPayment(page);
    await expect(page.getByRole('button', { name: 'Elegir tarjeta' })).toBeVisible();
    await expect(page.getByText('¿Tenés un Cupón?')).toBeHidden();
    await expect(page.getByText('Acepto las condiciones comerciales')).toBeHidden();
    // Choosing takes two steps in the dialog, the card and then the installments; the coupon box,
    // the terms and the invoice are expected after the second.
    await page.getByRole('button', { name: 'Elegir tarjeta' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'VISA' }).click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: /1\s+Pago\s+Sin interés/ })
      .click();
    await expect(page.getByText('¿Tenés un Cupón?')).toBeVisible();
    await expect(page.getByText('Acepto las condiciones comerciales')).toBeVisible();
    await expect(page.getByLabel('Tipo de factura')).toBeVisible();
  });
});
