import {
  FormControl,
  FormGroup,
  Validators,
  type AbstractControl,
  type ValidationErrors,
  type ValidatorFn,
} from '@angular/forms';
import type { CreditCardRule } from '../../../core/constants/constants';
import type { CardLengths } from './card-types';
import { luhnPasses } from './card-types';

const luhnRule: ValidatorFn = (c: AbstractControl): ValidationErrors | null =>
  !c.value || luhnPasses(String(c.value)) ? null : { luhnCheck: true };

/** A two-digit value of at least the given number. */
export function atLeast(min: number): ValidatorFn {
  return (c) =>
    c.value === '' || c.value === null || Number(c.value) >= min ? null : { min: true };
}

/** The expiry month's rules; in the current year it may not lie before `fromMonth`. */
export function monthRules(fromMonth?: number): ValidatorFn[] {
  const rules = [Validators.required, Validators.pattern(/^(0[1-9]|1[0-2])$/)];
  return fromMonth === undefined ? rules : [...rules, atLeast(fromMonth)];
}

/** An empty card form for a brand's rule and lengths; the year may not lie before `fromYear`. */
export function buildCardForm(rule: CreditCardRule, lengths: CardLengths, fromYear: number) {
  const prefix: ValidatorFn = (c) =>
    !c.value || rule.pattern.test(String(c.value).replace(/\s/g, '')) ? null : { pattern: true };
  return new FormGroup({
    card_name: new FormControl(''),
    holder_fullname: new FormControl('', Validators.maxLength(26)),
    number: new FormControl('', [
      Validators.required,
      Validators.minLength(lengths.cardMinLength),
      Validators.maxLength(lengths.numCardLength),
      Validators.pattern(/^\d+( \d+)*$/),
      prefix,
      luhnRule,
    ]),
    security_code: new FormControl('', [
      Validators.required,
      Validators.pattern(/^\d*$/),
      Validators.maxLength(4),
      Validators.minLength(lengths.cvvLength),
      Validators.maxLength(lengths.cvvLength),
    ]),
    exp_month: new FormControl('', monthRules()),
    exp_year: new FormControl('', [
      Validators.required,
      Validators.pattern(/^\d{2}$/),
      atLeast(fromYear),
    ]),
    identifaction_type: new FormControl(''),
    identifaction_number: new FormControl(''),
  });
}
