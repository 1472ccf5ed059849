import { Validators } from '@angular/forms';
import type { Observable } from 'rxjs';
import { SalesFilterItem } from '../../../../core/models/sale.model';
import type { FormField, SelectOption } from '../../../../record-kit/custom-form/form-field.model';

export const BY_LOCATOR = 'Localizador';
export const BY_TICKET = 'N°Boleto';

/** The search form's fields; the text field's label follows the choice of `searchIn`. */
export function thirdPartiesFields(
  pools: (text: string) => Observable<SelectOption[]>,
  searchIn: string,
): FormField[] {
  return [
    {
      name: 'searchIn',
      label: 'searchBy',
      placeholder: 'searchBy',
      type: 'select',
      selectOptions: [
        { label: 'locator', value: BY_LOCATOR },
        { label: 'ticket', value: BY_TICKET },
      ],
      validators: [Validators.required],
    },
    {
      name: 'dataSearch',
      // Before a choice the field still needs a name.
      label: searchIn || 'search',
      placeholder: searchIn,
      type: 'text',
      validators: [Validators.required],
    },
    {
      name: 'administratorId',
      label: 'sale_pool',
      placeholder: 'sale_pool',
      type: 'autocomplete',
      hidden: searchIn !== BY_TICKET,
      autocompleteOptions: { searchFunction: pools },
      validators: [Validators.required],
    },
  ];
}

export interface ThirdPartiesQuery {
  searchIn?: string | null;
  dataSearch?: string | null;
  administratorId?: unknown;
}

/** The search may run: a kind and a text, and for a ticket number also the pool. */
export function validateInputs(q: ThirdPartiesQuery): boolean {
  if (!q.searchIn || !q.dataSearch) return false;
  return q.searchIn !== BY_TICKET || !!q.administratorId;
}

/** The search body: the default filter, the locator or the ticket, the pool, the other-pool flow. */
export function thirdPartiesSearch(q: ThirdPartiesQuery): SalesFilterItem {
  const item = new SalesFilterItem();
  if (q.searchIn === BY_LOCATOR) item.filters.locator = String(q.dataSearch ?? '');
  else item.filters['ticket'] = String(q.dataSearch ?? '');
  item.filters.administratorId = (q.administratorId as string | number) ?? '';
  item.filters.thirdPartyFlux = true;
  item.filters.flux = 'third';
  return item;
}
