/*
 * Sends a typed coupon, exchange ticket or extra charge to the payments API and hands an accepted
 * answer to the parent as a Discount. The kind must be set before ngOnInit, which picks the texts
 * and fills the form from the cart. applyDiscount then checks the values, locks the box, asks the
 * API, has checkStatus choose the message and emits the record. Apart from removing an exchange,
 * the box does not write to the cart: the listener has to store the record, and the locking of the
 * fields follows what the cart then holds.
 */
import {
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { Discount } from '../../../core/models/discount.model';
import { AlertService } from '../../../core/services/alert.service';
import { ApiService } from '../../../core/services/api.service';
import { CartService } from '../../../core/services/cart.service';
import { LimitToDirective } from '../../../shared/components/key-filters/limit-to.directive';

export type DiscountKind = 'discount' | 'exchange' | 'additionalCharge';

/**
 * Translation keys of one kind; a null cancel means that the kind has no cancel text.
 */
interface KindTexts {
  heading: string;
  bar: string;
  ok: string;
  error: string;
  cancel: string | null;
}

const TEXTS: Record<DiscountKind, KindTexts> = {
  discount: {
    heading: 'have_coupon',
    bar: 'discountCode',
    ok: 'discount_response_ok',
    error: 'discount_response_invalid',
    cancel: 'cancel_coupon',
  },
  exchange: {
    heading: 'have_exchange',
    bar: 'exchange',
    ok: 'discount_response_ok',
    error: 'discount_response_invalid',
    cancel: 'cancel_exchange',
  },
  additionalCharge: {
    heading: 'have_charge',
    bar: 'charge_label',
    ok: 'additionalCharge_response_ok',
    error: 'additionalCharge_response_error',
    cancel: null,
  },
};

/** Digits and one decimal point with at most two decimals. */
const AMOUNT_TEXT = /^\d*(\.\d{0,2})?$/;

/** A box for a discount coupon, a ticket to exchange or an agent's extra charge. */
@Component({
  selector: 'pay-discount-code',
  standalone: true,
  imports: [ReactiveFormsModule, TranslatePipe, LimitToDirective],
  templateUrl: './pay-discount-code.component.html',
  styleUrl: './pay-discount-code.component.scss',
})
export class PayDiscountCodeComponent implements OnInit {
  private readonly cartService = inject(CartService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly api = inject(ApiService);
  private readonly alertService = inject(AlertService);

  @Input() typeOfDiscount: DiscountKind = 'discount';
  @Output() readonly onChangeDiscountAmount = new EventEmitter<Discount>();

  /**
   * Taken once, at construction. Its discount is read afresh on each check, so a discount replaced
   * on this same object is noticed.
   */
  readonly cart = this.cartService.get();
  texts: KindTexts = TEXTS.discount;
  collapseCode = false;
  applyingDiscount = false;
  loading = false;
  /**
   * Translation key of the last answer; empty when there is nothing to show.
   */
  discount_response = '';
  /** The cart held a value of this kind when the box started. */
  private heldAtStart = false;
  discountForm = new FormGroup({
    discountCode: new FormControl('', { nonNullable: true }),
    ticket: new FormControl('', { nonNullable: true }),
    additionalCharge: new FormControl('', { nonNullable: true }),
  });

  ngOnInit(): void {
    // The fallback covers a kind outside the union, which a template can still pass at run time.
    this.texts = TEXTS[this.typeOfDiscount] ?? TEXTS.discount;
    this.heldAtStart = this.holdsValue();
    this.collapseCode = this.typeOfDiscount === 'additionalCharge' || this.heldAtStart;
    this.setForm();
    // Typing removes the old answer. For this reason the code's own resets, enabling and disabling
    // use emitEvent: false: otherwise they would erase a message that has just been set.
    this.discountForm.valueChanges.subscribe(() => (this.discount_response = ''));
  }

  get idPrefix(): string {
    return `pdc-${this.typeOfDiscount}`;
  }

  /**
   * A charge of 0 counts as held, so it is compared with null and undefined; an empty code or
   * exchange counts as none.
   */
  private holdsValue(): boolean {
    const d = this.cart.discount;
    if (this.typeOfDiscount === 'exchange') return !!d?.exchange;
    if (this.typeOfDiscount === 'additionalCharge')
      return d?.additionalCharge?.charge !== null && d?.additionalCharge?.charge !== undefined;
    return !!d?.code;
  }

  private setForm(): void {
    const d = this.cart.discount ?? new Discount();
    const f = this.discountForm.controls;
    if (this.typeOfDiscount === 'exchange') {
      f.discountCode.setValue(d.exchange ?? '');
      f.ticket.setValue(d.ticket ?? '');
      f.discountCode.setValidators(Validators.required);
      f.ticket.setValidators(Validators.required);
    } else if (this.typeOfDiscount === 'additionalCharge') {
      // Without a charge in the discount, the one from the checkout result is shown. A charge of 0
      // appears as "0", not as an empty field.
      const charge =
        d.additionalCharge?.charge ?? this.cart.checkoutResult?.additionalServiceCharge;
      f.additionalCharge.setValue(charge === null || charge === undefined ? '' : String(charge));
    } else {
      f.discountCode.setValue(d.code ?? '');
      f.discountCode.setValidators(Validators.required);
    }
    this.discountForm.updateValueAndValidity({ emitEvent: false });
    this.disabledFields();
  }

  /** A coupon and an exchange exclude each other; nothing is sent during an insurance sale. */
  isLocked(): boolean {
    const type = this.cart.discount?.type;
    return (
      this.loading ||
      !!this.cart.flagSellInsurance ||
      (this.typeOfDiscount !== 'additionalCharge' && (type === 'discount' || type === 'exchange'))
    );
  }

  /**
   * Brings the fields in line with isLocked, so it has to run after each change of loading or of
   * the cart's discount. The charge field is left enabled; for that kind the lock acts through
   * buttonDisabled.
   */
  disabledFields(): void {
    const f = this.discountForm.controls;
    const locked = this.isLocked() && this.typeOfDiscount !== 'additionalCharge';
    for (const c of [f.discountCode, f.ticket]) {
      if (locked && c.enabled) c.disable({ emitEvent: false });
      if (!locked && c.disabled) c.enable({ emitEvent: false });
    }
  }

  buttonDisabled(): boolean {
    if (this.typeOfDiscount === 'additionalCharge')
      return this.loading || !!this.cart.flagSellInsurance;
    return this.isLocked();
  }

  showsMessageRow(): boolean {
    return this.applyingDiscount || !!this.discount_response || this.heldAtStart;
  }

  holdsKind(): boolean {
    return this.typeOfDiscount !== 'additionalCharge' && this.holdsValue();
  }

  /**
   * Warns of an emptied field once it was touched by typing or by a refused press, unless the cart
   * already holds a discount amount.
   */
  warnCode(): boolean {
    const c = this.discountForm.controls.discountCode;
    return c.dirty && !c.value.trim() && !this.cart.discount?.discountAmount;
  }

  warnTicket(): boolean {
    const c = this.discountForm.controls.ticket;
    return c.dirty && !c.value.trim() && !this.cart.discount?.exchange;
  }

  toggle(): void {
    if (this.typeOfDiscount !== 'additionalCharge') this.collapseCode = !this.collapseCode;
  }

  onChargeInput(event: Event): void {
    const input = event.target as HTMLInputElement;
    const control = this.discountForm.controls.additionalCharge;
    if (!AMOUNT_TEXT.test(input.value)) {
      // Drops foreign characters, then a later point, then extra decimals: "12a.3.45" becomes
      // "12.3.45", then "12.345", then "12.34". Field and control are both set, so that they show
      // the same text.
      const kept = input.value.replace(/[^\d.]/g, '').replace(/(\..*)\./g, '$1');
      const [whole, decimals] = kept.split('.');
      const text = decimals === undefined ? whole : `${whole}.${decimals.slice(0, 2)}`;
      input.value = text;
      control.setValue(text);
    }
  }

  /**
   * An exchange needs code and ticket even for a removal. The other kinds may be removed with an
   * empty field, but not while the insurance flag is set.
   */
  private invalidValues(removing: boolean): boolean {
    const f = this.discountForm.getRawValue();
    if (this.typeOfDiscount === 'exchange') return !f.discountCode.trim() || !f.ticket.trim();
    if (this.cart.flagSellInsurance) return true;
    if (removing) return false;
    const value = this.typeOfDiscount === 'additionalCharge' ? f.additionalCharge : f.discountCode;
    return !String(value).trim();
  }

  /**
   * Applies the typed value, or with remove takes the held one back. Accepted records are emitted;
   * refusals and failed requests end in discount_response without throwing.
   */
  async applyDiscount(remove = false): Promise<void> {
    // One code request at a time: a second press would apply (or remove) it twice.
    if (this.loading) return;
    if (this.invalidValues(remove)) {
      this.discountForm.markAllAsTouched();
      // warnCode and warnTicket look at dirty, so an untouched empty field would otherwise give no
      // warning.
      for (const c of Object.values(this.discountForm.controls)) c.markAsDirty();
      return;
    }
    // Set before the first await, so a second press in the same moment already meets the guard
    // above.
    this.loading = true;
    this.disabledFields();
    if (remove) this.applyingDiscount = false;
    // An exchange is dropped locally, without a request. The whole discount is replaced, so its
    // other values go too, and the message offers a new search.
    if (remove && this.typeOfDiscount === 'exchange') {
      this.cart.discount = new Discount();
      this.cartService.save();
      void this.alertService.create({
        title: 'coupon_canceled',
        msg: 'restart_purchase',
        route: 'search',
      });
      return;
    }
    // The raw value is needed: the fields may have just been disabled, and a group's plain value
    // leaves disabled controls out. It is also read before checkStatus can empty the form.
    const f = this.discountForm.getRawValue();
    // Removing a coupon is the same request with REMOVE_COUPON in place of the code. A removal
    // skips the blank check, so an empty charge field goes out as "0".
    const path =
      this.typeOfDiscount === 'exchange'
        ? ['payments/exchange', [f.discountCode.trim(), f.ticket.trim()]]
        : this.typeOfDiscount === 'additionalCharge'
          ? ['payments/addsc', [f.additionalCharge.trim() || '0']]
          : ['payments/discounts', [remove ? 'REMOVE_COUPON' : f.discountCode.trim(), 'check']];
    let record: Discount;
    try {
      const reply = await firstValueFrom(
        this.api.get<{ discountDto?: Discount }>(path[0] as string, path[1] as string[]),
      );
      // The reply's fields overwrite the defaults, and a reply without discountDto leaves the
      // defaults alone.
      record = { ...new Discount(), ...(reply?.discountDto ?? {}) } as Discount;
    } catch {
      // Also reached when the request completes without a value, as firstValueFrom then rejects.
      // The typed text stays for another try.
      this.discount_response = this.texts.error;
      this.loading = false;
      this.disabledFields();
      this.cdr.markForCheck();
      return;
    }
    record.type = this.typeOfDiscount;
    // A coupon or exchange must not wipe an agent's charge: with 500 in the cart and null in the
    // reply, the record keeps 500.
    if (this.typeOfDiscount !== 'additionalCharge')
      record.additionalCharge = this.cart.discount?.additionalCharge ?? record.additionalCharge;
    const status =
      this.typeOfDiscount === 'additionalCharge' ? record.additionalCharge?.status : record.status;
    this.checkStatus(record, String(status ?? ''), f);
    this.loading = false;
    // Listeners run before emit returns, so disabledFields below already sees a discount they put
    // into the cart. checkStatus comes first because it completes the record.
    if (status === 'OK' || status === 'REMOVE_COUPON') this.onChangeDiscountAmount.emit(record);
    this.disabledFields();
    const field =
      this.typeOfDiscount === 'additionalCharge'
        ? this.discountForm.controls.additionalCharge
        : this.discountForm.controls.discountCode;
    // Comes after disabledFields, since enabling a control runs its validators again and would
    // drop this error. The next change of the field clears it in the same way.
    field.setErrors({ ...(field.errors ?? {}), response: true });
    this.cdr.markForCheck();
  }

  /**
   * Completes the record in place and picks the message. A type is left on a coupon or exchange
   * record just for OK; the empty type of a removal lets isLocked open the box once the cart holds
   * it.
   */
  private checkStatus(
    record: Discount,
    status: string,
    typed: { discountCode: string; ticket: string },
  ): void {
    if (this.typeOfDiscount !== 'additionalCharge')
      record.type = status === 'OK' ? this.typeOfDiscount : '';
    if (this.typeOfDiscount === 'exchange') {
      record.code = '';
      record.exchange = status === 'OK' ? typed.discountCode.trim() : '';
      record.ticket = status === 'OK' ? typed.ticket.trim() : '';
    }
    // Returns the controls to '' and to pristine, so the emptied field does not set off warnCode,
    // and emits nothing, so the message stays.
    const empty = () => this.discountForm.reset({}, { emitEvent: false });
    switch (status) {
      case 'OK':
        this.discount_response = this.texts.ok;
        this.applyingDiscount = true;
        break;
      case 'REMOVE_COUPON':
        this.discount_response = '';
        empty();
        break;
      case 'INVALID_CASH':
        this.discount_response = 'discount_response_invalid';
        empty();
        break;
      case 'NOT_FOUND':
        this.discount_response =
          this.typeOfDiscount === 'discount'
            ? 'discount_cupom_not_found'
            : 'discount_response_not_found';
        empty();
        break;
      // The typed code is kept here, unlike after NOT_FOUND or INVALID_CASH.
      case 'INVALID_STATE':
        this.discount_response = 'discount_response_invalid_state';
        break;
      default:
        this.discount_response = this.texts.error;
    }
  }
}
