/*
 * Exercises the text validators, the replacement of a control's validators, and the group check
 * that compares two fields. The text checks run on bare controls, one value at a time. The other
 * tests build small forms and change values, because what matters there is how Angular's
 * validation order combines a field's own errors with those set from outside.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { FormValidators, mustMatch } from './form-validators';

describe('FormValidators', () => {
  // Each name is also the error key its validator reports, which lets the table test build the
  // expected error as `{ [check]: true }`.
  const checks = {
    mustContainNumber: FormValidators.mustContainNumber,
    mustContainCharacter: FormValidators.mustContainCharacter,
    mustContainLowercaseCharacter: FormValidators.mustContainLowercaseCharacter,
    mustContainUppercaseCharacter: FormValidators.mustContainUppercaseCharacter,
    mustNotContainSpaces: FormValidators.mustNotContainSpaces,
  };
  type Check = keyof typeof checks;
  const run = (check: Check, value: unknown) => checks[check](new FormControl(value));

  it.each<[Check, unknown, boolean]>([
    ['mustContainNumber', 'abc1', true],
    ['mustContainNumber', 'abc', false],
    ['mustContainCharacter', '12a', true],
    ['mustContainCharacter', '12ñ', false], // ASCII letters only
    ['mustContainLowercaseCharacter', 'ABc', true],
    ['mustContainLowercaseCharacter', 'ABC1', false],
    ['mustContainUppercaseCharacter', 'abC', true],
    ['mustContainUppercaseCharacter', 'abc1', false],
    ['mustNotContainSpaces', 'abc', true],
    ['mustNotContainSpaces', 'a b', false],
    ['mustNotContainSpaces', 'a\tb', false],
    ['mustNotContainSpaces', 'a\u00a0b', false],
    ['mustNotContainSpaces', 'a\u2003b', false],
    ['mustNotContainSpaces', '', true],
    ['mustContainNumber', '', false],
    ['mustContainNumber', 123, true], // tested as text
  ])('%s on %j passes: %s', (check, value, passes) => {
    expect(run(check, value)).toEqual(passes ? null : { [check]: true });
  });

  it('lets a control without a value pass every check', () => {
    for (const check of Object.keys(checks) as Check[]) {
      expect(run(check, null)).toBeNull();
      expect(run(check, undefined)).toBeNull();
    }
  });

  it('reports the first listed failing validator first', () => {
    const password = new FormControl('ab cd123', [
      Validators.required,
      Validators.minLength(6),
      FormValidators.mustNotContainSpaces,
      FormValidators.mustContainNumber,
      FormValidators.mustContainUppercaseCharacter,
    ]);
    // Angular runs the validators in list order and merges their errors in that order, so the
    // first key is the first failing rule. "ab cd123" has eight characters and digits, but
    // contains a space and no capital.
    expect(Object.keys(password.errors ?? {})).toEqual([
      'mustNotContainSpaces',
      'mustContainUppercaseCharacter',
    ]);
    // An empty text also fails the number and capital checks, yet required stands first in the
    // list and so gives the first key.
    password.setValue('');
    expect(Object.keys(password.errors ?? {})[0]).toBe('required');
  });

  it('setValidator replaces the validators of the named control and revalidates it', () => {
    const form = new FormGroup({ doc: new FormControl('12', [Validators.required]) });
    FormValidators.setValidator(form, 'doc', [Validators.minLength(5)]);
    // Only the length error is left: the original required rule was replaced, not added to.
    expect(form.get('doc')?.errors).toEqual({ minlength: { requiredLength: 5, actualLength: 2 } });
    expect(form.valid).toBe(false);
    // Null removes all validators, so the empty value set next is accepted.
    FormValidators.setValidator(form, 'doc', null);
    form.get('doc')?.setValue('');
    expect(form.get('doc')?.errors).toBeNull();
    expect(() => FormValidators.setValidator(form, 'missing', null)).toThrow();
  });
});

describe('mustMatch', () => {
  const build = (a: string, b: string) =>
    new FormGroup(
      { password: new FormControl(a), repeat: new FormControl(b, [Validators.required]) },
      { validators: mustMatch('password', 'repeat') },
    );

  // The group check already runs while the form is built. A later setValue on the field first
  // recomputes its own errors, then runs the group check again, which finds equal values.
  it('marks the repeating field, never the group', () => {
    const form = build('Secret1', 'Secret2');
    expect(form.get('repeat')?.errors).toEqual({
      hasToMatch: { controlName: 'password', matchingControlName: 'repeat' },
    });
    expect(form.errors).toBeNull();
    form.get('repeat')?.setValue('Secret1');
    expect(form.get('repeat')?.errors).toBeNull();
  });

  // With `required` present, mustMatch returns early and leaves the errors alone. Typing "x"
  // clears that error first, so the comparison with "Secret1" can then report.
  it('keeps the repeating field own errors ahead of the mismatch', () => {
    const form = build('Secret1', '');
    expect(form.get('repeat')?.errors).toEqual({ required: true });
    form.get('repeat')?.setValue('x');
    expect(Object.keys(form.get('repeat')?.errors ?? {})).toEqual(['hasToMatch']);
  });

  // The number 1 and the text "1" count as different, with no conversion.
  it('compares by strict equality', () => {
    const form = new FormGroup(
      { a: new FormControl<unknown>(1), b: new FormControl<unknown>('1') },
      { validators: mustMatch('a', 'b') },
    );
    expect(form.get('b')?.hasError('hasToMatch')).toBe(true);
  });
});
