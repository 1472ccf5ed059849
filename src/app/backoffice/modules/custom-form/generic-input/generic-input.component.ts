import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { BirthdateComponent } from '../../../../shared/components/birthdate/birthdate.component';
import { FormErrorDirective } from '../../../../shared/components/form-error/form-error.directive';
import {
  FormSubmitDirective,
  FormSubmitModule,
} from '../../../../shared/components/form-submit/form-submit.directive';
import { LimitToDirective } from '../../../../shared/components/key-filters/limit-to.directive';
import { SilentScrollDirective } from '../../../../shell/directives/silent-scroll.directive';
import { TooltipDirective } from '../../../../shell/directives/tooltip.directive';
import type { FormField } from '../form-field.model';

/**
 * Draws one field of a form from its descriptor, bound to the control of the same name in `form`.
 * The field sits in a nested form of its own, submitted with the enclosing one, so its error box
 * waits for the first submit like any other field.
 */
@Component({
  selector: 'app-generic-input',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    FormSubmitDirective,
    FormSubmitModule,
    FormErrorDirective,
    BirthdateComponent,
    LimitToDirective,
    SilentScrollDirective,
    TooltipDirective,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './generic-input.component.html',
  styleUrl: './generic-input.component.scss',
})
export class GenericInputComponent {
  @Input({ required: true }) formField!: FormField;
  @Input() form: FormGroup = new FormGroup({});

  /** The element id of the field's control, for the host's label. */
  static idOf(field: FormField): string {
    return 'field-' + field.name;
  }

  get inputId(): string {
    return GenericInputComponent.idOf(this.formField);
  }

  get inputClasses(): string {
    return this.formField.inputClasses ?? (this.formField.type === 'checkbox' ? 'text-center' : '');
  }

  /** Required only when the list holds the framework's own required validator. */
  get required(): boolean {
    return (this.formField.validators ?? []).includes(Validators.required);
  }

  get showError(): boolean {
    return this.formField.disableError !== true;
  }

  get onlyIfSubmitted(): boolean {
    return this.formField.validateOptions?.disableOnlyIfSubmitted !== true;
  }

  get passwordType(): string {
    return this.formField.passwordOptions?.showPasswordField ? 'text' : 'password';
  }

  toggleShowPassword(): void {
    const options = (this.formField.passwordOptions ??= {});
    options.showPasswordField = !options.showPasswordField;
  }

  /** The birth-date widget reports a date, or null while its three lists form none. */
  setBirthdate(date: Date | null): void {
    const control = this.form.get(this.formField.name);
    control?.setValue(date);
    control?.markAsDirty();
  }
}
