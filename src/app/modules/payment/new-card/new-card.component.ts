import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { TitleCasePipe } from '@angular/common';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { isMobile, type CreditCardRule } from '../../../core/constants/constants';
import { ValidationAlert } from '../../../core/models/alert.model';
import type { Payment } from '../../../core/models/payment.model';
import type { PaymentOption } from '../../../core/models/payment-option.model';
import { AlertService } from '../../../core/services/alert.service';
import { CART_KEY, CartService } from '../../../core/services/cart.service';
import { DecidirService } from '../../../core/services/decidir.service';
import { Ga4Service } from '../../../core/services/ga4.service';
import { StorageService } from '../../../core/services/storage.service';
import { PaymentUtils } from '../../../helpers/payment-utils';
import { OnlyNumberDirective } from '../../../shared/components/key-filters/only-number.directive';
import { FirstLabelPipe, firstLabel } from '../../../shared/pipes/first-label.pipe';
import { NpsSessionService } from '../nps-session.service';
import { brandName } from '../pay-options/pay-options-filter';
import {
  GATEWAY_FIELD_NAMES,
  applyMask,
  cardLengths,
  cardTypeRow,
  findCreditCard,
  formatCardNumber,
  luhnPasses,
  matchesCardPrefix,
  type Gateway,
} from './card-types';
import { FormatTextDirective } from './format-text.directive';
import { NpsTokenRun, type NpsCardError, type NpsCardToken } from './nps-token-run';

/** Controls of the card form that stand on an input, in screen order. */
const INPUT_CONTROLS = [
  'holder_fullname',
  'identifaction_type',
  'identifaction_number',
  'number',
  'exp_month',
  'exp_year',
  'security_code',
] as const;

/** The gateway's refusal text that has a translation of its own. */
const NPS_RETRY_TEXT = 'The card could not be processed, please try again later';

/**
 * The typed card of one payment slot paid through the NPS or the Decidir gateway: number, expiry
 * and security code, checked as typed, with a picture of the card. The inputs carry the field
 * names of the slot's gateway so its library can read the whole form; the shop keeps only the
 * token and the first six and last four digits (and, in memory, the NPS security code).
 */
@Component({
  selector: 'new-card',
  standalone: true,
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    TitleCasePipe,
    FirstLabelPipe,
    OnlyNumberDirective,
    FormatTextDirective,
  ],
  templateUrl: './new-card.component.html',
  styleUrl: './new-card.component.scss',
})
export class NewCardComponent implements OnChanges, OnInit, OnDestroy {
  private readonly cartService = inject(CartService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly storage = inject(StorageService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly decidir = inject(DecidirService);
  private readonly nps = inject(NpsSessionService);
  private readonly alerts = inject(AlertService);
  private readonly ga4 = inject(Ga4Service);
  private readonly translate = inject(TranslateService);

  @Input() indexSelectedPay = 0;
  @Input() payOptions: PaymentOption | null = null;

  readonly cart = this.cartService.get();
  readonly isDesktop = !isMobile;

  cardForm: FormGroup = new FormGroup({});
  setNameCardSelected = '';
  cardSelected = '';
  creditCard: CreditCardRule = findCreditCard('');
  numCardLength = 19;
  cvvLength = 3;
  cardMinLength = 19;
  getCurrentYear = 0;
  getCurrentMonth = 0;
  cardNumMatch = false;
  isLuhnCheck = false;
  invalidCard = false;
  invalidDate = false;
  invalidSecurityCode = false;
  isTokenOk = false;
  labelCardNumber = '';
  label_holderName = '';
  label_holderLastname = '';
  setLogo = '';
  /** The picture shows its back while the security code has the focus. */
  showingBack = false;

  private started = false;
  private attrTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly npsRun = new NpsTokenRun();

  get isAmex(): boolean {
    return this.setNameCardSelected === 'AMEX';
  }

  get formShown(): boolean {
    const method = String(this.payOptions?.method ?? '');
    return method !== '7' && method !== '8';
  }

  get payment(): Payment | undefined {
    return this.cart.paymentList?.payments?.[this.indexSelectedPay];
  }

  ngOnChanges(): void {
    const payer = this.payment?.payer;
    this.label_holderName = payer?.name ?? '';
    this.label_holderLastname = payer?.lastname ?? '';
    this.setLogo = this.logoCode();
    if (!this.started) this.start();
    this.cardChanged();
    if (this.attrTimer) clearTimeout(this.attrTimer);
    this.attrTimer = setTimeout(() => this.setAttrByControlName(), 500);
  }

  ngOnInit(): void {
    if (!this.started) this.start();
  }

  ngOnDestroy(): void {
    if (this.attrTimer) clearTimeout(this.attrTimer);
    this.npsRun.cancel();
    this.cartService.save();
  }

  private start(): void {
    this.started = true;
    this.setLogo = this.logoCode();
    const today = String(this.cart.configs?.today ?? '');
    this.getCurrentYear = Number(today.slice(2, 4));
    this.getCurrentMonth = Number(today.slice(5, 7));
    this.setNameCardSelected = brandName(this.payOptions?.label);
    this.formCardCreate();
  }

  private logoCode(): string {
    return PaymentUtils.cardBrandCode(
      this.payOptions?.label,
      String(this.payOptions?.['logo'] ?? ''),
    );
  }

  cardChanged(): void {
    this.setNameCardSelected = brandName(this.payOptions?.label);
    if (!this.cardSelected) this.cardSelected = this.setNameCardSelected;
    this.creditCard = findCreditCard(this.setNameCardSelected);
    if (this.setNameCardSelected !== this.cardSelected) {
      this.formCardCreate();
      this.cardSelected = this.setNameCardSelected;
    }
    if (this.payment) this.payment.cardName = this.setNameCardSelected;
    this.cartService.save();
  }

  /** A new, empty form for the current card name. */
  formCardCreate(): void {
    const lengths = cardLengths(this.setNameCardSelected);
    this.numCardLength = lengths.numCardLength;
    this.cvvLength = lengths.cvvLength;
    this.cardMinLength = lengths.cardMinLength;
    this.invalidCard = false;
    this.cardNumMatch = false;
    this.isLuhnCheck = false;
    this.labelCardNumber = '';
    const rule = findCreditCard(this.setNameCardSelected);
    const prefix: ValidatorFn = (c) =>
      !c.value || rule.pattern.test(String(c.value).replace(/\s/g, '')) ? null : { pattern: true };
    this.cardForm = new FormGroup({
      card_name: new FormControl(''),
      holder_fullname: new FormControl('', Validators.maxLength(26)),
      number: new FormControl('', [
        Validators.required,
        Validators.minLength(this.cardMinLength),
        Validators.maxLength(this.numCardLength),
        Validators.pattern(/^\d+( \d+)*$/),
        prefix,
        luhnRule,
      ]),
      security_code: new FormControl('', [
        Validators.required,
        Validators.pattern(/^\d*$/),
        Validators.maxLength(4),
        Validators.minLength(this.cvvLength),
        Validators.maxLength(this.cvvLength),
      ]),
      exp_month: new FormControl('', monthRules()),
      exp_year: new FormControl('', [
        Validators.required,
        Validators.pattern(/^\d{2}$/),
        atLeast(this.getCurrentYear),
      ]),
      identifaction_type: new FormControl(''),
      identifaction_number: new FormControl(''),
    });
  }

  /** The form under the name the payment functions' field marker reads. */
  get form(): FormGroup {
    return this.cardForm;
  }

  getCardNumberControl(): AbstractControl {
    return this.cardForm.controls['number'];
  }

  /** Number field: the mask of the card name of the slot typed in last (as stored), digits only. */
  cardMaskFunction(): string {
    const stored = this.storage.get<{
      paymentList?: { payments?: Array<{ cardName?: string }>; lastIndexSelected?: number };
    }>(CART_KEY);
    const payments = stored?.paymentList?.payments ?? [];
    const slot = payments.length > 1 ? Number(stored?.paymentList?.lastIndexSelected ?? 0) : 0;
    return cardTypeRow(payments[slot]?.cardName).mask;
  }

  onNumberInput(event: Event): void {
    const input = event.target as HTMLInputElement;
    const masked = applyMask(input.value, this.cardMaskFunction());
    if (masked !== input.value) input.value = masked;
    this.getCardNumberControl().setValue(masked);
  }

  validateCard(): void {
    this.invalidCard = false;
    const digits = String(this.getCardNumberControl().value ?? '').replace(/\s/g, '');
    if (digits.length < this.numCardLength) this.labelCardNumber = formatCardNumber(digits);
    if (digits.length >= 2) this.cardNumMatch = matchesCardPrefix(this.creditCard, digits);
    this.isLuhnCheck = !this.getCardNumberControl().errors;
  }

  checkMonth(): void {
    const month = this.cardForm.controls['exp_month'];
    const year = Number(this.cardForm.controls['exp_year'].value);
    const rules = monthRules();
    if (this.cardForm.controls['exp_year'].value !== '' && year === this.getCurrentYear)
      rules.push(atLeast(this.getCurrentMonth));
    month.setValidators(rules);
    month.updateValueAndValidity();
  }

  showBack(_index: number, focused = true): void {
    this.showingBack = focused && !this.isAmex;
  }

  setIndex(index: number): void {
    this.cart.paymentList.lastIndexSelected = index;
    this.cartService.save();
  }

  /** Names each input with the field name its gateway's library reads. */
  setAttrByControlName(): void {
    if (!this.formShown) return;
    const gateway: Gateway = this.payOptions?.paymentType === 'decidir' ? 'DECIDIR' : 'NPS';
    const form = this.formElement();
    if (!form) return;
    for (const name of INPUT_CONTROLS) {
      const input = form.querySelector(`[formControlName="${name}"]`);
      if (!input) continue;
      // Only the gateways' own attributes are replaced; other data attributes stay.
      input.removeAttribute('data-nps');
      input.removeAttribute('data-decidir');
      const field = GATEWAY_FIELD_NAMES[gateway][name];
      if (field) input.setAttribute(`data-${gateway.toLowerCase()}`, field);
    }
    if (gateway === 'DECIDIR') this.decidir.config(String(this.payOptions?.['publicKey'] ?? ''));
  }

  private formElement(): HTMLFormElement | null {
    return this.host.nativeElement.querySelector<HTMLFormElement>(
      `#payment-method-form${this.indexSelectedPay}`,
    );
  }

  // --- Messages under the fields -------------------------------------------------------------

  private text(name: string): string {
    return String(this.cardForm.controls[name]?.value ?? '');
  }

  private editedOrLeft(name: string): boolean {
    const c = this.cardForm.controls[name];
    return !!c && (c.dirty || c.touched);
  }

  get numberMessages(): { empty: boolean; brand: boolean; invalid: boolean; atLeast: boolean } {
    const value = this.text('number');
    const long = this.setNameCardSelected === 'MASTERCARD' ? 19 : this.numCardLength;
    const short =
      this.setNameCardSelected === 'MASTERCARD' || this.setNameCardSelected === 'MAESTRO'
        ? 19
        : this.numCardLength;
    return {
      empty: value === '' && this.editedOrLeft('number'),
      brand: value.length > 2 && !this.cardNumMatch,
      invalid:
        this.cardNumMatch && (this.invalidCard || (!this.isLuhnCheck && value.length >= long)),
      atLeast: this.cardNumMatch && value.length > 4 && value.length < short,
    };
  }

  get requiredDigits(): number {
    return this.isAmex ? 15 : 16;
  }

  get monthMessages(): { empty: boolean; short: boolean; invalid: boolean } {
    const value = this.text('exp_month');
    const below =
      value.length === 2 &&
      this.text('exp_year') !== '' &&
      Number(this.text('exp_year')) === this.getCurrentYear &&
      Number(value) < this.getCurrentMonth;
    return {
      empty: !this.invalidDate && value === '' && this.editedOrLeft('exp_month'),
      short: !this.invalidDate && value.length === 1,
      invalid: this.invalidDate || below,
    };
  }

  get yearMessages(): { empty: boolean; invalid: boolean } {
    const value = this.text('exp_year');
    return {
      empty: !this.invalidDate && value === '' && this.editedOrLeft('exp_year'),
      invalid: this.invalidDate || (value !== '' && Number(value) < this.getCurrentYear),
    };
  }

  get cvcMessages(): { empty: boolean; short: boolean } {
    const value = this.text('security_code');
    return {
      empty: this.invalidSecurityCode || (value === '' && this.editedOrLeft('security_code')),
      short: !this.invalidSecurityCode && value !== '' && value.length < this.cvvLength,
    };
  }

  get pictureNumber(): string {
    return this.text('number') ? this.labelCardNumber : '**** **** **** **** ****';
  }

  get pictureHolder(): string {
    return this.label_holderName
      ? `${this.label_holderName} ${this.label_holderLastname}`
      : 'Nombre Apellido';
  }

  get pictureExpiry(): string {
    const month = this.text('exp_month');
    const year = this.text('exp_year');
    return `${month && Number(month) <= 12 ? month : 'MM'}/${year || 'YY'}`;
  }

  get logoStyle(): string {
    return firstLabel(this.setLogo);
  }

  // --- Tokenisation ----------------------------------------------------------------------------

  /**
   * One NPS tokenisation run: a fresh session, then the library's token for this form. Resolves
   * once the library has answered (or the run gave up); a second run never reuses a token.
   */
  async onSubmit(): Promise<boolean> {
    const payment = this.payment;
    this.isTokenOk = false;
    if (!payment) return false;
    payment.temporalToken = '';
    payment.securityCode = this.text('security_code');
    this.cartService.save();
    // Analytics carry the brand only, never digits of the card.
    this.ga4.pageView(`/payment/nps2/${this.setNameCardSelected}`);
    if (this.cardForm.invalid) return this.endRun(false);
    const session = await this.npsRun.session(
      () => this.nps.getNpsTokens(payment.paymentOptionId),
      () => this.nps.isMsgError,
    );
    if (this.nps.isMsgError) return this.endRun(false);
    if (!session) {
      void this.alerts.create({ msg: 'msg_try_again' });
      return this.endRun(false);
    }
    const answer = this.npsRun.waitForToken();
    this.clickHiddenSubmit();
    return this.endRun(await answer);
  }

  /** The security code leaves memory with every outcome but a token. */
  private endRun(ok: boolean): boolean {
    this.isTokenOk = ok;
    if (!ok && this.payment) this.payment.securityCode = '';
    this.cdr.markForCheck();
    return ok;
  }

  private clickHiddenSubmit(): void {
    const button = this.host.nativeElement.querySelector<HTMLButtonElement>(
      `#payment-method-form-submit${this.indexSelectedPay}`,
    );
    if (button) button.click();
    else this.npsRun.settle(false);
  }

  /** Hands the session to the NPS library and makes the form's submit ask it for a token. */
  npsCreate(): void {
    const lib = npsLibrary();
    const form = this.formElement();
    if (!lib || !form) {
      this.npsRun.settle(false);
      return;
    }
    lib.setClientSession(this.nps.tokens.clientSession);
    lib.getClientSession();
    lib.setMerchantId(this.nps.tokens.merchant);
    lib.setUseDeviceFingerprint(false);
    const run = this.npsRun.current;
    form.onsubmit = (event: Event) => {
      event.preventDefault();
      lib.paymentMethodToken.create(
        form,
        (token) => this.npsRun.isCurrent(run) && this.onNpsToken(form, token),
        (error) => this.npsRun.isCurrent(run) && this.onNpsError(error),
      );
      return false;
    };
    this.cartService.save();
  }

  private onNpsToken(form: HTMLFormElement, token: NpsCardToken): void {
    const payment = this.payment;
    if (payment) {
      payment.temporalToken = token.id;
      payment.cardNumber = `${token.card?.iin ?? ''}-${token.card?.last4 ?? ''}`;
    }
    this.nps.tempTokenOk = true;
    this.invalidCard = false;
    form.querySelector('#npsPaymentMethodTokenId')?.remove();
    const hidden = document.createElement('input');
    hidden.type = 'hidden';
    hidden.name = 'npsPaymentMethodTokenId';
    hidden.id = 'npsPaymentMethodTokenId';
    hidden.value = token.id;
    form.prepend(hidden);
    this.npsRun.settle(true);
  }

  private onNpsError(error: NpsCardError): void {
    void this.ga4.eventGa4('exception', {
      description: `/payment/nps2/error/${error?.type}`,
      fatal: false,
    });
    if (error?.message) {
      this.getCardNumberControl().setErrors({ incorrect: true });
      this.invalidCard = true;
      this.nps.tempTokenOk = false;
      // In a payment of two slots the alert names the slot whose card was refused.
      const alert = new ValidationAlert('defaultError', this.setMessageToPurchaser(error), false);
      this.getAlert(alert, this.slotCount() > 1 ? 'mixto' : '');
    }
    this.npsRun.settle(false);
  }

  setMessageToPurchaser(error: NpsCardError): string {
    return error?.message_to_purchaser === NPS_RETRY_TEXT
      ? 'nps_error_ws_req'
      : String(error?.message_to_purchaser ?? 'nps_error_ws_req');
  }

  /** Decidir tokenisation of the slot; the slot's payment changes only with a token. */
  async generateDecidirToken(index: number): Promise<boolean> {
    const payer = this.cart.selectedPayList?.[index]?.payer;
    this.cardForm.patchValue({
      holder_fullname: `${this.label_holderName} ${this.label_holderLastname}`,
      identifaction_type: String(payer?.idType ?? ''),
      identifaction_number: String(payer?.idNumber ?? ''),
    });
    try {
      const reply = await this.decidir
        .crtPromise(this.formElement(), `decidir/index[${index}]`)
        .catch(() => false as const);
      if (reply === false) {
        this.alertDecidirError();
        return false;
      }
      this.decidir.saveDataDecidir(reply, index);
      return true;
    } catch {
      void this.ga4.eventGa4('exception', {
        description: '/decidir/error/genarteTokenError',
        fatal: false,
      });
      this.alertDecidirError();
      return false;
    }
  }

  private slotCount(): number {
    return this.cart.paymentList?.payments?.length ?? 1;
  }

  alertDecidirError(): void {
    const alert = new ValidationAlert('defaultError', 'nps_error_ws_req', false);
    this.getAlert(alert, this.slotCount() > 1 ? 'mixto' : '');
  }

  /** Shows a check's alert; in a payment of two slots titled with the slot's number. */
  getAlert(alert: ValidationAlert, mode: string): void {
    const msg = alert.isWithValid ? `${alert.defaultLabel}_${alert.name}` : alert.name;
    if (mode !== 'mixto') {
      void this.alerts.create({ title: alert.title, msg });
      return;
    }
    void firstValueFrom(this.translate.get('payment_method')).then(
      (word: string) =>
        void this.alerts.create({ title: `${word} ${this.indexSelectedPay + 1}`, msg }),
    );
  }
}

/** What the shop uses of the NPS client library loaded at run time. */
interface NpsLibrary {
  setClientSession(session: string | null): void;
  getClientSession(): string;
  setMerchantId(merchant: string | null): void;
  setUseDeviceFingerprint(use: boolean): void;
  paymentMethodToken: {
    create(
      form: HTMLFormElement,
      onToken: (token: NpsCardToken) => void,
      onError: (error: NpsCardError) => void,
    ): void;
  };
}

function npsLibrary(): NpsLibrary | null {
  return (globalThis as { NPS?: NpsLibrary }).NPS ?? null;
}

const luhnRule: ValidatorFn = (c: AbstractControl): ValidationErrors | null =>
  !c.value || luhnPasses(String(c.value)) ? null : { luhnCheck: true };

/** A two-digit value of at least the given number. */
function atLeast(min: number): ValidatorFn {
  return (c) =>
    c.value === '' || c.value === null || Number(c.value) >= min ? null : { min: true };
}

function monthRules(): ValidatorFn[] {
  return [Validators.required, Validators.pattern(/^(0[1-9]|1[0-2])$/)];
}
