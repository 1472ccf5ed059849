import { Injectable, inject } from '@angular/core';
import type { Cart } from '../../../core/models/cart.model';
import { Passenger } from '../../../core/models/passenger.model';
import { StorageService } from '../../../core/services/storage.service';

/**
 * What the traveller had chosen and typed when a payment left for a gateway: the way back (Back,
 * a refusal, the gateway's error page) finds the payment page as it was. No card number and no
 * security code is kept: those are typed again.
 */
export interface PaymentDraft {
  purchaseId: string;
  methodId: number | null;
  mixedId: number | string | null;
  /** The payer of each slot, in slot order. */
  payers: Array<Record<string, unknown>>;
  /** The browser was sent to the gateway's page with this payment. */
  left?: boolean;
}

const KEY = 'payment_draft';
/** A gateway's page is not kept open longer than this (minutes). */
const DRAFT_MINUTES = 60;

@Injectable({ providedIn: 'root' })
export class PaymentDrafts {
  private readonly storage = inject(StorageService);

  /** Keeps the page's state as the payment is started. */
  keep(cart: Cart, methodId: number | null, mixedId: number | string | null): void {
    const payers = cart.selectedPayList.map((slot, i) => ({
      ...(cart.paymentList.payments[i]?.payer ?? slot.payer),
    }));
    const draft: PaymentDraft = { purchaseId: purchaseOf(cart), methodId, mixedId, payers };
    this.storage.set(KEY, draft, DRAFT_MINUTES);
  }

  /** The draft of the cart's purchase, when the page is entered again for it. */
  of(cart: Cart): PaymentDraft | null {
    if (!this.storage.is(KEY)) return null;
    const draft = this.storage.get<PaymentDraft>(KEY);
    const id = purchaseOf(cart);
    return draft && id && draft.purchaseId === id ? draft : null;
  }

  /** The payment is handed to the gateway's page: the page left for it. */
  markLeft(cart: Cart): void {
    const draft = this.of(cart);
    if (draft) this.storage.set(KEY, { ...draft, left: true }, DRAFT_MINUTES);
  }

  /**
   * True when the purchase's last payment left for a gateway and the page is entered again: that
   * payment was not completed. It stays so, in every tab, until a new payment starts.
   */
  hasLeft(cart: Cart): boolean {
    return !!this.of(cart)?.left;
  }

  /** Puts the kept payers into the slots the method list has just built. */
  restorePayers(cart: Cart, draft: PaymentDraft): void {
    cart.selectedPayList.forEach((slot, i) => {
      const kept = draft.payers[i];
      if (!kept) return;
      slot.payer = Object.assign(new Passenger(), kept);
      const payment = cart.paymentList.payments[i];
      if (payment) payment.payer = slot.payer;
    });
  }
}

const purchaseOf = (cart: Cart): string => String(cart.checkout?.id ?? '');
