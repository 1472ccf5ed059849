import { PaymentMethodUtils } from '../../../helpers/payment-utils';

/** Translation keys of payment methods, as the purchase summary names the parts of a payment. */

/** The method's translation key for a payment-type name; any other name unchanged. */
export function paymentTypeToMethod(paymentType: string): string {
  return String(PaymentMethodUtils.paymentTypeToMethod(paymentType, true));
}

/** The cash methods' labels as their translation keys; any other label unchanged. */
export function cashLabelToMethod(label: string | null | undefined): string {
  return PaymentMethodUtils.cashLabelToMethod(label ?? '');
}
