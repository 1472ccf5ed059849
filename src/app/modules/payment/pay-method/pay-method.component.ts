/*
 * Loads the options of the purchase and keeps the cart's slots and payments in step with the
 * method chosen. On init it first asks whether a payment is already under way or ended, then for
 * the options; the reply goes into the cart, the rows and card groups go out to the parent, and
 * checkErrors picks the next step from the reply and two counters. Choices enter through
 * changeMethod and changeMixedPay, and a new choice in either passes through setArrays, which
 * replaces the slots and saves the cart. The cart is one shared object, changed in place.
 */
import {
  ChangeDetectorRef,
  Component,
  EventEmitter,
  OnDestroy,
  OnInit,
  Output,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { methodRapipagoId } from '../../../core/constants/constants';
import { Alert } from '../../../core/models/alert.model';
import { Payment, PaymentSelection, SelectedPay } from '../../../core/models/payment.model';
import type { PaymentOption } from '../../../core/models/payment-option.model';
import { AlertService } from '../../../core/services/alert.service';
import { ApiService } from '../../../core/services/api.service';
import { CartService } from '../../../core/services/cart.service';
import { Ga4Service } from '../../../core/services/ga4.service';
import { NpsSessionService } from '../nps-session.service';
import { PaymentDrafts } from '../payment-start/payment-draft';
import type { MixedOption, PaymentData, PaymentMethodEntry } from '../payment-data.model';
import { TranslateService } from '@ngx-translate/core';
import { PaymentMethodType, isSingleOptionMethod } from '../../../core/helpers/payment-kinds';
import {
  KeyGroupDirective,
  KeyGroupItemDirective,
} from '../../../shared/directives/key-group/key-group.directive';
import {
  type OptionsOutcome,
  allMethods,
  anyListedMethod,
  m,
  methodRowLabel,
  offeredMethods,
  optionsVerdict,
  organizePayments,
  withoutGatewaySecrets,
} from './method-rules';
import { MixedPayComponent } from './mixed-pay/mixed-pay.component';

/** Spacing of the loads of the options and of the starts over. */
const OPTIONS_RETRY_MS = 1500;

/**
 * The payment methods of the purchase as radio rows: asks the ticket service for the options,
 * shows the methods they allow in the shop's order and builds the payment slots of the method chosen.
 */
@Component({
  selector: 'pay-method',
  standalone: true,
  imports: [TranslatePipe, KeyGroupDirective, KeyGroupItemDirective, MixedPayComponent],
  templateUrl: './pay-method.component.html',
  styleUrl: './pay-method.component.scss',
})
export class PayMethodComponent implements OnInit, OnDestroy {
  private readonly cartService = inject(CartService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly api = inject(ApiService);
  private readonly alertService = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly ga4 = inject(Ga4Service);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly nps = inject(NpsSessionService);
  private readonly drafts = inject(PaymentDrafts);

  @Output() readonly paymentDataEvent = new EventEmitter<PaymentData>();
  @Output() readonly paymentMethodSelected = new EventEmitter<PaymentMethodEntry>();
  @Output() readonly selectPaymentEvent = new EventEmitter<PaymentSelection>();
  @Output() readonly selectMixedMethodEvent = new EventEmitter<MixedOption>();

  readonly cart = this.cartService.get();
  readonly rapipagoId = methodRapipagoId;
  readonly mixedId = PaymentMethodType.mixto;
  paymentMethods: PaymentMethodEntry[] = [];
  mixedMethods: MixedOption[] = [];
  /**
   * The choice in force; changeMixedPay takes the method id from here, so changeMethod has to run
   * first.
   */
  methodChanged: { label: string; id: number | null } = { label: '', id: null };
  expandMethods = true;
  isAnyMethod = false;
  isArg = false;
  mixMethodId: number | string | null = null;
  /**
   * Timer of the pending reload or start over, held so that leaving the page can cancel it.
   */
  private restart: ReturnType<typeof setTimeout> | null = null;
  /**
   * Clearing the timer does not stop a request already on its way; getPaymentOptions reads this
   * flag after its awaits.
   */
  private destroyed = false;
  /** The options could not be loaded, retries spent: the page says so and offers another try. */
  readonly optionsFailed = signal(false);
  /**
   * Loads lost in a row of this component; the session tries are counted in NpsSessionService
   * instead.
   */
  private lostLoads = 0;

  constructor() {
    this.cart.infoDolarRate = null;
  }

  /**
   * Also called again by the restart verdict, so it has to bear running more than once: the rows
   * go back to hidden and the options are asked for anew.
   */
  ngOnInit(): void {
    this.paymentMethods = allMethods();
    void this.getPaymentOptions();
    this.isArg = String(this.cart.trips?.oneWay?.currency ?? '') === 'ARS';
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    if (this.restart) clearTimeout(this.restart);
  }

  /**
   * One full load, from the control call to the verdict. It does not reject on a failed call: the
   * failure takes the place of the reply and is judged by checkErrors like any other answer.
   */
  async getPaymentOptions(): Promise<void> {
    if (this.checkParams()) return;
    let reply: OptionsOutcome;
    try {
      const control = await this.paymentsControl();
      if (control === 'stop') return;
      reply = await firstValueFrom(this.api.get<OptionsOutcome>('payments/options'));
      // An empty body, also one that arrives as the text "null", is made an Error here, which
      // leads to the reload alert and not to a silent new load.
      if (reply === null || reply === undefined || (reply as unknown) === 'null')
        throw new Error('Error Response');
      if (reply.personPaymentOptions) {
        const options: PaymentOption[] = reply.personPaymentOptions.paymentOptions ?? [];
        // The access tokens are taken out before the reply is put into the cart and saved below.
        reply.personPaymentOptions.paymentOptions = options.map(withoutGatewaySecrets);
        const mixed = options.find((o) => m(o) === String(PaymentMethodType.mixto));
        this.mixedMethods = (mixed?.['mixedOptions'] as MixedOption[] | undefined) ?? [];
      }
    } catch (error) {
      void this.ga4.eventGa4('exception', {
        description: `error/paymentOptions/${errorText(error)}`,
      });
      // An empty reply fails the call with nothing: it is answered as the empty reply it was.
      reply = (error ?? new Error('Error Response')) as OptionsOutcome;
    }
    // The page may have been left during the calls; going on would write to the cart and could
    // start a timer or a navigation from a component that is gone.
    if (this.destroyed) return;
    this.cart.options = reply;
    this.cartService.save();
    const options: PaymentOption[] = reply?.personPaymentOptions?.paymentOptions ?? [];
    if (options.length > 0) this.showMethods(options);
    // Runs even when options came, since a spent count of session tries gives up on those too.
    this.checkErrors(reply);
    this.cdr.markForCheck();
  }

  /** A return from a WebPay page: its token alone in the query. */
  private checkParams(): boolean {
    const query = this.route.snapshot?.queryParams ?? {};
    const keys = Object.keys(query);
    // Exactly one key is required: token_ws beside other parameters is not taken for a return, and
    // the options load as usual.
    if (keys.length === 1 && keys[0] === 'token_ws') {
      this.cart.paymentList.wp_token_ws = String(query['token_ws']);
      void this.router.navigate(['book']);
      return true;
    }
    // A token left in the cart by an earlier return must not be taken for one of this visit.
    (this.cart.paymentList as { wp_token_ws: string | null }).wp_token_ws = null;
    return false;
  }

  /**
   * Tells whether to go on to the options. A payment in process only brings a notice and the load
   * continues; an ended one marks the cart, saves it and leaves for the book page, and "stop"
   * spares the options call.
   */
  private async paymentsControl(): Promise<'go' | 'stop'> {
    let reply: { status?: string; paymentType?: string };
    try {
      reply = await firstValueFrom(this.api.get('payments/control'));
    } catch (error) {
      void this.ga4.eventGa4('exception', {
        description: `paymentControl/${errorText(error)}`,
        fatal: true,
      });
      // Anything thrown that is not an Error is wrapped in one. optionsVerdict answers an Error
      // with the alert, while an HttpErrorResponse, which is no Error instance, could count as a
      // lost load.
      throw error instanceof Error ? error : Object.assign(new Error(errorText(error)));
    }
    if (reply?.status === 'PAYMENT_IN_PROCESS') {
      const mixed = reply.paymentType === 'mixto';
      void this.alertService.create({
        msg: mixed ? 'msg_mixto' : 'msg_normal',
        title: mixed ? 'title_mixto' : 'title_normal',
      });
    } else if (reply?.status === 'TRANSACTION_ENDED') {
      this.cart.isFromPayment = true;
      if (this.cart.paymentList.payments[0])
        this.cart.paymentList.payments[0].responsiblePayer = true;
      this.cartService.save();
      void this.router.navigate(['book']);
      return 'stop';
    }
    return 'go';
  }

  private showMethods(options: PaymentOption[]): void {
    if (anyListedMethod(options)) this.isAnyMethod = true;
    this.paymentMethods = offeredMethods(options, this.cart.discount);
    // The parent gets the rows and groups before loadMSelected announces the choice, whose events
    // refer to them.
    this.paymentDataEvent.emit({
      options: organizePayments(options),
      methods: this.paymentMethods,
      mixedPay: this.mixedMethods,
    });
    this.loadMSelected();
  }

  private loadMSelected(): void {
    // Back from a gateway: the method chosen before, with its payers, when it is still offered.
    const draft = this.drafts.of(this.cart);
    // A draft whose method is no longer offered, or is hidden by a discount, is passed over and
    // the default choice below applies.
    const kept = draft && this.paymentMethods.find((e) => e.id === draft.methodId && e.show);
    if (draft && kept) {
      for (const e of this.paymentMethods) e.selected = e === kept;
      this.changeMethod(kept);
      const mixed = this.mixedMethods.find((o) => o.id === draft.mixedId);
      if (kept.id === PaymentMethodType.mixto && mixed) this.changeMixedPay(mixed);
      // Has to follow changeMethod and changeMixedPay: setArrays puts new, blank payments into the
      // cart, and payers restored earlier would be lost with the old ones.
      this.drafts.restorePayers(this.cart, draft);
      this.cartService.save();
      return;
    }
    const selected = this.paymentMethods.filter((e) => e.selected);
    // With a full discount offeredMethods marks both the cash row and the first row. Should cash
    // stand lower in the list, the last mark is the cash one, and the first row is hidden.
    const last = selected[selected.length - 1];
    if (last) this.changeMethod(last);
  }

  /** The traveller's retry after the options could not be loaded. */
  retryOptions(): void {
    // From 0 the traveller gets a full new round: with OPTIONS_TRIES at 3, two silent reloads
    // before the failure shows again.
    this.lostLoads = 0;
    this.optionsFailed.set(false);
    void this.getPaymentOptions();
  }

  private checkErrors(reply: OptionsOutcome): void {
    // The counts go in and come back changed, and both must be stored before acting, because the
    // next load is judged by them. The verdict "none" has no case below: the page stays as it is.
    const tries = optionsVerdict(reply, { lostLoads: this.lostLoads, attempts: this.nps.attemps });
    this.lostLoads = tries.lostLoads;
    this.nps.attemps = tries.attempts;
    switch (tries.verdict) {
      case 'reload':
        this.restart = setTimeout(() => void this.getPaymentOptions(), OPTIONS_RETRY_MS);
        return;
      case 'failed':
        this.optionsFailed.set(true);
        return;
      case 'alert':
        void this.alertReload();
        return;
      case 'login':
        void this.router.navigate(['/login']);
        return;
      case 'restart':
        this.restart = setTimeout(() => this.ngOnInit(), OPTIONS_RETRY_MS);
        return;
      case 'give-up':
        void this.alertService.create({ msg: 'checkout_error' });
        setTimeout(() => void this.router.navigate(['/login']), 1000);
    }
  }

  /** A broken call: an alert offers to load the page again. */
  private async alertReload(): Promise<void> {
    const alert = new Alert();
    // get waits for translations still loading, where instant would return the bare keys.
    const [title, message] = await Promise.all([
      firstValueFrom(this.translate.get('Error')),
      firstValueFrom(this.translate.get('checkout_error')),
    ]);
    alert.title = title;
    alert.message = message;
    alert.confirmAction = () => this.reloadCurrentRoute();
    this.alertService.set(alert);
  }

  private reloadCurrentRoute(): void {
    // Each reload uses up one of the session tries, which ends the round of alerts and reloads
    // once a later reply is checked against the count.
    this.nps.attemps += 1;
    // Read before the detour, since the router's url changes with it. The detour is needed because
    // the router by default ignores a navigation to the url it is already on.
    const url = this.router.url;
    void this.router
      .navigateByUrl('/', { skipLocationChange: true })
      .then(() => this.router.navigateByUrl(url));
  }

  /** Text of a method row. */
  rowLabel(entry: PaymentMethodEntry): string {
    return methodRowLabel(entry, this.paymentMethods, this.isArg);
  }

  /**
   * A method chosen. The mixed one folds the list to its own row when clicked; reached by the arrows
   * it leaves the list open, so that they move on through it.
   */
  changeMethod(entry: PaymentMethodEntry, byArrows = false): void {
    // More than one slot means the mixed method is already set up. Choosing it again only folds or
    // unfolds the list, so that slots already filled are not replaced by blank ones.
    if (entry.id === PaymentMethodType.mixto && this.cart.selectedPayList.length > 1) {
      this.expandMethods = !this.expandMethods;
      return;
    }
    // The dollar rate belongs to this method alone; it arrives later, without holding up the
    // choice, and any other method clears it.
    if (entry.id === PaymentMethodType.globalCollect) void this.getRateUSD();
    else this.cart.infoDolarRate = null;
    this.methodChanged = { label: entry.label, id: entry.id };
    for (const e of this.paymentMethods) e.selected = e === entry;
    this.paymentMethodSelected.emit(entry);
    // A method of one option needs no picker: its option is taken at once.
    const direct = isSingleOptionMethod(entry.id);
    this.selectPaymentEvent.emit(new PaymentSelection(direct, direct ? entry.id : null));
    if (entry.id === PaymentMethodType.mixto) {
      if (!byArrows) this.expandMethods = !this.expandMethods;
      // The first pair is the default; without pairs mixMethodId is null and no pair is announced.
      this.mixedMethods.forEach((o, i) => (o.selected = i === 0));
      this.mixMethodId = this.mixedMethods[0]?.id ?? null;
      if (this.mixedMethods[0]) this.selectMixedMethodEvent.emit(this.mixedMethods[0]);
    }
    this.setArrays(entry.id, this.mixedMethods[0]);
  }

  private async getRateUSD(): Promise<void> {
    const currency = this.cart.trips?.oneWay?.fares?.currency;
    try {
      this.cart.infoDolarRate = await firstValueFrom(this.api.get(`currencyRate/${currency}/USD`));
    } catch {
      // Without a rate the choice of method still stands.
      this.cart.infoDolarRate = null;
    }
    this.cdr.markForCheck();
  }

  /**
   * Slots and payments are built together, same length and same order, because the code that
   * checks the slots finds a slot's payment by its index. Whatever was in them is dropped.
   */
  setArrays(methodId: number, mixed: MixedOption | undefined): void {
    this.cart.selectedPayList = [];
    // A pair with types A and B gives two slots and two payments, the first of type A and the
    // second of type B. A mixed method without a pair, or with a single type, falls back to one
    // slot.
    if (methodId === PaymentMethodType.mixto && mixed && mixed.paymentTypes.length > 1) {
      this.cart.selectedPayList = mixed.paymentTypes.map(
        () => new SelectedPay('', false, false, PaymentMethodType.mixto, mixed.paymentTypes),
      );
      this.cart.paymentList.payments = mixed.paymentTypes.map((type) => {
        const p = new Payment();
        p.paymentType = type;
        return p;
      });
    } else {
      this.cart.selectedPayList = [new SelectedPay('', false, false, methodId)];
      this.cart.paymentList.payments = [new Payment()];
    }
    this.cartService.save();
  }

  changeMixedPay(option: MixedOption): void {
    // Choosing the current pair again must not run setArrays, which would empty the slots.
    if (option.id === this.mixMethodId) return;
    this.mixMethodId = option.id;
    this.mixedMethods.forEach((o) => (o.selected = o === option));
    this.setArrays(Number(this.methodChanged.id), option);
    this.selectMixedMethodEvent.emit(option);
  }
}

/**
 * Text for the analytics events and for wrapped errors. An object that JSON cannot write, such as
 * one with a cycle, falls back to String, so that reporting a failure does not throw another.
 */
function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  try {
    return JSON.stringify(error);
  } catch {
    return String(error);
  }
}
