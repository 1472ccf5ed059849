import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { Subscription } from 'rxjs';
import { isMobile } from '../../../core/constants/constants';
import type { SeatsReply, StageSeatMap } from '../../../core/models/seat-map.model';
import { SeatsState } from '../../../core/models/seats.model';
import { SelectedTrips, type Trip } from '../../../core/models/trip.model';
import { CartService } from '../../../core/services/cart.service';
import { Ga4Service } from '../../../core/services/ga4.service';
import { SEATS_GENERIC_ERROR, SeatsService } from '../../../core/services/seats.service';
import { SeatComponent, type SeatCountEvent } from '../../../shared/components/seat/seat.component';
import { SkeletonComponent } from '../../../shared/components/skeleton/skeleton.component';

/**
 * The seat panel inside the card of a direct trip of a one-way search: it loads the trip's seat
 * map when it opens and lets the shopper choose the seats before the trip goes into the cart.
 * The host (the trip card) opens it by placing it, closes it by removing it, and chooses the trip
 * when `seatsChosen` fires.
 */
@Component({
  selector: 'trip-seat-panel',
  standalone: true,
  imports: [TranslatePipe, SeatComponent, SkeletonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './trip-seat-panel.component.html',
  styleUrl: './trip-seat-panel.component.scss',
})
export class TripSeatPanelComponent implements OnInit, OnDestroy {
  /** The trip of the card. */
  @Input({ required: true }) trip!: Trip;
  /** The card's position in the list; names the phone OK button "scrollButtonOk" + index. */
  @Input() index = 0;
  /** Confirming the seat error alert stays on the page instead of going back. */
  @Input() stay = true;
  /** True while the seat map loads; the host ignores every card action meanwhile. */
  @Output() loading = new EventEmitter<boolean>();
  /** The seats of every passenger are chosen and the shopper buys: the host chooses the trip. */
  @Output() seatsChosen = new EventEmitter<Trip>();
  /** The seat map could not be loaded: the trip is blocked and the host closes the panel. */
  @Output() failed = new EventEmitter<Trip>();
  /** After each choice: every passenger has a seat (the phone host scrolls to the OK button). */
  @Output() complete = new EventEmitter<boolean>();

  readonly isDesktop = !isMobile;
  private readonly cartService = inject(CartService);
  private readonly seatsService = inject(SeatsService);
  private readonly ga4 = inject(Ga4Service);
  private readonly cd = inject(ChangeDetectorRef);
  private subscription?: Subscription;

  seatViews: StageSeatMap[] = [];
  totalSeatsSelected = 0;
  sinBut = false;
  notFinishSeats = false;

  get passengers(): number {
    return Number(this.cartService.get().search?.passenger) || 0;
  }

  ngOnInit(): void {
    const cart = this.cartService.get();
    cart.trips = new SelectedTrips();
    cart.seats = new SeatsState();
    this.load();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  private setLoading(value: boolean): void {
    this.notFinishSeats = value;
    this.loading.emit(value);
  }

  private load(): void {
    this.setLoading(true);
    this.ga4.pageView('/tripKey: ' + this.trip.tripKey);
    let answered = false;
    this.subscription = this.seatsService.getSeats([this.trip.tripKey], this.stay).subscribe({
      next: (reply) => {
        answered = true;
        if (!this.onSeats(reply)) this.fail(true);
      },
      // The service has shown its alert for a request that brought no seat maps.
      complete: () => {
        if (!answered) this.fail(false);
      },
    });
  }

  private onSeats(reply: SeatsReply): boolean {
    const stages = reply?.Result?.stageSeatsOneWay;
    const list = Array.isArray(stages) ? stages : stages ? [stages] : [];
    if (list.length === 0) return false;
    const cart = this.cartService.get();
    for (const stage of list) {
      this.setLoading(false);
      this.seatViews = [...this.seatViews, stage.seats as StageSeatMap];
    }
    const first = (cart.seats.seatsList?.oneway?.[0] as { seats?: StageSeatMap } | undefined)
      ?.seats;
    this.sinBut = !!first?.sinBut;
    this.seatsService.rememberSinBut(this.sinBut);
    if (this.sinBut) this.seatsService.numberSeatFrom = this.seatsService.setMsgAut();
    cart.seats.isSelected = false;
    this.totalSeatsSelected = 0;
    cart.seats.seatSelected.oneway = [];
    this.cd.markForCheck();
    return true;
  }

  private fail(showAlert: boolean): void {
    this.trip.blockButton = true;
    this.setLoading(false);
    if (showAlert) this.seatsService.handleError(SEATS_GENERIC_ERROR, this.stay);
    this.failed.emit(this.trip);
    this.cd.markForCheck();
  }

  countSeatsSelected(event: SeatCountEvent): void {
    this.totalSeatsSelected = event.countSeatSelected;
    if (this.totalSeatsSelected === this.passengers) {
      const cart = this.cartService.get();
      cart.seats.isSelected = this.seatsService.isSeatsOK();
    }
  }

  clickedSeat(): void {
    this.complete.emit(!!this.cartService.get().seats.isSelected);
  }

  buy(): void {
    this.seatsChosen.emit(this.trip);
  }
}
