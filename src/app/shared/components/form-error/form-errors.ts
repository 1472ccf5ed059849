/** Turns the value of one validation error into a translation key (or a ready text). */
export type FormErrorMessage = (value: unknown) => string;

/** Error key to message key, shared by every inline field error. */
export const FORM_ERRORS: Readonly<Record<string, FormErrorMessage>> = {
  required: () => 'generic_field_required',
  email: () => 'generic_email_invalid',
  minlength: () => 'generic_minlength_invalid',
  maxlength: () => 'generic_maxlength_invalid',
  bsDate: () => 'invalid_date',
  hasToMatch: () => 'generic_fields_must_match',
  mustContainNumber: () => 'generic_mustcontainnumber_invalid',
  mustContainCharacter: () => 'generic_mustcontaincharacter_invalid',
  mustContainLowercaseCharacter: () => 'generic_mustcontainlowercasecharacter_invalid',
  mustContainUppercaseCharacter: () => 'generic_mustcontainuppercasecharacter_invalid',
  mustNotContainSpaces: () => 'generic_mustnotcontainspaces_invalid',
  // Pattern and range checks (e-mail and document rules) and any other validator share one message,
  // so a failing field never shows an empty box.
  pattern: () => 'generic_field_invalid',
  min: () => 'generic_field_invalid',
  max: () => 'generic_field_invalid',
};

/** Message for an error key the table does not know. */
export const FORM_ERROR_FALLBACK = 'generic_field_invalid';

/** Error key to message, overriding `FORM_ERRORS` where it gives a non-empty text. */
export type CustomFormErrors = Record<string, FormErrorMessage>;

/** The message of one error: the custom entry when it gives text, else the shared table, else the fallback. */
export function formErrorText(key: string, value: unknown, custom: CustomFormErrors = {}): string {
  const own = Object.prototype.hasOwnProperty.call(custom, key) ? custom[key]?.(value) : '';
  if (own) return own;
  const shared = Object.prototype.hasOwnProperty.call(FORM_ERRORS, key)
    ? FORM_ERRORS[key](value)
    : '';
  return shared || FORM_ERROR_FALLBACK;
}

/** The limit of a length error, said after its message ("at most 12 characters"). */
export interface FormErrorLimit {
  key: string;
  limit: number;
}

const LIMIT_KEYS: Readonly<Record<string, string>> = {
  minlength: 'generic_minlength_limit',
  maxlength: 'generic_maxlength_limit',
};

/** The limit a length error names; none for other errors or where a custom entry says it all. */
export function formErrorLimit(
  key: string,
  value: unknown,
  custom: CustomFormErrors = {},
): FormErrorLimit | undefined {
  if (Object.prototype.hasOwnProperty.call(custom, key) && custom[key]?.(value)) return undefined;
  if (!Object.prototype.hasOwnProperty.call(LIMIT_KEYS, key)) return undefined;
  const limit = (value as { requiredLength?: unknown } | null)?.requiredLength;
  return typeof limit === 'number' ? { key: LIMIT_KEYS[key], limit } : undefined;
}
