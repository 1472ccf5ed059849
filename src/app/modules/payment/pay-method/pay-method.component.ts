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
import { methodRapipagoId, ordenMetodos, preferredCards } from '../../../core/constants/constants';
import { Alert } from '../../../core/models/alert.model';
import { Payment, PaymentSelection, SelectedPay } from '../../../core/models/payment.model';
import type { PaymentOption } from '../../../core/models/payment-option.model';
import { AlertService } from '../../../core/services/alert.service';
import { ApiService, isServiceRefusal } from '../../../core/services/api.service';
import { CartService } from '../../../core/services/cart.service';
import { Ga4Service } from '../../../core/services/ga4.service';
import { PaymentUtils } from '../../../helpers/payment-utils';
import { NpsSessionService } from '../nps-session.service';
import { PaymentDrafts } from '../payment-start/payment-draft';
import type {
  MixedOption,
  PaymentData,
  PaymentMethodEntry,
  PaymentOptionGroup,
} from '../payment-data.model';
import { TranslateService } from '@ngx-translate/core';
import { isSingleOptionMethod } from '../../../core/helpers/payment-kinds';

/** The fixed method list: id and the option methods that show it. */
const METHOD_TABLE: Array<[number, (o: PaymentOption) => boolean]> = [
  [0, (o) => ['0', '15', '16'].includes(m(o)) || (m(o) === '5' && o['debit'] !== true)],
  [1, (o) => m(o) === '1'],
  [2, (o) => m(o) === '2' || (['0', '15', '16', '5'].includes(m(o)) && o['debit'] === true)],
  [6, (o) => m(o) === '6'],
  [8, (o) => m(o) === '8'],
  [9, (o) => m(o) === '9'],
  [11, (o) => m(o) === '11'],
  [7, (o) => m(o) === '7'],
  [5, () => false],
  [13, (o) => m(o) === '13'],
  [14, (o) => m(o) === '14'],
  [15, () => false],
  [16, () => false],
  [17, (o) => m(o) === '17'],
  [19, (o) => m(o) === '19'],
  [20, (o) => m(o) === '20'],
];

/** The options reply, or the failure that takes its place. */
interface OptionsOutcome {
  status?: string;
  details?: string;
  message?: string;
  personPaymentOptions?: { paymentOptions?: PaymentOption[] };
}

function m(o: PaymentOption): string {
  return String(o.method);
}

/** Loads of the options before a failure without the service's word is shown, and their spacing. */
const OPTIONS_TRIES = 3;
const OPTIONS_RETRY_MS = 1500;

/** Option fields never kept in the cart: gateway access tokens are the server's business. */
function withoutGatewaySecrets(option: PaymentOption): PaymentOption {
  const info = option['infoTokenMP'];
  if (!Array.isArray(info)) return option;
  return {
    ...option,
    infoTokenMP: info.map((entry: Record<string, unknown>) => {
      const copy = { ...entry };
      delete copy['accessToken'];
      return copy;
    }),
  };
}

/** The options grouped by card label and method, Visa, Master, Amex and Naranja first. */
export function organizePayments(options: PaymentOption[]): PaymentOptionGroup[] {
  const groups: PaymentOptionGroup[] = [];
  for (const option of options) {
    const label = String(option.label ?? '');
    const method = m(option);
    let group = groups.find((g) => g.label === label && g.method === method);
    if (!group) {
      group = {
        label,
        id: '',
        show: false,
        method,
        debit: option['debit'] as boolean | undefined,
        payments: [],
        logo: PaymentUtils.cardBrandCode(label, String(option['logo'] ?? '')),
      };
      groups.push(group);
    }
    group.payments.push(option);
  }
  const sorted = [...groups].sort((a, b) =>
    a.label.toLowerCase() < b.label.toLowerCase()
      ? -1
      : a.label.toLowerCase() > b.label.toLowerCase()
        ? 1
        : 0,
  );
  const first: PaymentOptionGroup[] = [];
  for (const brand of preferredCards) {
    for (let i = 0; i < sorted.length;) {
      if (sorted[i].label.toLowerCase().includes(brand)) first.push(...sorted.splice(i, 1));
      else i++;
    }
  }
  return [...first, ...sorted];
}

/**
 * The payment methods of the purchase as radio rows: asks the ticket service for the options,
 * shows the methods they allow in the shop's order and builds the payment slots of the method chosen.
 */
@Component({
  selector: 'pay-method',
  standalone: true,
  imports: [TranslatePipe],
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
  paymentMethods: PaymentMethodEntry[] = [];
  mixedMethods: MixedOption[] = [];
  methodChanged: { label: string; id: number | null } = { label: '', id: null };
  expandMethods = true;
  isAnyMethod = false;
  hasMethodId6 = false;
  isArg = false;
  mixMethodId: number | string | null = null;
  private restart: ReturnType<typeof setTimeout> | null = null;
  private destroyed = false;
  /** The options could not be loaded, retries spent: the page says so and offers another try. */
  readonly optionsFailed = signal(false);
  private lostLoads = 0;

  constructor() {
    this.cart.infoDolarRate = null;
  }

  ngOnInit(): void {
    this.paymentMethods = METHOD_TABLE.map(([id]) => ({
      id,
      selected: false,
      show: false,
      label: `method${id}`,
    }));
    void this.getPaymentOptions();
    this.isArg = String(this.cart.trips?.oneWay?.currency ?? '') === 'ARS';
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    if (this.restart) clearTimeout(this.restart);
  }

  async getPaymentOptions(): Promise<void> {
    if (this.checkParams()) return;
    let reply: OptionsOutcome;
    try {
      const control = await this.paymentsControl();
      if (control === 'stop') return;
      reply = await firstValueFrom(this.api.get<OptionsOutcome>('payments/options'));
      if (reply === null || reply === undefined || (reply as unknown) === 'null')
        throw new Error('Error Response');
      if (reply.personPaymentOptions) {
        const options: PaymentOption[] = reply.personPaymentOptions.paymentOptions ?? [];
        reply.personPaymentOptions.paymentOptions = options.map(withoutGatewaySecrets);
        const mixed = options.find((o) => m(o) === '14');
        this.mixedMethods = (mixed?.['mixedOptions'] as MixedOption[] | undefined) ?? [];
      }
    } catch (error) {
      void this.ga4.eventGa4('exception', {
        description: `error/paymentOptions/${errorText(error)}`,
      });
      // An empty reply fails the call with nothing: it is answered as the empty reply it was.
      reply = (error ?? new Error('Error Response')) as OptionsOutcome;
    }
    if (this.destroyed) return;
    this.cart.options = reply;
    this.cartService.save();
    const options: PaymentOption[] = reply?.personPaymentOptions?.paymentOptions ?? [];
    if (options.length > 0) this.showMethods(options);
    this.checkErrors(reply);
    this.cdr.markForCheck();
  }

  /** A return from a WebPay page: its token alone in the query. */
  private checkParams(): boolean {
    const query = this.route.snapshot?.queryParams ?? {};
    const keys = Object.keys(query);
    if (keys.length === 1 && keys[0] === 'token_ws') {
      this.cart.paymentList.wp_token_ws = String(query['token_ws']);
      void this.router.navigate(['book']);
      return true;
    }
    (this.cart.paymentList as { wp_token_ws: string | null }).wp_token_ws = null;
    return false;
  }

  private async paymentsControl(): Promise<'go' | 'stop'> {
    let reply: { status?: string; paymentType?: string };
    try {
      reply = await firstValueFrom(this.api.get('payments/control'));
    } catch (error) {
      void this.ga4.eventGa4('exception', {
        description: `paymentControl/${errorText(error)}`,
        fatal: true,
      });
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
    for (const option of options) {
      if (METHOD_TABLE.some(([id]) => String(id) === m(option))) this.isAnyMethod = true;
      METHOD_TABLE.forEach(([, shows], i) => {
        if (shows(option)) this.paymentMethods[i].show = true;
      });
    }
    this.checkIfHasCoupon();
    if (this.paymentMethods[0]) this.paymentMethods[0].selected = true;
    const has = (id: number) => this.paymentMethods.some((e) => e.id === id && e.show);
    this.hasMethodId6 = has(0) && has(6);
    this.paymentDataEvent.emit({
      options: organizePayments(options),
      methods: this.paymentMethods,
      mixedPay: this.mixedMethods,
    });
    this.loadMSelected();
  }

  /** Only the shown methods, in the shop's order; a full discount offers cash alone when it can. */
  private checkIfHasCoupon(): void {
    this.paymentMethods = ordenMetodos
      .map((id) => this.paymentMethods.find((e) => e.id === Number(id) && e.show))
      .filter((e): e is PaymentMethodEntry => !!e);
    const d = this.cart.discount;
    const full = (d?.percentage === 100 && d?.totalWithDiscount === 0) || !!d?.exchange;
    // Without a cash method a full discount leaves the others offered: nothing hidden is chosen.
    if (full && this.paymentMethods.some((e) => e.label === 'method1')) {
      for (const e of this.paymentMethods) {
        e.show = e.label === 'method1';
        e.selected = e.show;
      }
    }
  }

  private loadMSelected(): void {
    // Back from a gateway: the method chosen before, with its payers, when it is still offered.
    const draft = this.drafts.of(this.cart);
    const kept = draft && this.paymentMethods.find((e) => e.id === draft.methodId && e.show);
    if (draft && kept) {
      for (const e of this.paymentMethods) e.selected = e === kept;
      this.changeMethod(kept);
      const mixed = this.mixedMethods.find((o) => o.id === draft.mixedId);
      if (kept.id === 14 && mixed) this.changeMixedPay(mixed);
      this.drafts.restorePayers(this.cart, draft);
      this.cartService.save();
      return;
    }
    const selected = this.paymentMethods.filter((e) => e.selected);
    const last = selected[selected.length - 1];
    if (last) this.changeMethod(last);
  }

  /** The traveller's retry after the options could not be loaded. */
  retryOptions(): void {
    this.lostLoads = 0;
    this.optionsFailed.set(false);
    void this.getPaymentOptions();
  }

  private checkErrors(reply: OptionsOutcome): void {
    const lost = reply && !(reply instanceof Error) && !reply.personPaymentOptions;
    if (lost && !isServiceRefusal(reply)) {
      // Lost, timed out, a server error page or a broken reply: tried again a few times, then said.
      this.lostLoads += 1;
      if (this.lostLoads < OPTIONS_TRIES)
        this.restart = setTimeout(() => void this.getPaymentOptions(), OPTIONS_RETRY_MS);
      else this.optionsFailed.set(true);
      return;
    }
    if (reply instanceof Error || reply?.message === 'Error Response') {
      const alert = new Alert();
      void Promise.all([
        firstValueFrom(this.translate.get('Error')),
        firstValueFrom(this.translate.get('checkout_error')),
      ]).then(([title, message]) => {
        alert.title = title;
        alert.message = message;
        alert.confirmAction = () => this.reloadCurrentRoute();
        this.alertService.set(alert);
      });
      return;
    }
    if (reply?.status === 'INVALID_STATE' || reply?.status === 'FORBIDDEN') {
      void this.router.navigate(['/login']);
      return;
    }
    if (
      this.nps.attemps < 3 &&
      (reply?.details === 'INVALID_PARAMS' ||
        reply?.status === 'ERROR' ||
        reply?.status === 'MUST_REAUTHORIZE')
    ) {
      this.nps.attemps += 1;
      if (this.nps.attemps < 3) {
        this.restart = setTimeout(() => this.ngOnInit(), 1500);
        return;
      }
    }
    if (this.nps.attemps === 3) {
      this.nps.attemps = 0;
      void this.alertService.create({ msg: 'checkout_error' });
      setTimeout(() => void this.router.navigate(['/login']), 1000);
    }
  }

  private reloadCurrentRoute(): void {
    this.nps.attemps += 1;
    const url = this.router.url;
    void this.router
      .navigateByUrl('/', { skipLocationChange: true })
      .then(() => this.router.navigateByUrl(url));
  }

  /** Text of a method row. */
  rowLabel(entry: PaymentMethodEntry): string {
    if (entry.id === 0) return this.hasMethodId6 && this.isArg ? 'method0b' : 'method0';
    if (entry.id === 2) return this.isArg ? 'method2' : 'method2b';
    return entry.label;
  }

  changeMethod(entry: PaymentMethodEntry): void {
    if (entry.id === 14 && this.cart.selectedPayList.length > 1) {
      this.expandMethods = !this.expandMethods;
      return;
    }
    if (entry.id === 6) void this.getRateUSD();
    else this.cart.infoDolarRate = null;
    this.methodChanged = { label: entry.label, id: entry.id };
    for (const e of this.paymentMethods) e.selected = e === entry;
    this.paymentMethodSelected.emit(entry);
    // A method of one option needs no picker: its option is taken at once.
    const direct = isSingleOptionMethod(entry.id);
    this.selectPaymentEvent.emit(new PaymentSelection(direct, direct ? entry.id : null));
    if (entry.id === 14) {
      this.expandMethods = !this.expandMethods;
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
      this.cart.infoDolarRate = null;
    }
    this.cdr.markForCheck();
  }

  setArrays(methodId: number, mixed: MixedOption | undefined): void {
    this.cart.selectedPayList = [];
    if (methodId === 14 && mixed && mixed.paymentTypes.length > 1) {
      this.cart.selectedPayList = mixed.paymentTypes.map(
        () => new SelectedPay('', false, false, 14, mixed.paymentTypes),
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
    if (option.id === this.mixMethodId) return;
    this.mixMethodId = option.id;
    this.mixedMethods.forEach((o) => (o.selected = o === option));
    this.setArrays(Number(this.methodChanged.id), option);
    this.selectMixedMethodEvent.emit(option);
  }
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  try {
    return JSON.stringify(error);
  } catch {
    return String(error);
  }
}
