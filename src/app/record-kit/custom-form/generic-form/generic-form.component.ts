import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  Input,
  OnInit,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { RoutingDataService } from '../../../core/services/routing-data.service';
import {
  FormSubmitDirective,
  FormSubmitModule,
} from '../../../shared/components/form-submit/form-submit.directive';
import { TooltipDirective } from '../../../shell/directives/tooltip.directive';
import type { FormField } from '../form-field.model';
import {
  type FormButton,
  FormOptions,
  type FormSubmitEvent,
  type SplitButtonItem,
} from '../form-options.model';
import { GenericInputComponent } from '../generic-input/generic-input.component';
import { GridRowDetailService } from '../grid-row-detail/grid-row-detail.service';
import { LoadingButtonComponent } from '../loading-button/loading-button.component';
import { SplitButtonComponent } from '../split-button/split-button.component';
import { applyStageEdit, applyStageSave, prepareStageEdit } from './stage-editing';

/** Only null and undefined start a control empty; 0 and false are values to keep. */
function startValue(value: unknown): unknown {
  return value === null || value === undefined ? '' : value;
}

// A dialog's form may stand over a page's form with the same field names (the sale detail over the
// sales search): each form's ids start with its own number, so every label names its own control.
let formCount = 0;

/**
 * A whole back-office form from field descriptors and options: heading with close icon, one
 * labelled cell per field, and a footer with the save buttons, a split button and "cancel" (or
 * "edit" and "cancel" in view-only mode). A valid save hands the values and the pressed button on.
 */
@Component({
  selector: 'app-generic-form',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    FormSubmitDirective,
    FormSubmitModule,
    TooltipDirective,
    GenericInputComponent,
    LoadingButtonComponent,
    SplitButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './generic-form.component.html',
  styleUrl: './generic-form.component.scss',
})
export class GenericFormComponent implements OnInit {
  private readonly routingData = inject(RoutingDataService);
  private readonly rowDetail = inject(GridRowDetailService, { optional: true });
  private readonly destroyRef = inject(DestroyRef);

  readonly idPrefix = `form${++formCount}`;
  @Input() formFields: FormField[] = [];
  @Input() formOptions: FormOptions = new FormOptions();
  @Input() viewOnlyMode = false;
  /**
   * Looks the labels up in place of a translate pipe apiece: a screen drawing the form many times
   * over passes one lookup for all, a new one when the language changes.
   */
  @Input() texts?: (key: string) => string;
  @Output() readonly formSubmitted = new EventEmitter<FormSubmitEvent>();
  @Output() readonly formClose = new EventEmitter<void>();
  @Output() readonly editMode = new EventEmitter<void>();
  @Output() readonly childSelectedRole = new EventEmitter<number[]>();
  @Output() readonly informationOfButton = new EventEmitter<FormField>();

  @ViewChild('mainForm') mainForm?: ElementRef<HTMLFormElement>;
  @ViewChild('formLoadingButton') formLoadingButton?: LoadingButtonComponent;
  @ViewChild('splitButton') splitButton?: SplitButtonComponent;

  form = new FormGroup<Record<string, FormControl>>({});
  /** The stage row being edited through the stage grid's "Editar", if any. */
  editingRecord: any = null;
  isViewOnly = false;

  ngOnInit(): void {
    this.rowDetail
      ?.getFormData$()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([row]) => this.editStage(row));
    this.rowDetail
      ?.getLabelAutocomplete$()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([stage]) => this.saveStage(stage));
    this.isViewOnly = this.routingData.viewOnlyMode === true || this.viewOnlyMode === true;
    this.createForm();
  }

  createForm(): void {
    if (this.editingRecord) this.formFields = prepareStageEdit(this.formFields, this.editingRecord);
    const controls: Record<string, FormControl> = {};
    for (const field of this.formFields) {
      const disabled = this.isViewOnly || !!field.disabled;
      controls[field.name] = new FormControl(
        {
          value: disabled || field.type === 'checkbox' ? field.value : startValue(field.value),
          disabled,
        },
        field.validators ?? [],
      );
    }
    this.form = new FormGroup(controls, this.formOptions.formValidators);
  }

  /** Validates; a valid form hands its enabled values and the pressed button on. */
  submitForm(button: FormButton | SplitButtonItem): boolean {
    this.mainForm?.nativeElement.dispatchEvent(
      new Event('submit', { bubbles: false, cancelable: true }),
    );
    this.form.markAllAsTouched();
    for (const control of Object.values(this.form.controls)) control.markAsDirty();
    if (this.form.invalid) return false;
    this.formSubmitted.emit({ data: this.form.value, button });
    return true;
  }

  closeForm(): void {
    this.formClose.emit();
  }

  editForm(): void {
    this.editMode.emit();
  }

  startLoading(): void {
    this.formLoadingButton?.startLoading();
  }

  stopLoading(): void {
    this.formLoadingButton?.stopLoading();
  }

  /** The value a shown-only field holds: its control's, as a value accessor would write it. */
  shownValue(field: FormField): unknown {
    return this.form.controls[field.name]?.value;
  }

  /** A placeholder shows only in an empty control: a shown-only field with a value needs none. */
  shownEmpty(field: FormField): boolean {
    const value = this.shownValue(field);
    return value === null || value === undefined || value === '';
  }

  isHidden(field: FormField): boolean {
    return field.type === 'hidden' || !!field.hidden;
  }

  cellClasses(field: FormField): string {
    const classes =
      field.columnClasses ??
      (field.type === 'checkbox'
        ? 'large-1 small-3 text-center'
        : field.type === 'separator'
          ? 'large-12 abm_separator'
          : 'large-4 small-12');
    return 'cell form-item relative ' + classes;
  }

  labelId(field: FormField): string {
    return GenericInputComponent.idOf(field, this.idPrefix) + '-label';
  }

  inputId(field: FormField): string {
    return GenericInputComponent.idOf(field, this.idPrefix);
  }

  /** Fields drawn as a group of controls are named by their label, not pointed at by it. */
  labelsControl(field: FormField): boolean {
    return ![
      'separator',
      'calendarBirthdate',
      'calendar',
      'componentGridExpandable',
      'textbox',
      'button',
      'buttonLink',
    ].includes(field.type ?? '');
  }

  private editStage(row: any): void {
    if (!row) return;
    applyStageEdit(row);
    this.editingRecord = row;
    this.createForm();
  }

  private saveStage(stage: any): void {
    if (!stage) return;
    this.editingRecord = null;
    this.formFields = applyStageSave(this.formFields, stage, this.formOptions.title);
    this.createForm();
  }
}
