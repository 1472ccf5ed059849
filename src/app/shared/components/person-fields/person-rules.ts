import {
  Validators,
  type AbstractControl,
  type ValidationErrors,
  type ValidatorFn,
} from '@angular/forms';
import { default_currency, preferredCountriesByCurrency } from '../../../core/constants/constants';
import { isValidDate } from '../../../core/helpers/dates';
import { cuitPasses } from '../validators/cuit';

/** Document types whose number holds digits only. */
export const DIGIT_DOC_TYPES = ['dni', 'cuit'];

/** Greatest length of a document number typed into the field, by document type. */
export function docMaxLength(idType: unknown): number {
  if (idType === 'dni') return 8;
  if (idType === 'cuit') return 11;
  return 12;
}

/** Least length of a document number, by document type. */
export function docMinLength(idType: unknown): number {
  return idType === 'cuit' ? 11 : 6;
}

/*
 * Letters of a name: the Latin letters with accents that the key filter lets through (so that
 * "João" or "Conceição" can be entered), without the two signs × and ÷ of that range.
 */
const LETTER = 'A-Za-z\\u00C0-\\u00D6\\u00D8-\\u00F6\\u00F8-\\u024F';
const NAME_PATTERN = new RegExp(`^[${LETTER}]+( [${LETTER}]+)*$`);

/** Letters only, at least two, single spaces between words and none at either end. */
export function isNameText(value: string): boolean {
  return NAME_PATTERN.test(value) && value.replace(/ /g, '').length >= 2;
}

export const nameRule: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  const value = String(control.value ?? '');
  if (value === '') return null;
  return isNameText(value) ? null : { letters: true };
};

export const EMAIL_PATTERN =
  /^[A-Za-z0-9_\-+]+(\.[A-Za-z0-9_-]+)*@[A-Za-z0-9-]+(\.[A-Za-z0-9]+)*\.[A-Za-z]{2,}$/;

/** A date or date text as a date; none when missing or not a date. */
export function readDate(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const date = value instanceof Date ? value : new Date(value as string);
  return isValidDate(date) ? date : null;
}

/** A birth date that is present but not a date counts as incomplete. */
export const dateRule: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  const value = control.value;
  if (value === null || value === undefined || value === '') return null;
  return readDate(value) ? null : { date: true };
};

/** The tax-number check of the number while the document type is "cuit". */
export function cuitRule(idType: () => unknown): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value = String(control.value ?? '');
    if (idType() !== 'cuit' || value.length !== 11) return null;
    return cuitPasses(value) ? null : { invalid: true };
  };
}

/**
 * Whether a key may be typed into a name field (or, in e-mail mode, into the e-mail field). Keys
 * are judged by the first character of their name, so editing keys such as "Backspace" pass.
 */
export function allowsKey(key: string, emailMode = false): boolean {
  if (key === 'Dead') return false;
  const first = key.charAt(0);
  if (emailMode) return /^[_A-Za-zñÑ0-9@.]$/.test(first);
  return /^[A-Za-zñÑÇç\u00C0-\u024F\s]$/.test(first);
}

/** The document number's rules: required, as long as its type asks, a right tax-number digit. */
export function documentNumberRules(idType: () => unknown): ValidatorFn[] {
  return [
    Validators.required,
    (c: AbstractControl) => Validators.minLength(docMinLength(idType()))(c),
    cuitRule(idType),
  ];
}

/** A country of the nationality list (the configured one also carries its document type). */
export interface Nationality {
  code: string;
  name: string;
  phoneCode?: string;
  idType?: string;
}

export const preferredCodes = (): string[] =>
  preferredCountriesByCurrency.find((p) => p.currency === default_currency)?.countries ?? [];

/** Preferred countries first, in the order of the preferred codes; the rest as received. */
export function sortCountries<T extends { code: string }>(list: T[], codes: string[]): T[] {
  const lower = codes.map((c) => c.toLowerCase());
  const first = lower
    .map((code) => list.find((n) => String(n.code).toLowerCase() === code))
    .filter((n): n is T => !!n);
  return [...first, ...list.filter((n) => !first.includes(n))];
}

/** The message key of each person field's rules, first rule first. */
export const PERSON_MESSAGES: Readonly<Record<string, ReadonlyArray<[string, string]>>> = {
  idNumber: [
    ['required', 'valid_idNumber'],
    ['minlength', 'valid_idNumber_pax'],
  ],
  name: [['required', 'valid_name']],
  lastname: [['required', 'valid_lastname']],
  email: [
    ['required', 'valid_email'],
    ['pattern', 'valid_email_pattern'],
  ],
  nationality: [['required', 'valid_nationality']],
  gender: [['required', 'valid_gender']],
  birthDate: [
    ['required', 'valid_birthDate'],
    ['date', 'valid_birthDate'],
  ],
};

/** The message due under a control: none until it is edited or left, then its first failing rule. */
export function messageOf(
  control: AbstractControl | null | undefined,
  rules: ReadonlyArray<[string, string]> = [],
): string | null {
  if (!control || !(control.touched || control.dirty)) return null;
  return rules.find(([rule]) => control.hasError(rule))?.[1] ?? null;
}
