/*
 * Exercises the message and limit lookups as plain functions, without Angular. One table walks
 * error keys through the shared messages down to the fallback, custom entries are then laid over
 * it, and a last table settles which length errors carry a limit.
 */
import { FORM_ERRORS, formErrorLimit, formErrorText } from './form-errors';

describe('formErrorText', () => {
  it.each([
    ['required', 'generic_field_required'],
    ['email', 'generic_email_invalid'],
    ['minlength', 'generic_minlength_invalid'],
    ['maxlength', 'generic_maxlength_invalid'],
    ['bsDate', 'invalid_date'],
    ['hasToMatch', 'generic_fields_must_match'],
    ['mustNotContainSpaces', 'generic_mustnotcontainspaces_invalid'],
    ['pattern', 'generic_field_invalid'],
    ['min', 'generic_field_invalid'],
    ['max', 'generic_field_invalid'],
    ['somethingNobodyKnows', 'generic_field_invalid'],
    ['constructor', 'generic_field_invalid'],
  ])('%s gives %s', (key, text) => {
    // The value is a bare true because the shared entries ignore it. Plain objects inherit
    // 'constructor', so only an own-property check sends that row to the fallback.
    expect(formErrorText(key, true)).toBe(text);
  });

  it('uses a custom entry and falls back to the table when it gives no text', () => {
    const custom = {
      hasToMatch: () => 'passwordsMustMatch',
      minlength: (v: unknown) => `min (${(v as { requiredLength: number }).requiredLength})`,
      required: () => '',
    };
    expect(formErrorText('hasToMatch', {}, custom)).toBe('passwordsMustMatch');
    expect(formErrorText('minlength', { requiredLength: 8 }, custom)).toBe('min (8)');
    // An empty custom text counts as no text, so the shared message comes back.
    expect(formErrorText('required', true, custom)).toBe(FORM_ERRORS['required'](true));
  });

  it.each([
    [
      'maxlength',
      { requiredLength: 12, actualLength: 13 },
      {},
      { key: 'generic_maxlength_limit', limit: 12 },
    ],
    [
      'minlength',
      { requiredLength: 4, actualLength: 3 },
      {},
      { key: 'generic_minlength_limit', limit: 4 },
    ],
    ['required', true, {}, undefined],
    ['maxlength', {}, {}, undefined],
    ['maxlength', { requiredLength: 12 }, { maxlength: () => 'own (12)' }, undefined],
  ])('the limit named by %s %j', (key, value, custom, limit) => {
    // A length error without a numeric requiredLength has no limit, and a custom text suppresses
    // one that is there.
    expect(formErrorLimit(key, value, custom)).toEqual(limit);
  });
});
