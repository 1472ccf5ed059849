/*
 * Checks how the payment page answers a code reply, calling the component's handler directly on a
 * real cart with every service stubbed. A shared set-up builds the page without rendering its
 * template and hands back the cart, the page, a fake slot block and the alert spy. The cases then
 * feed in a discount record and look at three places: the cart's discount, the amount published to
 * the slots, and the calls made on the block. One slot leads to a fare request, two slots to a
 * mixed repricing with the typed amounts cleared.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Cart } from '../../core/models/cart.model';
import { Discount } from '../../core/models/discount.model';
import { SelectedPay } from '../../core/models/payment.model';
import { AlertService } from '../../core/services/alert.service';
import { AuthService } from '../../core/services/auth.service';
import { CartService } from '../../core/services/cart.service';
import { DynamicScriptLoader } from '../../core/services/dynamic-script-loader.service';
import { Ga4Service } from '../../core/services/ga4.service';
import { SessionStore } from '../../core/services/session.store';
import { BillService } from './bill.service';
import { PaymentDrafts } from './payment-start/payment-draft';
import { PaymentStartService } from './payment-start/payment-start.service';
import { PaymentComponent } from './payment.component';

/**
 * Fields not named in the partial keep the defaults of the Discount class, which is why a removed
 * coupon is expected to leave an empty code and an amount of 0.
 */
const record = (over: Partial<Discount>) => Object.assign(new Discount(), over);

/** The page over a cart whose last fare came to 1000.30, with the given slots and code in force. */
function setUp(slots: SelectedPay[], discount = new Discount()) {
  const cart = new Cart();
  cart.options = { originalTotalCompute: 1000.3 } as never;
  cart.discount = discount;
  const save = vi.fn();
  const alerts = { set: vi.fn() };
  // The empty stubs stand for services that these cases never call. The script loader claims to be
  // loaded so that the constructor requests nothing, and the translate stub returns each key
  // unchanged, so alerts can be compared by key.
  TestBed.configureTestingModule({
    providers: [
      { provide: CartService, useValue: { get: () => cart, save, getTotalPassengers: () => 1 } },
      { provide: DynamicScriptLoader, useValue: { isPaymentScriptLoad: true } },
      { provide: AuthService, useValue: {} },
      { provide: AlertService, useValue: alerts },
      { provide: Ga4Service, useValue: {} },
      { provide: TranslateService, useValue: { get: (key: string) => of(key) } },
      { provide: BillService, useValue: {} },
      { provide: SessionStore, useValue: {} },
      { provide: PaymentStartService, useValue: {} },
      { provide: PaymentDrafts, useValue: {} },
      { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } },
    ],
  });
  // Created in an injection context only, so neither the template nor ngOnInit runs. The view
  // children stay undefined, and the slot block has to be put in by hand below.
  const page = TestBed.runInInjectionContext(() => new PaymentComponent());
  const block = {
    getFare: vi.fn(async () => undefined),
    repriceMixed: vi.fn(async () => undefined),
  };
  page.newPayHolderCmp = block as never;
  // The page holds this same cart object, so slots assigned after its creation are still the ones
  // the handler reads.
  cart.selectedPayList = slots;
  return { cart, page, block, save, alerts };
}

describe('PaymentComponent: a code reply', () => {
  const card = { id: 'V1', method: 0, total: 1118 };
  const coupon = record({ type: 'discount', code: 'ABC', discountAmount: 100.1 });

  // For the first row the fare of 1000.30 less the coupon's 100.10 leaves 900.20 to pay.
  it.each([
    {
      name: 'a coupon replaces the code in force; the slots owe the fare less it',
      reply: coupon,
      inForce: new Discount(),
      want: { code: 'ABC', discountAmount: 100.1, due: 900.2 },
    },
    {
      name: 'an extra charge changes only the charge; the coupon in force stays',
      reply: record({ type: 'additionalCharge', additionalCharge: { charge: 50, status: 'OK' } }),
      inForce: coupon,
      want: { code: 'ABC', discountAmount: 100.1, due: 1000.3, charge: 50 },
    },
    {
      name: 'a removed coupon gives the whole fare back',
      reply: record({ type: 'discount', status: 'REMOVE_COUPON' }),
      inForce: coupon,
      want: { code: '', discountAmount: 0, due: 1000.3 },
    },
  ])('$name', ({ reply, inForce, want }) => {
    const { cart, page, block, save } = setUp([new SelectedPay(card)], inForce);
    page.onChangeDiscountAmount(reply);
    expect([cart.discount.code, cart.discount.discountAmount]).toEqual([
      want.code,
      want.discountAmount,
    ]);
    // Only the extra charge row names a charge; the other rows skip this check.
    if (want.charge !== undefined) expect(cart.discount.additionalCharge.charge).toBe(want.charge);
    expect(page.dueAfterCode()).toEqual({ amount: want.due });
    expect(block.getFare).toHaveBeenCalledWith(card, 0);
    expect(save).toHaveBeenCalled();
  });

  it('each reply is a record of its own, so the slot block takes it even at the same amount', () => {
    const { page } = setUp([new SelectedPay(card)]);
    page.onChangeDiscountAmount(coupon);
    const first = page.dueAfterCode();
    page.onChangeDiscountAmount(coupon);
    expect(page.dueAfterCode()).toEqual(first);
    // Equal content but a different object: a signal compares by reference, so reusing the record
    // would notify nobody when the same coupon is sent twice.
    expect(page.dueAfterCode()).not.toBe(first);
  });

  it('under a mixed payment the parts are priced again and typed amounts are cleared with a notice', async () => {
    const slots = [new SelectedPay(card), new SelectedPay({ id: 'EF', method: 1 })];
    // A single typed amount is enough for the notice, and the second slot, never typed in, ends as
    // null too.
    slots[0].monto = 600;
    const { page, block, alerts } = setUp(slots);
    page.onChangeDiscountAmount(coupon);
    expect(block.repriceMixed).toHaveBeenCalledTimes(1);
    expect(slots.map((s) => s.monto)).toEqual([null, null]);
    // The alert is set only after its title and message were awaited, so it arrives after the
    // handler has returned.
    await vi.waitFor(() => expect(alerts.set).toHaveBeenCalledTimes(1));
    expect(alerts.set.mock.calls[0][0]).toMatchObject({
      title: 'Actualizar Montos',
      message: 'Debes volver a ingresar los montos en cada método de pago',
    });
  });
});
