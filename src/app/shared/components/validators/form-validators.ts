import { AbstractControl, FormGroup, ValidationErrors, ValidatorFn } from '@angular/forms';

/** A text check that passes controls without a value (the required check catches those). */
function textCheck(key: string, passes: (text: string) => boolean): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value = control.value;
    if (value === null || value === undefined) return null;
    return passes(String(value)) ? null : { [key]: true };
  };
}

/** Text validators of passwords and user names; each read gives a fresh validator. */
export class FormValidators {
  static get mustContainNumber(): ValidatorFn {
    return textCheck('mustContainNumber', (t) => /[0-9]/.test(t));
  }

  static get mustContainCharacter(): ValidatorFn {
    return textCheck('mustContainCharacter', (t) => /[A-Za-z]/.test(t));
  }

  static get mustContainLowercaseCharacter(): ValidatorFn {
    return textCheck('mustContainLowercaseCharacter', (t) => /[a-z]/.test(t));
  }

  static get mustContainUppercaseCharacter(): ValidatorFn {
    return textCheck('mustContainUppercaseCharacter', (t) => /[A-Z]/.test(t));
  }

  /** Any white space, Unicode spaces included. */
  static get mustNotContainSpaces(): ValidatorFn {
    return textCheck('mustNotContainSpaces', (t) => !/\s/u.test(t));
  }

  /** Replaces every validator of one control of the group (none for null) and revalidates it. */
  static setValidator(
    form: FormGroup,
    controlName: string,
    validators: ValidatorFn[] | null,
  ): void {
    const control = form.get(controlName);
    if (!control) throw new Error(`setValidator: no control "${controlName}"`);
    control.clearValidators();
    if (validators) control.setValidators(validators);
    control.updateValueAndValidity();
  }
}

/**
 * Group check that a field repeats another: it sets or clears `hasToMatch` on the repeating field and
 * never reports on the group. The repeating field's own errors keep precedence.
 */
export function mustMatch(controlName: string, matchingControlName: string): ValidatorFn {
  return (group: AbstractControl): ValidationErrors | null => {
    const control = group.get(controlName);
    const matching = group.get(matchingControlName);
    if (!control || !matching) return null;
    const errors = matching.errors;
    if (errors && !errors['hasToMatch']) return null;
    if (control.value !== matching.value) {
      matching.setErrors({ hasToMatch: { controlName, matchingControlName } });
    } else {
      matching.setErrors(null);
    }
    return null;
  };
}
