/*
 * Tests the refund coupon's form check and its request without rendering a component. The form is
 * built from the component's own field definitions, so a change to their validators shows up here.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { rapipagoCouponFields } from './sale-payment.component';
import { checkCoupon, couponRequest } from './rapipago-coupon';

const form = (doc: string, amount: string) =>
  new FormGroup(
    Object.fromEntries(
      rapipagoCouponFields.map((f) => [
        f.name,
        new FormControl(f.name === 'docNumberHolder' ? doc : amount, f.validators ?? []),
      ]),
    ),
  );

describe('cash-network refund coupon', () => {
  it.each([
    ['', '', undefined],
    ['12345', '12.50', undefined],
    ['1234', '', 'inputIdentificationInvalid'],
    ['1234567890123456', '', 'inputIdentificationInvalid'],
    ['', '0', 'inputAmountToRefundInvalid'],
    ['', '0.00', 'inputAmountToRefundInvalid'],
    ['', '12.505', 'inputAmountToRefundInvalid'],
    ['', '-5', 'inputAmountToRefundInvalid'],
    ['', '100.01', 'amountFail'],
    ['', '100', undefined],
  ])('document %j, amount %j: %s', (doc, amount, refused) => {
    // The ticket total is 100: '100.01' exceeds it and is refused, '100' equals it and passes.
    // Empty fields pass, both being optional.
    expect(checkCoupon(form(doc, amount), 100)).toBe(refused);
  });

  it('takes the payer document and the ticket total when the fields are empty', () => {
    const op = { saleId: 9, total: 80, payer: { idNumber: '30111222' } };
    expect(couponRequest({ docNumberHolder: '', amountToRefund: '' }, op)).toEqual({
      cuponRapipagoDevolver: { ventaId: 9, documento: '30111222', monto: 80 },
    });
    // Typed values win over the payer's document and the total of 80; the document is trimmed and
    // '12.5' is sent as a number.
    expect(couponRequest({ docNumberHolder: ' 99887766 ', amountToRefund: '12.5' }, op)).toEqual({
      cuponRapipagoDevolver: { ventaId: 9, documento: '99887766', monto: 12.5 },
    });
  });
});
