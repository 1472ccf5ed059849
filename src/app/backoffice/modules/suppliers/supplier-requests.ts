import { formatDateText } from '../../../core/helpers/date-text';
import { isDateAfter } from '../../../core/helpers/dates';
import type { SelectOption } from '../../../record-kit/custom-form/form-field.model';
import { statusCssClasses } from '../close-lot/settlement-status';

/** The criteria of a search of additional services. */
export interface AdditionalServiceCriteria {
  providerId: string | number;
  initialDate: Date | string;
  finalDate: Date | string;
  document: string;
  phone: string;
  lastName: string;
  name: string;
  voucher: string;
  code: string;
  additionalServiceType: string;
  status: string;
}

/** The body of the list and export requests. */
export interface AdditionalServiceFilterItem {
  filters: {
    additionalServices: AdditionalServiceCriteria;
    genericSearch: string;
    frontConfig: { pagNumber: number; pagSize: number; activePaginator: boolean };
  };
}

/** What the filter form holds when a search starts. */
export interface SupplierSearch {
  searchBy?: string | null;
  search?: string | null;
  initialDate?: Date | string | null;
  finalDate?: Date | string | null;
  status?: string | null;
}

/** The traveller of an additional service. */
export interface ServicePassenger {
  name?: string;
  lastname?: string;
  phone?: string;
  idType?: string;
  idNumber?: string;
  nationality?: string;
  email?: string;
}

/** One additional service as the list reply gives it, with what the page adds. */
export interface AdditionalServiceRecord {
  idAdditionalService: number | string;
  status: string;
  finalDate: string;
  name?: string;
  serviceType?: string;
  initialDate?: string;
  from?: string;
  to?: string;
  passenger?: ServicePassenger;
  /** The delivery is not offered. */
  disabled?: boolean;
  /** The style class of the status. */
  classProp?: string;
}

/** The search fields, and the criteria key that each one fills. */
export const SEARCH_FIELDS: SelectOption[] = [
  { value: 'lastName', label: 'lastName' },
  { value: 'document', label: 'document' },
  { value: 'phone', label: 'phone' },
  { value: 'servicesCode', label: 'serviceCode' },
  { value: 'typeExtraServices', label: 'typeExtraServices' },
  { value: 'voucher', label: 'Voucher' },
];
// The code and the type go under keys of their own beside the record's `code` and
// `additionalServiceType`, which stay empty: the service reads those two searches there.
const CRITERIA_KEY: Readonly<Record<string, string>> = {
  lastName: 'lastName',
  document: 'document',
  phone: 'phone',
  servicesCode: 'servicesCode',
  typeExtraServices: 'typeExtraServices',
  voucher: 'voucher',
};

/** The status choices, valued as the records write their statuses. */
export const STATUS_OPTIONS: SelectOption[] = ['CANCELADO', 'PENDIENTE', 'ENTREGADO'].map((s) => ({
  value: s,
  label: s,
}));

/** A request with no criteria but the provider's. */
export function freshRequest(providerId: string | number): AdditionalServiceFilterItem {
  return {
    filters: {
      additionalServices: {
        providerId,
        initialDate: '',
        finalDate: '',
        document: '',
        phone: '',
        lastName: '',
        name: '',
        voucher: '',
        code: '',
        additionalServiceType: '',
        status: '',
      },
      genericSearch: '',
      frontConfig: { pagNumber: 0, pagSize: 100, activePaginator: true },
    },
  };
}

/** A day's start, or its end; an empty or unreadable value gives none. */
function dayBound(value: Date | string | null | undefined, end: boolean): Date | '' {
  if (!value) return '';
  const d = value instanceof Date ? new Date(value) : new Date(value);
  if (Number.isNaN(d.getTime())) return '';
  if (end) d.setHours(23, 59, 59, 999);
  else d.setHours(0, 0, 0, 0);
  return d;
}

/**
 * The request of a search: only what the form holds now (an earlier search's text does not stay),
 * the text under the criteria key of the chosen field, the dates as whole days.
 */
export function searchRequest(
  providerId: string | number,
  form: SupplierSearch,
): AdditionalServiceFilterItem {
  const request = freshRequest(providerId);
  const criteria = request.filters.additionalServices;
  const key = form.searchBy ? CRITERIA_KEY[form.searchBy] : undefined;
  const text = (form.search ?? '').trim();
  if (key && text) (criteria as unknown as Record<string, unknown>)[key] = text;
  criteria.status = form.status ?? '';
  criteria.initialDate = dayBound(form.initialDate, false);
  criteria.finalDate = dayBound(form.finalDate, true);
  return request;
}

/** The export's request: the provider and the dates, nothing else. */
export function exportRequest(
  providerId: string | number,
  form: SupplierSearch,
): AdditionalServiceFilterItem {
  const request = freshRequest(providerId);
  request.filters.additionalServices.initialDate = dayBound(form.initialDate, false);
  request.filters.additionalServices.finalDate = dayBound(form.finalDate, true);
  return request;
}

/** "dd/mm/yyyy" as that local day's midnight; anything else gives none. */
export function phoneDate(text: string | null | undefined): Date | '' {
  const [d, m, y] = (text ?? '').split('/').map(Number);
  if (!d || !m || !y) return '';
  return new Date(y, m - 1, d);
}

/**
 * The records as the page shows them: the earliest service first, each delivery offered only for a
 * pending service whose day is not after `today`'s, its date as "dd/mm/yyyy HH:mm" and its status's
 * colour. A record without a readable date fails the whole load.
 */
export function shownRecords(
  records: AdditionalServiceRecord[],
  today: Date | string,
): AdditionalServiceRecord[] {
  const time = (r: AdditionalServiceRecord) => {
    const t = new Date(r.finalDate).getTime();
    if (Number.isNaN(t)) throw new Error(`not a date: ${r.finalDate}`);
    return t;
  };
  return [...records]
    .sort((a, b) => time(a) - time(b))
    .map((r) => ({
      ...r,
      disabled: !(r.status === 'PENDIENTE' && !isDateAfter(r.finalDate, today, 'days')),
      finalDate: formatDateText(r.finalDate, 'dd/mm/yyyy HH:mm'),
      classProp: statusCssClasses[r.status],
    }));
}
