import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  EventEmitter,
  Input,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BehaviorSubject } from 'rxjs';
import { formatDateText, isDateAfter, parseDate } from '../../../core/helpers/dates';
import { CartService } from '../../../core/services/cart.service';
import { DatepickerOptions } from '../ng-datepicker/datepicker-options';
import { ZemDatepickerComponent } from '../zem-datepicker/zem-datepicker.component';
import { CalendarStateService } from './calendar-state.service';

/**
 * An inline month calendar that chooses the departure or the return, one at a time: it writes the
 * chosen day into the cart's search, keeps the return from falling before the departure and can
 * undo a return choice that the traveller abandons. Its host saves the cart.
 */
@Component({
  selector: 'app-calendar',
  imports: [ZemDatepickerComponent],
  template: `
    <div class="calendar" [class]="'calendar ' + dateName">
      <zem-datepicker
        #picker
        [isInline]="true"
        [dateName]="dateName"
        [isRoundTrip]="cart.search.roundTrip"
        [datepickerOptions]="datepickerOptions"
        (dateChange)="onDateChanged($event)"
      />
    </div>
  `,
  styleUrl: './calendar.component.scss',
})
export class CalendarComponent implements AfterViewInit {
  /** Which date the calendar chooses; every name pushed switches it. */
  @Input() typeDate = new BehaviorSubject<string>('departure');
  @Input() datepickerOptions: DatepickerOptions = new DatepickerOptions();
  @Output() readonly dateChanged = new EventEmitter<null>();
  @ViewChild('picker') picker?: ZemDatepickerComponent;

  private readonly cartService = inject(CartService);
  private readonly calendarState = inject(CalendarStateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly cdr = inject(ChangeDetectorRef);
  readonly cart = this.cartService.get();
  dateName = 'departure';
  /** The earliest departure: the cart's today when the calendar was made. */
  readonly minDate: Date = todayOf(this.cart.today);

  ngAfterViewInit(): void {
    this.typeDate.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((name) => {
      this.dateName = name;
      this.setOptions(name);
      this.cdr.detectChanges();
    });
  }

  /** The grid of one date: its earliest day and the cart's date shown, without a report. */
  setOptions(name: string): void {
    const search = this.cart.search;
    if (name === 'departure') {
      this.picker?.setMinDate(this.minDate);
      this.picker?.setDate(readOrNull(search.departure), false);
    } else {
      const departure = readOrNull(search.departure);
      if (departure) this.picker?.setMinDate(departure);
      this.picker?.setDate(readOrNull(search.comeback), false);
    }
  }

  /** A day chosen in the grid. */
  onDateChanged(date: Date): void {
    this.store(this.dateName, date);
    this.close();
  }

  private store(name: string, date: Date): void {
    const search = this.cart.search;
    if (name === 'comeback') {
      search.comeback = formatDateText(date);
      search.roundTrip = true;
      this.calendarState.setCurrentState(date.toISOString(), 'comeback');
      return;
    }
    search.departure = formatDateText(date);
    if (isDateAfter(date, search.comeback, 'days')) {
      search.comeback = search.departure;
      this.setOptions('departure');
      if (search.roundTrip) this.calendarState.setCurrentState(date.toISOString(), 'comeback');
    }
  }

  close(): void {
    this.dateChanged.emit(null);
  }

  /**
   * Undoes an abandoned return choice: the last confirmed return comes back; without one, or when
   * told to drop it, the search becomes one-way and the remembered return is forgotten.
   */
  resetComebackDate(dropBackState = false): void {
    const back = this.calendarState.getBackState('comeback').backState;
    if (!dropBackState && back) {
      this.store('comeback', new Date(back));
      this.close();
      return;
    }
    this.removeComeback();
    this.calendarState.setCurrentState(null, 'comeback');
  }

  removeComeback(): void {
    this.cart.search.roundTrip = false;
    this.toggleDateName('departure');
    this.save();
  }

  addComeBack(): void {
    this.cart.search.roundTrip = true;
    this.toggleDateName('comeback');
    this.save();
  }

  toggleDateName(name: string): void {
    this.typeDate.next(name);
  }

  save(): void {
    this.cartService.save();
  }
}

function todayOf(value: unknown): Date {
  try {
    return parseDate(value as Date | string);
  } catch {
    return new Date();
  }
}

function readOrNull(value: unknown): Date | null {
  try {
    return parseDate(value as Date | string);
  } catch {
    return null;
  }
}
