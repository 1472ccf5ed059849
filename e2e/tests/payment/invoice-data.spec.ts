/*
 * Fills in the invoice data for one kind, switches to another and reads what the started payment
 * carries. The kinds come from the site's settings as JSON, with flags saying which values they
 * ask for. A value typed for the first kind must not go out with the second unless that one asks
 * for it too.
 */
import { test, expect } from '../../support/fixtures';
import {
  chooseInvoiceKind,
  openPayment,
  pressCheckout,
  toggleTerms,
  typeInto,
} from '../../support/steps/payment';
import { fillPayer, payerForm } from '../../support/steps/payer';
import { chooseCard, startedPayments } from './card-fixtures';
import { purchaseReady } from './payment-fixtures';

/** Invoice kinds of the site: one asks for both values, one for the tax number alone. */
const BILL_TYPES = JSON.stringify([
  {
    code: 'FBCF',
    name: 'Factura B - Consumidor Final',
    isCUITRequired: false,
    isCompanyNameRequired: false,
  },
  {
    code: 'FARI',
    name: 'Factura A - Responsable Inscripto',
    isCUITRequired: true,
    isCompanyNameRequired: true,
  },
  {
    code: 'FE',
    name: 'Factura E - Exportación',
    isCUITRequired: true,
    isCompanyNameRequired: false,
  },
]);

test.describe('invoice data of the payment', () => {
  test('go on the responsible payment, with only the values the chosen kind asks for', async ({
    page,
    standIn,
  }) => {
    await purchaseReady(page, standIn, { billTypes: BILL_TYPES });
    await openPayment(page);
    // Chooses one payment by card, so this single payer is also the responsible one who carries
    // the invoice data.
    await chooseCard(page, 'Tarjeta de crédito emitida en Argentina', 'AMEX');
    await fillPayer(payerForm(page));
    await chooseInvoiceKind(page, 'Factura A - Responsable Inscripto');
    await typeInto(page, 'C.U.I.T', '20123456786');
    await typeInto(page, 'Razón social', 'Viajes Sur');
    // A kind that asks for the tax number alone: the business name typed before is not sent.
    await chooseInvoiceKind(page, 'Factura E - Exportación');
    // Hiding the field does not prove that its value is gone, so the request is checked as well.
    await expect(page.getByLabel('Razón social')).toBeHidden();
    await toggleTerms(page);
    await pressCheckout(page);
    const [payment] = await startedPayments(standIn);
    expect(payment.responsiblePayer).toBe(true);
    // An exact comparison: the tax number typed under the first kind is kept, while the business
    // name goes out as an empty string and not as a missing field.
    expect(payment.billing).toEqual({ billType: 'FE', businessName: '', cuit: '20123456786' });
  });
});
