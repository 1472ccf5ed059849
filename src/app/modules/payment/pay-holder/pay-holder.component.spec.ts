import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Cart } from '../../../core/models/cart.model';
import {
  Payment,
  PaymentList,
  PaymentSelection,
  SelectedPay,
} from '../../../core/models/payment.model';
import type { PaymentOption } from '../../../core/models/payment-option.model';
import { AlertService } from '../../../core/services/alert.service';
import { ApiService } from '../../../core/services/api.service';
import { CartService } from '../../../core/services/cart.service';
import { PhoneAppBridgeService } from '../../../core/services/phone-app-bridge.service';
import { ScrollService } from '../../../core/services/scroll.service';
import { PayHolderComponent } from './pay-holder.component';

const option = (over: Record<string, unknown>) =>
  ({
    id: 'V3',
    method: '0',
    paymentType: 'tarjetaNps',
    total: 1000,
    ...over,
  }) as unknown as PaymentOption;

/** The slot block over a cart of `kinds.length` slots, as the method list leaves them. */
function setUp(kinds: string[], computeReply: unknown = { status: 'ERROR' }) {
  const cart = new Cart();
  cart.selectedPayList = kinds.map(
    () => new SelectedPay('', false, false, kinds.length > 1 ? 14 : 0),
  );
  cart.paymentList = new PaymentList(
    kinds.map((kind) => Object.assign(new Payment(), { paymentType: kind })),
  );
  const post = vi.fn(() => of(computeReply));
  const save = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: CartService, useValue: { get: () => cart, save } },
      { provide: ApiService, useValue: { post } },
      { provide: AlertService, useValue: { create: vi.fn(), set: vi.fn() } },
      { provide: ScrollService, useValue: { triggerScrollTo: vi.fn() } },
      { provide: PhoneAppBridgeService, useValue: {} },
    ],
  });
  const block = TestBed.runInInjectionContext(() => new PayHolderComponent());
  return { cart, block, post, save };
}

describe('PayHolderComponent: the chosen option into the slot', () => {
  it("a mixed part's payment takes the option's own kind and id (a debit card of the gateway)", () => {
    const { cart, block, save } = setUp(['tarjetaDebito', 'mercadoPago']);
    const debit = option({ id: 'VISADEB', paymentType: 'tarjetaNps', debit: true });
    block.onPickerSelection(new PaymentSelection(debit), 0);
    expect(cart.paymentList.payments.map((p) => [p.paymentType, p.paymentOptionId])).toEqual([
      ['tarjetaNps', 'VISADEB'],
      ['mercadoPago', ''],
    ]);
    expect(save).toHaveBeenCalled();
  });

  it.each([
    [
      'a priced reply',
      { status: 'OK', paymentOption: option({ id: 'V3', total: 1100.5 }) },
      1100.5,
    ],
    ['a reply that prices nothing', { status: 'ERROR', details: 'NO_PRICE' }, 1000],
  ])('a single payment after %s holds the option and pays its total', async (_, reply, paid) => {
    const { cart, block } = setUp([''], reply);
    await block.getFare(option({}), 0);
    expect((cart.selectedPayList[0].selectedPay as PaymentOption).id).toBe('V3');
    expect(cart.paymentList.payments[0]).toMatchObject({
      paymentOptionId: 'V3',
      paymentType: 'tarjetaNps',
      amount: paid,
    });
  });
});
