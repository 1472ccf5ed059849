/**
 * One option of the "payments/options" reply: a payment method with its bank, card brand,
 * installments and totals. The shop core touches only the fields named here; the payment flow
 * reads the rest as the ticket service sends them.
 */
export interface PaymentOption {
  /** Copied into `paymentOptionId` of the cart's payment and of the slot's payment. */
  id?: string | number;
  /** The payment type: a member's name of `PaymentMethodType` (or "tarjetaDebito"). */
  paymentType?: string;
  /** Shown text; its brand words choose the card rules. */
  label?: string;
  /** The payment-method number (`PaymentMethodType`). */
  method?: number;
  /** Amount to pay with this option. */
  total?: number;
  [key: string]: unknown;
}
