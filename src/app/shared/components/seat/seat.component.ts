/*
 * Turns clicks on a seat map into chosen seats, held both in the component's own list and in the
 * cart's lists per stage. Setup fixes the leg first, because the free-seat warning, the free count
 * and each later cart lookup depend on it. A click then either releases a seat or adds one,
 * updates the cart lists and the checkout items, and tells the parent through outputs. Seat
 * records are shared objects: the `selected` flag written here is the one on the map's cell, so a
 * seat dropped from a list must have its flag cleared too.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { Location } from '@angular/common';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { isMobile, showDataE2E } from '../../../core/constants/constants';
import { formatDateText } from '../../../core/helpers/dates';
import { CheckoutItem } from '../../../core/models/checkout.model';
import {
  SEAT_TYPE_CHOOSABLE,
  type SeatCell,
  type SeatDirection,
  type SeatRecord,
  type StageSeatMap,
} from '../../../core/models/seat-map.model';
import type { ChosenSeat } from '../../../core/models/seats.model';
import { stageAt, type Trip } from '../../../core/models/trip.model';
import { CartService } from '../../../core/services/cart.service';
import { SEATS_NOT_ENOUGH, SeatsService } from '../../../core/services/seats.service';
import { Alert } from '../../../core/models/alert.model';
import { AlertService } from '../../../core/services/alert.service';
import { TooltipDirective } from '../../../shell/directives/tooltip.directive';
import { CategoryLocaleComponent } from '../category-locale/category-locale.component';
import { HeadSubItineraryComponent } from '../head-sub-itinerary/head-sub-itinerary.component';
import { SeatSelectedComponent } from '../seat-selected/seat-selected.component';
import { SeatStageComponent } from '../seat-stage/seat-stage.component';

/**
 * The count is the one after the change, so a listener needs no arithmetic: releasing one of two
 * seats reports 1 with `deselect`.
 */
export interface SeatCountEvent {
  countSeatSelected: number;
  typeSelect: 'select' | 'deselect';
}

/**
 * The seats of one stage of one leg: draws the stage's map, takes one seat per passenger (a choice
 * beyond the count drops the oldest one) and keeps the choice in the cart, where the seats page, the
 * seat labels and the checkout read it. It asks the ticket service for nothing.
 */
@Component({
  selector: 'seat',
  standalone: true,
  imports: [
    TranslatePipe,
    TooltipDirective,
    CategoryLocaleComponent,
    HeadSubItineraryComponent,
    SeatSelectedComponent,
    SeatStageComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './seat.component.html',
  styleUrl: './seat.component.scss',
})
export class SeatComponent implements OnInit {
  readonly tripNameDesktop = input<SeatDirection>('oneway');
  readonly index = input(0);
  readonly seatType = input<StageSeatMap | null | undefined>();
  readonly trip = input<Trip | null | undefined>();
  readonly sinButacas = input<unknown>();
  readonly totalSeatsSelected = output<SeatCountEvent>();
  /**
   * Carries the cart's `isSelected` flag after a choice; a release emits `totalSeatsSelected`
   * alone.
   */
  readonly clickedSeat = output<boolean>();
  readonly hasSeatSelected = output<void>();

  readonly isDesktop = !isMobile;
  readonly showDataE2E = showDataE2E;
  private readonly cartService = inject(CartService);
  private readonly seatsService = inject(SeatsService);
  private readonly alertService = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly location = inject(Location);

  /**
   * Read from the input once, in `ngOnInit`; a later change of the input is not followed. This
   * spelling keys the seat lists, while `tripKey` keys the cart's trips.
   */
  tripName: SeatDirection = 'oneway';
  tripKey: 'oneWay' | 'roundTrip' = 'oneWay';
  /**
   * In order of choice, oldest first, which is what lets `shift` drop the right seat.
   */
  seatSelected: SeatRecord[] = [];
  countSeatSelected = 0;
  /** A map given as null is still loading. */
  readonly isFade = computed(() => this.seatType() !== null);
  freeSeats: number | undefined;
  sinBut: unknown;

  /**
   * Asked of the service on each access, so no reference to a cart is kept here.
   */
  get cart() {
    return this.cartService.get();
  }

  /**
   * The stored count may be text or missing: "3" gives 3, while undefined or unreadable text gives
   * 0.
   */
  get passengers(): number {
    return Number(this.cart.search?.passenger) || 0;
  }

  /** The outbound trip has stages: every map of the purchase is headed by its stage. */
  get stageLayout(): boolean {
    const stages = this.cart.trips?.oneWay?.stages;
    return Array.isArray(stages) && stages.length > 0 && !this.cart.flagSellInsurance;
  }

  /**
   * Not the plain opposite of `stageLayout`: when the outbound trip has stages and
   * `flagSellInsurance` is set, both are false.
   */
  get singleStageLayout(): boolean {
    const stages = this.cart.trips?.oneWay?.stages;
    return !Array.isArray(stages) || stages.length === 0;
  }

  get roundTrip(): boolean {
    return !!this.cart.search?.roundTrip;
  }

  /** The waiting time before this stage, when the leg's trip changes buses here. */
  get waitingTime(): string | undefined {
    const stages = this.cart.trips?.[this.tripKey]?.stages;
    return Array.isArray(stages) && stages.length > 0
      ? stages[this.index()]?.waitingTime
      : undefined;
  }

  /**
   * The leg's two names must be set before `autoSelected` and `freeSeatsShown`, which look up the
   * service and the cart by them.
   */
  ngOnInit(): void {
    this.sinBut = this.sinButacas();
    this.tripName = this.tripNameDesktop();
    this.tripKey = this.tripName === 'oneway' ? 'oneWay' : 'roundTrip';
    this.autoSelected();
    this.freeSeats = this.freeSeatsShown();
    // With `sinBut` set, every passenger counts as seated without any click.
    if (this.sinBut) this.countSeatSelected = this.passengers;
  }

  /** Warns once, for the first map whose stage has fewer free seats than passengers. */
  private autoSelected(): void {
    // The flag lives in the service, so the components of the other stages see it lowered and stay
    // silent.
    if (!this.seatsService.isFreeSeats) return;
    const found = this.seatsService.getSeatsStagesFree(this.tripName, this.index())[this.tripName];
    // A result of -1 is not a list, so there is nothing to count and no warning.
    if (found === -1) return;
    // The test for an empty list matters when the passenger count is 0, where 0 < 0 alone would
    // not warn.
    if (found.length === 0 || found.length < this.passengers) {
      this.seatsService.isFreeSeats = false;
      const alert = new Alert();
      alert.title = this.translate.instant(SEATS_NOT_ENOUGH.title);
      alert.message = this.translate.instant(SEATS_NOT_ENOUGH.message);
      alert.confirmAction = () => this.location.back();
      this.alertService.set(alert);
    }
  }

  /**
   * Picks the source of the free count. A one-way purchase without outbound stages uses the `trip`
   * input; otherwise the cart's trip for this leg answers, by the stage at `index` if it has
   * stages, else by its own fares.
   */
  private freeSeatsShown(): number | undefined {
    const trip = this.tripName === 'oneway' && !this.roundTrip ? this.trip() : undefined;
    const outboundStages = this.cart.trips?.oneWay?.stages;
    if (trip && !(Array.isArray(outboundStages) && outboundStages.length > 0))
      return trip.fares?.free;
    const legTrip = this.cart.trips?.[this.tripKey];
    const stages = legTrip?.stages;
    if (Array.isArray(stages) && stages.length > 0) return stages[this.index()]?.fare?.free;
    return legTrip?.fares?.free ?? stageAt(stages, 0)?.fare?.free;
  }

  /** A click on a cell: a free seat is chosen or, when already chosen, released. */
  select(cell: SeatCell): void {
    // The cast makes no copy, so the flag set below changes the cell that the map draws.
    const seat = cell as SeatRecord;
    // Strict comparison: a cell whose `free` is undefined is ignored like a taken one.
    if (seat.free !== true) return;
    // Stores the count back as a number, so "2" becomes 2 in the cart even if the seat type is
    // refused next.
    this.cart.search.passenger = this.passengers;
    if (seat.type !== SEAT_TYPE_CHOOSABLE) return;
    if (seat.selected) {
      this.deselect(seat);
      return;
    }
    seat.selected = true;
    // The count rises only while a passenger lacks a seat; a replacement leaves it alone. With 2
    // passengers and seats A, B chosen, a click on C gives B, C and the count stays 2.
    if (this.seatSelected.length < this.passengers) {
      this.seatSelected.push(seat);
      this.countSeatSelected++;
    } else {
      const oldest = this.seatSelected.shift();
      if (oldest) oldest.selected = false;
      this.seatSelected.push(seat);
    }
    // Comes before `isSeatsOK`, so the cart already holds the new seat when the service is asked.
    this.saveSelected(seat);
    this.cart.seats.isSelected = this.seatsService.isSeatsOK();
    this.seatsService.isPassengerSeatOk(this.tripName);
    this.cartService.save();
    this.save();
    this.totalSeatsSelected.emit({
      countSeatSelected: this.countSeatSelected,
      typeSelect: 'select',
    });
    this.clickedSeat.emit(this.cart.seats.isSelected);
  }

  /**
   * Undoes a choice in both places: the own list and the cart's stage list, each searched by id
   * because the seat's position may differ between them.
   */
  private deselect(seat: SeatRecord): void {
    seat.selected = false;
    const own = this.seatSelected.findIndex((s) => s.id === seat.id);
    if (own >= 0) this.seatSelected.splice(own, 1);
    const lists = this.stageLists();
    const stageList = lists.seats[this.index()];
    const at = stageList ? stageList.findIndex((s) => s.id === seat.id) : -1;
    if (at >= 0) {
      // Seat and label share one position, so both are removed at `at`; the label entry may be a
      // plain string instead of a list, which is left as it is.
      stageList.splice(at, 1);
      const labels = lists.labels[this.index()];
      if (Array.isArray(labels)) labels.splice(at, 1);
    }
    // Set directly, without asking the service, since a seat has just been given up.
    this.cart.seats.isSelected = false;
    this.cartService.save();
    this.countSeatSelected--;
    this.totalSeatsSelected.emit({
      countSeatSelected: this.countSeatSelected,
      typeSelect: 'deselect',
    });
  }

  /** The leg's chosen seats and labels per stage, as the cart holds them. */
  private stageLists(): { seats: ChosenSeat[][]; labels: Array<string[] | string> } {
    const seats = this.cart.seats;
    return {
      seats: seats.seatSelected[this.tripName],
      labels:
        this.tripName === 'oneway' ? seats.passengerSeats.seatFrom : seats.passengerSeats.seatTo,
    };
  }

  /**
   * Adds the seat and its text to the cart at the same position of two parallel lists. Any change
   * to one list has to be mirrored in the other, or labels end up beside the wrong seats.
   */
  private saveSelected(seat: SeatRecord): void {
    const { seats, labels } = this.stageLists();
    // First choice on this leg: one empty list is made per stage, so that `index` addresses the
    // right one even when a later stage is chosen first.
    if (seats.length === 0) {
      const stages = this.seatsService.getStages()[this.tripName];
      for (let i = 0; i < stages; i++) {
        seats.push([]);
        labels.push([]);
      }
      const legs = (this.cart.seats.seatsList?.[this.tripName] ?? []) as Array<{
        seats?: StageSeatMap;
      }>;
      legs.forEach((leg, i) => {
        // A stage with `sinBut` gets a message in place of its list of labels, which is why labels
        // can be strings.
        if (leg?.seats?.sinBut) labels[i] = this.seatsService.setMsgAut();
      });
    }
    const list = (seats[this.index()] ??= []);
    let stageLabels = labels[this.index()];
    // A message or a missing entry gives way to a real list once a seat is chosen on this stage.
    if (!Array.isArray(stageLabels)) stageLabels = labels[this.index()] = [];
    // The limit is applied again here because the cart's list can already hold seats while
    // `seatSelected` starts empty. With 2 passengers, [5, 6] plus 7 becomes [6, 7], and the labels
    // move along.
    if (list.length >= this.passengers) {
      const oldest = list.shift() as SeatRecord | undefined;
      if (oldest) oldest.selected = false;
      stageLabels.shift();
    }
    list.push(seat as unknown as ChosenSeat);
    stageLabels.push(seat.text);
  }

  /** The seat ids of the checkout items (and of the minors on them), then the leg's own list. */
  private save(): void {
    const { seats } = this.stageLists();
    for (const list of seats) this.setCheckout(list);
    // The same array, not a copy: later pushes and removals on `seatSelected` show in the cart's
    // entry as well.
    this.cart.seats[this.tripName] = this.seatSelected;
  }

  /**
   * Pairs by position: the seat at `w` goes to checkout item `w` and, if there is one, to minor
   * `w`.
   */
  private setCheckout(list: ChosenSeat[]): void {
    const checkout = this.cart.checkout;
    const name = this.tripName === 'oneway' ? 'itemsOneWay' : 'itemsRoundTrip';
    const items = (checkout[name] ??= [new CheckoutItem()]);
    const minors = checkout.checkoutExtras?.minors ?? [];
    list.forEach((cell, w) => {
      const id = String(cell.id);
      if (!items[w]) {
        const item = new CheckoutItem();
        item.seatId = id;
        // Lands at index `w`, because the earlier rounds have already filled the positions before
        // it.
        items.push(item);
      } else items[w].seatId = id;
      const passenger = items[w].passenger;
      if (passenger?.birthDate) {
        try {
          passenger.birthDate = formatDateText(passenger.birthDate);
        } catch {
          // An unreadable birth date stays as typed; the passenger form reports it.
        }
      }
      if (minors[w]) minors[w].seatId = id;
    });
  }

  buy(): void {
    this.hasSeatSelected.emit();
  }
}
