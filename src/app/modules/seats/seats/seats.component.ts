import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  QueryList,
  ViewChild,
  ViewChildren,
  inject,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom, timeout } from 'rxjs';
import {
  clientTxId,
  fallback_client_ip,
  isEnabledGeo,
  isMobile,
  showDataE2E,
  timeAlertTrips,
} from '../../../core/constants/constants';
import type { GeoIp } from '../../../core/models/geo-ip.model';
import { documentOnce, type Passenger } from '../../../core/models/passenger.model';
import { buildAdditionalServicesSelection } from '../../../core/services/additional-services-selection';
import { ApiService } from '../../../core/services/api.service';
import { CheckoutService } from '../../../core/services/checkout.service';
import { PassengerComponent } from '../../../shared/components/passenger/passenger.component';
import { AdditionalServicesComponent } from '../../../shared/components/additional-services/additional-services.component';
import type { AdditionalServiceGroup } from '../../../core/models/additional-service.model';
import { Discount } from '../../../core/models/discount.model';
import type { SeatsReply, StageSeatMap } from '../../../core/models/seat-map.model';
import { SeatsState } from '../../../core/models/seats.model';
import { AdditionalExtraService } from '../../../core/services/additional-services.service';
import { recordClient } from '../../../core/helpers/client-info';
import { CartService } from '../../../core/services/cart.service';
import { Ga4Service } from '../../../core/services/ga4.service';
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
import { SummaryComponent } from '../../../shared/components/summary/summary.component';
import type { InsurancePrice } from '../../../shared/components/summary/summary-box';
import { Alert } from '../../../core/models/alert.model';
import { AlertService } from '../../../core/services/alert.service';
import { TooltipDirective } from '../../../shell/directives/tooltip.directive';
import { CHOSEN_TRIP_PARAMS } from './chosen-trips.resolver';
import { firstIncompleteStage, hasStageList, isLegComplete, legMaps } from './seat-legs';

type PageLeg = 'oneway' | 'roundTrip';

/** Phone: the outbound map slides out this long before the return map shows. */
export const SLIDE_TO_RETURN_MS = 900;
/** The geo-IP service gets this long before the fallback address is used. */
const GEO_IP_WAIT_MS = 4000;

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
    PassengerComponent,
    AdditionalServicesComponent,
    SummaryComponent,
    ImportantMsgComponent,
  ],
  templateUrl: './seats.component.html',
  styleUrl: './seats.component.scss',
})
export class SeatsComponent implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly route = inject(ActivatedRoute);
  private readonly seatsService = inject(SeatsService);
  private readonly cartServ = inject(CartService);
  private readonly alert = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly scrollService = inject(ScrollService);
  private readonly passengerService = inject(PassengerService);
  private readonly additionalExtraService = inject(AdditionalExtraService);
  private readonly ga4 = inject(Ga4Service);
  private readonly checkoutService = inject(CheckoutService);
  private readonly api = inject(ApiService);

  /** The passenger forms in page order: adults, then minors. */
  @ViewChildren(PassengerComponent) passengerCmp?: QueryList<PassengerComponent>;

  readonly isDesktop = !isMobile;
  readonly showDataE2E = showDataE2E;
  readonly cart = this.cartServ.get();
  seatsOneWay: StageSeatMap[] = [];
  seatsRoundTrip: StageSeatMap[] = [];
  sinBut = false;
  sinButRountrip = false;
  seatsCount = 0;
  completeSeatOneWay = false;
  completeSeatRoundTrip = false;
  typeTrips: PageLeg = 'oneway';
  showPassenger = false;
  onlyOneway = false;
  isComeback = false;
  isGetSeatsOk = false;
  isInsurancePriceOk = false;
  insurancePrice: InsurancePrice | undefined;
  infoServicios: AdditionalServiceGroup[] | undefined;
  expandAdditionalServices = false;
  tripName = 'oneway';
  tryCount = 0;
  showLoadingIndicator = false;
  passengerClick: number | undefined;
  passengerMinorClicked: number | undefined;
  /** A checkout is on its way: further presses of continue are ignored. */
  private checkoutInFlight = false;
  /** The seat maps could not be read: their placeholders give way to the error alert. */
  seatsFailed = false;
  private timers: ReturnType<typeof setTimeout>[] = [];
  /** Phone: the passenger forms are complete (the look of the bottom button). */
  validPassenger = false;
  // Phone: the containers of the outbound and the return maps, which slide; absent on the desktop.
  @ViewChild('transitionOneWay') transitionOneWay?: ElementRef<HTMLElement>;
  @ViewChild('transitionRoundTrip') transitionRoundTrip?: ElementRef<HTMLElement>;
  /** Phone: the pending slide to the return map; a newer continue replaces it. */
  private intervalTransition?: ReturnType<typeof setTimeout>;

  constructor() {
    const cart = this.cart;
    this.expandAdditionalServices = !!cart.configs?.isAdditionalServiceEnabled;
    if (this.seatMapFlow) cart.seats = new SeatsState();
    cart.checkout.additionalServices = [];
    this.sinBut = this.seatsService.rememberedSinBut();
    cart.checkout.additionalServicesByTrips = {
      itemsOneWay: [],
      itemsRoundTrip: [],
      itemsGlobal: [],
    };
    // Cost-centre lines are made once per visit, by the first passenger form that asks.
    cart.checkout.passengersCostCenter = [];
    this.cartServ.save();
    this.onlyOneway = !this.outboundHasStages && !this.returnHasStages && !this.roundTrip;
    this.showPassenger = !this.roundTrip && !this.outboundHasStages;
    if (this.showPassenger) this.additionalServices();
    this.seatsService.createPassengers();
    window.scrollTo(0, 0);
  }

  get passengers(): number {
    return Number(this.cart.search?.passenger) || 0;
  }

  get roundTrip(): boolean {
    return !!this.cart.search?.roundTrip;
  }

  get outboundHasStages(): boolean {
    return hasStageList(this.cart.trips?.oneWay);
  }

  get returnHasStages(): boolean {
    return hasStageList(this.cart.trips?.roundTrip);
  }

  /** The maps are chosen here: a round trip, or an outbound trip with stages. */
  get seatMapFlow(): boolean {
    return this.roundTrip || this.outboundHasStages;
  }

  get showSeatMaps(): boolean {
    return this.seatMapFlow && !this.cart.flagSellInsurance;
  }

  ngOnInit(): void {
    const cart = this.cart;
    cart.discount = new Discount();
    if (cart.flagSellInsurance || this.seatMapFlow) this.getSeats();
    cart.checkout.idOneWayService = cart.trips.oneWay?.tripKey;
    if (this.seatMapFlow) cart.seats.oneway = [];
    cart.seats.roundtrip = [];
    cart.checkout.checkoutExtras.minors = [];
    this.passengerService.initCurrentPassengers();
    if (!cart.checkout.checkoutExtras.minors?.length) this.createMinors();
    this.tripName = this.route.snapshot.paramMap.get('option') ?? 'oneway';
    // Trips named in the address are in the cart now: the step keeps its plain address.
    if (this.route.snapshot.queryParamMap.has(CHOSEN_TRIP_PARAMS.oneWay))
      void this.router.navigate([], { relativeTo: this.route, queryParams: {}, replaceUrl: true });
    // An insurance sale of a direct trip waits for its seat reply here; it never chose seats.
    if (
      !cart.flagSellInsurance &&
      !this.roundTrip &&
      !this.outboundHasStages &&
      !cart.seats.isSelected &&
      legMaps(cart.seats, 'oneway').length === 0
    ) {
      this.getAlert('sessionhasexpired', 'retrun_to_trips');
    }
    this.seatsService.checkSeatsFree();
    this.isGetSeatsOk = !!cart.seats.isSelected;
    if (!this.seatMapFlow && this.sinBut) this.isGetSeatsOk = true;
    if (cart.flagSellInsurance === null) cart.flagSellInsurance = false;
    this.cartServ.save();
  }

  ngOnDestroy(): void {
    this.timers.forEach(clearTimeout);
    clearTimeout(this.intervalTransition);
  }

  /** The seat maps of both legs, in one request. */
  private getSeats(): void {
    const keys = [this.cart.trips.oneWay.tripKey];
    if (this.roundTrip) keys.push(this.cart.trips.roundTrip.tripKey);
    this.ga4.pageView('/tripKey: ' + keys.join(','));
    let answered = false;
    this.seatsService.getSeats(keys).subscribe({
      next: (reply) => {
        answered = true;
        this.onSeats(reply);
        this.cdr.markForCheck();
      },
      complete: () => {
        this.seatsFailed = !answered;
        this.cdr.markForCheck();
      },
    });
  }

  private onSeats(reply: SeatsReply): void {
    const result = reply.Result!;
    this.additionalServices();
    void this.ga4.eventGa4('add_to_cart');
    this.isGetSeatsOk = result.status === 'OK';
    if (this.cart.flagSellInsurance && this.isGetSeatsOk) {
      this.isInsurancePriceOk = true;
      this.insurancePrice = {
        oneWay: result.oneWayInsurancePrice as number | null,
        roundTrip: result.roundTripInsurancePrice as number | null,
      };
    }
    this.seatsOneWay = [...this.seatsOneWay, ...legMaps(this.cart.seats, 'oneway')];
    if (result.stageSeatsRoundTrip !== undefined)
      this.seatsRoundTrip = [...this.seatsRoundTrip, ...legMaps(this.cart.seats, 'roundtrip')];
    this.seatsService.updateSeatsApprox(result);
    this.sinBut = !!this.seatsOneWay[0]?.sinBut;
    this.sinButRountrip = !!this.seatsRoundTrip[0]?.sinBut;
    if (this.sinBut) {
      this.seatsCount = this.passengers;
      this.seatsService.numberSeatFrom = this.seatsService.setMsgAut();
    }
    this.cart.seats.isSelected = this.seatsService.isSeatsOK();
  }

  /** Each choice or release on a map. */
  countSeatsSelected(event: SeatCountEvent): void {
    const p = this.passengers;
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
    if (this.onlyOneway) {
      this.completeSeatOneWay = true;
      this.completeSeatRoundTrip = true;
      return;
    }
    const p = this.passengers;
    this.completeSeatOneWay = isLegComplete(this.cart.seats, 'oneway', p);
    this.completeSeatRoundTrip = !this.roundTrip || isLegComplete(this.cart.seats, 'roundtrip', p);
    // Phone: a return sold without seat choice counts only once its map is shown.
    if (
      !this.isDesktop &&
      this.sinButRountrip &&
      !this.outboundHasStages &&
      this.typeTrips === 'oneway'
    )
      this.completeSeatRoundTrip = false;
  }

  /** After a choice that fills a stage: on to the next stage, the return, or the passengers. */
  clickedSeat(allChosen: boolean, leg: PageLeg): void {
    const p = this.passengers;
    if (this.seatsCount !== p) return;
    this.completeSeatOnewayRoundtrip();
    const offset = this.isDesktop ? -150 : 50;
    if (
      leg === 'oneway' &&
      this.outboundHasStages &&
      !this.completeSeatOneWay &&
      !this.isComeback
    ) {
      this.seatsCount = 0;
      const next = firstIncompleteStage(this.cart.seats, 'oneway', p);
      this.scrollService.triggerScrollTo(`destination-oneWay-${next}`, offset);
      return;
    }
    if (
      leg === 'roundTrip' &&
      this.returnHasStages &&
      !this.completeSeatRoundTrip &&
      !this.isComeback &&
      !allChosen
    ) {
      this.seatsCount = 0;
      const next = firstIncompleteStage(this.cart.seats, 'roundtrip', p);
      this.scrollService.triggerScrollTo(`destination-roundTrip-${next}`, offset);
      return;
    }
    if (!this.isDesktop) return;
    if (this.roundTrip && !this.cart.seats.isSelected) {
      this.scrollService.triggerScrollTo('destination-roundTrip-0', -150);
      this.seatsCount = 0;
    } else this.scrollService.triggerScrollTo('destination-2', -110);
  }

  /** Continue: every leg must be complete before the passengers' checks. */
  changeViewOfPassenger(back = false): void {
    this.goToTop();
    this.completeSeatOnewayRoundtrip();
    if (!this.completeSeatOneWay) {
      this.getAlert('loadOnewaySeats');
      this.scrollService.triggerScrollTo('destination-oneWay-0', -125);
      return;
    }
    const returnShown = this.isDesktop || this.typeTrips === 'roundTrip';
    if (!this.completeSeatRoundTrip && returnShown) {
      this.getAlert('loadRoundtripSeats');
      this.scrollService.triggerScrollTo('destination-roundTrip-0', -140);
      return;
    }
    if (!back && (this.isDesktop || this.showPassenger)) {
      void this.selectedSeat(true);
      return;
    }
    if (back) {
      this.showPassenger = false;
      if (this.completeSeatOneWay && this.completeSeatRoundTrip) this.seatsCount = this.passengers;
      if (this.onlyOneway) void this.router.navigate(['/trips/oneway']);
      return;
    }
    // A one-way search's empty return: the passengers come next. (A return trip read back from a
    // link may carry an empty list too; it still has its map.)
    if (
      !this.roundTrip &&
      Array.isArray(this.cart.trips.roundTrip?.stages) &&
      !this.cart.trips.roundTrip.stages.length &&
      !this.showPassenger
    ) {
      this.showPassenger = true;
      return;
    }
    // Phone, from here on: the outbound map slides to the return map, or the passengers show.
    if (this.completeSeatOneWay && this.completeSeatRoundTrip) {
      if (this.isComeback) {
        this.seatsCount = this.passengers;
        this.changeSeats();
        this.isComeback = false;
        return;
      }
      this.showPassenger = true;
      this.timers.push(setTimeout(() => this.later(() => this.checkFormValidations())));
      this.seatsCount = 0;
    } else {
      if (!this.sinButRountrip) this.seatsCount = 0;
      this.isComeback = false;
    }
    if (this.typeTrips === 'oneway' && (this.roundTrip || this.returnHasStages)) {
      this.isComeback = false;
      this.setSlideClass(this.transitionOneWay, 'transitionRight');
      clearTimeout(this.intervalTransition);
      this.intervalTransition = setTimeout(
        () => this.later(() => this.changeSeats()),
        SLIDE_TO_RETURN_MS,
      );
    }
  }

  /** Phone: shows the return map, or with `back` the outbound map; drops a pending slide. */
  changeSeats(back = false): void {
    clearTimeout(this.intervalTransition);
    this.intervalTransition = undefined;
    if (back) {
      this.setSlideClass(this.transitionOneWay, 'transitionLeft');
      this.typeTrips = 'oneway';
    } else {
      this.setSlideClass(this.transitionRoundTrip, 'transitionLeft');
      this.typeTrips = 'roundTrip';
    }
  }

  /** Phone: the step header's back control on the return map shows the outbound map again. */
  comebackSeatOneway(event: ComebackEvent): void {
    this.isComeback = true;
    this.seatsCount = Number(event.totalSelected) || 0;
    this.completeSeatOnewayRoundtrip();
    this.checkFormValidations();
    this.timers.push(setTimeout(() => this.later(() => this.changeSeats(true))));
  }

  /** A timer's step, drawn after it runs. */
  private later(step: () => void): void {
    step();
    this.cdr.markForCheck();
  }

  /** The container's classes are replaced as a whole, so each slide starts afresh. */
  private setSlideClass(container: ElementRef<HTMLElement> | undefined, name: string): void {
    if (container) container.nativeElement.className = name;
  }

  /** One minor item per minor of the search, on the seat of the adult at the same position. */
  private createMinors(): void {
    const checkout = this.cart.checkout;
    checkout.checkoutExtras.minors = this.passengerService.minorItems(
      checkout,
      Number(this.cart.search?.minor) || 0,
    );
  }

  /** Every form complete and no document twice; opens (and with `showErrors` marks) the first gap. */
  checkFormValidations(showErrors = false): boolean {
    const forms = this.passengerCmp?.toArray();
    if (!forms) return false;
    for (const form of forms) {
      form.isSugest = false;
      if (form.isCompleted !== '') {
        this.validPassenger = false;
        if (showErrors) {
          form.showErrors();
          this.scrollService.triggerScrollTo('invalidForm', -150);
        }
        form.expanded = true;
        return false;
      }
      if (!this.isValidDocument(form.passenger, forms)) {
        this.getAlert('sameDocument');
        return false;
      }
    }
    this.validPassenger = true;
    return true;
  }

  isValidDocument(passenger: Passenger, forms: PassengerComponent[]): boolean {
    return documentOnce(
      passenger,
      forms.map((form) => form.passenger),
    );
  }

  /** The passengers are checked, remembered and sent with the seats to open the purchase. */
  async selectedSeat(showErrors = false): Promise<void> {
    if (this.checkoutInFlight) return;
    if (!this.checkFormValidations(showErrors)) return;
    const cart = this.cart;
    const checkout = cart.checkout;
    if (!cart.flagSellInsurance && !this.isGetSeatsOk && !this.seatsService.isSeatsOK()) {
      this.getAlert('loadAllSeats');
      return;
    }
    // The rows stay whole for the forms (they write by position); the request carries the filled ones.
    const costCenterRows = checkout.passengersCostCenter ?? [];
    if (cart.configs?.isAdditionalServiceEnabled) {
      if (this.additionalExtraService.validOptionsFromListSelected()) {
        void this.alert.create({
          title: 'Campo Incompleto',
          msg: 'Servicio adicional elegido sin completar.',
        });
        return;
      }
      checkout.additionalServices = buildAdditionalServicesSelection(cart);
    }
    this.checkoutInFlight = true;
    checkout.passengersCostCenter = costCenterRows
      .slice(0, this.passengers)
      .filter((row) => (row.id !== null && row.id !== undefined) || !!row.reference);
    this.cartServ.save();
    this.savePassengers();
    this.passengerService.setMinorsList();
    if (this.roundTrip) {
      checkout.idRoundTripService = cart.trips.roundTrip.tripKey;
      checkout.itemsRoundTrip = (checkout.itemsRoundTrip ?? []).slice(0, this.passengers);
      checkout.itemsRoundTrip.forEach((item, i) => {
        const outbound = checkout.itemsOneWay?.[i];
        if (outbound) item.passenger = outbound.passenger;
      });
    } else {
      delete checkout.itemsRoundTrip;
      delete checkout.idRoundTripService;
    }
    this.showLoadingIndicator = true;
    await recordClient(this.cartServ);
    if (/mac/i.test(checkout.clientPlatform ?? '')) checkout.clientPlatform = 'iOS 11';
    if (!checkout.clientTxId) checkout.clientTxId = clientTxId;
    if (!cart.geoIp?.ip) await this.saveGeoIp();
    let reply;
    try {
      reply = await firstValueFrom(this.checkoutService.checkout());
    } catch {
      this.checkoutInFlight = false;
      this.cdr.markForCheck();
      this.getAlert('sessionhasexpired', undefined, true);
      void this.router.navigate(['/login']);
      return;
    } finally {
      checkout.passengersCostCenter = costCenterRows;
    }
    this.passengerService.setCurrentPassengers();
    if (reply.busTransaction && reply.busTransaction.status !== 'OK') {
      this.checkoutInFlight = false;
      this.alert.isCostCenter = false;
      this.showLoadingIndicator = false;
      this.tryCount++;
      this.cdr.markForCheck();
      this.getAlert('checkout_error', undefined, true);
      if (this.tryCount >= 3) void this.router.navigate(['/login']);
      return;
    }
    void this.ga4.eventGa4('begin_checkout');
    void this.router.navigate(['/payment']);
  }

  savePassengers(): void {
    this.passengerService.savePassengers(this.cart.checkout.itemsOneWay ?? []);
  }

  /** The client's address; a silent or failing geo-IP service gives the fallback address. */
  async saveGeoIp(): Promise<void> {
    const cart = this.cart;
    try {
      const reply = await firstValueFrom(this.api.getGeoIp<GeoIp>().pipe(timeout(GEO_IP_WAIT_MS)));
      if (reply?.ip) cart.checkout.clientIP = reply.ip;
      if (isEnabledGeo) this.getPosition();
      cart.geoIp = reply;
    } catch {
      cart.checkout.clientIP = fallback_client_ip;
    }
    this.cartServ.save();
  }

  /** The browser's position; off in this build (`isEnabledGeo`). */
  private getPosition(): void {
    navigator.geolocation?.getCurrentPosition((position) => {
      this.cart.geoIp.lat = position.coords.latitude;
      this.cart.geoIp.lng = position.coords.longitude;
    });
  }

  private additionalServices(): void {
    this.additionalExtraService.getExtras().subscribe({
      next: (reply) => {
        this.infoServicios = reply;
        this.cdr.markForCheck();
      },
      error: (err) => this.ga4.pageView('additionalServices/error/' + String(err)),
    });
  }

  private goToTop(): void {
    window.scrollTo(0, 0);
  }

  /**
   * The page's alerts: "valid_" keys (or, `unchanged`, the key itself), or a timed return to the
   * trips for a lost seat choice.
   */
  getAlert(key: string, message?: string, unchanged = false): void {
    const alert = new Alert();
    if (message) {
      alert.title = this.translate.instant(key);
      alert.message = this.translate.instant(message);
      this.alert.set(alert);
      this.timers.push(
        setTimeout(() => {
          alert.show = false;
          void this.router.navigate(['trips/oneway']);
        }, timeAlertTrips * 1000),
      );
      return;
    }
    alert.title = unchanged ? '' : this.translate.instant('error');
    alert.message = this.translate.instant(unchanged ? key : 'valid_' + key);
    this.alert.set(alert);
  }
}
