import type { ValidatorFn } from '@angular/forms';

/** One choice of a "select" field: the value and its label (a translation key). */
export interface SelectOption {
  value: unknown;
  label: string;
}

/** State of a "password" field: the eye button flips `showPasswordField`. */
export interface PasswordOptions {
  showPasswordField?: boolean;
}

/** When field errors show: `disableOnlyIfSubmitted` shows them before the first submit. */
export interface ValidateOptions {
  disableOnlyIfSubmitted?: boolean;
}

/**
 * Descriptor of one field of a back-office form: the control it binds, how the generic input draws it
 * and its validators. A plain record; screens write its fields directly.
 */
export interface FormField {
  name: string;
  label?: string;
  placeholder?: string;
  /** "select", "password", "calendarBirthdate", …; any other text is the type of a plain input. */
  type?: string;
  value?: unknown;
  disabled?: boolean;
  hidden?: boolean;
  validators?: ValidatorFn[];
  columnClasses?: string;
  inputClasses?: string;
  tooltipInput?: string;
  /** Largest number of characters a plain input takes. */
  limit?: number;
  isReadOnly?: boolean;
  selectOptions?: SelectOption[];
  passwordOptions?: PasswordOptions;
  validateOptions?: ValidateOptions;
  disableError?: boolean;
}

/** The first field of the list with exactly that name. */
export function findByName(fields: FormField[], name: string): FormField | undefined {
  return fields.find((f) => f.name === name);
}
