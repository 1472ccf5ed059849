/*
 * Drives PayHolderComponent as a plain object, with no template rendered. The setUp helper fills a
 * cart, stubs the services behind the component and returns both with the spies. The tests call
 * the component's methods, or set its inputs and run ngOnChanges by hand as Angular would. They
 * then read the outcome from the cart's slots and payments, from the block's total and from the
 * spies. Component and test hold the same cart object, so what the component writes is seen here
 * directly.
 */
import { ChangeDetectorRef, SimpleChange, type SimpleChanges } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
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
import { Ga4Service } from '../../../core/services/ga4.service';
import { PhoneAppBridgeService } from '../../../core/services/phone-app-bridge.service';
import { ScrollService } from '../../../core/services/scroll.service';
import { PayHolderComponent } from './pay-holder.component';

/**
 * The spread comes last, so a test's own fields win over these defaults. The default total of 1000
 * is the figure expected wherever a reply prices nothing.
 */
const option = (over: Record<string, unknown>) =>
  ({
    id: 'V3',
    method: '0',
    paymentType: 'tarjetaNps',
    total: 1000,
    ...over,
  }) as unknown as PaymentOption;

/** The slot block over a cart of `kinds.length` slots, as the method list leaves them. */
function setUp(kinds: string[], computeReply: unknown = { status: 'ERROR' }, failure?: unknown) {
  // The number of kinds decides the behaviour under test: with one slot the component prices the
  // chosen option and pays its total, with two it only records the choice and splits an amount.
  // Two slots also carry 14, the id used below for the mixed method.
  const cart = new Cart();
  cart.selectedPayList = kinds.map(
    () => new SelectedPay('', false, false, kinds.length > 1 ? 14 : 0),
  );
  // Payments line up with slots by position, because the component looks up a slot's payment with
  // the slot's own index.
  cart.paymentList = new PaymentList(
    kinds.map((kind) => Object.assign(new Payment(), { paymentType: kind })),
  );
  // A given failure takes precedence over the reply. Although of() emits at once, the component
  // awaits the outcome, so tests must await getFare before they look at the cart.
  const post = vi.fn((_path: string, _body: { paymentOption: PaymentOption }) =>
    failure === undefined ? of(computeReply) : throwError(() => failure),
  );
  const save = vi.fn();
  const eventGa4 = vi.fn(async () => undefined);
  // ChangeDetectorRef needs a stub because the component is created outside any view, where
  // Angular has none to inject.
  TestBed.configureTestingModule({
    providers: [
      { provide: CartService, useValue: { get: () => cart, save } },
      { provide: ApiService, useValue: { post } },
      { provide: AlertService, useValue: { create: vi.fn(), set: vi.fn() } },
      { provide: ScrollService, useValue: { triggerScrollTo: vi.fn() } },
      { provide: PhoneAppBridgeService, useValue: {} },
      { provide: Ga4Service, useValue: { eventGa4 } },
      { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } },
    ],
  });
  // The component's fields call inject(), so the constructor has to run inside an injection
  // context. Without a template the view queries stay unset and Angular calls no lifecycle hook.
  const block = TestBed.runInInjectionContext(() => new PayHolderComponent());
  return { cart, block, post, save, eventGa4 };
}

describe('PayHolderComponent: the chosen option into the slot', () => {
  it("a mixed part's payment takes the option's own kind and id (a debit card of the gateway)", () => {
    // With two slots onPickerSelection asks for no price and writes synchronously, so nothing is
    // awaited. The first payment's kind goes from tarjetaDebito to tarjetaNps, taken from the
    // option, while the second payment must stay untouched.
    const { cart, block, save } = setUp(['tarjetaDebito', 'mercadoPago']);
    const debit = option({ id: 'VISADEB', paymentType: 'tarjetaNps', debit: true });
    block.onPickerSelection(new PaymentSelection(debit), 0);
    expect(cart.paymentList.payments.map((p) => [p.paymentType, p.paymentOptionId])).toEqual([
      ['tarjetaNps', 'VISADEB'],
      ['mercadoPago', ''],
    ]);
    expect(save).toHaveBeenCalled();
  });

  // The chosen option costs 1000. A priced reply replaces it, so 1100.5 is paid; a reply with an
  // error status but no request failure keeps the chosen option at its own 1000.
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

  it('an insurance sale pays the insurance’s own figures, to the cent', async () => {
    // The parts add up to 100.1 + 50.2 + 10.05 + 1.1 + 0.2 + 3.35 = 165. The total of 9999 is
    // there to show up if the amount were taken from it instead.
    const priced = option({
      total: 9999,
      price: 100.1,
      priceRoundTrip: 50.2,
      serviceCharge: 10.05,
      priceTaxesOneWay: 1.1,
      priceTaxesRoundTrip: 0.2,
      foreignPerception: 3.35,
    });
    const { cart, block } = setUp([''], { status: 'OK', paymentOption: priced });
    // Has to be set before getFare, which reads the flag when it writes the payment's amount.
    cart.flagSellInsurance = true;
    await block.getFare(option({}), 0);
    expect(cart.paymentList.payments[0].amount).toBe(165);
  });

  it('a failed price request is told to analytics and leaves the slot as it was', async () => {
    // A rejected request makes getFare return before its first write, so the slot and the amount
    // keep their initial values. This differs from a reply that merely prices nothing, which still
    // fills the slot.
    const { cart, block, eventGa4 } = setUp([''], undefined, { status: 'ERROR', details: 'DOWN' });
    await block.getFare(option({}), 0);
    expect(eventGa4).toHaveBeenCalledWith('exception', { description: 'computeError/DOWN' });
    expect(cart.selectedPayList[0].selectedPay).toBe('');
    expect(cart.paymentList.payments[0].amount).toBeNull();
  });
});

describe('PayHolderComponent: compute replies are never dropped', () => {
  it('a reply that lands after another method rebuilt the slots still sets the slot and the total', async () => {
    const { cart, block, post } = setUp(['']);
    // A Subject lets the test choose the moment the reply lands. It does not replay, so the
    // request has to be subscribed before next() is called.
    const reply = new Subject<unknown>();
    post.mockReturnValueOnce(reply);
    // Left unawaited on purpose: the call is now suspended at the price request while the slots
    // are replaced.
    const asked = block.getFare(option({ id: 'V3' }), 0);
    // Another method chosen meanwhile: the method list builds new slots.
    cart.selectedPayList = [new SelectedPay('', false, false, 1)];
    reply.next({ status: 'OK', paymentOption: option({ id: 'V3', total: 1200 }) });
    reply.complete();
    await asked;
    // getFare looks the slot up by index after the reply, not before the request, so the option
    // lands in the new list rather than in the discarded slot.
    expect((cart.selectedPayList[0].selectedPay as PaymentOption).id).toBe('V3');
    expect(block.total).toBe(1200);
  });
});

describe('PayHolderComponent: the amount fields of a mixed payment', () => {
  /** Releases a key in slot i's field holding `text`; returns the field as the page left it. */
  const typed = (block: PayHolderComponent, index: number, text: string) => {
    const field = document.createElement('input');
    field.value = text;
    // The handler reads nothing but the event's target, so a bare object can stand in for a real
    // key event.
    block.calculateMontos({ target: field } as unknown as Event, index);
    return field;
  };

  // With 1000 to split: a trailing point survives so that decimals can still be typed, a third
  // decimal is cut and not rounded (100.555 becomes 100.55, leaving 899.45), a part above the
  // total is capped at it, and an empty field counts as 0 while staying empty.
  it.each([
    ['100.', '100.', 100, '900'],
    ['100.5', '100.5', 100.5, '899.5'],
    ['100.555', '100.55', 100.55, '899.45'],
    ['1200', '1000', 1000, '0'],
    ['', '', 0, '1000'],
  ])(
    'typing "%s" leaves the field "%s" (a redraw writes that text), the slot %s, the other "%s"',
    (text, shown, monto, other) => {
      const { cart, block } = setUp(['tarjetaNps', 'efectivo']);
      // Setting the total directly makes splitTotal return it without consulting the cart's
      // discount or options.
      block.total = 1000;
      const field = typed(block, 0, text);
      expect([field.value, block.amountText(0)]).toEqual([shown, shown]);
      expect(cart.selectedPayList[0].monto).toBe(monto);
      expect(block.amountText(1)).toBe(other);
    },
  );

  it('a key typed before the last one is released is what a redraw writes, not the older text', () => {
    const { block } = setUp(['tarjetaNps', 'efectivo']);
    block.total = 1000;
    const field = typed(block, 0, '10');
    // The next key changes the field; its release has not come yet.
    field.value = '100';
    // keepText hands over the text alone and does not split; the other slot's share is worked out
    // again when calculateMontos runs on the key's release.
    block.keepText({ target: field } as unknown as Event, 0);
    expect(block.amountText(0)).toBe('100');
    field.value = '100.';
    block.keepText({ target: field } as unknown as Event, 0);
    block.calculateMontos({ target: field } as unknown as Event, 0);
    expect([block.amountText(0), block.amountText(1)]).toEqual(['100.', '900']);
  });
});

describe('PayHolderComponent: what is owed after a code', () => {
  // Mimics Angular's input update: the new value is set first, then ngOnChanges gets a record of
  // what changed. Each call creates a new object, as each real reply does. Names in others get
  // dummy values, since the component only counts the changed keys to tell a code reply alone from
  // a wider change.
  const codeReply = (block: PayHolderComponent, amount: number, others: string[] = []) => {
    const previous = block.dueAfterCode;
    block.dueAfterCode = { amount };
    const changes: SimpleChanges = {
      dueAfterCode: new SimpleChange(previous, block.dueAfterCode, !previous),
    };
    for (const name of others) changes[name] = new SimpleChange(1, 2, false);
    block.ngOnChanges(changes);
  };

  it('the slots split what the code left, and the code alone leaves method, payer and slots as they are', () => {
    const { cart, block, post, save } = setUp(['tarjetaNps', 'efectivo']);
    // A cash choice still waiting in the inputs would take its option again on a full pass.
    block.selectedPayDto = { pay: true, methodId: 1 } as PaymentSelection;
    cart.options = {
      personPaymentOptions: { paymentOptions: [option({ id: 'EF', method: 1 })] },
    } as never;
    // A marker: a full pass of ngOnChanges would reset it to false, so finding it still true shows
    // that the method returned early.
    block.isInvalidMonto = true;
    const payer = block.seeFormOnCash;
    block.total = 1200;
    codeReply(block, 900.5);
    expect([block.isInvalidMonto, block.seeFormOnCash]).toEqual([true, payer]);
    expect([post, save].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    // The 900.5 due after the code has replaced the earlier 1200, so 400 in the first slot leaves
    // 500.5 for the second.
    block.saveMontos(0, 400);
    expect(cart.selectedPayList.map((s) => s.monto)).toEqual([400, 500.5]);
  });

  it('every reply counts, one of the same amount after a priced total too; with other inputs the full pass follows', () => {
    const { block } = setUp(['tarjetaNps', 'efectivo']);
    codeReply(block, 900.5);
    block.total = 1100; // the reprice reply
    codeReply(block, 900.5);
    expect(block.total).toBe(900.5);
    block.isInvalidMonto = true;
    // A second changed input lifts the early return: the total still becomes 800, and the rest of
    // the pass clears the invalid-amount flag.
    codeReply(block, 800, ['selectedMethod']);
    expect([block.total, block.isInvalidMonto]).toEqual([800, false]);
  });
});

describe('PayHolderComponent: the mixed payment priced by its own option', () => {
  // The mixed option is the first payment of the group whose method is 14. The group holds the
  // method as text and the component converts it to a number before comparing.
  const mixedData = {
    options: [{ label: 'Mixed', method: '14', payments: [option({ id: 'MIX', method: '14' })] }],
  };

  it('prices the mixed option once per choice of the method; its total is what the slots split', async () => {
    const reply = {
      status: 'OK',
      paymentOption: option({ id: 'MIX', method: '14', total: 15400.5, originalTotal: 15400.5 }),
    };
    const { cart, block, post } = setUp(['tarjetaNps', 'tarjetaNps'], reply);
    // The fallback for the split while no total is set; it differs from the priced 15400.5, so a
    // split that ignored the reply would show.
    cart.options = { originalTotalCompute: 22423.13 } as never;
    block.paymentData = mixedData as never;
    block.selectedMethod = { id: 14, label: 'method14' } as never;
    // The price is asked without waiting for it: one turn of a fake clock lets its reply land.
    vi.useFakeTimers();
    block.ngOnChanges();
    // The second pass stands for another input change under the same method. haveComputeMixMethod
    // is already true by then, so no second request goes out.
    block.ngOnChanges();
    await vi.advanceTimersByTimeAsync(0);
    expect(block.total).toBe(15400.5);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][1].paymentOption.id).toBe('MIX');
    block.saveMontos(0, 5000);
    expect(cart.selectedPayList.map((s) => s.monto)).toEqual([5000, 10400.5]);
    // Pricing the mixed option sets the total and the cart's payment record, but writes nothing
    // into the slots.
    expect(cart.selectedPayList.map((s) => s.selectedPay)).toEqual(['', '']);
  });

  it('a code re-prices the mixed option and each slot’s own option; each slot keeps its card', async () => {
    const { cart, block, post } = setUp(['tarjetaNps', 'efectivo']);
    const visa = option({ id: 'V3', label: 'VISA', interestOneWay: 10.5 });
    const cash = option({ id: 'EF', method: '1', label: 'Cash', paymentType: 'efectivo' });
    cart.selectedPayList[0].selectedPay = visa;
    cart.selectedPayList[1].selectedPay = cash;
    block.paymentData = mixedData as never;
    block.selectedMethod = { id: 14, label: 'method14' } as never;
    // Echoes the option it was asked about with a new total, so each reply keeps the id of its own
    // request.
    post.mockImplementation((_path, body) =>
      of({ status: 'OK', paymentOption: { ...body.paymentOption, total: 11550.37 } }),
    );
    await block.repriceMixed();
    // Sorted because the requests run side by side and their order is no part of the rule; what
    // counts is one for the mixed option and one per slot.
    expect(post.mock.calls.map((c) => c[1].paymentOption.id).sort()).toEqual(['EF', 'MIX', 'V3']);
    expect(block.total).toBe(11550.37);
    expect(cart.selectedPayList.map((s) => (s.selectedPay as PaymentOption).id)).toEqual([
      'V3',
      'EF',
    ]);
  });

  it('a failed price request of the mixed option splits the purchase’s total, not the card’s', async () => {
    const { cart, block, eventGa4 } = setUp(['tarjetaNps', 'tarjetaNps'], undefined, {
      details: 'DOWN',
    });
    cart.options = { originalTotalCompute: 15400.5 } as never;
    // A leftover from a card chosen earlier. ngOnChanges clears it before asking the price, so
    // after the failure the split uses the purchase's 15400.5: 5000 leaves 10400.5, where the old
    // total would have left 17423.13.
    block.total = 22423.13;
    block.paymentData = mixedData as never;
    block.selectedMethod = { id: 14, label: 'method14' } as never;
    vi.useFakeTimers();
    block.ngOnChanges();
    await vi.advanceTimersByTimeAsync(0);
    expect(eventGa4).toHaveBeenCalledWith('exception', { description: 'computeError/DOWN' });
    block.saveMontos(0, 5000);
    expect(cart.selectedPayList.map((s) => s.monto)).toEqual([5000, 10400.5]);
  });
});
