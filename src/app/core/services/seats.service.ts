import { Location } from '@angular/common';
import { Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, catchError, firstValueFrom, mergeMap, of, shareReplay } from 'rxjs';
import { Alert } from '../models/alert.model';
import { AlertService } from './alert.service';
import { CheckoutItem } from '../models/checkout.model';
import { FrontConfig } from '../models/front-config.model';
import { PassengerCostCenter } from '../models/passenger.model';
import type {
  LaidOutStage,
  SeatDirection,
  SeatRecord,
  SeatStages,
  SeatlessLegs,
  SeatsReply,
  SeatsResult,
  StageSeatMap,
} from '../models/seat-map.model';
import { ApiService } from './api.service';
import { CartService } from './cart.service';
import { freeSeatsOfLeg, isSeatlessSeats, layoutLeg, toLegList } from './seat-map-layout';
import { StorageService } from './storage.service';

/** Label of a seat that the ticket service assigns itself. */
/** Storage mark the seats step reads: the chosen trip is sold without seat choice ("true"/"false"). */
export const SIN_BUT_KEY = 'sinBut';

export const AUTO_SEAT_LABEL = 'Aut.';
export const COST_CENTER_SEARCH = 'bo/costCenter/search';
export const SEATS_GENERIC_ERROR = {
  title: 'seats_generic_error_title',
  message: 'seats_generic_error_message',
};
export const SEATS_NOT_ENOUGH = { title: 'seats_not_enough_title', message: 'seats_not_enough' };

/** Free seats found per direction, each carrying the `orderNumber` of its leg. */
export interface FreeSeatsFound {
  oneway: SeatRecord[];
  roundtrip: SeatRecord[];
}

/** Free seats of one leg per direction, or -1 while a leg of the last seat maps has no seat to choose. */
export interface FreeSeatsAnswer {
  oneway: SeatRecord[] | -1;
  roundtrip: SeatRecord[] | -1;
}

/** The seat maps could not be read. */
export class SeatsFailure extends Error {
  constructor(readonly reply: unknown) {
    super('SeatsFailure');
    this.name = 'SeatsFailure';
  }
}

function emptySeatless(): SeatlessLegs {
  return { id: '', orderNumber: null, positionArrOneway: [], positionArrRoundtrip: [] };
}

/** The seat maps of the chosen trips, the free seats per leg, the seat labels and the cost centres. */
@Injectable({ providedIn: 'root' })
export class SeatsService {
  stages: SeatStages = { oneway: 0, roundtrip: 0, total: 0 };
  sinBut: SeatlessLegs = emptySeatless();
  seatsFreeFounds: FreeSeatsFound = { oneway: [], roundtrip: [] };
  isNotSelectable = false;
  numberSeatFrom: string[][] | string[] = [];
  numberSeatTo: string[][] | string[] = [];
  arrSeatsFree: FreeSeatsAnswer = { oneway: [], roundtrip: [] };
  /** The seat map warns of missing seats only while this is set. */
  isFreeSeats = true;
  dataCostCenter: unknown[] = [];
  isPermissionDenied = false;
  /** Cost-centre searches on their way; alerts stay muted until the last one has answered. */
  private costCenterSearches = 0;

  constructor(
    private readonly api: ApiService,
    private readonly cartService: CartService,
    private readonly alertService: AlertService,
    private readonly translate: TranslateService,
    private readonly router: Router,
    private readonly location: Location,
    private readonly storage: StorageService,
  ) {}

  /** Remembers for the seats step whether the chosen trip is sold without seat choice. */
  rememberSinBut(sinBut: boolean): void {
    this.storage.setText(SIN_BUT_KEY, String(sinBut));
  }

  /** The trips page's mark: the chosen trip is sold without seat choice. */
  rememberedSinBut(): boolean {
    return this.storage.text(SIN_BUT_KEY) === 'true';
  }

  private get cart() {
    return this.cartService.get();
  }

  /** Passengers of the search. */
  private get pax(): number {
    return Number(this.cart.search?.passenger) || 0;
  }

  private get roundTrip(): boolean {
    return !!this.cart.search?.roundTrip;
  }

  /**
   * The seat maps of the trips (outbound key, then return key), laid out per leg and kept in the
   * cart. An unreadable reply shows the generic error and completes without a value.
   */
  getSeats(tripKeys: string[], stay = false): Observable<SeatsReply> {
    this.seatsFreeFounds = { oneway: [], roundtrip: [] };
    this.numberSeatFrom = [];
    this.numberSeatTo = [];
    this.sinBut = emptySeatless();
    this.isNotSelectable = false;

    return this.api.get<SeatsReply>('seats', tripKeys).pipe(
      mergeMap((reply) => {
        if (reply?.status === 'FORBIDDEN') {
          void this.router.navigate(['/login']);
          return EMPTY;
        }
        const result = reply?.Result;
        if (!result || result.status !== 'OK') throw new SeatsFailure(reply);
        this.processSeats(result);
        return of(reply);
      }),
      catchError(() => {
        this.handleError(SEATS_GENERIC_ERROR, stay);
        return EMPTY;
      }),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }

  private processSeats(result: SeatsResult): void {
    const oneway = toLegList(result.stageSeatsOneWay);
    const roundtrip = toLegList(result.stageSeatsRoundTrip);
    if (oneway.length === 0) throw new SeatsFailure(result);
    // Lay every leg out before anything changes, so a seat outside the grid leaves no half state.
    const mapsOneway = oneway.map((leg) => layoutLeg(leg?.seats as never));
    const mapsRoundtrip = roundtrip.map((leg) => layoutLeg(leg?.seats as never));

    if (Number(this.cart.search?.minor) > 0) {
      this.cart.trips.oneWay.fares.minorInsurance = result.oneWayInsurancePrice ?? 0;
      this.cart.trips.roundTrip.fares.minorInsurance = result.roundTripInsurancePrice ?? 0;
      this.cartService.save();
    }
    this.updateSeatsApprox(result);
    this.stages = {
      oneway: oneway.length,
      roundtrip: roundtrip.length,
      total: oneway.length + roundtrip.length,
    };

    const place = (legs: typeof oneway, maps: StageSeatMap[], positions: number[]) =>
      legs.forEach((leg, index) => {
        const seats = leg.seats;
        if (isSeatlessSeats(seats)) {
          positions.push(index);
          this.sinBut.id = seats.id;
          this.sinBut.orderNumber = seats.orderNumber ?? null;
        }
        leg.seats = maps[index];
      });
    place(oneway, mapsOneway, this.sinBut.positionArrOneway);
    place(roundtrip, mapsRoundtrip, this.sinBut.positionArrRoundtrip);
    for (const position of this.sinBut.positionArrOneway) mapsOneway[position].sinBut = this.sinBut;
    for (const position of this.sinBut.positionArrRoundtrip)
      mapsRoundtrip[position].sinBut = this.sinBut;

    this.findFreeSeats('oneway', oneway as LaidOutStage[]);
    if (roundtrip.length > 0) this.findFreeSeats('roundtrip', roundtrip as LaidOutStage[]);

    result.stageSeatsOneWay = oneway;
    if (result.stageSeatsRoundTrip !== undefined) result.stageSeatsRoundTrip = roundtrip;
    this.cart.seats.seatsList = { oneway, roundtrip };
    this.cartService.save();
  }

  /**
   * P free seats on every leg, each leg on its own: a leg short of free seats gives what it has and
   * takes nothing from the next one.
   */
  private findFreeSeats(direction: SeatDirection, legs: LaidOutStage[]): void {
    for (const leg of legs) {
      if (leg.seats.sinBut) {
        this.isNotSelectable = true;
        continue;
      }
      this.seatsFreeFounds[direction].push(...freeSeatsOfLeg(leg.seats, this.pax));
    }
  }

  getStages(): SeatStages {
    return this.stages;
  }

  /** True when the chosen seats cover every passenger on every leg that has seats. */
  isSeatsOK(): boolean {
    if (this.stages.total === 0) return false;
    const seatless =
      this.sinBut.positionArrOneway.length +
      (this.roundTrip ? this.sinBut.positionArrRoundtrip.length : 0);
    const legs = this.stages.oneway + (this.roundTrip ? this.stages.roundtrip : 0);
    const required = this.pax * (legs - seatless);
    const selected = this.cart.seats?.seatSelected;
    const count = (lists: unknown[][] | undefined) =>
      (lists ?? []).reduce((sum, seats) => sum + (seats?.length ?? 0), 0);
    const chosen = count(selected?.oneway) + (this.roundTrip ? count(selected?.roundtrip) : 0);
    return chosen === required;
  }

  /** Rebuilds a direction's labels once its label lists hold one element per leg. */
  isPassengerSeatOk(direction: SeatDirection): void {
    const lists = this.labelLists(direction);
    if (lists.length === this.stages[direction]) this.setLabel(direction);
  }

  private labelLists(direction: SeatDirection): string[][] {
    const seats = this.cart.seats?.passengerSeats;
    const lists = (direction === 'oneway' ? seats?.seatFrom : seats?.seatTo) ?? [];
    // A leg without seat numbers may hold the automatic label itself: it stands for every passenger.
    return lists.map((labels) =>
      Array.isArray(labels) ? labels : Array.from({ length: this.pax }, () => labels),
    );
  }

  /** Per passenger, that passenger's labels on every leg of the direction; empty while incomplete. */
  setLabel(direction: SeatDirection): void {
    if (direction === 'roundtrip' && !this.roundTrip) return;
    const lists = this.labelLists(direction);
    const total = lists.reduce((sum, labels) => sum + labels.length, 0);
    let labels: string[][] = [];
    if (total === this.pax * lists.length) {
      const legCount =
        (direction === 'oneway'
          ? this.cart.seats?.seatSelected?.oneway
          : this.cart.seats?.seatSelected?.roundtrip
        )?.length ?? 0;
      labels = Array.from({ length: this.pax }, (_, p) =>
        Array.from({ length: legCount }, (_, leg) => lists[leg]?.[p] ?? ''),
      );
    }
    if (direction === 'oneway') this.numberSeatFrom = labels;
    else this.numberSeatTo = labels;
  }

  getSeatLabel(): { from: SeatsService['numberSeatFrom']; to: SeatsService['numberSeatTo'] } {
    return { from: this.numberSeatFrom, to: this.numberSeatTo };
  }

  setMsgAut(): string[] {
    return Array.from({ length: this.pax }, () => AUTO_SEAT_LABEL);
  }

  /** The free seats found for one leg of a direction (or -1 while a leg has no seat to choose). */
  getSeatsStagesFree(direction: SeatDirection, legIndex: number): FreeSeatsAnswer {
    this.arrSeatsFree[direction] = this.isNotSelectable
      ? -1
      : this.seatsFreeFounds[direction].filter((seat) => Number(seat.orderNumber) === legIndex + 1);
    return this.arrSeatsFree;
  }

  /** Takes the exact free-seat counts of trips listed with approximate ones. */
  updateSeatsApprox(result: SeatsResult): { freeSeatsOneWay: number; freeSeatsRoundTrip: number } {
    const trips = this.cart.trips;
    const count = (value: unknown) =>
      value === undefined || value === null || value === '' ? null : Number(value);
    if (trips.oneWay?.seatsApprox) {
      const free = count(result?.seatsOneWayCount);
      if (free !== null) trips.oneWay.fares.free = free;
      this.checkSeatsFree();
    }
    if (this.roundTrip && trips.roundTrip?.seatsApprox) {
      const free = count(result?.seatsRoundTripCount);
      if (free !== null) trips.roundTrip.fares.free = free;
      this.checkSeatsFree();
    }
    return {
      freeSeatsOneWay: trips.oneWay?.fares?.free,
      freeSeatsRoundTrip: trips.roundTrip?.fares?.free,
    };
  }

  /** Warns and goes back to the trips when the free seats are fewer than the passengers. */
  checkSeatsFree(): void {
    if (this.cart.configs?.twoStepsEnabled) return;
    const trips = this.cart.trips;
    const short =
      this.pax > Number(trips.oneWay?.fares?.free) ||
      (this.roundTrip && this.pax > Number(trips.roundTrip?.fares?.free));
    if (short) this.handleError(SEATS_NOT_ENOUGH);
  }

  /** Shows both texts translated; confirming goes back one page unless told to stay. */
  handleError(texts: { title: string; message: string }, stay = false): void {
    const alert = new Alert();
    alert.title = this.translate.instant(texts.title);
    alert.message = this.translate.instant(texts.message);
    alert.show = true;
    if (!stay) alert.confirmAction = () => this.location.back();
    this.alertService.set(alert);
  }

  /** P empty passenger lines per direction; the directions never share a line. */
  createPassengers(): void {
    const checkout = this.cart.checkout;
    checkout.itemsOneWay = [];
    if (this.roundTrip) checkout.itemsRoundTrip = [];
    else delete checkout.itemsRoundTrip;
    for (let i = 0; i < this.pax; i++) {
      checkout.itemsOneWay.push(new CheckoutItem());
      if (this.roundTrip) checkout.itemsRoundTrip!.push(new CheckoutItem());
    }
  }

  /**
   * The agent's cost centres and one cost-centre line per passenger. Every passenger form asks, so
   * lines already in the list are kept (with the choices they hold) and only missing ones are made;
   * the seats page starts each visit with no lines. Alerts are muted while the search is on its way.
   */
  async getAllCostCenter(): Promise<void> {
    const checkout = this.cart.checkout;
    if (!Array.isArray(checkout.passengersCostCenter)) checkout.passengersCostCenter = [];
    this.costCenterSearches++;
    this.alertService.isCostCenter = true;
    const body = {
      costCenterRequest: {
        costCenterDto: {
          frontConfig: new FrontConfig({ pagNumber: 0, pagSize: 100, activePaginator: false }),
        },
      },
    };
    try {
      const reply = await firstValueFrom(
        this.api.post<{ status?: string; details?: string; data?: { list?: unknown[] } }>(
          COST_CENTER_SEARCH,
          body,
        ),
      );
      this.isPermissionDenied = reply?.details === 'PERMISSION_DENIED';
      const list = reply?.data?.list;
      this.dataCostCenter =
        reply?.status === 'OK' && !this.isPermissionDenied && Array.isArray(list) ? list : [];
    } catch {
      this.dataCostCenter = [];
    } finally {
      // The mute only keeps the interceptor's permission alert off these searches (one per form);
      // left on, it would also swallow every later alert of the page (seats, forms, extras, credit).
      this.costCenterSearches--;
      if (this.costCenterSearches === 0) this.alertService.isCostCenter = false;
    }
    const rows = checkout.passengersCostCenter;
    for (let order = 1; order <= this.pax; order++)
      if (rows[order - 1]?.passengerOrder !== order)
        rows.splice(order - 1, 0, new PassengerCostCenter(order));
    rows.length = Math.max(this.pax, 0);
    this.cartService.save();
  }
}
