import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  inject,
  input,
  output,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, debounceTime } from 'rxjs';
import { showDataE2E } from '../../../core/constants';
import {
  daysInMonth,
  formatDateText,
  isDateAfter,
  isValidDate,
  parseDate,
} from '../../../core/helpers/dates';
import { CartService } from '../../../core/services/cart.service';

/** The lists are checked this long after their last change. */
export const BIRTHDATE_CHECK_MS = 150;

const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Locale of the month names for a page language. */
const MONTH_LOCALES: Record<string, string> = { es: 'es-AR', en: 'en-US', pt: 'pt-BR' };

/** The twelve month names, stand-alone and capitalised, in a page language. */
export function monthNames(lang: string): string[] {
  const locale = MONTH_LOCALES[lang] ?? MONTH_LOCALES['es'];
  return range(0, 11).map((m) => {
    const name = formatDateText(new Date(2000, m, 1), 'MMMM', locale);
    return name.charAt(0).toLocaleUpperCase(locale) + name.slice(1);
  });
}

/** A date, date text or nothing as a date (none when missing or unreadable). */
function readDate(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') return null;
  try {
    const d = value instanceof Date ? value : parseDate(value as string);
    return isValidDate(d) ? d : null;
  } catch {
    return null;
  }
}

type Part = number | string;

/** A birth date chosen with three lists (day, month, year); incomplete or unacceptable choices give null. */
@Component({
  selector: 'birthdate',
  imports: [ReactiveFormsModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './birthdate.component.html',
  styleUrl: './birthdate.component.scss',
})
export class BirthdateComponent implements OnInit, OnDestroy {
  private readonly cartService = inject(CartService);
  private readonly cart = this.cartService.get();
  private readonly cdr = inject(ChangeDetectorRef);

  readonly date = input<Date | string | null>(null);
  readonly maxYears = input(90);
  readonly onChange = output<Date | null>();

  readonly showDataE2E = showDataE2E;
  readonly birthdateForm = new FormGroup({
    day: new FormControl<Part>('', Validators.required),
    month: new FormControl<Part>('', Validators.required),
    year: new FormControl<Part>('', Validators.required),
  });
  /** The parts of the date given at start (the payment step reads them); later choices leave it. */
  dt: { year: Part; month: Part; day: Part } = { year: '', month: '', day: '' };
  years: number[] = [];
  /** 1 to 31 until month and year are known, then the days of that month. */
  days: number[] = range(1, 31);
  private monthsLang = '';
  private monthsCache: string[] = [];
  private sub?: Subscription;

  /** Month names in the page's language, rebuilt when it changes. */
  get months(): string[] {
    if (this.monthsLang !== this.cart.locale) {
      this.monthsLang = this.cart.locale;
      this.monthsCache = monthNames(this.cart.locale);
    }
    return this.monthsCache;
  }

  constructor() {
    // The month names follow the page's language, which a save of the cart announces.
    this.cartService
      .onChangeCart()
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.cdr.markForCheck());
  }

  ngOnInit(): void {
    const given = readDate(this.date());
    if (given)
      this.dt = { year: given.getFullYear(), month: given.getMonth() + 1, day: given.getDate() };
    const now = new Date().getFullYear();
    this.years = range(now - this.maxYears(), now).reverse();
    this.sub = this.birthdateForm.valueChanges
      .pipe(debounceTime(BIRTHDATE_CHECK_MS))
      .subscribe(() => this.check());
  }

  ngOnDestroy(): void {
    this.sub?.unsubscribe();
  }

  /** Shows a date in the three lists, or empties them. */
  set(date?: Date | string | null): void {
    const d = readDate(date);
    if (d) {
      this.calculateDays(d);
      this.birthdateForm.setValue({
        day: d.getDate(),
        month: d.getMonth() + 1,
        year: d.getFullYear(),
      });
    } else {
      this.days = range(1, 31);
      this.birthdateForm.setValue({ day: '', month: '', year: '' });
    }
    this.cdr.markForCheck();
  }

  calculateDays(date: Date): void {
    this.days = range(1, daysInMonth(date));
  }

  /** The settled choice: complete, a real day (the month's last one at most), and before the cart's today. */
  private check(): void {
    const { day, month, year } = this.birthdateForm.getRawValue();
    const y = Number(year);
    const m = Number(month);
    if (month !== '' && year !== '' && Number.isInteger(y) && Number.isInteger(m))
      this.calculateDays(new Date(y, m - 1, 1));
    else this.days = range(1, 31);
    this.cdr.markForCheck();
    if (
      day === '' ||
      month === '' ||
      year === '' ||
      day === null ||
      month === null ||
      year === null
    ) {
      this.onChange.emit(null);
      return;
    }
    const last = this.days.length;
    let d = Number(day);
    if (!Number.isInteger(d) || !Number.isInteger(m) || !Number.isInteger(y) || last < 28) {
      this.onChange.emit(null);
      return;
    }
    if (d > last) {
      // The selection follows; its own change is checked again.
      d = last;
      this.birthdateForm.controls.day.setValue(last);
    }
    const date = new Date(y, m - 1, d);
    this.onChange.emit(isDateAfter(this.cart.today, date, 'days', false) ? date : null);
  }
}
