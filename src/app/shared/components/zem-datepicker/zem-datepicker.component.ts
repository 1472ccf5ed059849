import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  ViewEncapsulation,
  inject,
  input,
  linkedSignal,
  output,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { merge } from 'lodash-es';
import type { BsDatepickerInlineDirective } from 'ngx-bootstrap/datepicker';
import { daysMax, isMobile, showDataE2E } from '../../../core/constants/constants';
import { addTime, datesDiff, isValidDate, parseDate } from '../../../core/helpers/dates';
import { CartService } from '../../../core/services/cart.service';
import { DatepickerOptions } from '../ng-datepicker/datepicker-options';
import { NgDatepickerComponent } from '../ng-datepicker/ng-datepicker.component';

/**
 * The date field of one date of the search ("departure" or "comeback") over the shared date
 * picker: the search's display format, travel days from the cart's today up to `daysMax` days
 * later (a return not before the departure), the cart's language and the cart's date at start.
 */
@Component({
  selector: 'zem-datepicker',
  imports: [NgDatepickerComponent],
  templateUrl: './zem-datepicker.component.html',
  styleUrl: './zem-datepicker.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZemDatepickerComponent implements OnInit, AfterViewInit {
  readonly cart = inject(CartService).get();

  readonly placeholder = input('');
  readonly dateName = input('');
  readonly isRoundTrip = input(false);
  readonly isInline = input(false);
  /** Earliest day; the search pages take today only from the cart. */
  readonly minDate = input<Date>(cartToday(this.cart.today));
  readonly maxDate = input<Date>(this.getMaxDate());
  readonly datepickerOptions = input<DatepickerOptions>();
  readonly dateChange = output<Date>();
  readonly picker = viewChild<NgDatepickerComponent>('picker');
  /** The days offered: the host's limits until the program moves them (a return after its departure). */
  readonly earliest = linkedSignal(() => this.minDate());
  readonly latest = linkedSignal(() => this.maxDate());
  /** The picker's settings: the caller's, then the search's own, there from the picker's first drawing. */
  pickerOptions: Partial<DatepickerOptions> = {};

  readonly showDataE2E = showDataE2E;
  private readonly destroyRef = inject(DestroyRef);
  /** The day last shown on the inline grid by the program, whose echo from the grid is no choice. */
  private shownDay: Date | null = null;

  // Set before the picker first draws, since its field may get the focus and keys at once: with
  // settings arriving a redraw later, Enter would blur the field (the widget gives the focus back
  // only when told to) and the field would show the widget's own date format.
  ngOnInit(): void {
    this.pickerOptions = merge({}, this.datepickerOptions() ?? {}, {
      inheritedOptions: {
        dateInputFormat: 'dd, DD MMM YYYY',
        selectFromOtherMonth: true,
        adaptivePosition: true,
        containerClass: isMobile ? 'theme-blue' : this.dateName(),
        // A closed calendar leaves the focus in its field, where a keyboard user goes on.
        returnFocusToInput: true,
      },
    });
  }

  ngAfterViewInit(): void {
    if (this.isInline()) this.followInlineGrid();
    this.latest.set(this.getMaxDate());
    const name = this.dateName();
    if (this.isRoundTrip() || name !== 'comeback') {
      const start = name === 'departure' ? this.cart.search.departure : this.cart.search.comeback;
      this.setDate(readOrNull(start) ?? '', false);
    }
    this.applyLocale();
    this.setMinDate(this.getMinDate());
  }

  applyLocale(locale: string = this.cart.locale): void {
    this.picker()?.applyLocale(locale);
  }

  /** Shows a date; a pop-up field reports it like a choice unless told not to, an empty text empties it. */
  setDate(date: Date | string | null, emit = true): void {
    if (this.isInline()) {
      // A fresh date each time, so that the grid always echoes it (and the echo is recognised).
      const day = readOrNull(date);
      if (day) this.shownDay = day;
      this.picker()?.setDate(day ? new Date(day.getTime()) : date, emit);
      return;
    }
    this.picker()?.setDate(date, emit);
  }

  setMinDate(date: Date | string): void {
    const min = readOrNull(date);
    if (!min) return;
    this.earliest.set(min);
    this.picker()?.setMinDate(min);
  }

  /** The cart's date of that name shown again and reported, so that the host stores it again. */
  updateDatepicker(name: string): void {
    const value = name === 'departure' ? this.cart.search.departure : this.cart.search.comeback;
    const date = readOrNull(value);
    if (date) this.setDate(date);
  }

  updateDatepickerMinDate(name: string): void {
    const value = name === 'departure' ? this.cart.search.departure : this.cart.search.comeback;
    this.setMinDate(value);
  }

  toggle(show: boolean): void {
    this.picker()?.toggle(show);
  }

  focus(): void {
    this.picker()?.focus();
  }

  getMaxDate(): Date {
    return addTime(cartToday(this.cart.today), daysMax, 'days');
  }

  getMinDate(): Date {
    if (this.dateName() === 'departure') return this.earliest();
    return readOrNull(this.cart.search.departure) ?? this.earliest();
  }

  /** A day chosen in the pop-up goes out; an empty value is dropped. */
  onPicked(date: Date | null | undefined): void {
    if (this.isInline()) return;
    if (date) this.dateChange.emit(date);
  }

  /**
   * The inline grid reports every new value, also the one the program just showed: that echo is
   * dropped, so only a day the traveller chooses goes out.
   */
  private followInlineGrid(): void {
    const grid = this.picker()?.getDatepicker() as BsDatepickerInlineDirective | undefined;
    grid?.bsValueChange.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value: Date) => {
      if (!isValidDate(value)) return;
      const echo =
        this.shownDay !== null &&
        datesDiff(value, this.shownDay, { timeUnit: 'days', precise: false }) === 0;
      this.shownDay = null;
      if (!echo) this.dateChange.emit(value);
    });
  }
}

function cartToday(value: unknown): Date {
  return readOrNull(value) ?? new Date();
}

function readOrNull(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') return null;
  try {
    return parseDate(value as Date | string);
  } catch {
    return null;
  }
}
