import type { ValidatorFn } from '@angular/forms';
import type { Observable } from 'rxjs';
import { getByPath } from '../../core/helpers/get-by-path';
import type { DatepickerOptions } from '../../shared/components/ng-datepicker/datepicker-options';

/** Fewest characters an autocomplete field waits for before it searches. */
export const MIN_SEARCH_TEXT_LENGTH = 3;

/** One choice of a "select" field (label a translation key) or of a search result (plain text). */
export interface SelectOption {
  value: unknown;
  label: string;
  /** Company mode of the autocomplete: the option is ticked. */
  selected?: boolean;
  [extra: string]: unknown;
}

/** State of a "password" field: the eye button flips `showPasswordField`. */
export interface PasswordOptions {
  showPasswordField?: boolean;
}

/** When field errors show: `disableOnlyIfSubmitted` shows them before the first submit. */
export interface ValidateOptions {
  disableOnlyIfSubmitted?: boolean;
}

/** What drives an "autocomplete" field. */
export interface AutocompleteOptions {
  searchFunction: (search: any) => Observable<SelectOption[]>;
  /** When missing (or 0), `MIN_SEARCH_TEXT_LENGTH`. */
  minSearchTextLength?: number;
  /** The text shown for the current value (a list of names in the company mode). */
  displayLabelValue?: unknown;
  /** Path, in a loaded record, of the text to show. */
  displayLabelKey?: string;
  /** Gives the text to show from the loaded record. */
  displayLabelAdvanced?: (record: any) => unknown;
  /** A click into the field keeps its content. */
  disableResetOnClick?: boolean;
  /** False: the variant that collects several chosen companies. */
  autocompleteDefault?: boolean;
}

/** One column of an expandable table. */
export interface GridExpandableColumn {
  name: string;
  label?: string;
  tooltip?: string;
  icon?: unknown;
  width?: number;
}

/**
 * Descriptor of one field of a back-office form: the control it binds, how the generic input draws
 * it and its validators. A plain record that screens write directly; no field has a default here,
 * each reader applies its own.
 */
export class FormField {
  name!: string;
  label?: string;
  placeholder?: string;
  /** One of the named types ("select", "autocomplete", …); any other text is a plain input's type. */
  type?: string;
  value?: unknown;
  hidden?: boolean;
  disabled?: boolean;
  /** The required-value validator among them marks the field as required. */
  validators?: ValidatorFn[];
  columnClasses?: string;
  inputClasses?: string;
  tooltips?: string;
  tooltipInput?: string;
  /** Largest number of characters a plain input takes. */
  limit?: number;
  isReadOnly?: boolean;
  /**
   * Disabled and read-only for good (a text or a checkbox only shown): the form draws a bare control
   * holding its value, without the bindings, listeners and checks of an editable one. Its control
   * stays in the form with the value.
   */
  shownOnly?: boolean;
  buttonName?: string;
  /** Permission actions (keys with a non-empty value) any one of which shows a "buttonLink". */
  permissions?: Record<string, unknown>;
  selectOptions?: SelectOption[];
  calendarOptions?: Partial<DatepickerOptions> & { maxDate?: Date };
  autocompleteOptions?: AutocompleteOptions;
  passwordOptions?: PasswordOptions;
  validateOptions?: ValidateOptions;
  disableError?: boolean;
  componentGridExpandable?: { row: Record<string, unknown>[]; columns: GridExpandableColumn[] };
  dateExpand?: { columns: GridExpandableColumn[] };
  headerCheckboxable?: boolean;
  checkboxable?: boolean;
  detail?: boolean;
  detailLink?: boolean;
  header?: boolean;
  checkboxSelect?: any;
  SelectionType?: string;
  width?: number;
  edit?: boolean;
  delete?: boolean;
  message?: boolean;
  /** The sale screens carry their own data on "buttonLink" descriptors. */
  paymentType?: unknown;
  locator?: unknown;

  static setFormFieldValues(fields: FormField[], record: unknown): FormField[] {
    return setFormFieldValues(fields, record);
  }

  static setExtraValues(fields: FormField[], record: unknown): FormField[] {
    return setExtraValues(fields, record);
  }

  static findByName(fields: FormField[], name: string): FormField | undefined {
    return findByName(fields, name);
  }
}

/** Each field's value becomes what the record holds at the field's name; then the labels follow. */
export function setFormFieldValues(fields: FormField[], record: unknown): FormField[] {
  for (const field of fields) field.value = getByPath(record, String(field.name));
  return setExtraValues(fields, record);
}

/** The label an autocomplete field shows for a loaded record. */
export function setExtraValues(fields: FormField[], record: unknown): FormField[] {
  for (const field of fields) {
    const options = field.autocompleteOptions;
    if (field.type !== 'autocomplete' || !options) continue;
    if (options.displayLabelAdvanced) {
      options.displayLabelValue = options.displayLabelAdvanced(record);
    } else if (options.displayLabelKey) {
      options.displayLabelValue = getByPath(record, options.displayLabelKey);
    }
  }
  return fields;
}

/** The first field of the list with exactly that name. */
export function findByName(fields: FormField[], name: string): FormField | undefined {
  return fields.find((f) => f.name === name);
}
