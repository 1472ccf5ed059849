/*
 * Opens ExternalAppComponent with fake timers and stubbed services, and follows its wait for a
 * payment made outside the shop. The default set-up is the Pix route, where time is advanced to
 * reach each status check; the nested group switches to the wallet route, where the address
 * parameters or the cart's flags decide what happens. Results are read from the calls to the API,
 * the router, the alert and analytics, and from the component's own flags. Cart, query and title
 * are set anew before each test and must be changed before the page is opened.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cart } from '../../../core/models/cart.model';
import { AlertService } from '../../../core/services/alert.service';
import { ApiService } from '../../../core/services/api.service';
import { CartService } from '../../../core/services/cart.service';
import { Ga4Service } from '../../../core/services/ga4.service';
import { ExternalAppComponent } from './external-app.component';

describe('ExternalAppComponent', () => {
  let cart: Cart;
  let query: Record<string, string>;
  let title: string;
  const get = vi.fn();
  const navigate = vi.fn();
  const create = vi.fn();
  const pageView = vi.fn();
  const eventGa4 = vi.fn();

  beforeEach(() => {
    vi.useFakeTimers();
    cart = new Cart();
    cart.checkout.id = 'ZM1';
    cart.checkout.clientTxId = 'mark1';
    query = {};
    title = 'pix_process';
    for (const f of [get, navigate, create, pageView, eventGa4]) f.mockReset();
    navigate.mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [ExternalAppComponent],
      providers: [
        provideTranslateService(),
        { provide: CartService, useValue: { get: () => cart, save: vi.fn() } },
        { provide: ApiService, useValue: { get } },
        { provide: Router, useValue: { navigate } },
        { provide: AlertService, useValue: { create } },
        { provide: Ga4Service, useValue: { pageView, eventGa4 } },
        {
          provide: ActivatedRoute,
          useValue: {
            // A getter, so the component sees query and title as they stand when it opens. The
            // nested group changes the title after this provider is built, and a plain object
            // would keep the earlier one.
            get snapshot() {
              return { queryParams: query, data: { progressIndicatorItem: { title } } };
            },
          },
        },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  const open = () => {
    const fixture = TestBed.createComponent(ExternalAppComponent);
    fixture.componentInstance.ngOnInit();
    return fixture;
  };
  // Each check takes the next status from the list; once the list is used up, further checks get
  // PENDING.
  const replies = (...statuses: string[]) =>
    get.mockImplementation(() => of({ status: statuses.shift() ?? 'PENDING' }));

  // Zero is not a usable wait, so it falls back to 10 s just like a missing value.
  it.each([
    [undefined, 10],
    [0, 10],
    [5, 5],
  ])('a check interval of %s waits %s s between checks', async (interval, seconds) => {
    if (interval !== undefined) cart.configs = { ...cart.configs, checkInterval: interval };
    replies('PENDING', 'PENDING');
    const page = open().componentInstance;
    // The async variant also lets the awaited reply settle. By the end of the 15 s the first check
    // is answered and the next countdown has begun, so the timer shows its full value.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith('payments/controlEMP', ['ZM1']);
    expect(page.timer).toBe(seconds);
    // With 10 s the second check is due at 25 s: at 24.999 s there is still one call, and the last
    // millisecond brings the second.
    await vi.advanceTimersByTimeAsync(seconds * 1000 - 1);
    expect(get).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(get).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['OK', ['book']],
    ['NOT_FOUND', ['book']],
    ['ERROR', ['book']],
  ])('the status %s ends the wait on the result page', async (status, to) => {
    replies(status);
    open();
    await vi.advanceTimersByTimeAsync(15_000);
    expect(navigate).toHaveBeenCalledWith(to);
  });

  it('a failed check goes to the result page; an expired payment alerts and checks no more', async () => {
    get.mockReturnValue(throwError(() => ({ status: 'ERROR' })));
    open();
    await vi.advanceTimersByTimeAsync(15_000);
    expect(eventGa4).toHaveBeenCalledWith('exception', { description: '/controlEMP/error' });
    expect(navigate).toHaveBeenCalledWith(['book']);

    navigate.mockClear();
    replies('PREFERENCE_EXPIRED');
    // Clearing the count keeps the replies set above. The first page left for the result page
    // without starting a new countdown, so any call in the next 60 s comes from the second page.
    get.mockClear();
    open();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(get).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith({
      title: 'payment_expired',
      msg: 'msg_payment_expired',
      route: 'payment',
    });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('leaving during a countdown sends no further check', async () => {
    replies('PENDING');
    const fixture = open();
    await vi.advanceTimersByTimeAsync(15_000);
    // The 10 s countdown still runs to its end after the page is destroyed. controlEMP then finds
    // cancel set, reports the cancelled check and returns before the request.
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(get).toHaveBeenCalledTimes(1);
    expect(pageView).toHaveBeenCalledWith('/cancel/controlEMP');
  });

  describe('wallet mode', () => {
    beforeEach(() => (title = 'mp_process'));

    // Only a reference whose purchase and browser mark both match goes straight to the result
    // page. With ZM1_other the mark differs and with ZM2_mark1 the purchase does, so the page
    // stays and judges the payment by the returned status: approved completes it, pending shows
    // the error.
    it.each([
      ['this purchase and this browser', 'ZM1_mark1', 'approved', 'book'],
      ['another browser', 'ZM1_other', 'approved', 'completed'],
      ['another purchase with the same mark', 'ZM2_mark1', 'approved', 'completed'],
      ['another browser, not paid', 'ZM1_other', 'pending', 'failed'],
    ])('a return of %s', (_n, reference, status, outcome) => {
      query = { payment_id: '9', external_reference: reference, status };
      const page = open().componentInstance;
      expect(cart.paymentList.paramsEMP.statusEMP).toBe(status);
      expect(navigate.mock.calls.length > 0).toBe(outcome === 'book');
      expect(page.processCompleted).toBe(outcome === 'completed');
      expect(page.errorUpdate).toBe(outcome === 'failed');
      expect(get).not.toHaveBeenCalled();
    });

    it('moved here by the payment page it opens the wallet without opener, except on Safari', () => {
      const openWindow = vi.spyOn(window, 'open').mockReturnValue(null);
      cart.goExternalUrl = true;
      cart.goToMp = true;
      // The stored link is the checkout form; the page must rewrite both its path and its
      // parameter name before opening it.
      cart.paymentList.urlRedirectMobile = `${location.origin}/back/gateways/wallet/checkout?pref_id=P1`;
      open();
      expect(openWindow).toHaveBeenCalledWith(
        `${location.origin}/back/gateways/wallet/payment-link?preference-id=P1`,
        '_blank',
        'noopener',
      );
      openWindow.mockClear();
      cart.paymentList.urlRedirectMobile = 'https://evil.example/checkout?pref_id=P1';
      open();
      expect(openWindow).not.toHaveBeenCalled();
      // The accepted link is put back so that the browser name is the only difference from the
      // first case.
      cart.paymentList.urlRedirectMobile = `${location.origin}/back/gateways/wallet/checkout?pref_id=P1`;
      cart.checkout.clientBrowser = 'Safari';
      open();
      expect(openWindow).not.toHaveBeenCalled();
      openWindow.mockRestore();
    });
  });
});
