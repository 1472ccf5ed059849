import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cart } from '../../../core/models/cart.model';
import { Passenger } from '../../../core/models/passenger.model';
import { Payment, PaymentList, SelectedPay } from '../../../core/models/payment.model';
import { AlertService } from '../../../core/services/alert.service';
import { CartService } from '../../../core/services/cart.service';
import { PassengerService } from '../../../core/services/passenger.service';
import { SessionStore } from '../../../core/services/session.store';
import { StorageService } from '../../../core/services/storage.service';
import { PersonListsService } from '../../../shared/components/person-fields/person-lists.service';
import { PaymentDrafts, type PaymentDraft } from '../payment-start/payment-draft';
import { PAYER_CHANGE_PASS_MS, PayerFormComponent } from './payer-form.component';

const ANA = {
  name: 'Ana',
  lastname: 'García',
  email: 'ana@example.com',
  idType: 'dni',
  idNumber: '30111222',
  nationality: 'AR',
  sex: 'F',
  phone: '1155550000',
};

/** A card slot of one payment with the given payer, as the method list builds it. */
function slotWith(payer: Passenger): SelectedPay {
  const slot = new SelectedPay('', false, false, 0);
  slot.payer = payer;
  return slot;
}

/** The payment page entered again after a gateway: a draft is kept, the slot list is the page's own. */
function setUp() {
  const cart = new Cart();
  cart.selectedPayList = [slotWith(new Passenger())];
  cart.paymentList = new PaymentList([new Payment()]);
  const draft: PaymentDraft = { purchaseId: 'P1', methodId: 0, mixedId: null, payers: [ANA] };
  TestBed.configureTestingModule({
    providers: [
      { provide: CartService, useValue: { get: () => cart, save: vi.fn() } },
      { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } },
      { provide: StorageService, useValue: { is: () => false, get: () => null } },
      { provide: SessionStore, useValue: { hasUser: () => false } },
      { provide: PassengerService, useValue: {} },
      {
        provide: PersonListsService,
        useValue: {
          storedDocTypes: () => ['dni', 'pas'],
          storedNationalities: () => [{ code: 'AR', name: 'Argentina' }],
          current: () => ({ code: 'AR', name: 'Argentina', idType: 'dni' }),
        },
      },
      { provide: AlertService, useValue: { create: vi.fn() } },
      { provide: PaymentDrafts, useValue: { of: () => draft } },
    ],
  });
  /** The form of slot i, started as the slot block starts it. */
  const formOf = (i: number) => {
    const form = TestBed.runInInjectionContext(() => new PayerFormComponent());
    form.indexSelectedPay = i;
    form.payer = cart.selectedPayList[i].payer;
    form.ngOnInit();
    return form;
  };
  /** The options reply: the method's slots built anew, the kept payer put into them. */
  const rebuildWithKeptPayer = () => {
    const kept = Object.assign(new Passenger(), ANA);
    cart.selectedPayList = [slotWith(kept)];
    cart.paymentList = new PaymentList([Object.assign(new Payment(), { payer: kept })]);
  };
  return { cart, formOf, rebuildWithKeptPayer };
}

describe('PayerFormComponent: the kept payer on the way back from a gateway', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a change pass still pending in the form of the replaced slot leaves the kept payer alone', () => {
    const { cart, formOf, rebuildWithKeptPayer } = setUp();
    const first = formOf(0);
    // The slots are rebuilt before the first form's pending pass runs and before it is taken away.
    rebuildWithKeptPayer();
    vi.advanceTimersByTime(PAYER_CHANGE_PASS_MS);
    first.ngOnDestroy();

    const payer = cart.selectedPayList[0].payer;
    expect([payer.name, payer.lastname, payer.email, payer.sex]).toEqual([
      ANA.name,
      ANA.lastname,
      ANA.email,
      ANA.sex,
    ]);
    expect(cart.paymentList.payments[0].payer.name).toBe(ANA.name);
    // The new slot's form opens with the payer as typed before.
    const reopened = formOf(0);
    expect(reopened.showForm).toBe(true);
    expect(reopened.paymentForm.getRawValue()).toMatchObject({
      name: ANA.name,
      lastname: ANA.lastname,
      email: ANA.email,
      idNumber: ANA.idNumber,
      sex: ANA.sex,
    });
  });

  it("a form's own slot still follows what is typed", () => {
    const { cart, formOf } = setUp();
    const form = formOf(0);
    form.paymentForm.controls['name'].setValue('Berta');
    vi.advanceTimersByTime(PAYER_CHANGE_PASS_MS);
    expect(cart.selectedPayList[0].payer.name).toBe('Berta');
    expect(cart.paymentList.payments[0].payer.name).toBe('Berta');
  });
});
