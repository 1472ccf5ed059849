/*
 * Keeps the customer on a waiting page until an outside payment has an outcome. ngOnInit picks the
 * mode from the page title. Pix counts down and then asks for the status, while the wallet mode
 * first looks for a return in the address and may open the wallet, judge the returned status or
 * start asking as well. Each inconclusive answer starts a new countdown that ends in the next
 * check, so checks follow one another through checkStatus, interval and controlEMP. The cart
 * carries the state between the steps: the purchase id, the wallet flags and the parsed return.
 */
import { ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { isMobile, whatsapp_number } from '../../../core/constants/constants';
import { AlertService } from '../../../core/services/alert.service';
import { ApiService } from '../../../core/services/api.service';
import { CartService } from '../../../core/services/cart.service';
import { Ga4Service } from '../../../core/services/ga4.service';
import { PaymentUtils } from '../../../core/helpers/payment-utils';
import {
  whatsapp_short_url,
  whatsapp_web_url,
} from '../../../shared/components/menu-help/menu-help.component';
import { QrComponent } from '../../../shared/components/qr/qr.component';
import { safeRedirect } from '../payment-start/hand-off';

/** The wait before the first status check, in both modes. */
export const FIRST_CHECK_MS = 15_000;
/** Seconds between two checks when the site configuration names none. */
export const DEFAULT_CHECK_INTERVAL_S = 10;

/** Statuses of "payments/controlEMP" after which the result page tells the sale's state. */
const TO_BOOK = ['OK', 'TRANSACTION_ENDED', 'NOT_FOUND', 'NOT_RESULT', 'ERROR'];

/**
 * Waits for a payment made outside the shop: the wallet's (on "payment/mp_process") or a Pix QR
 * (on "payment/pix_process"). It asks the ticket service where the payment stands until an answer
 * ends the wait, and hands over to the result page, which issues the tickets.
 */
@Component({
  selector: 'external-app',
  standalone: true,
  imports: [TranslatePipe, QrComponent],
  templateUrl: './external-app.component.html',
  styleUrl: './external-app.component.scss',
})
export class ExternalAppComponent implements OnInit, OnDestroy {
  private readonly cartService = inject(CartService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly api = inject(ApiService);
  private readonly alertService = inject(AlertService);
  private readonly ga4 = inject(Ga4Service);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  readonly cart = this.cartService.get();
  readonly isDesktop = !isMobile;
  readonly whatsappContact = isMobile
    ? whatsapp_short_url + whatsapp_number
    : `${whatsapp_web_url}?phone=${whatsapp_number}`;
  isEMp = false;
  intervalTime = DEFAULT_CHECK_INTERVAL_S;
  timer?: number;
  processCompleted = false;
  errorUpdate = false;
  /**
   * Set when the page is destroyed. controlEMP reads it before sending a request, and the wallet's
   * first timer reads it before deciding anything.
   */
  cancel = false;
  isSafari = false;
  /**
   * The wallet link after rewriting; empty when the cart has none or safeRedirect gives nothing
   * back, and then no window is opened.
   */
  urlRedirectMobile = '';
  private countdown?: ReturnType<typeof setInterval>;

  ngOnInit(): void {
    this.initProcess();
  }

  ngOnDestroy(): void {
    // Running timers end on their own: whatever they start next sees the page is gone.
    this.cancel = true;
  }

  initProcess(): void {
    // The route's title comes first; the cart's header title counts only where the route gives
    // none. Any title other than mp_process leads to the Pix mode.
    const title =
      this.route.snapshot?.data?.['progressIndicatorItem']?.title ?? this.cart.headerPage?.title;
    this.isEMp = title === 'mp_process';
    // A missing value becomes NaN and, like zero or a negative number, gives way to the default of
    // 10 s; the text "5" gives 5.
    const interval = Number(this.cart.configs?.['checkInterval']);
    this.intervalTime =
      Number.isFinite(interval) && interval > 0 ? interval : DEFAULT_CHECK_INTERVAL_S;
    this.processCompleted = false;
    this.cart.isFromPayment = true;
    this.cartService.save();
    if (this.isEMp) this.empProcess();
    else this.pixProcess();
  }

  empProcess(): void {
    this.ga4.pageView(this.cart.goToMp ? '/initBrowser/mp_process' : '/otherBrowser/mp_process');
    this.isSafari = String(this.cart.checkout?.clientBrowser ?? '')
      .toLowerCase()
      .includes('safari');
    const stored = String(this.cart.paymentList?.urlRedirectMobile ?? '');
    // Each replace changes the first match only: "checkout?pref_id=P1" becomes
    // "payment-link?preference-id=P1". The link stored in the cart keeps its form.
    const link = stored.replace('checkout', 'payment-link').replace('pref_id', 'preference-id');
    this.urlRedirectMobile = link ? (safeRedirect(link) ?? '') : '';
    this.searchParams();
  }

  searchParams(): void {
    const found = this.getParamsMp();
    // Without goExternalUrl the outcome is decided at once. With it the wallet may still have to
    // be opened, and the decision waits 15 s.
    if (!this.cart.goExternalUrl) {
      this.controlPayment(found);
      return;
    }
    if (!found && !this.isSafari && this.urlRedirectMobile)
      window.open(this.urlRedirectMobile, '_blank', 'noopener');
    // This timer is not cleared on destroy, hence the look at cancel; controlEMP then only reports
    // the cancelled check. Passing false sends a cart with goToMp to the status check, unless the
    // stored return already matches this browser.
    setTimeout(() => {
      if (this.cancel) void this.controlEMP();
      else this.controlPayment(false);
      this.cdr.markForCheck();
    }, FIRST_CHECK_MS);
  }

  /** Takes the wallet's return from the address; true when it carries one. */
  getParamsMp(): boolean {
    // The presence of payment_id is what counts, not its value. The parsed return must be in the
    // cart before controlPayment runs, because isSameBrowser and updatePayment read it from there.
    const query = this.route.snapshot?.queryParams ?? {};
    if (!('payment_id' in query)) return false;
    this.cart.paymentList.paramsEMP = PaymentUtils.parseExternalReference(query);
    this.cartService.save();
    return true;
  }

  controlPayment(found: boolean): void {
    if (this.processCompleted) return;
    if (this.isSameBrowser()) {
      void this.router.navigate(['book']);
      return;
    }
    this.checkPayment(found);
  }

  /**
   * The service is asked only when the cart went to the wallet and no return came with the
   * address; otherwise the status held in the cart decides.
   */
  checkPayment(found: boolean): void {
    if (this.cart.goToMp && !found) void this.controlEMP();
    else this.updatePayment();
  }

  /** The return names this purchase and this browser's own mark. */
  isSameBrowser(): boolean {
    // Both marks must be filled, or two missing ones would count as equal. The purchase id is
    // compared as text: with purchase ZM1 and mark mark1, a return for ZM2 with the same mark is
    // refused.
    const params = this.cart.paymentList?.paramsEMP;
    const checkout = this.cart.checkout;
    return (
      !!params?.browser &&
      !!checkout?.clientTxId &&
      params.browser === checkout.clientTxId &&
      params.id === String(checkout.id ?? '')
    );
  }

  pixProcess(): void {
    this.ga4.pageView('/init/pix_process');
    this.runCountdown(FIRST_CHECK_MS / 1000);
  }

  async controlEMP(): Promise<void> {
    if (this.cancel) {
      this.ga4.pageView('/cancel/controlEMP');
      return;
    }
    this.ga4.pageView('/controlEMP');
    // A failed request and a reply without a status text end the same way: an analytics exception
    // and the result page, with no new countdown. The text ERROR is a normal status and goes
    // through checkStatus.
    let status: unknown;
    try {
      const reply = await firstValueFrom(
        this.api.get<{ status?: unknown }>('payments/controlEMP', [String(this.cart.checkout.id)]),
      );
      status = reply?.status;
    } catch {
      status = undefined;
    }
    if (typeof status !== 'string' || status === '') {
      void this.ga4.eventGa4('exception', { description: '/controlEMP/error' });
      void this.router.navigate(['book']);
      return;
    }
    this.checkStatus(status);
    this.cdr.markForCheck();
  }

  checkStatus(status: string): void {
    if (TO_BOOK.includes(status)) {
      void this.router.navigate(['book']);
    } else if (status === 'PREFERENCE_EXPIRED') {
      this.preference_expired();
    } else {
      // A status that is not listed, such as PENDING, counts as still waiting and leads to another
      // round.
      this.ga4.pageView('/tryAgain/controlEMP');
      this.interval();
    }
  }

  /** Counts down the wait, then checks again. */
  interval(): void {
    this.runCountdown(this.intervalTime);
  }

  private runCountdown(seconds: number): void {
    // Two countdowns at once would take the shared timer down twice as fast and send checks twice,
    // so an earlier one is stopped first.
    if (this.countdown) clearInterval(this.countdown);
    this.timer = seconds;
    this.countdown = setInterval(() => {
      // From 10, the first nine ticks leave 9 down to 1 and return; the tenth gives 0, stops the
      // interval and sends the check 10 s after the start.
      this.timer = (this.timer ?? 1) - 1;
      this.cdr.markForCheck();
      if (this.timer > 0) return;
      clearInterval(this.countdown);
      this.countdown = undefined;
      void this.controlEMP();
    }, 1000);
  }

  /**
   * Ends the polling, since no new countdown is started here.
   */
  preference_expired(): void {
    this.ga4.pageView('/controlEMP/preference_expired');
    void this.alertService.create({
      title: 'payment_expired',
      msg: 'msg_payment_expired',
      route: 'payment',
    });
  }

  updatePayment(): void {
    if (this.processCompleted) return;
    this.ga4.pageView('/updateEMP');
    // Only approved completes the payment; any other status, or none, shows the error. Once
    // completed, controlPayment and this method return early.
    this.processCompleted = this.cart.paymentList?.paramsEMP?.statusEMP === 'approved';
    if (!this.processCompleted) this.showErrorUpdate();
  }

  showErrorUpdate(): void {
    const status = this.cart.paymentList?.paramsEMP?.statusEMP || 'noDataFromMp';
    void this.ga4.eventGa4('exception', { description: `/updateEMP/error/${status}` });
    this.errorUpdate = true;
  }

  openTabOnSafari(): void {
    this.cart.goToMpFromSafari = true;
    this.cartService.save();
  }

  backToPayment(): void {
    this.ga4.pageView('/button/backToPayment');
    void this.router.navigate(['payment']);
  }
}
