import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Input,
  OnChanges,
  OnInit,
  SimpleChanges,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import {
  Observable,
  Subscription,
  debounceTime,
  distinctUntilChanged,
  filter,
  retry,
  startWith,
  switchMap,
  tap,
  timer,
} from 'rxjs';
import { FormErrorDirective } from '../../../shared/components/form-error/form-error.directive';
import {
  FormSubmitDirective,
  FormSubmitModule,
} from '../../../shared/components/form-submit/form-submit.directive';
import { SilentScrollDirective } from '../../../shell/directives/small-directives';
import {
  type AutocompleteOptions,
  type FormField,
  MIN_SEARCH_TEXT_LENGTH,
  type SelectOption,
} from '../form-field.model';
import { StorageService } from '../../../core/services/storage.service';
import { controlOf } from '../control-of';
import { GridRowDetailService } from '../grid-row-detail/grid-row-detail.service';
import { AutocompleteDisplayDirective } from './autocomplete-display.directive';

export const SEARCH_DEBOUNCE_MS = 300;
export const MAX_SEARCH_RETRIES = 10;
/** First wait before a failed search stream starts again; each further retry waits twice as long. */
export const RETRY_BASE_DELAY_MS = 500;
const RETRY_MAX_DELAY_MS = 30_000;

/** The four label items that the stage button and the trip-combination dialog read. */
const LABEL_ITEMS = ['origenId', 'destinoId', 'origenStages', 'destinoStages'] as const;
const STAGE_ITEMS = ['origenStages', 'destinoStages'] as const;
const COMPANIES_SELECTED = 'companiesSelected';
const COMPANY_STAGES = 'companyStagesObj';

let nextId = 0;

/** Writes the given items: the one named like the field takes the label, the others keep theirs. */
function writeLabelItems(
  storage: StorageService,
  keys: readonly string[],
  fieldName: string,
  label: unknown,
): void {
  for (const key of keys) {
    // A missing item is created holding "undefined", which the trip-combination dialog reads as unfilled.
    const text = key === fieldName ? String(label) : (storage.text(key) ?? 'undefined');
    storage.setText(key, text);
  }
}

/**
 * The control of an "autocomplete" field: typed text asks the descriptor's search for options;
 * a chosen option's value goes into the control while the box shows its label; leaving the box
 * without a chosen option empties it. With `autocompleteDefault` false it collects several
 * companies, shown as chips.
 */
@Component({
  selector: 'app-autocomplete-selectable',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    FormErrorDirective,
    FormSubmitDirective,
    FormSubmitModule,
    SilentScrollDirective,
    AutocompleteDisplayDirective,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './autocomplete-selectable.component.html',
  styleUrl: './autocomplete-selectable.component.scss',
})
export class AutocompleteSelectableComponent implements OnInit, OnChanges {
  private readonly destroyRef = inject(DestroyRef);
  private readonly storage = inject(StorageService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly rowDetail = inject(GridRowDetailService, { optional: true });

  @Input({ required: true }) formField!: FormField;
  @Input() formGroup: FormGroup = new FormGroup({});
  @Input() required = false;
  @Input() classes = '';
  /** The input's id, for the host's label. */
  @Input() inputId = `autocomplete-${nextId++}`;

  selectedOption: unknown;
  selectedLabel: unknown = '';
  /** The last list the search gave. */
  autocompleteOptions: SelectOption[] = [];
  /** The last search failed: the field says so instead of offering nothing. */
  searchFailed = false;
  selectedData: SelectOption[] = [];
  panelOpen = false;
  activeIndex = 0;
  readonly listId = `${this.inputId}-list`;
  private search?: Subscription;

  get options(): AutocompleteOptions | undefined {
    return this.formField.autocompleteOptions;
  }

  get control(): AbstractControl | null {
    return controlOf(this.formGroup, this.formField.name);
  }

  get companyMode(): boolean {
    return this.options?.autocompleteDefault === false;
  }

  get showError(): boolean {
    return this.formField.disableError !== true;
  }

  /** The text the box shows for a control value. */
  readonly displayFn = (value: unknown): string => {
    const option = value ? this.autocompleteOptions.find((o) => o.value === value) : undefined;
    const label = option ? option.label : this.selectedLabel;
    return label === null || label === undefined ? '' : String(label);
  };

  ngOnInit(): void {
    this.selectedOption = this.formField.value;
    this.buildSearch();
    writeLabelItems(this.storage, STAGE_ITEMS, this.formField.name, this.displayLabel);
    if (Array.isArray(this.displayLabel)) this.initLabel(this.displayLabel);
    this.selectedLabel = this.companyMode ? '' : (this.displayLabel ?? '');
    if (this.companyMode && this.options) this.options.displayLabelValue = '';
    this.rowDetail
      ?.getFormData$()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([row]) => this.followStageEdit(row));
    this.rowDetail
      ?.getLabelAutocomplete$()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([stage]) => this.followStageSave(stage));
  }

  /** A form built again (the stage editing does) brings new controls: the search follows them. */
  ngOnChanges(changes: SimpleChanges): void {
    const group = changes['formGroup'];
    if (group && !group.firstChange) this.buildSearch();
  }

  private get displayLabel(): unknown {
    return this.options?.displayLabelValue;
  }

  /** Typed text → debounce → changed → long enough → newest search wins; failures retry, slower each time. */
  private buildSearch(): void {
    this.search?.unsubscribe();
    const control = this.control;
    const options = this.options;
    if (!control || !options) return;
    const min = options.minSearchTextLength || MIN_SEARCH_TEXT_LENGTH;
    this.search = control.valueChanges
      .pipe(
        startWith(this.formField.value),
        debounceTime(SEARCH_DEBOUNCE_MS),
        distinctUntilChanged(),
        filter((v: any) => !v || (typeof v?.length === 'number' && v.length >= min)),
        switchMap((v) => options.searchFunction(v) as Observable<SelectOption[]>),
        tap({
          next: (list) => this.showOptions(list),
          error: () => {
            // The options of an earlier text are no answer to this one.
            this.searchFailed = true;
            this.autocompleteOptions = [];
            this.cdr.markForCheck();
          },
        }),
        retry({
          count: MAX_SEARCH_RETRIES,
          delay: (_err, attempt) =>
            timer(Math.min(RETRY_BASE_DELAY_MS * 2 ** (attempt - 1), RETRY_MAX_DELAY_MS)),
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({ error: () => undefined });
  }

  private showOptions(list: SelectOption[]): void {
    this.searchFailed = false;
    this.autocompleteOptions = Array.isArray(list) ? list : [];
    this.activeIndex = 0;
    this.cdr.markForCheck();
  }

  /** The failed search again, for the text in the field now. */
  retrySearch(): void {
    const search = this.options?.searchFunction(this.control?.value) as
      Observable<SelectOption[]> | undefined;
    search?.subscribe({
      next: (list) => {
        this.showOptions(list);
        this.panelOpen = true;
      },
      error: () => {
        this.searchFailed = true;
        this.autocompleteOptions = [];
        this.cdr.markForCheck();
      },
    });
  }

  // --- Single mode

  optionSelected(option: SelectOption): void {
    this.selectedOption = option.value;
    this.control?.setValue(option.value);
    this.control?.markAsDirty();
    writeLabelItems(this.storage, LABEL_ITEMS, this.formField.name, option.label);
    this.panelOpen = false;
  }

  clickOnInput(): void {
    if (!this.options?.disableResetOnClick) this.resetValue();
    this.panelOpen = true;
  }

  /** Leaving the box: text typed after a choice, or no choice at all, empties the field. */
  checkCorrectOption(): void {
    this.panelOpen = false;
    const value = this.control?.value;
    if (!this.selectedOption || value !== this.selectedOption) this.resetValue();
  }

  resetValue(): void {
    this.selectedLabel = '';
    this.selectedOption = undefined;
    this.control?.setValue('');
  }

  onKeydown(event: KeyboardEvent): void {
    const count = this.autocompleteOptions.length;
    if (event.key === 'ArrowDown' && count) {
      event.preventDefault();
      this.panelOpen = true;
      this.activeIndex = (this.activeIndex + 1) % count;
    } else if (event.key === 'ArrowUp' && count) {
      event.preventDefault();
      this.activeIndex = (this.activeIndex - 1 + count) % count;
    } else if (event.key === 'Enter' && this.panelOpen && count) {
      event.preventDefault();
      const option = this.autocompleteOptions[this.activeIndex];
      if (this.companyMode) this.toggleSelection(option);
      else this.optionSelected(option);
    } else if (event.key === 'Escape') {
      this.panelOpen = false;
    } else if (event.key.length === 1 || event.key === 'Backspace') {
      this.panelOpen = true;
    }
  }

  optionId(index: number): string {
    return `${this.listId}-${index}`;
  }

  // --- Company mode

  isChosen(option: SelectOption): boolean {
    return this.selectedData.includes(option);
  }

  toggleSelection(option: SelectOption): void {
    option.selected = !option.selected;
    if (option.selected) this.selectedData.push(option);
    else this.selectedData = this.selectedData.filter((o) => o !== option);
    this.storeCompanies();
  }

  remove(option: SelectOption): void {
    this.selectedData = this.selectedData.filter((o) => o !== option);
    this.storeCompanies();
  }

  private storeCompanies(): void {
    this.storage.setText(COMPANIES_SELECTED, JSON.stringify(this.selectedData));
  }

  /** The companies of the stage being edited, as the trip-combination dialog stored them. */
  private initLabel(names: unknown[]): void {
    let stored: any;
    try {
      stored = JSON.parse(this.storage.text(COMPANY_STAGES) ?? 'null');
    } catch {
      stored = null;
    }
    for (const entry of stored?.companyStages ?? []) {
      for (const name of names)
        if (name && name === entry?.empresa)
          this.toggleSelection({ label: entry.empresa, value: entry.empresaId });
    }
    if (this.options) this.options.displayLabelValue = '';
    this.selectedLabel = '';
  }

  /**
   * A stage row opened for editing shows the stage's own origin and destination names; the stage
   * fields show them, and the company field ticks the stage's companies.
   */
  private followStageEdit(row: any): void {
    if (!row) return;
    const to = row.detalleDestino?.nombre;
    const from = row.detalleOrigen?.nombre;
    if (row.destinoStages !== to || row.origenStages !== from) {
      row.destinoStages = to;
      row.origenStages = from;
    }
    const name = this.formField.name;
    if (this.companyMode) {
      this.selectedData = [];
      if (Array.isArray(row.empresas)) this.initLabel(row.empresas);
      else this.storeCompanies();
    } else if (name === 'origenStages' || name === 'destinoStages') {
      const stop =
        name === 'origenStages' ? row.detalleOrigen?.origenId : row.detalleDestino?.destinoId;
      this.selectedOption = stop;
      this.selectedLabel = (name === 'origenStages' ? from : to) ?? '';
    }
    this.cdr.markForCheck();
  }

  /** After a stage is entered the stage fields start empty: no company ticked, no stop chosen. */
  private followStageSave(stage: unknown): void {
    if (!stage) return;
    const name = this.formField.name;
    if (this.companyMode) {
      for (const option of this.selectedData) option.selected = false;
      this.selectedData = [];
      this.storeCompanies();
    } else if (name === 'origenStages' || name === 'destinoStages') {
      this.selectedOption = undefined;
      this.selectedLabel = '';
    }
    this.cdr.markForCheck();
  }
}
