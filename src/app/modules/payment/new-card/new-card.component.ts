/*
 * Turns the selected pay option into a card form and carries what is typed there to a gateway
 * token. An input change derives the card name, which decides field lengths and prefix rule; a
 * different name brings a new form. Typing updates a few flags, and the getters build the messages
 * and the card picture from those flags and the form values. NPS tokens come through `onSubmit`,
 * Decidir tokens through `generateDecidirToken`, and both rely on `setAttrByControlName` having
 * named the inputs first.
 */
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
import { AbstractControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TitleCasePipe } from '../../../shared/pipes/title-case.pipe';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { isMobile, type CreditCardRule } from '../../../core/constants/constants';
import { ValidationAlert } from '../../../core/models/alert.model';
import type { Payment } from '../../../core/models/payment.model';
import type { PaymentOption } from '../../../core/models/payment-option.model';
import { AlertService } from '../../../core/services/alert.service';
import { CART_KEY, CartService } from '../../../core/services/cart.service';
import { DecidirService } from '../decidir.service';
import { Ga4Service } from '../../../core/services/ga4.service';
import { StorageService } from '../../../core/services/storage.service';
import { PaymentUtils } from '../../../core/helpers/payment-utils';
import { startsFromSlot } from '../../../core/helpers/payment-kinds';
import { OnlyNumberDirective } from '../../../shared/components/key-filters/only-number.directive';
import { FirstLabelPipe } from '../../../shared/pipes/first-label.pipe';
import { NpsSessionService } from '../nps-session.service';
import { brandName } from '../pay-options/pay-options-filter';
import {
  applyMask,
  cardLengths,
  cardTypeRow,
  findCreditCard,
  formatCardNumber,
  matchesCardPrefix,
  nameGatewayFields,
  type Gateway,
} from './card-types';
import { FormatTextDirective } from './format-text.directive';
import { buildCardForm, monthRules } from './card-form-model';
import { CardPictureComponent } from './card-picture/card-picture.component';
import {
  cvcMessages,
  expiryMessages,
  numberMessages,
  pictureExpiry,
  type TypedField,
} from './card-messages';
import { NpsCardTokens } from './nps-card-tokens';
import { purchaserMessage } from './nps-library';
import type { NpsCardError } from './nps-token-run';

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
    CardPictureComponent,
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
  private readonly alerts = inject(AlertService);
  private readonly ga4 = inject(Ga4Service);
  private readonly translate = inject(TranslateService);

  @Input() indexSelectedPay = 0;
  @Input() payOptions: PaymentOption | null = null;

  /**
   * The card name and the last used slot index are written straight into this object;
   * `cartService.save()` has to follow such a write.
   */
  readonly cart = this.cartService.get();
  readonly isDesktop = !isMobile;

  /**
   * Stays an empty group until `start` builds the real form, so `getCardNumberControl` has no
   * control to return before that.
   */
  cardForm: FormGroup = new FormGroup({});
  setNameCardSelected = '';
  /**
   * The card name the present form was built for; `cardChanged` compares against it to decide on a
   * rebuild.
   */
  cardSelected = '';
  creditCard: CreditCardRule = findCreditCard('');
  /**
   * Counted with the blanks of the mask: 16 digits in four groups make 16 + 3 = 19.
   */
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

  /**
   * Set by whichever of `ngOnChanges` and `ngOnInit` comes first, so the initial set-up happens
   * once.
   */
  private started = false;
  private attrTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * The host hands over functions instead of values because the slot index, the card name and the
   * form can all be replaced after construction; a run then reads the current ones.
   */
  private readonly tokens = new NpsCardTokens(
    {
      payment: () => this.payment,
      brand: () => this.setNameCardSelected,
      securityCode: () => this.text('security_code'),
      formInvalid: () => this.cardForm.invalid,
      formElement: () => this.formElement(),
      submitButton: () =>
        this.host.nativeElement.querySelector<HTMLButtonElement>(
          `#payment-method-form-submit${this.indexSelectedPay}`,
        ),
      save: () => this.cartService.save(),
      accepted: () => (this.invalidCard = false),
      refused: (error) => this.refused(error),
    },
    inject(NpsSessionService),
    inject(Ga4Service),
    inject(AlertService),
  );

  get isAmex(): boolean {
    return this.setNameCardSelected === 'AMEX';
  }

  get formShown(): boolean {
    // The card pages of the foreign gateways take the card themselves.
    return !startsFromSlot(Number(this.payOptions?.method ?? ''));
  }

  get payment(): Payment | undefined {
    return this.cart.paymentList?.payments?.[this.indexSelectedPay];
  }

  /**
   * `start` has to come before `cardChanged`, which relies on the current year when it rebuilds
   * the form. The inputs are named 500 ms later, once the view has had time to render them, and a
   * further change restarts the wait so that only the last one counts.
   */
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

  /**
   * Angular skips `ngOnChanges` when no input is bound; the form is then built here.
   */
  ngOnInit(): void {
    if (!this.started) this.start();
  }

  /**
   * Clearing the timer keeps the delayed naming from running on a view that is gone.
   */
  ngOnDestroy(): void {
    if (this.attrTimer) clearTimeout(this.attrTimer);
    this.tokens.cancel();
    this.cartService.save();
  }

  private start(): void {
    this.started = true;
    this.setLogo = this.logoCode();
    // A text shaped YYYY-MM-DD gives the two-digit year from positions 2 and 3 and the month from
    // positions 5 and 6. Without a date both become 0.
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

  /**
   * Keeps the typed card when the inputs change but the name stays the same; another name replaces
   * the form and drops what was typed.
   */
  cardChanged(): void {
    this.setNameCardSelected = brandName(this.payOptions?.label);
    // On the first call the form from `start` already fits this name, so recording it here avoids
    // a needless rebuild.
    if (!this.cardSelected) this.cardSelected = this.setNameCardSelected;
    this.creditCard = findCreditCard(this.setNameCardSelected);
    if (this.setNameCardSelected !== this.cardSelected) {
      this.formCardCreate();
      this.cardSelected = this.setNameCardSelected;
    }
    // `cardMaskFunction` reads this name back from storage, so the mask follows it only after the
    // save.
    if (this.payment) this.payment.cardName = this.setNameCardSelected;
    this.cartService.save();
  }

  /** A new, empty form for the current card name. */
  formCardCreate(): void {
    // The flags and the picture's number are reset along with the lengths, or results of the
    // previous card would show against an empty form.
    const lengths = cardLengths(this.setNameCardSelected);
    this.numCardLength = lengths.numCardLength;
    this.cvvLength = lengths.cvvLength;
    this.cardMinLength = lengths.cardMinLength;
    this.invalidCard = false;
    this.cardNumMatch = false;
    this.isLuhnCheck = false;
    this.labelCardNumber = '';
    const rule = findCreditCard(this.setNameCardSelected);
    this.cardForm = buildCardForm(rule, lengths, this.getCurrentYear);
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
    // A single slot uses index 0 whatever index was stored last. With nothing stored the name is
    // undefined and `cardTypeRow` falls back to its OTHERS row.
    const slot = payments.length > 1 ? Number(stored?.paymentList?.lastIndexSelected ?? 0) : 0;
    return cardTypeRow(payments[slot]?.cardName).mask;
  }

  /**
   * With a mask of fours, "41111" becomes "4111 1". The blank appears only when a fifth digit
   * follows, so deleting back to four digits leaves no trailing blank. The control receives the
   * masked text even when the element needed no change.
   */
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
    // One digit is too few to judge most prefixes, so below two digits the flag keeps its earlier
    // value.
    if (digits.length >= 2) this.cardNumMatch = matchesCardPrefix(this.creditCard, digits);
    // True only when the number control has no error of any kind, including the one `refused`
    // sets.
    this.isLuhnCheck = !this.getCardNumberControl().errors;
  }

  /**
   * The month's rules depend on the year: with a current year of 25 and month of 7, year 25 passes
   * 7 to `monthRules`, while year 26 passes undefined.
   */
  checkMonth(): void {
    const month = this.cardForm.controls['exp_month'];
    const year = Number(this.cardForm.controls['exp_year'].value);
    // An empty year converts to 0 and would equal a current year of 0, hence the separate test for
    // empty text.
    const thisYear =
      this.cardForm.controls['exp_year'].value !== '' && year === this.getCurrentYear;
    month.setValidators(monthRules(thisYear ? this.getCurrentMonth : undefined));
    // `setValidators` does not check the present value again, so a month typed before the year
    // needs this call.
    month.updateValueAndValidity();
  }

  /**
   * American Express prints its code on the front, so the picture never turns for AMEX.
   */
  showBack(_index: number, focused = true): void {
    this.showingBack = focused && !this.isAmex;
  }

  /**
   * Must be stored at once, since `cardMaskFunction` picks the slot's mask by the saved index.
   */
  setIndex(index: number): void {
    this.cart.paymentList.lastIndexSelected = index;
    this.cartService.save();
  }

  /** Names each input with the field name its gateway's library reads. */
  setAttrByControlName(): void {
    if (!this.formShown) return;
    // Every payment type other than 'decidir' gets the NPS field names.
    const gateway: Gateway = this.payOptions?.paymentType === 'decidir' ? 'DECIDIR' : 'NPS';
    const form = this.formElement();
    if (!form) return;
    nameGatewayFields(form, gateway);
    if (gateway === 'DECIDIR') this.decidir.config(String(this.payOptions?.['publicKey'] ?? ''));
  }

  /**
   * The id carries the slot index. The result is null while the form is not rendered.
   */
  private formElement(): HTMLFormElement | null {
    return this.host.nativeElement.querySelector<HTMLFormElement>(
      `#payment-method-form${this.indexSelectedPay}`,
    );
  }

  // --- Messages under the fields -------------------------------------------------------------

  private text(name: string): string {
    return String(this.cardForm.controls[name]?.value ?? '');
  }

  /**
   * Counts as edited once changed or left by the user, which lets the message functions tell an
   * untouched field from an emptied one.
   */
  private field(name: string): TypedField {
    const c = this.cardForm.controls[name];
    return { value: this.text(name), edited: !!c && (c.dirty || c.touched) };
  }

  /**
   * Inside the body the bare name is the imported function, not this getter, so there is no
   * recursion.
   */
  get numberMessages() {
    return numberMessages(this.field('number'), {
      brand: this.setNameCardSelected,
      numCardLength: this.numCardLength,
      prefixMatches: this.cardNumMatch,
      refused: this.invalidCard,
      passes: this.isLuhnCheck,
    });
  }

  /**
   * Plain digits without blanks, unlike `numCardLength`: 15 against 17 for AMEX.
   */
  get requiredDigits(): number {
    return this.isAmex ? 15 : 16;
  }

  get expiryMessages() {
    const today = { year: this.getCurrentYear, month: this.getCurrentMonth };
    return expiryMessages(this.field('exp_month'), this.field('exp_year'), today, this.invalidDate);
  }

  get cvcMessages() {
    return cvcMessages(this.field('security_code'), this.cvvLength, this.invalidSecurityCode);
  }

  /**
   * The label is refreshed by `validateCard`, so the picture follows typing only as far as that
   * method is called.
   */
  get pictureNumber(): string {
    return this.text('number') ? this.labelCardNumber : '**** **** **** **** ****';
  }

  get pictureHolder(): string {
    return this.label_holderName
      ? `${this.label_holderName} ${this.label_holderLastname}`
      : 'Nombre Apellido';
  }

  get pictureExpiry(): string {
    return pictureExpiry(this.text('exp_month'), this.text('exp_year'));
  }

  // --- Tokenisation ----------------------------------------------------------------------------

  /** One NPS tokenisation run of the card (see the run's own rules). */
  async onSubmit(): Promise<boolean> {
    // Cleared before the wait so that an earlier success cannot be read as the result of this run.
    this.isTokenOk = false;
    this.isTokenOk = await this.tokens.tokenise();
    this.cdr.markForCheck();
    return this.isTokenOk;
  }

  /** The hidden submit: hands the session to the NPS library. */
  npsCreate(): void {
    // `bind` only installs the submit handler; the token request goes out when the form is
    // submitted.
    this.tokens.bind();
  }

  /** In a payment of two slots the alert names the slot whose card was refused. */
  private refused(error: NpsCardError): void {
    // The error makes the whole form invalid, so another run stops before asking for a session
    // until the number changes and its validators run again.
    this.getCardNumberControl().setErrors({ incorrect: true });
    this.invalidCard = true;
    const alert = new ValidationAlert('defaultError', purchaserMessage(error), false);
    this.getAlert(alert, this.slotCount() > 1 ? 'mixto' : '');
  }

  /** Decidir tokenisation of the slot; the slot's payment changes only with a token. */
  async generateDecidirToken(index: number): Promise<boolean> {
    const payer = this.cart.selectedPayList?.[index]?.payer;
    // Filled in before the call because the library reads holder and document from the form.
    // `patchValue` skips names that have no control.
    this.cardForm.patchValue({
      holder_fullname: `${this.label_holderName} ${this.label_holderLastname}`,
      identifaction_type: String(payer?.idType ?? ''),
      identifaction_number: String(payer?.idNumber ?? ''),
    });
    try {
      // A rejected request becomes false and only raises the alert. An exception thrown by the
      // call itself or by `saveDataDecidir` lands in the outer catch, which also reports an
      // analytics event.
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

  /**
   * A missing payment list counts as one slot, which keeps the slot number out of the alert title.
   */
  private slotCount(): number {
    return this.cart.paymentList?.payments?.length ?? 1;
  }

  alertDecidirError(): void {
    const alert = new ValidationAlert('defaultError', 'nps_error_ws_req', false);
    this.getAlert(alert, this.slotCount() > 1 ? 'mixto' : '');
  }

  /** Shows a check's alert; in a payment of two slots titled with the slot's number. */
  getAlert(alert: ValidationAlert, mode: string): void {
    // With `isWithValid` set, label "card" and name "empty" would give the key "card_empty";
    // otherwise the name alone is the key.
    const msg = alert.isWithValid ? `${alert.defaultLabel}_${alert.name}` : alert.name;
    if (mode !== 'mixto') {
      void this.alerts.create({ title: alert.title, msg });
      return;
    }
    // The title needs the translated word first, so this alert opens asynchronously. Slots are
    // numbered from one: index 1 is shown as 2.
    void firstValueFrom(this.translate.get('payment_method')).then(
      (word: string) =>
        void this.alerts.create({ title: `${word} ${this.indexSelectedPay + 1}`, msg }),
    );
  }
}
