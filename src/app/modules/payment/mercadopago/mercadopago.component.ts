/*
 * Mounts the payment library's three secure card fields in one slot and turns what is typed there
 * into a card token on the shared cart. Set-up builds the library instance and, once the view
 * exists, mounts the fields and subscribes to their events; without the library global nothing is
 * mounted. The event handlers keep the validity flags, which are the component's only knowledge of
 * the fields' state. Creating a token checks those flags first, then awaits the library, and on
 * success writes the token into the cart object in place and saves it; a refusal marks fields
 * instead.
 */
import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  Input,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CardTokenInfo, type SelectedPay } from '../../../core/models/payment.model';
import type { PaymentOption } from '../../../core/models/payment-option.model';
import { AlertService } from '../../../core/services/alert.service';
import { CartService } from '../../../core/services/cart.service';
import { PaymentUtils, cardRulesOf } from '../../../core/helpers/payment-utils';
import { findCreditCard, matchesCardPrefix } from '../new-card/card-types';
import { brandName } from '../pay-options/pay-options-filter';

type FieldName = 'cardNumber' | 'expirationDate' | 'securityCode';

/** What the shop uses of the MercadoPago library's secure fields. */
interface MpField {
  mount(containerId: string): MpField;
  on(event: string, handler: (payload: MpFieldEvent) => void): MpField;
  update(options: { settings: unknown }): void;
  unmount(): void;
}

interface MpFieldEvent {
  errorMessages?: unknown[];
  bin?: string | null;
}

interface MpCardToken {
  id: string;
  first_six_digits: string;
  last_four_digits: string;
}

interface MpLibrary {
  fields: {
    create(type: FieldName, options: { placeholder: string }): MpField;
    createCardToken(data: {
      cardholderName: string;
      identificationType: string;
      identificationNumber: string;
    }): Promise<MpCardToken>;
  };
}

type MpConstructor = new (publicKey: string) => MpLibrary;

/** The option record of the wallet account, as the options reply gives it. */
type WalletRecord = Partial<Record<keyof CardTokenInfo, unknown>>;

const PLACEHOLDERS: Record<FieldName, string> = {
  cardNumber: 'Número de la tarjeta',
  expirationDate: 'MM/YY',
  securityCode: 'Código de seguridad',
};

/**
 * A slot without a choice, or whose choice is not an object, gives null, so callers reach the
 * option's fields through `?.`.
 */
const optionOf = (slot: SelectedPay | undefined): PaymentOption | null =>
  slot && slot.selectedPay && typeof slot.selectedPay === 'object' ? slot.selectedPay : null;

/**
 * A missing or non-array `infoTokenMP` becomes an empty list, so callers may read element 0 and
 * fall back to a default.
 */
const walletRecords = (option: PaymentOption | null): WalletRecord[] => {
  const list = option?.['infoTokenMP'];
  return Array.isArray(list) ? (list as WalletRecord[]) : [];
};

/**
 * The wallet's secure card fields of one slot: the library draws number, expiry and security code
 * in the slot, so the page never sees the digits; the token and the first and last digits go
 * into the slot's payment.
 */
@Component({
  selector: 'mercadopago',
  standalone: true,
  imports: [TranslatePipe],
  templateUrl: './mercadopago.component.html',
  styleUrl: './mercadopago.component.scss',
})
export class MercadopagoComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly cartService = inject(CartService);
  private readonly alerts = inject(AlertService);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() index = 0;
  /** The wallet's name of the chosen card (the option's id). */
  @Input() cardSelected = '';

  readonly cart = this.cartService.get();
  publicKey = '';
  mp: MpLibrary | null = null;
  cardNumberElement: MpField | null = null;
  expirationDateElement: MpField | null = null;
  securityCodeElement: MpField | null = null;
  /**
   * Leading digits from the last `binChange`; the empty string means none, and the checks below
   * rely on it being falsy.
   */
  hasBin = '';
  /**
   * True only when the leading digits fit the brand and the library reports no errors for the
   * number.
   */
  isValidPattern = false;
  /**
   * Stays 'untouched' until the field's first `validityChange`; `isFormValid` turns that state
   * into an error.
   */
  isValidExpDate: boolean | 'untouched' = 'untouched';
  isValidCvvLength: boolean | 'untouched' = 'untouched';
  isInvalidCard = { cardNumber: false, expirationDate: false, securityCode: false };
  /**
   * Starts true so that a `binChange` arriving before any `validityChange` cannot make the number
   * count as valid.
   */
  private numberErrors = true;

  ngOnInit(): void {
    // Takes the first slot that has wallet records, whatever this component's own index is.
    const slot = (this.cart.selectedPayList ?? []).find(
      (s) => walletRecords(optionOf(s)).length > 0,
    );
    this.publicKey = String(walletRecords(optionOf(slot))[0]?.token ?? '');
    // The constructor is read from the global scope; if it is absent, `mp` stays null and no field
    // is created.
    const ctor = (globalThis as { MercadoPago?: MpConstructor }).MercadoPago;
    if (typeof ctor === 'function') this.mp = new ctor(this.publicKey);
  }

  ngAfterViewInit(): void {
    const mp = this.mp;
    if (!mp) return;
    // The containers are drawn with the instance; mount once they are on the screen.
    this.cdr.detectChanges();
    // The container id ends in the slot's index, which keeps several slots apart on one page:
    // index 1 mounts its number in `form-checkout__cardNumber1`. The template must use the same
    // ids.
    const make = (type: FieldName) =>
      mp.fields
        .create(type, { placeholder: PLACEHOLDERS[type] })
        .mount(`form-checkout__${type}${this.index}`);
    this.cardNumberElement = make('cardNumber');
    this.expirationDateElement = make('expirationDate');
    this.securityCodeElement = make('securityCode');
    PaymentUtils.markMercadoPagoInputs(this.index);
    this.cardNumberElement.on('validityChange', (e) => this.onValidity('cardNumber', e));
    this.expirationDateElement.on('validityChange', (e) => this.onValidity('expirationDate', e));
    this.securityCodeElement.on('validityChange', (e) => this.onValidity('securityCode', e));
    this.cardNumberElement.on('binChange', (e) => this.onBin(e));
  }

  ngOnDestroy(): void {
    // The elements are still null when the library was absent, hence the optional calls.
    this.cardNumberElement?.unmount();
    this.expirationDateElement?.unmount();
    this.securityCodeElement?.unmount();
  }

  private onValidity(field: FieldName, event: MpFieldEvent): void {
    // An event with no `errorMessages`, or with an empty list, means the field is valid.
    const valid = !(event?.errorMessages ?? []).length;
    if (field === 'cardNumber') {
      this.numberErrors = !valid;
      // The same two conditions are combined in `onBin`, so the number ends up valid whichever of
      // the two events comes last.
      this.isValidPattern = !!this.hasBin && this.isValidCard(this.hasBin) && valid;
      this.isInvalidCard.cardNumber = !this.isValidPattern;
    } else if (field === 'expirationDate') {
      this.isValidExpDate = valid;
      this.isInvalidCard.expirationDate = !valid;
    } else {
      this.isValidCvvLength = valid;
      this.isInvalidCard.securityCode = !valid;
    }
    this.cdr.markForCheck();
  }

  private onBin(event: MpFieldEvent): void {
    this.hasBin = String(event?.bin ?? '');
    const rules = cardRulesOf(this.cardSelected);
    // The settings follow the chosen card, not the digits typed; `isValidCard` compares those with
    // the brand separately.
    this.cardNumberElement?.update({ settings: rules.card_number });
    this.securityCodeElement?.update({ settings: rules.security_code });
    // With no leading digits there is no brand to judge, and the number's flags wait for the next
    // `validityChange`.
    if (this.hasBin) {
      this.isValidPattern = this.isValidCard(this.hasBin) && !this.numberErrors;
      this.isInvalidCard.cardNumber = !this.isValidPattern;
    }
    this.cdr.markForCheck();
  }

  /** The leading digits fit the card the slot's option names. */
  isValidCard(bin: string): boolean {
    const option = optionOf(this.cart.selectedPayList?.[this.index]);
    return matchesCardPrefix(findCreditCard(brandName(option?.label)), bin);
  }

  isFormValid(): boolean {
    // Not a pure check: fields never touched are marked invalid here so that their messages
    // appear. With a good number and date but an untouched code, `securityCode` becomes true and
    // the result is false.
    if (this.isValidExpDate === 'untouched') this.isInvalidCard.expirationDate = true;
    if (this.isValidCvvLength === 'untouched') this.isInvalidCard.securityCode = true;
    if (!this.isValidPattern) this.isInvalidCard.cardNumber = true;
    this.cdr.markForCheck();
    const f = this.isInvalidCard;
    return !f.cardNumber && !f.expirationDate && !f.securityCode;
  }

  get numberMessage(): boolean {
    return this.isInvalidCard.cardNumber || (!!this.hasBin && !this.isValidPattern);
  }

  /** A card token for the slot; true once it is in the slot's payment. */
  async createCardTokenV2(index: number): Promise<boolean | undefined> {
    // Has three outcomes: undefined when the form is incomplete and the alert was raised, false
    // when no token was obtained, true when it was stored. The check covers this component's own
    // fields, while the payer and the payment come from `index`, so callers should pass the slot
    // this component draws.
    if (!this.isFormValid()) {
      void this.alerts.create({ title: 'incomplete', msg: 'valid_creditCard' });
      return undefined;
    }
    if (!this.mp) return false;
    const payer = this.cart.selectedPayList?.[index]?.payer;
    const upper = (v: unknown) => String(v ?? '').toUpperCase();
    try {
      const token = await this.mp.fields.createCardToken({
        cardholderName: `${upper(payer?.name)} ${upper(payer?.lastname)}`,
        identificationType: upper(payer?.idType),
        identificationNumber: String(payer?.idNumber ?? ''),
      });
      this.setInfoMP(token, index);
      return true;
    } catch (errors) {
      // A rejection may be a list or a single error; wrapping the latter lets one loop handle
      // both. An exception thrown by `setInfoMP` lands here too.
      this.invalidMessage(Array.isArray(errors) ? errors : [errors]);
      return false;
    }
  }

  /** Marks the fields the library's refusal names. */
  invalidMessage(errors: unknown[]): void {
    for (const error of errors) {
      // Matches whole words between blanks, and each error marks at most one field: "invalid
      // expirationYear value" marks the date. A message without a known word marks nothing.
      const words = String((error as { message?: unknown })?.message ?? '').split(' ');
      if (words.includes('cardNumber')) this.isInvalidCard.cardNumber = true;
      else if (words.includes('expirationYear') || words.includes('expirationMonth'))
        this.isInvalidCard.expirationDate = true;
      else if (words.includes('securityCode')) this.isInvalidCard.securityCode = true;
    }
    this.cdr.markForCheck();
  }

  /** The token and the wallet account's data into the slot's payment. */
  setInfoMP(token: MpCardToken, index: number = this.index): void {
    const slot = this.cart.selectedPayList?.[index];
    const option = optionOf(slot);
    // Without a record the empty object makes the texts below '' and the flags false, rather than
    // throwing.
    const record = walletRecords(option)[0] ?? {};
    const info = new CardTokenInfo();
    // For example, two slots with `monto` 600 and 400 give 400 for index 1; a single slot takes
    // its payment's `amount` first.
    const several = (this.cart.selectedPayList?.length ?? 1) > 1;
    // The token is for what this slot pays: its share of a split, else the priced amount of its
    // payment (the option record's own figure is only a fallback).
    const amount = several
      ? slot?.monto
      : (this.cart.paymentList?.payments?.[index]?.amount ?? record.monto);
    info.monto = Number(amount ?? 0);
    info.paymentMethodId = String(option?.id ?? '');
    info.admin = String(record.admin ?? '');
    info.extrasPLG = !!record.extrasPLG;
    info.promoAhora = !!record.promoAhora;
    info.installments = String(record.installments ?? '');
    info.accessToken = String(record.accessToken ?? '');
    info.pool = String(record.pool ?? '');
    info.token = String(record.token ?? '');
    info.issuer = String(option?.['issuer'] ?? '');
    info.processing_modes = String(option?.['processing_modes'] ?? '');
    // The new card token goes into `hashToken`; `token` above holds the wallet record's own value,
    // the field `ngOnInit` reads the library key from.
    info.hashToken = token.id;
    const accounts = option?.['merchant_accounts'];
    // Only the first merchant account is used; with none, the two fields keep the defaults of
    // `CardTokenInfo`.
    const account = Array.isArray(accounts)
      ? (accounts[0] as { id?: string; payment_method_option_id?: string } | undefined)
      : undefined;
    if (account) {
      info.payment_method_option_id = account.payment_method_option_id ?? null;
      info.merchant_account_id = account.id ?? null;
    }
    const payment = this.cart.paymentList?.payments?.[index];
    if (payment) {
      // Joins the first six and last four digits, such as 450799-4905; the middle digits are not
      // part of the token reply used here.
      payment.cardNumber = `${token.first_six_digits}-${token.last_four_digits}`;
      payment.infoTokenMP = [info];
      payment.paymentOptionId = '5';
    }
    // The writes above change the cart object in place, so saving has to come after them.
    this.cartService.save();
  }
}
