import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  afterNextRender,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BehaviorSubject, take } from 'rxjs';
import type { Trip } from '../../../core/models/trip.model';
import { CartService } from '../../../core/services/cart.service';
import { CalendarComponent } from '../../../shared/components/calendar/calendar.component';
import { HanselGretelComponent } from '../../../shared/components/hansel-gretel/hansel-gretel.component';
import { ModalComponent } from '../../../shared/components/modal/modal.component';
import { DatepickerOptions } from '../../../shared/components/ng-datepicker/datepicker-options';
import { SelectPassengerComponent } from '../../../shared/components/select-passenger/select-passenger.component';
import { SummaryComponent } from '../../../shared/components/summary/summary.component';
import { StopPropagationDirective } from '../../../shell/directives/small-directives';
import { hasTransfers } from '../trip-card/trip-card.rules';
import type { PhoneOverlays } from '../phone-view';

/**
 * The phone trips page's overlays: the filter panel (the page projects its filters), the calendar
 * and the passenger count the step header opens, and the legs pop-up of a card.
 * Default change detection: the calendar and the passenger count read the cart the page changes.
 */
@Component({
  selector: 'phone-overlays',
  imports: [
    CalendarComponent,
    ModalComponent,
    SelectPassengerComponent,
    StopPropagationDirective,
    SummaryComponent,
  ],
  templateUrl: './phone-overlays.component.html',
  styleUrl: './phone-overlays.component.scss',
})
export class PhoneOverlaysComponent implements OnInit {
  private readonly cartService = inject(CartService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly injector = inject(Injector);

  readonly overlays = input.required<PhoneOverlays>();
  readonly tripName = input('oneway');
  /** The calendar or the passenger count changed the search. */
  readonly searchChanged = output<void>();

  readonly datePickerOptions = new DatepickerOptions({ inheritedOptions: { displayMonths: 1 } });
  /** The date the calendar chooses, as the step header last asked. */
  readonly calendarType = new BehaviorSubject<string>('departure');
  /**
   * The calendar is drawn the first time the header asks for it: a month view nobody opened would
   * only slow the list's first cards.
   */
  readonly calendarDrawn = signal(false);
  private readonly calendar = viewChild<CalendarComponent>('calendarCmp');
  private readonly stagesModal = viewChild<ModalComponent>('stagesModal');
  private readonly summary = viewChild<SummaryComponent>('summary');

  ngOnInit(): void {
    HanselGretelComponent.showCalendar
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => {
        this.calendarDrawn.set(true);
        this.calendarType.next(event?.type as string);
        this.cartService.save();
        this.overlays().fromHeader('calendar', !!event?.show);
        this.changes.markForCheck();
        afterNextRender(
          () =>
            this.calendar()
              ?.dateChanged.pipe(take(1), takeUntilDestroyed(this.destroyRef))
              .subscribe(() => this.cartService.save()),
          { injector: this.injector },
        );
      });
    HanselGretelComponent.showPassenger
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => {
        this.overlays().fromHeader('passenger', !!event?.show);
        this.changes.markForCheck();
      });
  }

  /** The legs pop-up of a card, with the trip in the summary. */
  openLegs(trip: Trip): void {
    this.stagesModal()?.toggle(true);
    if (!hasTransfers(trip)) return;
    const cart = this.cartService.get();
    if (this.tripName() === 'oneway') cart.trips.oneWay = trip;
    else cart.trips.roundTrip = trip;
    this.summary()?.setTrip(this.tripName());
  }
}
