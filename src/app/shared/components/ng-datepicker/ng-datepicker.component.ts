import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  OnChanges,
  OnDestroy,
  OnInit,
  PendingTasks,
  SimpleChanges,
  ViewEncapsulation,
  booleanAttribute,
  inject,
  input,
  linkedSignal,
  output,
  viewChild,
} from '@angular/core';
import { outputFromObservable } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { merge } from 'lodash-es';
import {
  BsDatepickerDirective,
  BsDatepickerInlineDirective,
  BsDatepickerModule,
  BsLocaleService,
} from 'ngx-bootstrap/datepicker';
import { Subscription } from 'rxjs';
import { isIOS } from '../../../core/constants';
import { defineDatepickerLocales } from '../../../core/constants/datepicker-locales.module';
import {
  datesDiff,
  endOfUnit,
  isValidDate,
  parseDate,
  startOfUnit,
} from '../../../core/helpers/dates';
import { CartService } from '../../../core/services/cart.service';
import { ClearInputDirective } from '../clear-input/clear-input.directive';
import { FormErrorDirective } from '../form-error/form-error.directive';
import { DatepickerOptions } from './datepicker-options';

/** The widget's settings before the caller's options are merged in. */
const INHERITED_DEFAULTS = {
  dateInputFormat: 'DD/MM/YYYY',
  adaptivePosition: true,
  containerClass: 'theme-blue',
  displayMonths: 2,
  showWeekNumbers: false,
  customTodayClass: 'current-day',
};

/** A date, date text or nothing as a date value (none when empty or unreadable). */
function toDate(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') return null;
  if (value instanceof Date) return isValidDate(value) ? value : null;
  try {
    const d = parseDate(value as string);
    return isValidDate(d) ? d : null;
  } catch {
    return null;
  }
}

/** Days a key moves the date of an open pop-up calendar. */
const DAY_STEPS: Readonly<Record<string, number>> = {
  ArrowLeft: -1,
  ArrowRight: 1,
  ArrowUp: -7,
  ArrowDown: 7,
};

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** A calendar in the page (inline) or opened from a text field (pop-up), over the platform's date picker. */
@Component({
  selector: 'app-ng-datepicker',
  imports: [ReactiveFormsModule, BsDatepickerModule, ClearInputDirective, FormErrorDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  templateUrl: './ng-datepicker.component.html',
  styleUrl: './ng-datepicker.component.scss',
})
export class NgDatepickerComponent implements OnChanges, OnInit, AfterViewInit, OnDestroy {
  /** The date control of the picker that started last (the back office's generic input reads its errors). */
  static form: FormControl | null = null;

  private readonly cartService = inject(CartService);
  private readonly localeService = inject(BsLocaleService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly pendingTasks = inject(PendingTasks);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly placeholder = input('');
  readonly minDate = input<Date>(new Date(2005, 5, 30));
  readonly maxDate = input<Date>(new Date());
  readonly dateCtrl = input(new FormControl<Date | string | null>(''));
  readonly isInline = input(true, { transform: booleanAttribute });
  readonly showClearInput = input(false, { transform: booleanAttribute });
  readonly showError = input(false, { transform: booleanAttribute });
  readonly readOnly = input(true, { transform: booleanAttribute });
  readonly enabledYearMonth = input(false, { transform: booleanAttribute });
  readonly required = input(false, { transform: booleanAttribute });
  readonly datepickerOptions = input<Partial<DatepickerOptions>>({});
  readonly locale = input<string | null>();

  /** The earliest day offered: the host's, until the program moves it (a return after its departure). */
  readonly earliest = linkedSignal(() => this.minDate());

  /** Every new date, after the post-select operations; delivered after the current event. */
  private readonly dateChanges = new EventEmitter<Date | null>(true);
  readonly dateChange = outputFromObservable(this.dateChanges);
  readonly isOpen = output<boolean>();

  readonly inline = viewChild(BsDatepickerInlineDirective);
  readonly popup = viewChild(BsDatepickerDirective);
  private readonly field = viewChild<ElementRef<HTMLInputElement>>('field');

  options = new DatepickerOptions({ inheritedOptions: { ...INHERITED_DEFAULTS } });
  inlineValue?: Date;
  /** The date last shown on the inline calendar by `setDate`: its echo from the calendar is no choice. */
  private shownValue?: Date;
  private readonly subs = new Subscription();

  constructor() {
    defineDatepickerLocales();
  }

  ngOnChanges(changes: SimpleChanges): void {
    const lang = this.locale();
    if (changes['locale'] && lang) this.applyLocale(lang);
  }

  ngOnInit(): void {
    const ctrl = this.dateCtrl();
    this.subs.add(ctrl.valueChanges.subscribe((v) => this.dateChanges.emit(this.postSelect(v))));
    this.options = new DatepickerOptions({
      showClearInput: this.showClearInput(),
      enabledYearMonth: this.enabledYearMonth(),
      inheritedOptions: { ...INHERITED_DEFAULTS },
    });
    merge(this.options, this.datepickerOptions() ?? {});
    this.applyLocale();
    this.subs.add(this.cartService.onChangeCart().subscribe(() => this.applyLocale()));
    if (this.options.enabledYearMonth) this.addContainerClass(' enabled-year-month');
    if (!this.isInline()) {
      // A pending task, so that whoever waits for the page to settle also waits for this turn.
      const done = this.pendingTasks.add();
      setTimeout(() => {
        ctrl.setValue(toDate(ctrl.value) ?? '', { emitEvent: false });
        done();
      }, 0);
    }
    NgDatepickerComponent.form = ctrl;
  }

  ngAfterViewInit(): void {
    const inline = this.inline();
    if (this.isInline() && inline) {
      this.subs.add(
        inline.bsValueChange.subscribe((value: Date) => {
          if (value === this.shownValue) {
            this.shownValue = undefined;
            return;
          }
          // The calendar has no public getter for its value; it stores it before reporting the change.
          const current = inline._bsValue;
          if (
            isValidDate(value) &&
            current &&
            datesDiff(value, current, { timeUnit: 'days' }) === 0
          ) {
            this.dateChanges.emit(this.postSelect(value));
          }
        }),
      );
      if (isIOS) this.selectOnTouch();
    }
  }

  ngOnDestroy(): void {
    this.subs.unsubscribe();
  }

  setDate(date?: Date | string | null, emit = true): void {
    const value = toDate(date);
    if (this.isInline()) {
      if (value) this.inlineValue = this.shownValue = value;
    } else {
      this.dateCtrl().setValue(value ?? '', { emitEvent: emit });
    }
    this.cdr.markForCheck();
  }

  setMinDate(date: Date): void {
    this.earliest.set(date);
    this.options.minDate = date;
    this.cdr.markForCheck();
  }

  /** Gives the pop-up field the focus. */
  focus(): void {
    this.field()?.nativeElement.focus();
  }

  /**
   * Keyboard use of the pop-up field: Enter or Space opens the calendar (Enter and Escape close
   * it); ArrowLeft/ArrowRight choose the day before or after, ArrowUp/ArrowDown a week before or
   * after, within the calendar's limits. A choice saves the search, which redraws the calendars,
   * so an open one closes first and the field shows the day chosen.
   */
  onKey(event: KeyboardEvent): void {
    const popup = this.popup();
    if (this.isInline() || !popup) return;
    const days = DAY_STEPS[event.key];
    if (days === undefined) {
      if (!popup.isOpen && (event.key === 'Enter' || event.key === ' ')) {
        event.preventDefault();
        popup.show();
      }
      return;
    }
    event.preventDefault();
    const min = this.earliest();
    const from = toDate(this.dateCtrl().value) ?? min;
    const next = new Date(from.getFullYear(), from.getMonth(), from.getDate() + days);
    if (next < startOfDay(min) || next > this.maxDate()) return;
    popup.hide();
    this.setDate(next);
  }

  toggle(open: boolean): void {
    const popup = this.popup();
    if (this.isInline() || !popup) return;
    if (open) popup.show();
    else popup.hide();
  }

  getDatepicker(): BsDatepickerInlineDirective | BsDatepickerDirective | undefined {
    return this.isInline() ? this.inline() : this.popup();
  }

  /** Switches every calendar's language; an open pop-up is drawn again in it (and so closes). */
  applyLocale(lang: string = this.cartService.get().locale): void {
    this.localeService.use(lang);
    // A closed one shows the language when it opens; redrawing it would move the focus to it.
    const popup = this.popup();
    if (!this.isInline() && popup?.isOpen) {
      popup.show();
      popup.hide();
    }
  }

  handleVisibility(open: boolean): void {
    this.isOpen.emit(open);
  }

  /** A chosen date after the post-select operations; an empty or unreadable value goes out as null. */
  private postSelect(value: unknown): Date | null {
    const chosen = toDate(value);
    const ops = this.options.postSelectOperations;
    if (!chosen || !ops) return chosen;
    let date = chosen;
    if (ops.startOf) date = startOfUnit(date, ops.startOf);
    if (ops.endOf) date = endOfUnit(date, ops.endOf);
    return date;
  }

  private addContainerClass(extra: string): void {
    const inherited = this.options.inheritedOptions;
    inherited.containerClass = `${inherited.containerClass ?? ''}${extra}`;
  }

  /** On Apple touch devices a day is chosen with one tap: hovering a day cell selects it at once. */
  private selectOnTouch(): void {
    const root = this.host.nativeElement;
    const listener = (e: Event) => {
      const cell = (e.target as HTMLElement | null)?.closest('td span') as HTMLElement | null;
      if (!cell || cell.classList.contains('disabled') || !('ontouchstart' in window)) return;
      if (!/iPhone|iPad|iPod/i.test(navigator.platform || navigator.userAgent)) return;
      cell.click();
    };
    root.addEventListener('mouseover', listener, true);
    this.subs.add(() => root.removeEventListener('mouseover', listener, true));
  }
}
