import type { FormGroup } from '@angular/forms';
import { cents } from '../../../../../core/helpers/money';
import type { ItemOperation } from '../../../../../core/models/sale.model';

/** The first failed check of the coupon form, as the message key to show; none when it may go. */
export function checkCoupon(form: FormGroup, total: unknown): string | undefined {
  if (form.get('docNumberHolder')?.invalid) return 'inputIdentificationInvalid';
  const amount = form.get('amountToRefund');
  const text = String(amount?.value ?? '').trim();
  // A coupon of nothing is no refund: 0 is refused like a malformed amount.
  if (amount?.invalid || (text !== '' && cents(text) === 0)) return 'inputAmountToRefundInvalid';
  if (text !== '' && cents(text) > cents(total)) return 'amountFail';
  return undefined;
}

/** The coupon request: the typed document or the payer's, the typed amount or the ticket's total. */
export function couponRequest(
  values: Record<string, unknown>,
  op: ItemOperation,
): { cuponRapipagoDevolver: { ventaId: unknown; documento: string; monto: number } } {
  const doc = String(values['docNumberHolder'] ?? '').trim();
  const amount = String(values['amountToRefund'] ?? '').trim();
  return {
    cuponRapipagoDevolver: {
      ventaId: op.saleId,
      documento: doc !== '' ? doc : String(op.payer?.idNumber ?? ''),
      monto: amount !== '' ? Number(amount) : Number(op['total']),
    },
  };
}
