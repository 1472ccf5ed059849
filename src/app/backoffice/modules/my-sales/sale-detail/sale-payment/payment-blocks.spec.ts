/*
 * Checks how payments and attempts become form fields, and how a payment type becomes its heading
 * and id label. Entries go in as plain objects with a small translation table, and the resulting
 * fields are looked up by name. The name ends in the entry's position, so one list can hold
 * several blocks.
 */
import { paymentBlockList, paymentTypeText } from './payment-blocks';

/**
 * The fields come grouped by block; flattened, they can be searched by name across blocks.
 */
const paymentBlocks = (...args: Parameters<typeof paymentBlockList>) =>
  paymentBlockList(...args).flat();

const TEXTS: Record<string, string> = {
  sale_payment_control_number: 'Payment number',
  attemps_number: 'Attempt N°',
  method4: 'Mercadopago (Debit card card)',
  method16: 'Prisma Payway',
  method2b: 'Debit card',
  status_cancelled: 'Cancelled',
  status_approved: 'Approved',
  status_rejected: 'Rejected',
};
/**
 * An unknown key comes back unchanged, so expectations such as method17 show which key was asked
 * for.
 */
const t = (key: string) => TEXTS[key] ?? key;
const layout = (kind: 'payment' | 'attempt') => ({ kind, locator: 'LOC1', t });
const field = (fields: any[], name: string) => fields.find((f) => f.name === name);

describe('payment blocks', () => {
  it.each([
    ['mercadoPago', true, 'Mercadopago (Debit card card)', 'MercadoPagoDebito ID'],
    ['prismaPayway', true, 'Prisma Payway', 'PrismaPayway ID'],
    ['decidir', true, 'Debit card', 'TarjetaNpsDebito ID'],
    ['unknownType', false, 'UnknownType', 'UnknownType ID'],
  ])('%s (debit %s) shows as %s with the id label %s', (type, debit, label, idLabel) => {
    expect(paymentTypeText(type, debit, t)).toEqual({ label, idLabel });
  });

  it('numbers the blocks and their fields, headings with type and card', () => {
    const fields = paymentBlocks(
      [
        { type: 'mercadoPago', debit: true, cardName: 'Visa', status: 'approved', orderID: 'O1' },
        { status: 'approved', orderID: 'O2' },
      ],
      layout('payment'),
    );
    expect(field(fields, 'separator0').label).toBe(
      'Payment number 1 - Mercadopago (Debit card card) Visa',
    );
    // Field names count from 0 but headings from 1: the second payment is separator1 and reads
    // number 2. Having no type or card, its heading stops after the number.
    expect(field(fields, 'separator1').label).toBe('Payment number 2');
    expect(field(fields, 'npsID1').label).toBe('sale_payment_control_nps_id');
    expect(field(fields, 'status0').value).toBe('Approved');
    expect(field(fields, 'cancelPayment1')).toEqual(
      expect.objectContaining({ value: 'O2', locator: 'LOC1', isReadOnly: false }),
    );
  });

  it.each([
    ['a cancelled payment', 'payment', { status: 'cancelled' }, true],
    ['a cancellation entry', 'payment', { status: 'approved', cancelation: true }, true],
    ['an attempt', 'attempt', { status: 'rejected' }, true],
    ['an approved payment', 'payment', { status: 'approved' }, false],
  ] as const)('%s: cancel disabled %s', (_n, kind, entry, disabled) => {
    const fields = paymentBlocks([{ type: 'tarjetaNps', ...entry }], layout(kind));
    expect(field(fields, 'cancelPayment0').isReadOnly).toBe(disabled);
    // Only the cancelled status sets this flag. A cancellation entry with status approved has its
    // cancel button disabled, yet the flag stays false.
    expect(field(fields, 'paymentCancelled0').value).toBe(entry.status === 'cancelled');
  });

  it('an attempt shows its error cause on the status and keeps its type as received on the button', () => {
    const fields = paymentBlocks(
      [{ type: 'prismaQR', status: 'rejected', errorCause: 'FONDOS_INSUFICIENTES' }],
      layout('attempt'),
    );
    expect(field(fields, 'separator0').label).toBe('Attempt N° 1 method17');
    expect(field(fields, 'status0').tooltipInput).toBe('FONDOS_INSUFICIENTES');
    // The heading uses the translated type, while the button keeps the raw prismaQR.
    expect(field(fields, 'cancelPayment0').paymentType).toBe('prismaQR');
  });
});
