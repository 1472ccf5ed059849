import { Validators, type AbstractControl, type ValidatorFn } from '@angular/forms';
import { isValidPhoneNumber } from '../../../core/helpers/phone-number';

/**
 * The payer's phone against the chosen phone country. The country check of a typed number is
 * remembered: while number and country stay as found valid, no other rule holds the number back
 * (blanks and brackets go before it is sent).
 */
export class PayerPhoneCheck {
  /** The last country check found the number wrong for its country. */
  invalid = false;
  private foundValid: { phone: string; country: string } | null = null;

  constructor(private readonly country: () => string) {}

  /** The phone control's rules. */
  readonly rules: ValidatorFn = (c: AbstractControl) => {
    const valid = this.foundValid;
    if (valid && valid.phone === c.value && valid.country === this.country()) return null;
    return Validators.compose([
      Validators.required,
      Validators.pattern(/^\S*$/),
      Validators.maxLength(20),
      this.countryRule,
    ])!(c);
  };

  private readonly countryRule: ValidatorFn = (c: AbstractControl) => {
    const value = String(c.value ?? '');
    if (!value) return null;
    return isValidPhoneNumber(value, this.country()) ? null : { invalid: true };
  };

  /** The country check of a typed number (nothing typed: nothing found either way). */
  check(phone: string): void {
    if (!phone) {
      this.invalid = false;
      this.foundValid = null;
      return;
    }
    const country = this.country();
    this.invalid = !isValidPhoneNumber(phone, country);
    this.foundValid = this.invalid ? null : { phone, country };
  }
}
