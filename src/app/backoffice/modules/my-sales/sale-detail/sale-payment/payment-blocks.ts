/*
 * Turns the payment and attempt records of a sale into blocks of read-only form fields.
 * `paymentBlockList` takes a fresh template for each record, sets the heading and the gateway id
 * label from its payment type, copies the record's values by field name, overrides the fields
 * whose value is derived, and last numbers the names. That order matters: the copy would overwrite
 * derived values, and the lookups by plain name work only before the numbering. Texts are resolved
 * through the `t` handed in, so a block keeps the language it was built in.
 */
import { labelledPaymentType } from '../../../../../core/helpers/payment-kinds';
import type { FormField } from '../../../../../record-kit/custom-form/form-field.model';

/** A payment type, first letter upper-cased, to its label key (or fixed text). */
export const paymentTypeLabels: Readonly<Record<string, string>> = {
  EfectivoMP: 'method13',
  MercadoPagoDebito: 'method4',
  MercadoPago: 'method5',
  TarjetaNpsDebito: 'method2b',
  TarjetaNps: 'method0',
  Efectivo: 'method1',
  Decidir: 'method15',
  PrismaPayway: 'method16',
  PrismaQR: 'method17',
  RapiPago: 'method11',
  Canje: 'method18',
  GlobalCollect: 'Global Collect',
  Adyen: 'Adyen',
};

/**
 * Each status gives its own label key, 'in_process' becoming 'status_in_process', so a status
 * added here needs a translation under that key.
 */
const STATUSES = [
  'created',
  'approved',
  'in_process',
  'rejected',
  'cancelled',
  'discarded',
  'error',
  'pending',
  'partially_cancelled',
  'partially_refunded',
];

/** A payment status to its label key. */
export const paymentStatusLabels: Readonly<Record<string, string>> = Object.fromEntries(
  STATUSES.map((s) => [s, `status_${s}`]),
);

const text = (name: string, label: string): FormField => ({
  name,
  type: 'text',
  label,
  placeholder: label,
  isReadOnly: true,
  disabled: true,
  shownOnly: true,
});
const check = (name: string, label: string): FormField => ({
  name,
  type: 'checkbox',
  label,
  disabled: true,
  shownOnly: true,
});

/** The fields of one payment or attempt, before they are filled. */
export function paymentFieldTemplate(): FormField[] {
  // Built anew on each call, because `paymentBlockList` writes labels, values and the locator
  // straight into these objects; a shared array would carry one payment's data into the next.
  return [
    { name: 'separator', type: 'separator' },
    text('transactionDate', 'sale_payment_control_sale_date'),
    { ...text('status', 'status'), inputClasses: 'status-field' },
    text('orderID', 'sale_payment_control_order_id'),
    text('docNumberHolder', 'document'),
    text('merchantReference', 'sale_payment_control_merchant_reference'),
    text('amount', 'sale_payment_control_total_amount'),
    text('merchantID', 'sale_payment_control_merchant_id'),
    check('paymentCancelled', 'sale_payment_cancelation'),
    check('cancelation', 'sale_payment_control_cancelation'),
    text('cardNumber', 'sale_payment_control_card_number'),
    text('authorizationCode', 'sale_payment_control_authorization_code'),
    text('couponNumber', 'nro_cupon'),
    text('lotNumber', 'sale_payment_lot'),
    text('npsID', 'sale_payment_control_nps_id'),
    {
      name: 'cancelPayment',
      type: 'buttonLink',
      buttonName: 'sale_cancel_payment',
      permissions: { viewCancelPaymentAction: true },
    },
  ];
}

const upperFirst = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);

/** The shown name of a payment type, and the label of its gateway id. */
export function paymentTypeText(
  type: string,
  debit: boolean,
  t: (key: string) => string,
): { label: string; idLabel: string } {
  // The map's keys start with a capital, hence `upperFirst`: 'rapiPago' from the helper becomes
  // 'RapiPago', label key 'method11' and id label 'RapiPago ID'. A type without an entry shows
  // under its own name.
  const name = upperFirst(labelledPaymentType(type, debit));
  const key = paymentTypeLabels[name];
  return { label: key ? t(key) : name, idLabel: `${name} ID` };
}

export interface PaymentLayout {
  /** "payment" for the confirmed payments, "attempt" for the failed tries. */
  kind: 'payment' | 'attempt';
  /**
   * Copied to the cancel button of each block, from where the refund request takes it.
   */
  locator: string;
  t: (key: string) => string;
}

/**
 * The blocks of fields of a list of payments or attempts, one block per entry, names numbered. Each
 * block is a form of its own: its controls are built together and checked with their block alone.
 */
export function paymentBlockList(
  list: Record<string, any>[],
  layout: PaymentLayout,
): FormField[][] {
  const { t, kind } = layout;
  const prefix = t(kind === 'payment' ? 'sale_payment_control_number' : 'attemps_number');
  const cancelledText = t('status_cancelled');
  return list.map((entry, i) => {
    const block = paymentFieldTemplate();
    // The `!` holds because each name looked up below is in the template; a field renamed there
    // must be renamed here too.
    const byName = (n: string) => block.find((f) => f.name === n)!;
    let heading = `${prefix} ${i + 1}`;
    if (entry['type']) {
      const { label, idLabel } = paymentTypeText(String(entry['type']), !!entry['debit'], t);
      byName('npsID').label = idLabel;
      byName('npsID').placeholder = idLabel;
      // At index 1, a card name 'Gold' gives "<prefix> 2 - <label> Gold"; without one it is
      // "<prefix> 2 <label>".
      heading = entry['cardName']
        ? `${prefix} ${i + 1} - ${label} ${entry['cardName']}`
        : `${prefix} ${i + 1} ${label}`;
    }
    byName('separator').label = heading;
    // A status outside the list has no key and is shown as it came.
    const statusKey = paymentStatusLabels[entry['status']];
    const status = statusKey ? t(statusKey) : entry['status'];
    for (const field of block) {
      if (field.type !== 'separator' && field.type !== 'buttonLink')
        field.value = entry[field.name];
    }
    // Replaces the raw code that the loop has just copied from the record.
    byName('status').value = status;
    if (kind === 'attempt' && entry['errorCause'])
      byName('status').tooltipInput = String(entry['errorCause']);
    // Both sides are translated texts, so they must come from the same `t`.
    const cancelled = status === cancelledText;
    byName('paymentCancelled').value = cancelled;
    byName('cancelation').value = !!entry['cancelation'];
    const button = byName('cancelPayment');
    // The order id is kept for the failure report; the refund request itself uses the locator and
    // the payment type.
    button.value = entry['orderID'];
    button.paymentType = entry['type'];
    button.locator = layout.locator;
    button.isReadOnly = kind === 'attempt' || !!entry['cancelation'] || cancelled;
    // The index keeps names apart once the payment blocks are flattened into one list: 'orderID'
    // of the second becomes 'orderID1'. It restarts at 0 for each list, so payments and attempts
    // share names.
    return block.map((field) => ({ ...field, name: `${field.name}${i}` }));
  });
}
