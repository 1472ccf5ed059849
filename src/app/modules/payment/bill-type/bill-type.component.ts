import { Component, inject } from '@angular/core';
import {
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  Validators,
  type ValidatorFn,
} from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { isMobile } from '../../../core/constants/constants';
import { BillService } from '../bill.service';
import { OnlyNumberDirective } from '../../../shared/components/key-filters/only-number.directive';
import { cuitPasses } from '../../../shared/components/validators/cuit';
import { FormValidators } from '../../../shared/components/validators/form-validators';
import { Billing } from '../../../core/models/payment.model';

/** Tax numbers start with one of these prefixes, then eight digits and a check digit. */
export const CUIT_PREFIX_RULE = /^(20|23|24|27|30|33|34)(\D)?[0-9]{8}(\D)?[0-9]$/;

/** Error `invalid` on an 11-character tax number whose check digit does not fit. */
const cuitCheckDigit: ValidatorFn = (control) => {
  const value = String(control.value ?? '');
  return value.length === 11 && !cuitPasses(value) ? { invalid: true } : null;
};

/**
 * The configured business-name pattern as a stateless test: an expression that does not compile is
 * no rule at all, and the "g" and "y" flags are dropped so every check starts afresh.
 */
export function businessNamePattern(
  config: { exp?: unknown; flag?: unknown } | null,
): RegExp | null {
  if (!config || typeof config.exp !== 'string') return null;
  const flags = String(config.flag ?? '').replace(/[gy]/g, '');
  try {
    return new RegExp(config.exp, flags);
  } catch {
    return null;
  }
}

/** The kind of invoice, and by kind the tax number and business name, for the configured methods. */
@Component({
  selector: 'bill-type',
  standalone: true,
  imports: [ReactiveFormsModule, TranslatePipe, OnlyNumberDirective],
  templateUrl: './bill-type.component.html',
  styleUrl: './bill-type.component.scss',
})
export class BillTypeComponent {
  private readonly billService = inject(BillService);

  readonly billingForm = new FormGroup({
    billType: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    cuil: new FormControl('', { nonNullable: true }),
    businessName: new FormControl('', { nonNullable: true }),
  });
  readonly billTypes = this.billService.billTypes;
  readonly isDesktop = !isMobile;
  isDisplayBillTypes = false;
  isCUITRequired = false;
  isCompanyNameRequired = false;

  readonly formValidators: Record<string, Array<[string, string]>> = {
    billType: [['required', 'valid_billType']],
    cuil: [
      ['required', 'valid_cuil'],
      ['pattern', 'valid_cuil_pattern'],
    ],
    businessName: [
      ['required', 'valid_businessName'],
      ['pattern', 'valid_businessName_pattern'],
    ],
  };

  onBillTypeSelected(code: string): void {
    if (code === 'FBCF' || code === 'FAM') this.billingForm.controls.businessName.setValue('');
    if (code === 'FBCF') this.billingForm.controls.cuil.setValue('');
    const kind = this.billTypes.find((b) => b.code === code);
    this.isCUITRequired = !!kind?.isCUITRequired;
    this.isCompanyNameRequired = !!kind?.isCompanyNameRequired;
    const nameRule = businessNamePattern(this.billService.getBusinessNameRegEx());
    FormValidators.setValidator(
      this.billingForm,
      'cuil',
      this.isCUITRequired
        ? [Validators.required, Validators.pattern(CUIT_PREFIX_RULE), cuitCheckDigit]
        : null,
    );
    const nameRules: ValidatorFn[] = [Validators.required];
    if (nameRule) nameRules.push(Validators.pattern(nameRule));
    FormValidators.setValidator(
      this.billingForm,
      'businessName',
      this.isCompanyNameRequired ? nameRules : null,
    );
  }

  onSelectChange(event: Event): void {
    this.onBillTypeSelected((event.target as HTMLSelectElement).value);
  }

  /** The check digit of an 11-character tax number; other lengths are left to the other rules. */
  checkCuit(): boolean {
    return !this.billingForm.controls.cuil.hasError('invalid');
  }

  showsInvalidCuit(): boolean {
    return this.billingForm.controls.billType.value !== 'FBCF' && !this.checkCuit();
  }

  /** Marks what is invalid so its messages show; true when the whole block is valid. */
  checkFormValidadtions(): boolean {
    for (const control of Object.values(this.billingForm.controls))
      if (control.invalid) control.markAsTouched();
    return this.billingForm.valid;
  }

  /** The invoice data sent: the kind, and only the values that kind asks for. */
  billing(): Billing {
    const v = this.billingForm.getRawValue();
    return new Billing(
      v.billType,
      this.isCompanyNameRequired ? v.businessName : '',
      this.isCUITRequired ? v.cuil : '',
    );
  }

  errorsOf(field: 'billType' | 'cuil' | 'businessName'): string[] {
    const control = this.billingForm.controls[field];
    if (!(control.dirty || control.touched)) return [];
    return this.formValidators[field].filter(([rule]) => control.hasError(rule)).map(([, k]) => k);
  }
}
