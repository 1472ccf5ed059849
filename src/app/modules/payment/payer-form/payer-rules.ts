import type { AbstractControl, FormGroup, ValidationErrors, ValidatorFn } from '@angular/forms';
import { PaymentMethodType, namesPayerOnly } from '../../../core/helpers/payment-kinds';
import type { Passenger } from '../../../core/models/passenger.model';
import type { PersonPart } from '../../../shared/components/person-fields/person-fields.component';

/** Letters of a payer's name; two letters may have one of " /^()$" between them. */
const NAME_LETTER = 'A-Za-záéíóúñÑÇç';
export const PAYER_NAME_PATTERN = new RegExp(`^[${NAME_LETTER}](?:[ /^()$]?[${NAME_LETTER}])+$`);
/** A street: as a name, digits counting as letters. */
export const STREET_PATTERN = new RegExp(`^[${NAME_LETTER}0-9](?:[ /^()$]?[${NAME_LETTER}0-9])+$`);

/** A value that is present but empty counts as missing only while the control is enabled. */
export function requiredWhen(shown: () => boolean): ValidatorFn {
  return (c: AbstractControl): ValidationErrors | null =>
    shown() && (c.value === null || c.value === undefined || String(c.value).trim() === '')
      ? { required: true }
      : null;
}

/** Controls of the payer form, in the order that decides which one is reported missing. */
export const PAYER_CONTROLS = [
  'email',
  'name',
  'lastname',
  'birthDate',
  'nationality',
  'idType',
  'idNumber',
  'cuil',
  'countryCode',
  'phone',
  'billType',
  'street',
  'number',
  'zipCode',
  'city',
  'country',
  'businessName',
  'sex',
] as const;
export type PayerControl = (typeof PAYER_CONTROLS)[number];

/** A person that can be loaded as the payer (remembered passenger, lookup result, new person). */
export type PayerPerson = Partial<Passenger> & {
  gender?: string;
  birthDate?: Date | string | null;
  [key: string]: unknown;
};

/** The fields of a person that are written into the payer form when the person is chosen. */
const PERSON_FIELDS = [
  'name',
  'lastname',
  'birthDate',
  'nationality',
  'idType',
  'idNumber',
  'email',
  'phone',
  'sex',
  'cuil',
  'countryCode',
] as const;

/** The form values of a chosen person: the fields it has, the e-mail in lower case. */
export function personPatch(person: PayerPerson): Record<string, unknown> {
  const patch: Record<string, unknown> = {};
  for (const field of PERSON_FIELDS) if (person[field] !== undefined) patch[field] = person[field];
  if (typeof patch['email'] === 'string') patch['email'] = patch['email'].toLowerCase();
  return patch;
}

/** The first enabled control that fails (a birth date counts only once the payer holds it). */
export function firstMissing(form: FormGroup, birthDateKept: boolean): string {
  for (const name of PAYER_CONTROLS) {
    const c = form.controls[name];
    if (c.disabled) continue;
    if (c.invalid) return name;
    if (name === 'birthDate' && !birthDateKept) return name;
  }
  return '';
}

/** The heading over the payer: none for a mixed payment; methods paid off the page only name them. */
export function payerHeading(method: number): string {
  if (method === PaymentMethodType.mixto) return '';
  return namesPayerOnly(method) ? 'nameRapiPagp' : 'nameCard';
}

type Rows = readonly (readonly PersonPart[])[];
const NAME_ROWS: Rows = [['name', 'lastname'], ['birthDate'], ['nationality']];
const EMAIL_ROWS: Rows = [['email']];
/** The rows by layout, e-mail shown and person being entered; one list each, as bindings want. */
const PAYER_ROWS: Record<string, Rows> = {
  desktop11: [...EMAIL_ROWS, ['doc'], ...NAME_ROWS],
  desktop01: [['doc'], ...NAME_ROWS],
  phone11: [['doc'], ...EMAIL_ROWS, ...NAME_ROWS],
  phone01: [['doc'], ...NAME_ROWS],
  desktop10: EMAIL_ROWS,
  phone10: EMAIL_ROWS,
  desktop00: [],
  phone00: [],
};

/**
 * The person fields above the phone: the e-mail (unless hidden) and, once a person is being
 * entered, the document, names, birth date and country. Desktops put the e-mail first, phones
 * after the document.
 */
export function payerPersonRows(desktop: boolean, email: boolean, entering: boolean): Rows {
  return PAYER_ROWS[`${desktop ? 'desktop' : 'phone'}${Number(email)}${Number(entering)}`];
}
