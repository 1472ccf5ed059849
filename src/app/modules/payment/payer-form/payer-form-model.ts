/*
 * Builds the reactive form in which a payer is entered, giving each control its start value and
 * its rules. Start values come from the kept payer or from fixed presets. Rules that depend on
 * other state take a function and ask it at validation, so a change of that state counts once the
 * control is validated again; the two subscriptions at the end see to that for document number and
 * phone.
 */
import { FormControl, FormGroup, Validators, type ValidatorFn } from '@angular/forms';
import {
  default_currency,
  preferredCountriesByCurrency,
  preferredPropeties,
} from '../../../core/constants/constants';
import {
  EMAIL_PATTERN,
  documentNumberRules,
} from '../../../shared/components/person-fields/person-rules';
import { PAYER_NAME_PATTERN, STREET_PATTERN, requiredWhen } from './payer-rules';

/**
 * The payer form's controls, started from the payer as kept. The statement address is required
 * only while `addressShown` says so; the phone takes the given rules.
 */
export function buildPayerForm(
  payer: object,
  addressShown: () => boolean,
  phoneRules: ValidatorFn,
): FormGroup {
  const p = payer as Record<string, unknown>;
  const start = (name: string) => (p[name] ?? '') as string;
  // A currency without an entry leaves the lookup key at '', and if no country comes out of that
  // either, the phone country starts at 'AR'.
  const preferred = preferredCountriesByCurrency.find((c) => c.currency === default_currency);
  const firstCountry = preferredPropeties[preferred?.countries[0] ?? '']?.country;
  const nameRules = [
    Validators.required,
    Validators.maxLength(24),
    Validators.pattern(PAYER_NAME_PATTERN),
  ];
  // Made before the group because the number's rule reads it, and Angular validates a control
  // while constructing it, when `form` is not assigned yet.
  const idType = new FormControl(start('idType'), Validators.required);
  const form: FormGroup = new FormGroup({
    email: new FormControl(start('email'), [
      Validators.required,
      Validators.minLength(6),
      Validators.pattern(EMAIL_PATTERN),
    ]),
    name: new FormControl(start('name'), nameRules),
    lastname: new FormControl(start('lastname'), nameRules),
    birthDate: new FormControl<unknown>(p['birthDate'] ?? null, Validators.required),
    nationality: new FormControl('AR', Validators.required),
    idType,
    idNumber: new FormControl(
      start('idNumber'),
      documentNumberRules(() => idType.value),
    ),
    cuil: new FormControl(start('cuil')),
    countryCode: new FormControl(firstCountry ?? 'AR'),
    phone: new FormControl(start('phone'), phoneRules),
    billType: new FormControl(''),
    street: new FormControl('', [Validators.pattern(STREET_PATTERN), requiredWhen(addressShown)]),
    number: new FormControl('', requiredWhen(addressShown)),
    zipCode: new FormControl('', requiredWhen(addressShown)),
    city: new FormControl(''),
    country: new FormControl(''),
    businessName: new FormControl(''),
    sex: new FormControl(start('sex'), Validators.required),
  });
  // The number's rules follow the document type; the phone's follow its country.
  form.controls['idType'].valueChanges.subscribe(() =>
    form.controls['idNumber'].updateValueAndValidity({ emitEvent: false }),
  );
  // With `emitEvent: false` the phone's errors are renewed without a second change event of the
  // group.
  form.controls['countryCode'].valueChanges.subscribe(() =>
    form.controls['phone'].updateValueAndValidity({ emitEvent: false }),
  );
  return form;
}
