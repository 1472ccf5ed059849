import { SabreAppService } from '../../../core/services/sabre-app.service';
import { ChangeDetectorRef, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { DOCUMENT, Location } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, firstValueFrom } from 'rxjs';
import { isMobile, showDataE2E } from '../../../core/constants/constants';
import { ApiResponse } from '../../../core/models/api-response.model';
import type {
  BusTransaction,
  BusTransactionReply,
} from '../../../core/models/bus-transaction.model';
import type { Cart } from '../../../core/models/cart.model';
import type { PaymentOption } from '../../../core/models/payment-option.model';
import { ParamsEMP } from '../../../core/models/payment.model';
import type { Stage } from '../../../core/models/trip.model';
import { AlertService } from '../../../core/services/alert.service';
import { ANALYTICS_CONFIG, analyticsGlobals } from '../../../core/services/analytics.config';
import { ApiService } from '../../../core/services/api.service';
import { CartService } from '../../../core/services/cart.service';
import { buildBookRequest } from '../../../core/services/checkout-requests';
import { DynamicScriptLoader } from '../../../core/services/dynamic-script-loader.service';
import { FileSaverService } from '../../../core/services/file-download.service';
import { Ga4Service } from '../../../core/services/ga4.service';
import { GtmService } from '../../../core/services/gtm.service';
import { SessionStore } from '../../../core/services/session.store';
import { PaymentUtils } from '../../../core/helpers/payment-utils';
import {
  NO_ANSWER,
  asList,
  bookOutcome,
  bookedGroups,
  errorTitle,
  hasMinor,
  optionOf,
  paymentTexts,
  pdfOf,
  ticketsToPrint,
  type BookDirection,
  type BookedTicket,
} from '../book-logic';
import { BookOnce, type BookRun } from '../book-once.service';
import { BookDesktopComponent } from '../book-desktop/book-desktop.component';
import { BookMaybeIssuedComponent } from '../book-maybe-issued/book-maybe-issued.component';
import { BookPhoneComponent } from '../book-phone/book-phone.component';
import { animationClasses } from '../book-view';

const ANIMATION_MS = 2000;
const ANIMATION_END_MS = 1000;

/**
 * The last step of a purchase: asks the ticket service once to issue the sale ("book"), then shows
 * the tickets or the error view, downloads the tickets as PDF and reports the purchase. The sale is
 * never posted twice: a reload, a Back or another tab shows the reply kept with the purchase's mark,
 * or says the sale may have been issued when no reply came.
 */
@Component({
  selector: 'book',
  imports: [BookDesktopComponent, BookPhoneComponent, BookMaybeIssuedComponent],
  templateUrl: './book.component.html',
  // The page root's mark, as on every page.
  host: { 'data-page': 'book' },
})
export class BookComponent implements OnInit, OnDestroy {
  private readonly api = inject(ApiService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly cartServ = inject(CartService);
  private readonly alertService = inject(AlertService);
  private readonly ga4 = inject(Ga4Service);
  private readonly gtmService = inject(GtmService);
  private readonly dynamicScriptLoader = inject(DynamicScriptLoader);
  private readonly fileSaver = inject(FileSaverService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly translate = inject(TranslateService);
  private readonly session = inject(SessionStore);
  private readonly location = inject(Location);
  private readonly document = inject(DOCUMENT);
  private readonly sabre = inject(SabreAppService);
  private readonly bookOnce = inject(BookOnce);

  readonly cart: Cart = this.cartServ.get();
  readonly isDesktop = !isMobile;
  readonly showDataE2E = showDataE2E;
  readonly totalPassengers = this.cartServ.getTotalPassengers();

  showLoadingIndicator = false;
  bookSuccess: boolean | null = null;
  logoOK = false;
  showAnimation = false;
  isYekora = false;
  bookerror = new ApiResponse();
  viewError = false;
  bt: BusTransaction = {};
  trip: unknown[] = [];
  oneway = true;
  bookOneWay: BookedTicket[][] = [];
  bookRoundTrip: BookedTicket[][] = [];
  itineraryOneWay: Stage[] = [];
  itineraryRoundTrip: Stage[] = [];
  bookPassenger: BookedTicket[][] = [];
  subItinerary: Stage[] = [];
  ticketInfo = '';
  bookType = 0;
  haveMinor = false;
  hasAdditionalService = false;
  selectedPay: PaymentOption | undefined;
  paymentTypeMsg: string[] = [];
  idBilling: unknown;
  dataSegment: unknown;
  isLogCharged = false;
  /** The reply shown was kept from an earlier page: the purchase is not reported again. */
  private replayed = false;
  dataPagoEMP = new ParamsEMP();
  changeLang$: Subscription | null = null;
  /** "book" was posted before and its outcome is not known here: the sale may have been issued. */
  readonly maybeIssued = signal(false);
  private stopWatching: () => void = () => undefined;

  /** Classes of the phone animation's icon holder and circle. */
  animationIconClass = 'opacityIcon';
  animationBookClass = '';

  ngOnInit(): void {
    if (!this.isOKMP()) return;
    this.start();
  }

  ngOnDestroy(): void {
    this.changeLang$?.unsubscribe();
    this.stopWatching();
  }

  /** False, with the error view filled, when the payment flow left an error in the history entry. */
  isOKMP(): boolean {
    const state = this.document.defaultView?.history.state as
      { data?: { errorMessage?: unknown } } | null | undefined;
    const message = state?.data?.errorMessage;
    if (typeof message !== 'string' || message === '') return true;
    this.bookSuccess = false;
    this.bookerror = new ApiResponse('', message, '');
    this.ga4.pageView('/book/errorMP');
    return false;
  }

  private start(): void {
    const cart = this.cart;
    this.hasAdditionalService = asList(cart.checkout?.additionalServices).length > 0;
    cart.isFromPayment = false;
    cart.goToMp = false;
    this.getUrlMp();
    this.selectedPay = optionOf(cart.selectedPayList?.[0]);
    this.isYekora = String(cart.agent ?? '').includes('yeko');
    this.ga4.pageView('/book/bookAPIToSend');
    const emp = (cart.paymentList?.payments ?? []).some((p) => p?.paymentOptionId === 'EMP');
    const params = emp ? (this.setParamsEMP() ?? this.checkParamsEMPLocalStorage()) : null;
    cart.returnFromBook = true;
    this.showLoadingIndicator = true;
    const request = buildBookRequest(cart, params);
    const id = String(cart.checkout?.id ?? '');
    this.stopWatching = this.bookOnce.run(id, request, (run) => this.onRun(run));
    // Saved before the reply: from now on the guard sends "/book" on to the search page.
    this.cartServ.save();
    const view = this.document.defaultView;
    view?.history.pushState('search', '', view.location.href);
  }

  private onRun(run: BookRun): void {
    this.maybeIssued.set(run.kind === 'unknown');
    if (run.kind === 'unknown') this.showLoadingIndicator = false;
    else if (run.kind === 'failed') {
      void this.ga4.eventGa4('exception', { description: '/book/bookAPIErrorRejected' });
      this.showNoAnswer();
    } else {
      // A kept reply was reported and handed to the workstation by the page that got it.
      this.replayed = run.replayed;
      if (run.replayed) this.isLogCharged = true;
      this.showLoadingIndicator = true;
      this.onReply(run.reply);
    }
    // The outcome arrives from a request or another tab: nothing else schedules a check.
    this.cdr.markForCheck();
  }

  /** Reads the wallet's return query once, then leaves only the path in the address bar. */
  getUrlMp(): void {
    const query = this.route.snapshot.queryParams ?? {};
    if (query['payment_id'] !== undefined)
      this.dataPagoEMP = PaymentUtils.parseExternalReference(query);
    // Not a router navigation: the guard must not run again before the sale is posted.
    if (Object.keys(query).length > 0) this.location.replaceState('/book');
  }

  setParamsEMP(): ParamsEMP | null {
    return this.dataPagoEMP.paymentId ? this.dataPagoEMP : null;
  }

  checkParamsEMPLocalStorage(): ParamsEMP | null {
    const stored = this.cart.paymentList?.paramsEMP;
    return stored?.paymentId ? stored : null;
  }

  private onReply(reply: BusTransactionReply | null | undefined): void {
    // A signed-in agent reads the service's own message in the error view.
    this.viewError = this.session.hasUser();
    if (!reply?.busTransaction) {
      void this.ga4.eventGa4('exception', { description: '/book/errorBusTransaction' });
      this.showNoAnswer();
      return;
    }
    this.setBusTransaction(reply);
  }

  /** A call that failed or brought no transaction: the error view with the contact text. */
  private showNoAnswer(): void {
    this.bookerror = new ApiResponse(NO_ANSWER, '', '');
    this.logoOK = false;
    this.startAnimation(false);
  }

  setBusTransaction(reply: BusTransactionReply): void {
    const bt = reply.busTransaction as BusTransaction;
    const outcome = bookOutcome(bt);
    if (outcome === 'notFound') {
      this.showLoadingIndicator = false;
      this.ga4.pageView('/book/errorNoFound');
      void this.router.navigate(['not-found']);
      return;
    }
    if (outcome === 'error') {
      this.logoOK = false;
      this.startAnimation(false);
      this.bookerror = new ApiResponse(
        String(bt.status ?? ''),
        String(bt.details ?? ''),
        String(bt.extendedMessage ?? ''),
      );
      if (this.isDesktop) this.loadChat();
      this.ga4.pageView('/book/error');
      return;
    }
    this.onSuccess(bt);
  }

  private onSuccess(bt: BusTransaction): void {
    const cart = this.cart;
    // Copied first: on the desktop the result (and with it the workstation registration) starts at once.
    if (cart.loggedFromSabre) {
      this.idBilling = bt.idBilling;
      this.dataSegment = bt.dataSegment;
    }
    this.logoOK = true;
    this.startAnimation(true);
    this.msgMixto(bt);
    this.changeLang$ = this.translate.onLangChange.subscribe(() => this.msgMixto(bt));
    bt.itemsOneWay = asList(bt.itemsOneWay);
    if (bt.itemsRoundTrip !== undefined && bt.itemsRoundTrip !== null)
      bt.itemsRoundTrip = asList(bt.itemsRoundTrip);
    this.ticketInfo =
      cart.configs?.country === 'ARG' &&
      this.selectedPay?.id !== 'RP' &&
      Number(cart.trips?.oneWay?.ticketType) === 0
        ? 'argMsg01ticketRegular'
        : 'argMsg01Eticket';
    this.bookType = Number(bt.bookType);
    this.ga4.pageView('/book/success');
    if (!this.replayed) this.gtmService.customEventGTM('success', 'ok');
    this.bt = bt;
    this.trip = bt.itemsOneWay;
    this.setInfoBookOk(bt, 'itemsOneWay');
    if (cart.search?.roundTrip) this.setInfoBookOk(bt, 'itemsRoundTrip');
    this.bookPassenger = this.bookOneWay;
    this.subItinerary = this.itineraryOneWay;
    if (!this.replayed) this.reportToGoogleAds();
    this.haveMinor = hasMinor(cart);
    if (!this.replayed) this.ecomerceGA4();
  }

  setInfoBookOk(bt: BusTransaction, direction: BookDirection): void {
    const trip = direction === 'itemsOneWay' ? this.cart.trips?.oneWay : this.cart.trips?.roundTrip;
    const { groups, stages } = bookedGroups(bt, direction, trip?.stages);
    if (direction === 'itemsOneWay') {
      this.bookOneWay = groups;
      this.itineraryOneWay = stages;
    } else {
      this.bookRoundTrip = groups;
      this.itineraryRoundTrip = stages;
    }
  }

  setTrip(which: 'oneway' | 'roundtrip'): void {
    const out = which === 'oneway';
    this.oneway = out;
    this.trip = asList((out ? this.bt.itemsOneWay : this.bt.itemsRoundTrip) as unknown[]);
    this.bookPassenger = out ? this.bookOneWay : this.bookRoundTrip;
    this.subItinerary = out ? this.itineraryOneWay : this.itineraryRoundTrip;
    const trip = out ? this.cart.trips?.oneWay : this.cart.trips?.roundTrip;
    this.ticketInfo = Number(trip?.ticketType) === 0 ? 'argMsg01ticketRegular' : 'argMsg01Eticket';
  }

  /** The payment texts of every slot, once both connecting words are translated. */
  msgMixto(bt: BusTransaction = this.bt): void {
    void firstValueFrom(this.translate.get(['buyInfoC00', 'buyInfoC01'])).then((words) => {
      this.paymentTypeMsg = paymentTexts(this.cart, bt['payments'], {
        in: words['buyInfoC00'],
        fee: words['buyInfoC01'],
      });
      this.cdr.markForCheck();
    });
  }

  /** Downloads every ticket of the sale as its own PDF; the calls run side by side. */
  reprintTicket(): void {
    for (const t of ticketsToPrint(this.bt, !!this.cart.search?.roundTrip)) {
      this.api.get(`transaction/${t.locator}/${t.ticket}/print2`).subscribe({
        next: (reply: { Result?: { pdf?: string }; pdf?: string } | null) => {
          const pdf = pdfOf(reply);
          if (pdf) this.fileSaver.downloadPdf(pdf, 'tickets_');
        },
        error: () => this.setAlertService('ms_reprintTicket_error', 'ms_error', ''),
      });
    }
  }

  /** Shows the result: at once on the desktop; after the phone's animation on phones. */
  startAnimation(success: boolean): void {
    if (this.isDesktop) {
      this.showLoadingIndicator = false;
      this.bookSuccess = success;
      this.workstationHook();
      return;
    }
    this.showAnimation = true;
    this.setAnimation('flood', success);
    setTimeout(() => {
      this.setAnimation('retreat', success);
      this.showLoadingIndicator = false;
      this.bookSuccess = success;
      this.workstationHook();
      this.cdr.markForCheck();
      setTimeout(() => {
        this.showAnimation = false;
        this.cdr.markForCheck();
      }, ANIMATION_END_MS);
    }, ANIMATION_MS);
  }

  private setAnimation(phase: 'flood' | 'retreat', success: boolean): void {
    const classes = animationClasses(phase, success, this.isYekora);
    this.animationIconClass = classes.iconClass;
    this.animationBookClass = classes.circleClass;
  }

  /**
   * Hands the sale to the workstation's registration script, once per page, when the agent works
   * from the workstation: its registration starts 1000 ms later (one attempt at a time).
   */
  private workstationHook(): void {
    if (!this.bookSuccess || this.isLogCharged || !this.cart.loggedFromSabre) return;
    this.isLogCharged = true;
    this.sabre.startRegistration({ idBilling: this.idBilling, dataSegment: this.dataSegment });
  }

  loadChat(): void {
    void this.dynamicScriptLoader.load('SnapEngage');
  }

  ecomerceGA4(): void {
    void this.ga4.eventGa4('purchase', { bt: this.bt });
  }

  reportToGoogleAds(): void {
    analyticsGlobals().gtag('event', 'conversion', {
      send_to: ANALYTICS_CONFIG.purchaseConversionTarget,
      transaction_id: '',
    });
  }

  setAlertService(message: string, title: string, type: string): void {
    this.alertService.set({ message, title, type } as Parameters<AlertService['set']>[0]);
  }

  /** Title key of the error view; the desktop names a payment refusal's reason when it has one. */
  errorTitleKey(desktop: boolean): string {
    const status = this.bookerror.status;
    if (desktop && status === 'PAYMENTERROR' && this.bookerror.details)
      return this.bookerror.details;
    return errorTitle(status, this.cart.paymentList?.payments?.[0]?.paymentOptionId);
  }
}
