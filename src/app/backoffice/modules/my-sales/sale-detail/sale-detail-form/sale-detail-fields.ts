import { Validators } from '@angular/forms';
import { cents } from '../../../../../core/helpers/money';
import type { ItemOperation } from '../../../../../core/models/sale.model';
import type { FormField } from '../../../../../record-kit/custom-form/form-field.model';

/** The mode of the sale detail form: which fields of the editable form show. */
export enum SaleDetailAction {
  NO_ACTIONS = 0,
  DEFAULT = 1,
  SAVE_SALE = 2,
  EXTERNAL_REFUND = 3,
}

const SALE_FIELDS = [
  'id',
  'transaction',
  'ticket',
  'category',
  'locator',
  'seat',
  'operationStatus',
  'passengerInformationLabel',
  'passenger.email',
  'passenger.idType',
  'passenger.idNumber',
  'passenger.name',
  'passenger.lastname',
  'passenger.phone',
  'ticketInformationLabel',
  'rols',
];

export const AMOUNT_FIELDS = [
  'npsRefundAmount',
  'companyRefundAmount',
  'serviceChargeAmount',
  'surcharge',
  'rg',
];

/** The fields of the editable form each mode shows. */
export const ACTION_FORM_FIELDS: Record<SaleDetailAction, string[]> = {
  [SaleDetailAction.NO_ACTIONS]: [],
  [SaleDetailAction.DEFAULT]: [],
  [SaleDetailAction.SAVE_SALE]: SALE_FIELDS,
  [SaleDetailAction.EXTERNAL_REFUND]: ['externalRefundLabel', ...AMOUNT_FIELDS],
};

/** Shown, never editable. */
const ALWAYS_READ_ONLY = [
  'passenger.idType',
  'passenger.idNumber',
  'passenger.name',
  'passenger.lastname',
  'passenger.phone',
];
/** Read-only once the ticket is refunded (its operation status stays editable). */
const REFUNDED_READ_ONLY = [
  'transaction',
  'ticket',
  'category',
  'locator',
  'seat',
  'passenger.email',
  'passenger.idNumber',
  'passenger.name',
  'passenger.lastname',
];
/** Read-only for a user who may not edit sales. */
const EDIT_SALES_FIELDS = [
  'operationStatus',
  'transaction',
  'ticket',
  'category',
  'locator',
  'seat',
  'passenger.email',
];

const text = (name: string, label: string, placeholder = label): FormField => ({
  name,
  type: 'text',
  label,
  placeholder,
});

/** A refund amount: a number of at most two decimals, 0 or more. */
export const AMOUNT_PATTERN = /^\d+([.,]\d{1,2})?$/;

/** The amounts typed in the external refund, as numbers (none for an empty field). */
export function refundAmounts(record: Record<string, unknown>): Record<string, number> {
  const out: Record<string, number> = {};
  for (const name of AMOUNT_FIELDS) {
    const raw = String(record[name] ?? '').trim();
    if (raw !== '') out[name] = Number(raw.replace(',', '.'));
  }
  return out;
}

/** The refund amounts together pass what the ticket can give back (its total). */
export function refundAboveTotal(amounts: Record<string, number>, total: unknown): boolean {
  return Object.values(amounts).reduce((sum, n) => sum + cents(n), 0) > cents(total);
}

/** The editable form of the sale detail, in field order (all fields hidden until a mode shows them). */
export function saleDetailFields(): FormField[] {
  const amount = (name: string, label: string, required: boolean): FormField => ({
    ...text(name, label, '0.00'),
    validators: [...(required ? [Validators.required] : []), Validators.pattern(AMOUNT_PATTERN)],
    validateOptions: { disableOnlyIfSubmitted: true },
    columnClasses: 'large-3 small-12',
  });
  return [
    { name: 'id', type: 'hidden' },
    text('transaction', 'transaction'),
    text('ticket', 'ticket'),
    text('category', 'category'),
    text('locator', 'locator'),
    text('seat', 'seat'),
    {
      name: 'operationStatus',
      type: 'select',
      label: 'operationStatus',
      placeholder: 'operationStatus',
      selectOptions: [],
    },
    { name: 'passengerInformationLabel', type: 'separator', label: 'passenger_information' },
    {
      ...text('passenger.email', 'email', 'emailHolder'),
      validators: [Validators.required, Validators.email],
    },
    text('passenger.idType', 'typeDocument'),
    text('passenger.idNumber', 'numberDocument', 'docHolder'),
    text('passenger.name', 'name', 'docHolder'),
    text('passenger.lastname', 'lastName', 'docHolder'),
    text('passenger.phone', 'phone'),
    { name: 'ticketInformationLabel', type: 'hidden', label: 'ticket_associates_information' },
    { name: 'rols', type: 'hidden', columnClasses: 'large-12 small-12' },
    { name: 'externalRefundLabel', type: 'separator', label: 'Devolucion Externa' },
    amount('npsRefundAmount', 'Importe Devuelto Nps', true),
    amount('companyRefundAmount', 'Importe Devuelto Transportista', true),
    amount('serviceChargeAmount', 'Importe Service Charge', true),
    amount('surcharge', 'surcharge', false),
    amount('rg', 'Rg', false),
  ].map((f) => ({ ...f, hidden: true }));
}

/** The read-only copy: the sale fields alone, nothing editable, the table narrower. */
export function readOnlySaleFields(): FormField[] {
  return saleDetailFields()
    .slice(0, SALE_FIELDS.length)
    .map(({ validators: _v, validateOptions: _o, ...f }) => ({
      ...f,
      hidden: false,
      isReadOnly: true,
      disabled: f.type !== 'separator',
    }));
}

/** Which fields are read-only, fixed when the form opens: by the ticket's status, then the user's rights. */
export function applyEditRules(
  fields: FormField[],
  op: ItemOperation,
  canEditSales: boolean,
): FormField[] {
  const readOnly = new Set(ALWAYS_READ_ONLY);
  const refunded = op?.status === 'REFUNDED';
  if (refunded) for (const n of REFUNDED_READ_ONLY) readOnly.add(n);
  if (!canEditSales) for (const n of EDIT_SALES_FIELDS) readOnly.add(n);
  for (const f of fields) {
    if (readOnly.has(f.name)) f.isReadOnly = true;
    else if (f.name === 'operationStatus' && refunded) f.isReadOnly = false;
  }
  return fields;
}

/** The associated tickets of a trip with a change: a heading and their table, when there are any. */
export function applyAssociatedTickets(fields: FormField[], op: ItemOperation, width?: number) {
  const rows = op?.['associatedItems'];
  if (!Array.isArray(rows) || rows.length === 0) return fields;
  const stageLabel = width ? 'N° de etapa' : 'N° de Etapa';
  for (const f of fields) {
    if (f.name === 'ticketInformationLabel') f.type = 'separator';
    if (f.name === 'rols') {
      f.type = 'componentGridExpandable';
      f.detailLink = true;
      f.checkboxable = false;
      f.headerCheckboxable = false;
      f.header = false;
      f.width = width;
      f.componentGridExpandable = {
        row: rows.map((r: any) => ({
          ...r,
          from: r?.from?.nombre ?? r?.from,
          to: r?.to?.nombre ?? r?.to,
        })),
        columns: [
          { name: 'stageOrder', label: stageLabel },
          { name: 'id', label: 'Id' },
          { name: 'pool', label: 'Pool' },
          { name: 'company', label: 'Empresa' },
          { name: 'from', label: 'Origen' },
          { name: 'to', label: 'Destino' },
        ],
      };
    }
  }
  return fields;
}
