/*
 * Checks the code box without its template: which request goes out, which message key appears and
 * which record is emitted. Each test prepares the cart, builds a box of one kind, types into its
 * form and awaits applyDiscount against a fake reply. The cart object is shared between test and
 * component, so changes to its fields are seen on both sides.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Discount } from '../../../core/models/discount.model';
import { AlertService } from '../../../core/services/alert.service';
import { ApiService } from '../../../core/services/api.service';
import { CartService } from '../../../core/services/cart.service';
import { noView } from '../../../shared/testing/providers';
import { PayDiscountCodeComponent, type DiscountKind } from './pay-discount-code.component';

describe('PayDiscountCodeComponent', () => {
  // The component takes its reference when it is constructed, so a test changes this object's
  // fields; assigning a new cart after box() would not reach the component.
  let cart: { discount: Discount; flagSellInsurance?: boolean; checkoutResult?: unknown };
  const get = vi.fn();
  const create = vi.fn();
  const save = vi.fn();

  beforeEach(() => {
    cart = { discount: new Discount() };
    get.mockReset();
    create.mockReset().mockResolvedValue(undefined);
    save.mockReset();
    TestBed.configureTestingModule({
      providers: [
        noView,
        { provide: ApiService, useValue: { get } },
        { provide: AlertService, useValue: { create } },
        { provide: CartService, useValue: { get: () => cart, save } },
        { provide: Router, useValue: { navigate: vi.fn() } },
      ],
    });
  });

  // The kind is set before ngOnInit, because that call picks the texts and fills the form by kind.
  // Emitted records are collected in order.
  function box(kind: DiscountKind) {
    const c = TestBed.runInInjectionContext(() => new PayDiscountCodeComponent());
    c.typeOfDiscount = kind;
    c.ngOnInit();
    const emitted: Discount[] = [];
    c.onChangeDiscountAmount.subscribe((d) => emitted.push(d));
    return { c, emitted };
  }

  // NOT_FOUND is worded differently for a coupon and an exchange, and an unlisted status such as
  // WHATEVER falls back to the error text of the kind. A refusal emits nothing.
  it.each<[DiscountKind, string, string, boolean]>([
    ['discount', 'OK', 'discount_response_ok', true],
    ['discount', 'NOT_FOUND', 'discount_cupom_not_found', false],
    ['exchange', 'NOT_FOUND', 'discount_response_not_found', false],
    ['discount', 'INVALID_CASH', 'discount_response_invalid', false],
    ['discount', 'INVALID_STATE', 'discount_response_invalid_state', false],
    ['discount', 'WHATEVER', 'discount_response_invalid', false],
  ])('%s box, status %s: shows %s, emits %s', async (kind, status, key, emits) => {
    const { c, emitted } = box(kind);
    c.discountForm.patchValue({ discountCode: 'ZM1', ticket: '55' });
    get.mockReturnValue(of({ discountDto: { status, discountAmount: 10 } }));
    await c.applyDiscount();
    expect(c.discount_response).toBe(key);
    expect(emitted.length).toBe(emits ? 1 : 0);
  });

  // The blanks must go from the request and from the emitted record alike. The reply's own code
  // "X" is replaced by an empty one, as an exchange is held in exchange and ticket.
  it('sends the typed values as path segments; an exchange keeps what was typed, without blanks', async () => {
    const { c, emitted } = box('exchange');
    c.discountForm.patchValue({ discountCode: ' ZM480000777 ', ticket: ' 1800233 ' });
    get.mockReturnValue(of({ discountDto: { status: 'OK', code: 'X' } }));
    await c.applyDiscount();
    expect(get).toHaveBeenCalledWith('payments/exchange', ['ZM480000777', '1800233']);
    expect(emitted[0]).toMatchObject({
      type: 'exchange',
      code: '',
      exchange: 'ZM480000777',
      ticket: '1800233',
    });
  });

  // The reply's charge of null would otherwise overwrite the 500 in the emitted record.
  it('keeps the extra charge already in the cart when a coupon comes back', async () => {
    cart.discount.additionalCharge = { charge: 500, status: 'OK' };
    const { c, emitted } = box('discount');
    c.discountForm.patchValue({ discountCode: 'ZEM10' });
    get.mockReturnValue(of({ discountDto: { status: 'OK', additionalCharge: { charge: null } } }));
    await c.applyDiscount();
    expect(emitted[0].additionalCharge).toEqual({ charge: 500, status: 'OK' });
  });

  // Three blanks trim to an empty code. The second call has a valid code, so there it is the
  // insurance flag alone that stops the request; the first returned before loading was set and
  // does not block it.
  it('an empty code or an insurance sale sends nothing', async () => {
    const { c } = box('discount');
    c.discountForm.patchValue({ discountCode: '   ' });
    await c.applyDiscount();
    cart.flagSellInsurance = true;
    c.discountForm.patchValue({ discountCode: 'ZEM10' });
    await c.applyDiscount();
    expect(get).not.toHaveBeenCalled();
  });

  // The field holds the text "0", which is not blank and so passes the check. The reply has no
  // status of its own beside the charge; reading it there would give the error text.
  it('an extra charge of 0 is sent; its status is the charge status', async () => {
    const { c, emitted } = box('additionalCharge');
    c.discountForm.patchValue({ additionalCharge: '0' });
    get.mockReturnValue(of({ discountDto: { additionalCharge: { charge: 0, status: 'OK' } } }));
    await c.applyDiscount();
    expect(get).toHaveBeenCalledWith('payments/addsc', ['0']);
    expect(c.discount_response).toBe('additionalCharge_response_ok');
    expect(emitted.length).toBe(1);
  });

  // The cart is filled before box(), since ngOnInit copies "ZM1" and "55" into the form and the
  // removal is refused when either field is blank.
  it('removing an exchange asks nothing, empties the discount and offers a new start', async () => {
    cart.discount = Object.assign(new Discount(), {
      exchange: 'ZM1',
      ticket: '55',
      type: 'exchange',
    });
    const { c } = box('exchange');
    await c.applyDiscount(true);
    expect(get).not.toHaveBeenCalled();
    expect(cart.discount).toEqual(new Discount());
    expect(create).toHaveBeenCalledWith({
      title: 'coupon_canceled',
      msg: 'restart_purchase',
      route: 'search',
    });
  });

  // loading must be false again, or the guard at the top of applyDiscount would swallow every
  // later press.
  it('a failed request shows the error of its kind and leaves the cart', async () => {
    const { c, emitted } = box('additionalCharge');
    c.discountForm.patchValue({ additionalCharge: '100' });
    get.mockReturnValue(throwError(() => ({ status: 'ERROR' })));
    await c.applyDiscount();
    expect(c.discount_response).toBe('additionalCharge_response_error');
    expect(c.loading).toBe(false);
    expect(emitted).toEqual([]);
  });
});
