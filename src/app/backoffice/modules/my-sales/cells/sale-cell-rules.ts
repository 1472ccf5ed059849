import { formatMoney } from '../../../../core/helpers/money';
import {
  camelCaseToSentence,
  hasMarkCause,
  markColor,
  type SaleMark,
} from '../../../../core/models/sale-enums.model';
import {
  SaleFilters,
  type ItemOperation,
  type Sale,
  type SalePerson,
} from '../../../../core/models/sale.model';
import {
  CAUSE_BARS,
  DEPARTURE_BARS,
  OPERATION_STATUS_BARS,
  OPERATION_TYPE_BARS,
  SALE_STATUSES,
  type CellBar,
  type SaleStatusEntry,
} from './sale-cell-tables';

/** The four looks of a mark dot, shared by the three sale cells. */
export type DotState = 'neutral' | 'alert' | 'good' | 'warning';

/** The style class of each look (neutral has none). */
export const DOT_CLASS: Readonly<Record<DotState, string>> = {
  neutral: '',
  alert: 'inactive',
  good: 'active',
  warning: 'warningCode',
};

/** The permission action that shows the fraud marks of the sale cells. */
export const VIEW_FRAUD_MARKS_ACTION = 'viewFraudMarks';

export const canViewFraudMarks = (actions: readonly string[] | null | undefined): boolean =>
  !!actions?.includes(VIEW_FRAUD_MARKS_ACTION);

/** The operation a cell shows: the grid row, else the sale's, else an empty stand-in without marks. */
export function operationOf(row?: ItemOperation | null, sale?: Sale | null): ItemOperation {
  return row ?? sale?.itemOperation ?? (new SaleFilters() as unknown as ItemOperation);
}

const EMPTY_PERSON: Readonly<SalePerson> = Object.freeze({
  name: '',
  lastname: '',
  nationality: '',
  idType: '',
  idNumber: '',
  email: '',
  phone: '',
});

/** The passenger or payer of the operation, else of the sale, else an empty person. */
export function personOf(
  op: ItemOperation | undefined,
  sale: Sale | null | undefined,
  key: 'passenger' | 'payer',
): SalePerson {
  return op?.[key] ?? sale?.itemOperation?.[key] ?? EMPTY_PERSON;
}

export const fullName = (p: SalePerson) => [p.name ?? '', p.lastname ?? ''].join(' ');

export const documentText = (p: SalePerson) => [p.idType ?? '', p.idNumber ?? ''].join(' ');

const several = (list: unknown): list is string[] => Array.isArray(list) && list.length > 1;

/** Which list of e-mails or phones counts as several, and whose dot that highlights. */
export interface SeveralValues {
  list?: string[];
  owner?: 'sale' | 'payer' | 'passenger';
}

/**
 * The several-values test: the detail's sale list first (it highlights no dot), then the payer's,
 * then the passenger's.
 */
export function severalValues(
  kind: 'emails' | 'phones',
  sale: Sale | null | undefined,
  payer: SalePerson,
  passenger: SalePerson,
): SeveralValues {
  const ofSale = sale?.itemOperation?.[kind];
  if (sale && several(ofSale)) return { list: ofSale, owner: 'sale' };
  if (several(payer[kind])) return { list: payer[kind] as string[], owner: 'payer' };
  if (several(passenger[kind])) return { list: passenger[kind] as string[], owner: 'passenger' };
  return {};
}

/** The payer's e-mail, else (in the detail) the first e-mail of the sale. */
export function payerEmail(payer: SalePerson, sale: Sale | null | undefined): string {
  if (payer.email) return payer.email;
  const list = sale?.itemOperation?.['emails'];
  return sale && Array.isArray(list) ? String(list[0] ?? '') : '';
}

/** The payer's phone, else the passenger's. */
export const phoneOf = (payer: SalePerson, passenger: SalePerson): string =>
  String(payer['phone'] || passenger['phone'] || '');

/**
 * The passenger's fraud cause. The sales list hands it over as a sentence ("No fraude"), the other
 * screens as the service's name ("noFraude"): both read as no fraud.
 */
export function passengerCauseState(cause: unknown): DotState {
  if (typeof cause !== 'string' || !cause) return 'neutral';
  return camelCaseToSentence(cause) === 'No fraude' ? 'neutral' : 'alert';
}

/** The payer's fraud cause always comes as the service names it. */
export function payerCauseState(cause: unknown): DotState {
  if (typeof cause !== 'string' || !cause) return 'neutral';
  return cause === 'noFraude' ? 'neutral' : 'alert';
}

/** The payer's identity check. */
export function verazDot(status: unknown): { state: DotState; tooltip: string } {
  if (status === 'Aprobado') return { state: 'good', tooltip: 'Estado Validación: Aprobado' };
  if (status === 'NoAprobado') return { state: 'alert', tooltip: 'Estado Validación: No Aprobado' };
  return { state: 'neutral', tooltip: 'Estado Validación: No Validado' };
}

export const markState = (cause: string, marks: SaleMark[] | undefined): DotState =>
  hasMarkCause(cause, marks) ? 'alert' : 'neutral';

/** The colour-mark bars of the operation, in table order. */
export const causeBars = (marks: SaleMark[] | undefined): CellBar[] =>
  CAUSE_BARS.filter((b) => hasMarkCause(b.cause, marks));

// ----- transaction cell -----

/** A cancelled web-service error reads as cancelled whatever its status. */
export function saleStatusOf(op: ItemOperation): SaleStatusEntry | undefined {
  if (op.canceled === true && op.operationStatus === 'WEBSERVICEERROR')
    return SALE_STATUSES['CANCELED'];
  return op.status ? SALE_STATUSES[op.status] : undefined;
}

/** Hours from now to the departure, fractions kept; undefined without a readable departure. */
export function hoursToDeparture(depart: unknown, now: number): number | undefined {
  if (typeof depart !== 'string' || !depart) return undefined;
  const at = Date.parse(depart);
  return Number.isNaN(at) ? undefined : (at - now) / 3_600_000;
}

/** The status, departure and type bars of an operation at an instant. */
export function transactionBars(op: ItemOperation, now: number): CellBar[] {
  const bars: CellBar[] = [];
  const status = op.operationStatus ? OPERATION_STATUS_BARS[op.operationStatus] : undefined;
  if (status) bars.push(status);
  const hours = hoursToDeparture(op['depart'], now);
  const departure =
    hours === undefined ? undefined : DEPARTURE_BARS.find((b) => hours >= b.from && hours < b.to);
  if (departure) bars.push({ label: departure.label, class: departure.class });
  const type =
    typeof op.operationType === 'number' ? OPERATION_TYPE_BARS[op.operationType] : undefined;
  if (type) bars.push(type);
  return bars;
}

/** The look of a check dot: the colour of the first mark of one of its causes. */
export function checkState(marks: SaleMark[] | undefined, causes: readonly string[]): DotState {
  const mark = (marks ?? []).find((m) => causes.includes(m?.cause));
  const colour = mark ? markColor(mark) : '';
  return colour === 'red'
    ? 'alert'
    : colour === 'yellow'
      ? 'warning'
      : colour === 'green'
        ? 'good'
        : 'neutral';
}

/** "GTM-03:00" from a transaction time whose characters 20 to 24 are its offset ("-0300"). */
export function gmtOf(dateTx: unknown): string {
  const zone = typeof dateTx === 'string' ? dateTx.slice(19, 24) : '';
  if (!/^[+-]\d{4}$/.test(zone)) return 'GTM';
  return `GTM${zone[0]}${zone.slice(1, 3)}:${zone.slice(3, 5)}`;
}

/** An amount with two decimals; nothing for a missing one. */
export const amountText = (value: unknown): string =>
  value === undefined || value === null || value === '' ? '' : formatMoney(value);

/** The dollar tooltip of an amount. */
export const dollarTip = (value: unknown): string => `U$S ${amountText(value)}`;

/**
 * A card number with only its first six and last four digits shown, whatever the service sends
 * (a full number included).
 */
export function maskCardNumber(number: unknown): string {
  const text =
    typeof number === 'string' || typeof number === 'number' ? String(number).trim() : '';
  const compact = text.replace(/[\s-]/g, '');
  if (compact.length <= 10) return text;
  const middle = compact.slice(6, -4).replace(/\d/g, '*');
  return compact.slice(0, 6) + middle + compact.slice(-4);
}

/** The footer marks of an operation: icon, text (a translation key or the value), tooltip key. */
export interface TransactionMark {
  icon: string;
  text: string;
  classes: string;
  tooltip: string;
}

export function transactionMarks(
  op: ItemOperation,
  viewMarks: boolean,
  onSalesList: boolean,
): TransactionMark[] {
  const marks = op.marks;
  const agent = op['agent'] as { code?: unknown } | undefined;
  const legs = op['listaInfoCombinacion'];
  const all: Array<TransactionMark & { shown: boolean }> = [
    {
      icon: 'fa-exclamation-triangle',
      text: '',
      classes: 'text-fraud',
      tooltip: 'fraudProcess',
      shown: op['isInFraudProcess'] === true && onSalesList,
    },
    {
      icon: 'fa-arrow-circle-o-down',
      text: String(op['domain'] ?? ''),
      classes: '',
      tooltip: 'sale_from',
      shown: true,
    },
    {
      icon: 'fa-address-book-o',
      text: String(agent?.code ?? ''),
      classes: '',
      tooltip: 'agent',
      shown: true,
    },
    {
      icon: 'fa-bus',
      text: 'multipath',
      classes: 'text-icon',
      tooltip: 'multipath',
      shown: op['multiLeg'] === true && viewMarks,
    },
    {
      icon: 'fa-bus',
      text: 'transfer',
      classes: 'text-icon',
      tooltip: 'transfer',
      shown: Array.isArray(legs) && legs.length > 1,
    },
    {
      icon: 'fa-globe',
      text: '+5',
      classes: 'text-fraud',
      tooltip: 'more_than_5_ip_tries',
      shown: viewMarks && hasMarkCause('ipMuchosIntentos', marks),
    },
    {
      icon: 'fa-credit-card',
      text: '+2',
      classes: 'text-fraud',
      tooltip: 'fraud_card_different_holders',
      shown: viewMarks && hasMarkCause('tarjetaDistintosTitulares', marks),
    },
    {
      icon: 'fa-user-circle-o',
      text: '+4',
      classes: 'text-fraud',
      tooltip: 'fraud_holder_more_than_2_buys',
      shown: viewMarks && hasMarkCause('titularMuchasCompras', marks),
    },
  ];
  return all.filter((m) => m.shown).map(({ shown: _shown, ...mark }) => mark);
}

/** Width classes of the transaction cell's right-hand lines (both at exactly 1511 px). */
export const lineWidthClasses = (innerWidth: number) => ({
  br: innerWidth <= 1511,
  hr: innerWidth >= 1511,
});
