import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { isMobile, showDataE2E } from '../../../core/constants/constants';
import type { AdditionalServiceGroup } from '../../../core/models/additional-service.model';
import type { StageSeatMap } from '../../../core/models/seat-map.model';
import { CartService } from '../../../core/services/cart.service';
import { PassengerService } from '../../../core/services/passenger.service';
import { ScrollService } from '../../../core/services/scroll.service';
import { SeatsService } from '../../../core/services/seats.service';
import {
  HanselGretelComponent,
  type ComebackEvent,
} from '../../../shared/components/hansel-gretel/hansel-gretel.component';
import { SeatComponent, type SeatCountEvent } from '../../../shared/components/seat/seat.component';
import { ImportantMsgComponent } from '../../../shared/components/important-msg/important-msg.component';
import { SkeletonComponent } from '../../../shared/components/skeleton/skeleton.component';
import { ModalComponent } from '../../../shared/components/modal/modal.component';
import { SummaryComponent } from '../../../shared/components/summary/summary.component';
import type { InsurancePrice } from '../../../core/helpers/line-amounts';
import { TooltipDirective } from '../../../shell/directives/tooltip.directive';
import { CHOSEN_TRIP_PARAMS } from './chosen-trips.resolver';
import { firstIncompleteStage } from './seat-legs';
import { SeatsLoad, type SeatsRead } from './seats-load';
import { SeatsAlerts } from './seats-alerts';
import {
  afterStageFilled,
  emptyReturn,
  legsComplete,
  clearForSeats,
  openSeats,
  seatChoiceLost,
  seatsFlow,
} from './seats-step';
import { CheckoutPress } from './checkout-press';
import { SeatsPassengersComponent } from '../seats-passengers/seats-passengers.component';
import { PhoneSteps } from './phone-steps';

type PageLeg = 'oneway' | 'roundTrip';

/**
 * The seats step of a purchase: the seat maps of every stage of both legs, one seat per passenger
 * on each, and the way on once every leg is complete.
 */
@Component({
  selector: 'seats',
  standalone: true,
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    TooltipDirective,
    SeatComponent,
    SkeletonComponent,
    HanselGretelComponent,
    SeatsPassengersComponent,
    SummaryComponent,
    ImportantMsgComponent,
    ModalComponent,
  ],
  templateUrl: './seats.component.html',
  styleUrl: './seats.component.scss',
  providers: [CheckoutPress],
})
export class SeatsComponent implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly route = inject(ActivatedRoute);
  private readonly seatsService = inject(SeatsService);
  private readonly cartServ = inject(CartService);
  private readonly alerts = inject(SeatsAlerts);
  private readonly scrollService = inject(ScrollService);
  private readonly passengerService = inject(PassengerService);
  readonly press = inject(CheckoutPress);
  private readonly load = inject(SeatsLoad);
  // The containers of the outbound and the return maps, which slide on the phone.
  private readonly slideOneWay = viewChild<ElementRef<HTMLElement>>('transitionOneWay');
  private readonly slideRoundTrip = viewChild<ElementRef<HTMLElement>>('transitionRoundTrip');
  private readonly phone = new PhoneSteps(
    inject<ElementRef<HTMLElement>>(ElementRef, { optional: true })?.nativeElement,
    inject(Injector),
    this.slideOneWay,
    this.slideRoundTrip,
  );

  /** The passenger forms of the layout shown. */
  @ViewChild(SeatsPassengersComponent) passengerForms?: SeatsPassengersComponent;
  /** The purchase summary: the desktop's column, or the phone's itinerary box. */
  @ViewChild(SummaryComponent) summary?: SummaryComponent;

  readonly isDesktop = !isMobile;
  /** The ids of the leg blocks, which the scroll to a leg aims at; the layouts name them apart. */
  readonly legIds = this.isDesktop
    ? { oneWay: null, roundTrip: 'destination-1' }
    : { oneWay: 'destination-1', roundTrip: 'destination-2' };
  readonly showDataE2E = showDataE2E;
  readonly cart = this.cartServ.get();
  readonly flow = seatsFlow(this.cart);
  seatsOneWay: StageSeatMap[] = [];
  seatsRoundTrip: StageSeatMap[] = [];
  sinBut = false;
  sinButRountrip = false;
  seatsCount = 0;
  completeSeatOneWay = false;
  completeSeatRoundTrip = false;
  typeTrips: PageLeg = 'oneway';
  showPassenger = false;
  isComeback = false;
  isGetSeatsOk = false;
  isInsurancePriceOk = false;
  insurancePrice: InsurancePrice | undefined;
  infoServicios: AdditionalServiceGroup[] | undefined;
  tripName = 'oneway';
  /** The seat maps could not be read: their placeholders give way to the error alert. */
  seatsFailed = false;
  private timers: ReturnType<typeof setTimeout>[] = [];
  /** Phone: the passenger forms are complete (the look of the bottom button). */
  validPassenger = false;

  constructor() {
    this.sinBut = this.seatsService.rememberedSinBut();
    clearForSeats(this.cart, this.flow);
    this.cartServ.save();
    this.showPassenger = !this.flow.roundTrip && !this.flow.outboundHasStages;
    if (this.showPassenger) this.additionalServices();
    this.seatsService.createPassengers();
    window.scrollTo(0, 0);
  }

  ngOnInit(): void {
    const cart = this.cart;
    openSeats(cart, this.flow);
    if (cart.flagSellInsurance || this.flow.seatMapFlow) this.getSeats();
    this.passengerService.initCurrentPassengers();
    // One minor item per minor of the search, on the seat of the adult at the same position.
    if (!cart.checkout.checkoutExtras.minors?.length)
      cart.checkout.checkoutExtras.minors = this.passengerService.minorItems(
        cart.checkout,
        Number(cart.search?.minor) || 0,
      );
    this.tripName = this.route.snapshot.paramMap.get('option') ?? 'oneway';
    // Trips named in the address are in the cart now: the step keeps its plain address.
    if (this.route.snapshot.queryParamMap.has(CHOSEN_TRIP_PARAMS.oneWay))
      void this.router.navigate([], { relativeTo: this.route, queryParams: {}, replaceUrl: true });
    // An insurance sale of a direct trip waits for its seat reply here; it never chose seats.
    if (seatChoiceLost(cart, this.flow))
      this.timers.push(this.alerts.backToTrips('sessionhasexpired', 'retrun_to_trips'));
    this.seatsService.checkSeatsFree();
    this.isGetSeatsOk = !!cart.seats.isSelected;
    if (!this.flow.seatMapFlow && this.sinBut) this.isGetSeatsOk = true;
    if (cart.flagSellInsurance === null) cart.flagSellInsurance = false;
    this.cartServ.save();
  }

  ngOnDestroy(): void {
    this.timers.forEach(clearTimeout);
    this.phone.stop();
  }

  /** The seat maps of both legs; the extras are asked for once the maps are answered. */
  private getSeats(): void {
    let answered = false;
    this.load.request(this.cart, this.flow).subscribe({
      next: (reply) => {
        answered = true;
        this.additionalServices();
        this.onSeats(this.load.read(reply, this.cart));
        this.cdr.markForCheck();
      },
      complete: () => {
        this.seatsFailed = !answered;
        this.cdr.markForCheck();
      },
    });
  }

  private onSeats(read: SeatsRead): void {
    this.isGetSeatsOk = read.ok;
    if (read.insurancePrice) {
      this.isInsurancePriceOk = true;
      this.insurancePrice = read.insurancePrice;
    }
    this.seatsOneWay = [...this.seatsOneWay, ...read.oneWay];
    if (read.roundTrip) this.seatsRoundTrip = [...this.seatsRoundTrip, ...read.roundTrip];
    this.sinBut = !!this.seatsOneWay[0]?.sinBut;
    this.sinButRountrip = !!this.seatsRoundTrip[0]?.sinBut;
    if (this.sinBut) this.seatsCount = this.flow.passengers;
    this.load.settle(this.cart, this.sinBut);
  }

  /** Each choice or release on a map. */
  countSeatsSelected(event: SeatCountEvent): void {
    const p = this.flow.passengers;
    if (this.seatsCount === p && event.typeSelect === 'select') return;
    this.completeSeatOnewayRoundtrip();
    if (event.typeSelect === 'select') this.seatsCount++;
    else {
      if (this.seatsCount === 0) this.seatsCount = p;
      this.seatsCount--;
    }
  }

  /** Each leg is complete when every stage holds one seat per passenger (seatless stages count full). */
  completeSeatOnewayRoundtrip(): void {
    const complete = legsComplete(this.cart.seats, this.flow, {
      seatlessReturnUnseen:
        !this.isDesktop &&
        this.sinButRountrip &&
        !this.flow.outboundHasStages &&
        this.typeTrips === 'oneway',
    });
    this.completeSeatOneWay = complete.oneWay;
    this.completeSeatRoundTrip = complete.roundTrip;
  }

  /** After a choice that fills a stage: on to the next stage, the return, or the passengers. */
  clickedSeat(allChosen: boolean, leg: PageLeg): void {
    const p = this.flow.passengers;
    if (this.seatsCount !== p) return;
    this.completeSeatOnewayRoundtrip();
    const next = afterStageFilled(this.flow, {
      leg,
      desktop: this.isDesktop,
      completeOneWay: this.completeSeatOneWay,
      completeRoundTrip: this.completeSeatRoundTrip,
      comeback: this.isComeback,
      allChosen,
      allSelected: !!this.cart.seats.isSelected,
      nextOneWay: firstIncompleteStage(this.cart.seats, 'oneway', p),
      nextRoundTrip: firstIncompleteStage(this.cart.seats, 'roundtrip', p),
    });
    if (!next) return;
    if (next.restart) this.seatsCount = 0;
    this.scrollService.triggerScrollTo(next.target, next.offset);
  }

  /** Continue: every leg must be complete before the passengers' checks. */
  changeViewOfPassenger(back = false): void {
    window.scrollTo(0, 0);
    this.completeSeatOnewayRoundtrip();
    if (!this.completeSeatOneWay) {
      this.alerts.invalid('loadOnewaySeats');
      this.scrollService.triggerScrollTo('destination-oneWay-0', -125);
      return;
    }
    const returnShown = this.isDesktop || this.typeTrips === 'roundTrip';
    if (!this.completeSeatRoundTrip && returnShown) {
      this.alerts.invalid('loadRoundtripSeats');
      this.scrollService.triggerScrollTo('destination-roundTrip-0', -140);
      return;
    }
    if (!back && (this.isDesktop || this.showPassenger)) {
      void this.selectedSeat(true);
      return;
    }
    if (back) {
      this.showPassenger = false;
      if (this.completeSeatOneWay && this.completeSeatRoundTrip)
        this.seatsCount = this.flow.passengers;
      if (this.flow.onlyOneway) void this.router.navigate(['/trips/oneway']);
      else this.focusStepHeading();
      return;
    }
    // (A return trip read back from a link may carry an empty list too; it still has its map.)
    if (emptyReturn(this.cart, this.flow) && !this.showPassenger) {
      this.showPassenger = true;
      this.focusStepHeading();
      return;
    }
    // Phone, from here on: the outbound map slides to the return map, or the passengers show.
    if (this.completeSeatOneWay && this.completeSeatRoundTrip) {
      if (this.isComeback) {
        this.seatsCount = this.flow.passengers;
        this.changeSeats();
        this.isComeback = false;
        return;
      }
      this.showPassenger = true;
      this.focusStepHeading();
      this.timers.push(setTimeout(() => this.later(() => this.checkFormValidations())));
      this.seatsCount = 0;
    } else {
      if (!this.sinButRountrip) this.seatsCount = 0;
      this.isComeback = false;
    }
    if (this.typeTrips === 'oneway' && (this.flow.roundTrip || this.flow.returnHasStages)) {
      this.isComeback = false;
      this.phone.slideOut(() => this.later(() => this.changeSeats()));
    }
  }

  /** Phone: shows the return map, or with `back` the outbound map; drops a pending slide. */
  changeSeats(back = false): void {
    this.phone.slideIn(back);
    this.typeTrips = back ? 'oneway' : 'roundTrip';
  }

  /** Phone: the step header's back control on the return map shows the outbound map again. */
  comebackSeatOneway(event: ComebackEvent): void {
    this.isComeback = true;
    this.seatsCount = Number(event.totalSelected) || 0;
    this.completeSeatOnewayRoundtrip();
    this.checkFormValidations();
    this.timers.push(setTimeout(() => this.later(() => this.changeSeats(true))));
  }

  /** Phone: the focus follows to the step shown now. */
  private focusStepHeading(): void {
    this.phone.focusHeading(this.showPassenger ? '.passenger-forms h2' : 'hansel-gretel h2');
  }

  /** A timer's step, drawn after it runs. */
  private later(step: () => void): void {
    step();
    this.cdr.markForCheck();
  }

  /** Every form complete and no document twice; a document twice is said, the forms' look follows. */
  checkFormValidations(showErrors = false): boolean {
    const found = this.passengerForms?.check(showErrors) ?? 'none';
    if (found === 'sameDocument') this.alerts.invalid('sameDocument');
    else if (found !== 'none') this.validPassenger = found === 'complete';
    return found === 'complete';
  }

  /** The passengers are checked, remembered and sent with the seats to open the purchase. */
  async selectedSeat(showErrors = false): Promise<void> {
    if (this.press.inFlight || !this.checkFormValidations(showErrors)) return;
    await this.press.send(this.cart, this.flow.passengers, this.isGetSeatsOk);
  }

  private additionalServices(): void {
    this.load.extras().subscribe((reply) => {
      this.infoServicios = reply;
      this.cdr.markForCheck();
    });
  }
}
