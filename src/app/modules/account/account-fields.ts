import { ValidatorFn, Validators } from '@angular/forms';
import type { FormField } from '../../record-kit/custom-form/form-field.model';
import { FormValidators } from '../../shared/components/validators/form-validators';

/** Route step of the account address to the panel the page shows. */
export const ACCOUNT_STEPS: Readonly<Record<string, string>> = {
  login: 'login',
  'account-recovery': 'forgotPassword',
  register: 'register',
  validate: 'validate',
};

/** Shortest and longest password the service accepts. */
export const PASSWORD_REQUISITES = { min: 8, max: 12 } as const;

/**
 * The password rule of registration and of the reset page, in the order the field reports its first
 * failure: required, length, no blanks, a digit, a letter, a lower-case and an upper-case letter.
 */
export function passwordValidators(): ValidatorFn[] {
  return [
    Validators.required,
    Validators.minLength(PASSWORD_REQUISITES.min),
    Validators.maxLength(PASSWORD_REQUISITES.max),
    FormValidators.mustNotContainSpaces,
    FormValidators.mustContainNumber,
    FormValidators.mustContainCharacter,
    FormValidators.mustContainLowercaseCharacter,
    FormValidators.mustContainUppercaseCharacter,
  ];
}

/** The whole value must match. */
export const EMAIL_PATTERN =
  /^[_A-Za-z0-9+-]+(\.[_A-Za-z0-9-]+)*@[A-Za-z0-9-]+(\.[A-Za-z0-9]+)*(\.[A-Za-z]{2,})$/;

/** The registration form, in display order; the two lists' options are filled once known. */
export function createAccountFields(): FormField[] {
  const field = (f: FormField): FormField => f;
  return [
    field({
      name: 'name',
      label: 'name',
      placeholder: 'name',
      type: 'text',
      validators: [Validators.required],
      columnClasses: 'form-item small-6 large-6',
    }),
    field({
      name: 'lastname',
      label: 'lastName',
      placeholder: 'lastName',
      type: 'text',
      validators: [Validators.required],
      columnClasses: 'form-item small-6 large-6',
    }),
    field({
      name: 'email',
      label: 'email',
      placeholder: 'email',
      type: 'text',
      validators: [Validators.required, Validators.minLength(6), Validators.pattern(EMAIL_PATTERN)],
      columnClasses: 'form-item small-12 large-12',
    }),
    field({
      name: 'sex',
      label: 'gender',
      placeholder: 'selectSex',
      type: 'select',
      selectOptions: [
        { value: 'female', label: 'female' },
        { value: 'male', label: 'male' },
      ],
      validators: [Validators.required],
      columnClasses: 'form-item small-4 large-4',
    }),
    field({
      name: 'birthDate',
      label: 'birthdate',
      placeholder: 'birthdate',
      type: 'calendarBirthdate',
      validators: [Validators.required],
      columnClasses: 'form-item small-8 large-8',
    }),
    field({
      name: 'idType',
      label: 'typeDocument',
      placeholder: 'selectSex',
      type: 'select',
      selectOptions: [],
      validators: [Validators.required],
      columnClasses: 'form-item small-6 large-6',
    }),
    field({
      name: 'idNumber',
      label: 'numberDocument',
      placeholder: '',
      type: 'text',
      limit: 15,
      validators: [Validators.required, Validators.minLength(6)],
      columnClasses: 'form-item form-item small-6 large-6',
    }),
    field({
      name: 'nationality',
      label: 'country',
      placeholder: 'selectSex',
      type: 'select',
      selectOptions: [],
      validators: [Validators.required],
      columnClasses: 'form-item small-6 large-6',
    }),
    field({
      name: 'phone',
      label: 'phone',
      placeholder: 'phone',
      type: 'text',
      validators: [Validators.required],
      columnClasses: 'form-item small-6 large-6',
    }),
    field({
      name: 'username',
      label: 'sale_control_user',
      placeholder: 'sale_control_user',
      type: 'text',
      validators: [
        Validators.required,
        Validators.minLength(4),
        Validators.maxLength(30),
        FormValidators.mustNotContainSpaces,
      ],
      columnClasses: 'form-item small-12 large-12',
    }),
    field({
      name: 'password',
      label: 'password',
      placeholder: 'password',
      type: 'password',
      validators: passwordValidators(),
      columnClasses: 'form-item small-6 large-6',
    }),
    field({
      name: 'repeatPassword',
      label: 'repeatPassword',
      placeholder: 'repeatPassword',
      type: 'password',
      validators: passwordValidators(),
      columnClasses: 'form-item small-6 large-6',
    }),
  ];
}

/**
 * Message of a refused registration, by the status of the reply: one message per field the service
 * names, so the user knows what to mend. A status outside the table, or a failure without a reply,
 * gives the general one.
 */
export const CREATE_ACCOUNT_ERRORS: Readonly<Record<string, string>> = {
  NAME_REQUIRED: 'NAME_REQUIRED',
  LASTNAME_REQUIRED: 'LASTNAME_REQUIRED',
  EMAIL_REQUIRED: 'EMAIL_REQUIRED',
  BIRTH_DATE_REQUIRED: 'BIRTH_DATE_REQUIRED',
  DOCUMENT_TYPE_REQUIRED: 'DOCUMENT_TYPE_REQUIRED',
  DOCUMENT_NUMBER_REQUIRED: 'DOCUMENT_NUMBER_REQUIRED',
  USERNAME_ALREADY_EXISTS: 'USERNAME_ALREADY_EXISTS',
  PASSWORD_INVALID: 'PASSWORD_INVALID',
  UNEXPECTED_ERROR: 'ms_unexpected_error_message',
};
export const CREATE_ACCOUNT_ERROR_FALLBACK = 'userCreateAccountError';

export function createAccountErrorMessage(status: unknown): string {
  return typeof status === 'string' && Object.hasOwn(CREATE_ACCOUNT_ERRORS, status)
    ? CREATE_ACCOUNT_ERRORS[status]
    : CREATE_ACCOUNT_ERROR_FALLBACK;
}
