import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  Validators,
} from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { controlOf } from '../control-of';
import { ExtrasService } from '../../../core/services/extras.service';
import { SessionStore } from '../../../core/services/session.store';
import { StorageService } from '../../../core/services/storage.service';
import { BirthdateComponent } from '../../../shared/components/birthdate/birthdate.component';
import { FormErrorDirective } from '../../../shared/components/form-error/form-error.directive';
import {
  FormSubmitDirective,
  FormSubmitModule,
} from '../../../shared/components/form-submit/form-submit.directive';
import { LimitToDirective } from '../../../shared/components/key-filters/limit-to.directive';
import { NgDatepickerComponent } from '../../../shared/components/ng-datepicker/ng-datepicker.component';
import { SilentScrollDirective } from '../../../shell/directives/small-directives';
import { TooltipDirective } from '../../../shell/directives/tooltip.directive';
import { AutocompleteSelectableComponent } from '../autocomplete-selectable/autocomplete-selectable.component';
import type { FormField } from '../form-field.model';
import { GridRowDetailComponent } from '../grid-row-detail/grid-row-detail.component';
import { GridRowDetailService } from '../grid-row-detail/grid-row-detail.service';
import { LoadingButtonComponent } from '../loading-button/loading-button.component';
import { TextboxComponent } from '../textbox/textbox.component';

/** Label items the autocomplete fields leave for the stage button, by the key it sends them under. */
const STAGE_LABEL_ITEMS: Readonly<Record<string, string>> = {
  origenStagesNameCombination: 'origenId',
  destinoStagesNameCombination: 'destinoId',
  origenStagesName: 'origenStages',
  destinoStagesName: 'destinoStages',
};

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
    NgDatepickerComponent,
    LimitToDirective,
    SilentScrollDirective,
    TooltipDirective,
    AutocompleteSelectableComponent,
    GridRowDetailComponent,
    TextboxComponent,
    LoadingButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './generic-input.component.html',
  styleUrl: './generic-input.component.scss',
})
export class GenericInputComponent {
  private readonly session = inject(SessionStore);
  private readonly storage = inject(StorageService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly extras = inject(ExtrasService);
  // Only feature areas with stage editing provide the channels; the account pages have none.
  private readonly rowDetail = inject(GridRowDetailService, { optional: true });

  @Input({ required: true }) formField!: FormField;
  @Input() form: FormGroup = new FormGroup({});
  /** Starts the ids of the field's elements; a form gives its own, so two forms on one page never share an id. */
  @Input() idPrefix = 'field';
  /** Each list of ids the expandable table reports. */
  @Output() readonly rolesSelected = new EventEmitter<number[]>();
  /** The descriptor of a pressed "buttonLink". */
  @Output() readonly informationOfButton = new EventEmitter<FormField>();

  /** The element id of the field's control, for the host's label. */
  static idOf(field: FormField, prefix = 'field'): string {
    return prefix + '-' + field.name;
  }

  get inputId(): string {
    return GenericInputComponent.idOf(this.formField, this.idPrefix);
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

  /** The field's control, for the date field that takes it whole. */
  get dateControl(): FormControl {
    return this.control as FormControl;
  }

  /** The field's control: a dotted name ("passenger.email") is one control, not a path of groups. */
  get control(): AbstractControl | null {
    return controlOf(this.form, this.formField.name);
  }

  toggleShowPassword(): void {
    const options = (this.formField.passwordOptions ??= {});
    options.showPasswordField = !options.showPasswordField;
  }

  /** The birth-date widget reports a date, or null while its three lists form none. */
  setBirthdate(date: Date | null): void {
    const control = this.control;
    control?.setValue(date);
    control?.markAsDirty();
  }

  /** A "buttonLink" shows for a user holding any one of the actions its descriptor names. */
  validatePermissions(): boolean {
    const wanted = this.formField.permissions;
    if (!wanted) return false;
    return this.session.actions().some((action) => !!wanted[action]);
  }

  /** A chosen fraud level copies its flags into the form's controls of the same names. */
  async capturar(event: Event): Promise<void> {
    const level = Number((event.target as HTMLSelectElement).value);
    let list: unknown;
    try {
      list = await this.extras.getFraudList();
    } catch {
      return;
    }
    const entry = Array.isArray(list) ? list.find((e) => e?.id === level) : undefined;
    if (!entry) return;
    for (const [name, value] of Object.entries(entry)) {
      if (typeof value === 'boolean') this.form.patchValue({ [name]: value });
    }
    this.cdr.markForCheck();
  }

  /** The stage button: the form's values and the labels the autocomplete fields left, pushed as one stage. */
  submitForm(): void {
    const stage: Record<string, unknown> = { ...this.form.value };
    for (const [key, item] of Object.entries(STAGE_LABEL_ITEMS))
      stage[key] = this.storage.text(item) ?? undefined;
    this.rowDetail?.saveLabelAutocomplete(stage);
  }
}
