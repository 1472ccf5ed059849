/*
 * Supplies the fixed and computed settings that the sales list page passes to its grid header: the
 * properties to search by, the export columns, the status choices and the extra search fields. The
 * page first builds a status array with no names, gives it to the field builder, and refills that
 * same array once the service has answered. The autocomplete lookups come in as functions, so
 * nothing here calls a service itself.
 */
import type { Observable } from 'rxjs';
import type { GridColumn } from '../../../../core/models/grid-column.model';
import { OperationStatus } from '../../../../core/models/sale-enums.model';
import type { FormField, SelectOption } from '../../../../record-kit/custom-form/form-field.model';
import type { SimpleSearchProp } from '../../../../record-kit/grid/simple-seeker/simple-seeker-props.model';

/** The properties of the sales list's search box. */
export const SALES_SEARCH_PROPS: SimpleSearchProp[] = [
  { prop: 'locator', name: 'locator' },
  { prop: 'clientIp', name: 'clientIp' },
  { prop: 'email', name: 'email' },
  { prop: 'ticket', name: 'ticket' },
  { prop: 'document', name: 'document' },
  { prop: 'payOrderId', name: 'orderId' },
];

/** What the listed rows export to: the file name and its columns. */
export const SALES_EXPORT_COLUMNS: GridColumn[] = [
  { prop: 'locator', name: 'locator' },
  { prop: 'clientIP', name: 'IP' },
  { prop: 'ticket', name: 'ticket' },
  { prop: 'saleDate', name: 'ms_sale_date', type: 'date' },
  { prop: 'from.nombre', name: 'ms_origin' },
  { prop: 'to.nombre', name: 'ms_destination' },
  { prop: 'companyId', name: 'company' },
  { prop: 'depart', name: 'departureDate', type: 'date' },
  { prop: 'passenger.name', name: 'name' },
  { prop: 'passenger.lastname', name: 'lastName' },
  { prop: 'passenger.idNumber', name: 'document' },
  { prop: 'payer.name', name: 'ms_detail_holder' },
  { prop: 'payer.lastname', name: 'ms_detail_holder_lastname' },
  { prop: 'payer.idNumber', name: 'ms_detail_holder_dni' },
  { prop: 'operationStatus', name: 'ms_state_ticket' },
  { prop: 'status', name: 'ms_status_transaction' },
  { prop: 'paymentType', name: 'paymentMethod' },
  { prop: 'price', name: 'ms_travel_cost' },
  { prop: 'serviceCharge', name: 'costService' },
  { prop: 'total', name: 'ms_total' },
];

/** "All", then each status name the service lists, valued by its number. */
export function operationStatusOptions(names: unknown): SelectOption[] {
  // Anything but an array counts as an empty list, which leaves "all" as the single option.
  const list = Array.isArray(names) ? names : [];
  // The lookup goes from name to number. A name is kept only when it yields a number:
  // "PAGOENVIADO" gives 5 and stays, while "NOPE" gives undefined and is dropped, so no option
  // carries a missing value.
  const byName = OperationStatus as unknown as Record<string, number>;
  return [
    { value: '', label: 'all' },
    ...list
      .filter((n): n is string => typeof n === 'string' && typeof byName[n] === 'number')
      .map((n) => ({ value: byName[n], label: n })),
  ];
}

/**
 * The page's lookups return options whose value is `unknown`, while the form field expects
 * `SelectOption`. The casts below bridge the two types at compile time and convert nothing at run
 * time.
 */
type Options = (text: string) => Observable<SelectOption[]>;
type Search = (text: string) => Observable<Array<{ label: string; value: unknown }>>;

/** The extra fields of the search box, in order; `today` bounds both calendars. */
export function salesSearchFields(
  today: Date,
  statusOptions: SelectOption[],
  search: { agents: Search; pools: Search; companies: Search },
): FormField[] {
  // Both calendars share the one `today` object as their latest day. It is fixed when the fields
  // are built, so a page left open past midnight keeps the earlier limit. The `post` argument is
  // what sets them apart: the first date asks for the start of its day and the last date for the
  // end, so a search from and to the same day spans all of it.
  const calendar = (name: string, post: Record<string, string>): FormField => ({
    name,
    label: name,
    // The picker's input is named by its placeholder: the label names the group around it.
    placeholder: name,
    type: 'calendar',
    calendarOptions: {
      maxDate: today,
      enabledYearMonth: true,
      hasInputIcon: true,
      showClearInput: false,
      postSelectOperations: post,
    },
  });
  // Column classes shared by the three autocomplete fields, which keeps their widths equal.
  const wide = 'small-12 large-3';
  // `statusOptions` is handed over by reference. The page later splices the loaded names into that
  // array, so a copy made here would go on offering just the options it began with. The company
  // lookup also sets a minimum search text length of 3, which the agent and pool lookups leave
  // unset.
  return [
    calendar('initialDate', { startOf: 'days' }),
    calendar('finalDate', { endOf: 'days' }),
    {
      name: 'operationStatus',
      label: 'operationStatus',
      placeholder: 'operationStatus',
      type: 'select',
      selectOptions: statusOptions,
    },
    { name: 'indexedSearch', label: 'indexedSearch', type: 'checkbox' },
    {
      name: 'agentId',
      label: 'agent',
      type: 'autocomplete',
      columnClasses: wide,
      autocompleteOptions: { searchFunction: search.agents as Options },
    },
    {
      name: 'administratorId',
      label: 'sale_pool',
      type: 'autocomplete',
      columnClasses: wide,
      autocompleteOptions: { searchFunction: search.pools as Options },
    },
    {
      name: 'companyId',
      label: 'company',
      type: 'autocomplete',
      columnClasses: wide,
      autocompleteOptions: { searchFunction: search.companies as Options, minSearchTextLength: 3 },
    },
  ];
}
