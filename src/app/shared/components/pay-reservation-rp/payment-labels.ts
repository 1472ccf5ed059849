import * as kinds from '../../../core/helpers/payment-kinds';

/** Translation keys of payment methods, as the purchase summary names the parts of a payment. */

/** The method's translation key for a payment-type name; any other name unchanged. */
export function paymentTypeToMethod(paymentType: string): string {
  return String(kinds.paymentTypeToMethod(paymentType, true));
}

/** The cash methods' labels as their translation keys; any other label unchanged. */
export function cashLabelToMethod(label: string | null | undefined): string {
  return kinds.cashLabelToMethod(label);
}
