/*
 * Describes the person dialog as data: an ordered list of field definitions that the form
 * component shows and later fills with server options. A second step swaps the hidden address
 * field for a visible history when the person has several addresses.
 */
import { Validators } from '@angular/forms';
import type { FormField, SelectOption } from '../../../record-kit/custom-form/form-field.model';

/**
 * One array shared by several fields, so it must not be changed in place: a validator pushed here
 * would apply to each of them.
 */
const required = [Validators.required];
/**
 * Builds a required select with no options yet. The extra settings are spread last and therefore
 * win over the defaults: countryCode passes an empty validators array and so becomes optional, and
 * sex brings its own options.
 */
const select = (name: string, label: string, placeholder: string, extra: Partial<FormField> = {}) =>
  ({
    name,
    type: 'select',
    label,
    placeholder,
    validators: required,
    selectOptions: [],
    ...extra,
  }) as FormField;

/** The fields of the person dialog, in their order; the server lists fill the selects later. */
export function personFormFields(today: Date): FormField[] {
  // The names are a contract: fillOptions finds idType, nationality, countryCode and causeFraud by
  // them, and a renamed field would silently stay without options. The selects sex and verazStatus
  // have fixed options and wait for no server list.
  return [
    { name: 'id', type: 'hidden', label: 'id' },
    select('idType', 'typeDocument', 'typeDocument', { columnClasses: 'large-4 small-4' }),
    {
      name: 'idNumber',
      type: 'text',
      label: 'numberDocument',
      placeholder: 'docHolder',
      columnClasses: 'large-4 small-8',
      validators: required,
    },
    select('nationality', 'country', 'country'),
    { name: 'name', type: 'text', label: 'name', placeholder: 'docHolder', validators: required },
    {
      name: 'lastname',
      type: 'text',
      label: 'lastName',
      placeholder: 'docHolder',
      validators: required,
    },
    {
      name: 'birthDate',
      type: 'calendar',
      label: 'birthDate',
      placeholder: 'birthDate',
      validators: required,
      calendarOptions: {
        maxDate: today,
        enabledYearMonth: true,
        hasInputIcon: true,
        showClearInput: false,
        inheritedOptions: { displayMonths: 1 },
      },
    },
    {
      name: 'email',
      type: 'text',
      label: 'email',
      placeholder: 'emailHolder',
      validators: [Validators.required, Validators.email],
    },
    { name: 'emails', type: 'hidden', label: 'emails' },
    select('sex', 'gender', 'selectSex', {
      selectOptions: [
        { value: 'F', label: 'female' },
        { value: 'M', label: 'male' },
      ],
    }),
    select('countryCode', 'countryCode', 'countryCode', { validators: [] }),
    { name: 'phone', type: 'text', label: 'phone', placeholder: 'phone' },
    select('causeFraud', 'cause_fraud', 'cause_fraud', { columnClasses: 'large-4 small-4' }),
    select('verazStatus', 'Estado Validación', 'selectSex', {
      selectOptions: [
        { value: 'Aprobado', label: 'Aprobado' },
        { value: 'NoAprobado', label: 'No Aprobado' },
        { value: 'NoValidado', label: 'No Validado' },
      ],
    }),
    { name: 'viewed', type: 'checkbox', label: 'viewed' },
    { name: 'regularPassenger', type: 'checkbox', label: 'regular_Passenger' },
    { name: 'fraud', type: 'checkbox', label: 'fraud' },
    { name: 'takenFromFraud', type: 'checkbox', label: 'taken_From_Fraud' },
  ];
}

/**
 * A person who used more than one address gets the numbered history at the end of the form, in
 * place of the hidden field: the addresses travel back on a save as they came.
 */
export function withEmailHistory(fields: FormField[], emails: unknown): FormField[] {
  // Without an array, or with no more than one address, the same array comes back unchanged and
  // the hidden field stays in place.
  if (!Array.isArray(emails) || emails.length <= 1) return fields;
  const history: FormField = {
    name: 'emails',
    type: 'textbox',
    label: 'Historial de E-mails',
    columnClasses: 'large-12 small-12',
    value: emails,
    selectOptions: emails as unknown as SelectOption[],
  };
  // The hidden field must go, since it has the same name as the history and the two would stand
  // for one form value. The 18 fields stay 18, with the history moved to the last place. The
  // result is a new array, but the other field objects are the same ones.
  return [...fields.filter((f) => f.name !== 'emails'), history];
}
