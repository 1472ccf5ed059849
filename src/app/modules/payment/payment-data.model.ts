import type { PaymentOption } from '../../core/models/payment-option.model';

/** One allowed combination of a mixed payment. */
export interface MixedOption {
  id: number | string;
  /** Shown as received. */
  label: string;
  /** Payment type of each slot, in slot order ("tarjetaDebito" for a debit card). */
  paymentTypes: string[];
  selected?: boolean;
}

/** One row of the fixed method list. */
export interface PaymentMethodEntry {
  id: number;
  selected: boolean;
  show: boolean;
  /** "method" followed by the id. */
  label: string;
}

/** The options of one card label and method. */
export interface PaymentOptionGroup {
  label: string;
  id: string;
  show: boolean;
  method: string;
  debit?: boolean;
  payments: PaymentOption[];
  logo: string;
}

/** What the method list hands to the page and the slot block. */
export interface PaymentData {
  options: PaymentOptionGroup[];
  methods: PaymentMethodEntry[];
  mixedPay: MixedOption[];
}

/** The option last chosen or recomputed in a slot. */
export interface SlotOptionEvent {
  pay: PaymentOption;
  i: number;
}
