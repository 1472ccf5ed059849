/*
 * Drives the start of a payment from the pressed button to the request, the reply and the hand-off
 * or alert, with the API, router and session replaced by mocks. A test builds a cart with cartOf,
 * wraps it in a page host with hostOf, calls submit and then reads what was posted, alerted or
 * navigated to. The second group calls the slot preparation alone, passing its own callback for
 * the step that would start the payments. The count of refused payments is shared by all tests and
 * has to be reset between them.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cart } from '../../../core/models/cart.model';
import { Payment, PaymentList, SelectedPay } from '../../../core/models/payment.model';
import type { PaymentOption } from '../../../core/models/payment-option.model';
import { ApiService } from '../../../core/services/api.service';
import { CartService } from '../../../core/services/cart.service';
import { CheckoutService } from '../../../core/services/checkout.service';
import { Ga4Service } from '../../../core/services/ga4.service';
import { PaymentUtils } from '../../../core/helpers/payment-utils';
import { NpsSessionService } from '../nps-session.service';
import { emptyHandOff } from './hand-off';
import { BookMarks } from '../../../core/services/book-marks';
import { PaymentStartService, type StartHost } from './payment-start.service';
import { FINGERPRINT_WAIT_MS } from './slot-preparation';

const option = (over: Record<string, unknown>): PaymentOption =>
  ({
    id: 'EF',
    method: '1',
    paymentType: 'efectivo',
    total: 1000,
    ...over,
  }) as unknown as PaymentOption;

/** A cart of one slot per option, each payment with its type and amount as the slot block leaves it. */
function cartOf(options: PaymentOption[], amounts: number[]): Cart {
  const cart = new Cart();
  cart.selectedPayList = options.map((o, i) => {
    const slot = new SelectedPay(o);
    // Only a split payment gets an amount on its slot; a single slot is left as its constructor
    // made it.
    if (options.length > 1) slot.monto = amounts[i];
    return slot;
  });
  cart.paymentList = new PaymentList(
    options.map((o, i) => {
      const p = new Payment();
      p.paymentType = String(o.paymentType);
      p.paymentOptionId = String(o.id);
      p.amount = amounts[i];
      p.payer.name = `payer${i}`;
      // This nationality lets the payer pass the country check of rapiPago; the test of that check
      // overwrites it.
      p.payer.nationality = 'AR';
      return p;
    }),
  );
  // The total is fixed here from the amounts passed in, for example 600 + 400 = 1000. A test that
  // changes a payment's amount afterwards therefore creates a mismatch with the total.
  cart.options = { originalTotalCompute: amounts.reduce((a, b) => a + b, 0) } as never;
  return cart;
}

function hostOf(cart: Cart, over: Partial<StartHost> = {}) {
  // The flag lives outside the host so that the loading mocks can change it and the getter can
  // show its current value. As on the page, an alert also ends the loading.
  const state = { loading: false };
  const host = {
    cart,
    isDesktop: true,
    twoStepsEnabled: false,
    selectedMethod: { id: 1, label: 'method1', selected: true, show: true },
    reqCond: true,
    get showLoadingIndicator() {
      return state.loading;
    },
    newPayHolderCmp: { checkFormValidations: () => true },
    billType: undefined,
    havePrisma: false,
    payment: emptyHandOff(),
    alertMsg: vi.fn((..._args: unknown[]) => (state.loading = false)),
    activeLoading: vi.fn(() => (state.loading = true)),
    removeLoading: vi.fn(() => (state.loading = false)),
    postHandOffForm: vi.fn(),
    ...over,
  } as StartHost & {
    alertMsg: ReturnType<typeof vi.fn>;
    postHandOffForm: ReturnType<typeof vi.fn>;
  };
  return host;
}

/** A gateway page of this build's settings: below the shop's own origin. */
const GATEWAY = `${location.origin}/back/gateways/webpay`;

describe('PaymentStartService', () => {
  const post = vi.fn();
  const navigate = vi.fn();
  const save = vi.fn();
  let nps: { tempTokenOk: boolean; tokens: { clientSession: string | null; merchant: null } };

  beforeEach(() => {
    // The default reply is a success whose single entry has no address, so the start ends on the
    // result page and not at a gateway. Tests that need another reply replace it before they
    // submit.
    post.mockReset().mockReturnValue(of({ status: 'OK', payments: [{}] }));
    navigate.mockReset().mockResolvedValue(true);
    save.mockReset();
    // The service receives this very object, so a test can change nps.tokens after the module is
    // configured and the service sees the change.
    nps = { tempTokenOk: true, tokens: { clientSession: null, merchant: null } };
    TestBed.configureTestingModule({
      providers: [
        PaymentStartService,
        { provide: ApiService, useValue: { post } },
        { provide: Router, useValue: { navigate } },
        { provide: CartService, useValue: { save, get: () => new Cart() } },
        { provide: CheckoutService, useValue: { savePayer: vi.fn() } },
        { provide: NpsSessionService, useValue: nps },
        { provide: Ga4Service, useValue: { pageView: vi.fn(), eventGa4: vi.fn() } },
      ],
    });
  });

  // Fake timers and the error count outlive a test. A count left over from one test would make the
  // fourth refusal come too early in another.
  afterEach(() => {
    vi.useRealTimers();
    PaymentUtils.resetPaymentErrorCount();
  });

  const start = () => TestBed.inject(PaymentStartService);
  // Reads the body of the first request, so it throws when nothing was posted. The mock records
  // the object itself and not a snapshot of it.
  const sent = () => post.mock.calls[0][1].paymentsList as PaymentList;

  // The larger amount decides, and on a tie the first slot wins: 50 and 50 mark slot 0, while 50
  // and 50.01 mark slot 1, so the comparison must not round to whole units.
  it.each([
    ['60 and 40', [60, 40], [true, false]],
    ['40 and 60', [40, 60], [false, true]],
    ['50 and 50: the first', [50, 50], [true, false]],
    ['cents decide: 50.01 and 50', [50, 50.01], [false, true]],
  ])('a mixed payment of %s has exactly one responsible payer', (_n, amounts, flags) => {
    const cart = cartOf([option({}), option({ id: 'V1', paymentType: 'tarjetaNps' })], amounts);
    const host = hostOf(cart, {
      selectedMethod: { id: 14, label: 'method14', selected: true, show: true },
    });
    start().setResponsiblePayer(host);
    expect(cart.paymentList.payments.map((p) => p.responsiblePayer)).toEqual(flags);
    // The host's payer has to follow the flag, so the two cannot name different people.
    expect(host.payer?.name).toBe(flags[0] ? 'payer0' : 'payer1');
  });

  it('slots that do not add up to the total, to the cent, alert and send nothing', async () => {
    const cart = cartOf([option({}), option({ id: 'EMP', paymentType: 'efectivoMP' })], [600, 400]);
    // The payments now add up to 999.99 against a total of 1000. The slots themselves still hold
    // 600 and 400, so the alert has to come from the payments' amounts, one of which is text here.
    cart.paymentList.payments[1].amount = '399.99';
    const host = hostOf(cart, {
      selectedMethod: { id: 14, label: 'method14', selected: true, show: true },
    });
    await start().submit(host, []);
    expect(host.alertMsg).toHaveBeenCalledWith('valid_amounts_total');
    expect(post).not.toHaveBeenCalled();
  });

  it('cash: one request with the cleaned phone and the browser mark; no address goes to the result page', async () => {
    const cart = cartOf([option({})], [1000]);
    cart.paymentList.payments[0].payer.phone = '+54 (11) 5555-6666';
    const host = hostOf(cart);
    await start().submit(host, []);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][0]).toBe('payments/initMixed');
    // The plus sign, brackets, spaces and hyphen are removed, which leaves the twelve digits with
    // the country code in front.
    expect(sent().payments[0].payer.phone).toBe('541155556666');
    expect(sent().payments[0].responsiblePayer).toBe(true);
    expect(sent().paramsEMP.clientTxId).toMatch(/^[0-9a-f]{24}$/);
    expect(cart.isFromPayment).toBe(true);
    expect(navigate).toHaveBeenCalledWith(['book']);
  });

  it('a second press while the first start is under way sends nothing more', async () => {
    const cart = cartOf([option({})], [1000]);
    const host = hostOf(cart);
    const service = start();
    // Both calls are made before either is awaited, so the second begins as soon as the first
    // reaches its first await. A guard checked on entry but set only after that await would let
    // both through.
    await Promise.all([service.submit(host, []), service.submit(host, [])]);
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('without the terms, or with Rapipago for a payer of another country, nothing is sent', async () => {
    const host = hostOf(cartOf([option({})], [1000]), { reqCond: false });
    await start().submit(host, []);
    expect(host.alertMsg).toHaveBeenCalledWith('valid_reqCond');

    const rp = cartOf([option({ id: 'RP', method: '11', paymentType: 'rapiPago' })], [1000]);
    rp.paymentList.payments[0].payer.nationality = 'UY';
    // The terms stay accepted in this host, so the country check is the one that stops the start.
    const rpHost = hostOf(rp, {
      selectedMethod: { id: 11, label: 'method11', selected: true, show: true },
    });
    await start().submit(rpHost, []);
    expect(rpHost.alertMsg).toHaveBeenCalledWith('valid_rapipagoCountry');
    // Covers both attempts above, since they share one mock.
    expect(post).not.toHaveBeenCalled();
  });

  it.each([
    ['1501', 'msg_other_card'],
    ['1502', 'msg_other_card'],
    ['9', 'checkout_error'],
  ])(
    'a card-gateway session %s shows its alert, sends nothing, and the next press goes on',
    async (code, key) => {
      // The code arrives in the place of a session token, so the service has to recognise it as a
      // failure before it sends anything.
      nps.tokens.clientSession = code;
      const cart = cartOf([option({})], [1000]);
      cart.paymentList.payments[0].securityCode = '123';
      const host = hostOf(cart);
      await start().submit(host, []);
      expect(host.alertMsg).toHaveBeenCalledWith(key);
      expect(post).not.toHaveBeenCalled();
      // The security code is blanked on this failure too, so the traveller has to type it again.
      expect(cart.paymentList.payments[0].securityCode).toBe('');

      // The test does not touch the session between the two presses. The first press must
      // therefore leave neither the failed session nor a busy state behind, or the second would
      // send nothing.
      await start().submit(host, []);
      expect(post).toHaveBeenCalledTimes(1);
    },
  );

  it('a WebPay Plus reply posts the form 500 ms later with its token, the card number and code blanked', async () => {
    // The hand-off waits on a timer, so the clock is held from before the submit. Promises still
    // settle under fake timers, which is why the submit can be awaited.
    vi.useFakeTimers();
    post.mockReturnValue(
      of({ status: 'OK', payments: [{ urlRedirect: GATEWAY, hashToken: 'TK' }] }),
    );
    const cart = cartOf([option({ id: 'WPP', method: '20', paymentType: 'webPayPlus' })], [1000]);
    cart.paymentList.payments[0].cardNumber = '450799-0004';
    cart.paymentList.payments[0].securityCode = '123';
    const host = hostOf(cart, {
      selectedMethod: { id: 20, label: 'method20', selected: true, show: true },
    });
    await start().submit(host, []);
    expect(host.payment).toMatchObject({ urlRedirect: GATEWAY, token_ws: 'TK' });
    // Number and code are already gone when the submit returns, before the wait begins to run out.
    expect(cart.paymentList.payments[0].cardNumber).toBe('');
    expect(cart.paymentList.payments[0].securityCode).toBe('');
    // 499 ms is one short of HANDOFF_DELAY_MS, and the single millisecond further down completes
    // the 500.
    vi.advanceTimersByTime(499);
    expect(host.postHandOffForm).not.toHaveBeenCalled();
    // The gateway flags come with the hand-off, after the wait.
    expect([cart.goExternalUrl, cart.paymentList.urlRedirectMobile]).toEqual([false, '']);
    vi.advanceTimersByTime(1);
    expect(host.postHandOffForm).toHaveBeenCalledTimes(1);
    expect([cart.goExternalUrl, cart.paymentList.urlRedirectMobile]).toEqual([true, GATEWAY]);
  });

  // The two addresses fail at different checks of safeRedirect: the first has a scheme other than
  // http or https, the second a proper scheme but an origin that is not in the list.
  it.each(['javascript:alert(1)', 'https://evil.example/steal'])(
    "a reply address %s, off the gateways' origins, is not followed",
    async (address) => {
      vi.useFakeTimers();
      post.mockReturnValue(
        of({ status: 'OK', payments: [{ urlRedirect: address, hashToken: 'T' }] }),
      );
      const host = hostOf(cartOf([option({ paymentType: 'tarjetaNps', method: '0' })], [1000]));
      await start().submit(host, []);
      // Twice the hand-off delay, so a form posted late would still be noticed.
      vi.advanceTimersByTime(1000);
      expect(host.alertMsg).toHaveBeenCalledWith('msg_try_again', 'req-error');
      expect(host.postHandOffForm).not.toHaveBeenCalled();
      // The refused reply carried a token, which must not reach the record behind the hidden form.
      expect(host.payment.token_ws).toBe('');
      expect(host.cart.goExternalUrl).toBe(false);
    },
  );

  it.each([
    ['PAYMENTERROR', false],
    ['OK', true],
    ['PENDIENTERAPIPAGO', true],
  ])('a new payment after a "book" that answered %s keeps that mark: %s', async (status, kept) => {
    post.mockReturnValue(of({ status: 'OK', payments: [{ paymentType: 'efectivo' }] }));
    const cart = cartOf([option({})], [1000]);
    cart.checkout.id = 'P1';
    // Taken from the same injector as the service, so both work on one set of marks.
    const marks = TestBed.inject(BookMarks);
    void marks.take('P1');
    marks.settle('P1', { busTransaction: { status } } as never);
    await start().submit(hostOf(cart), []);
    expect(post).toHaveBeenCalledTimes(1);
    // Of the three answers only PAYMENTERROR gives way to a new attempt; the mark of a purchase
    // that was booked or is pending has to survive it.
    expect(marks.read('P1') !== null).toBe(kept);
  });

  it.each([
    ['a transport error', throwError(() => new Error('offline'))],
    ['a reply without payments', of({ status: 'OK' })],
  ])('%s ends the loading with "try again"', async (_n, reply) => {
    post.mockReturnValue(reply);
    const host = hostOf(cartOf([option({})], [1000]));
    await start().submit(host, []);
    expect(host.alertMsg).toHaveBeenCalledWith('msg_try_again', 'req-error');
    // The host's alert mock is what clears the flag, so this also shows that loading is not
    // switched on again after the alert.
    expect(host.showLoadingIndicator).toBe(false);
  });

  it('an "ERROR" reply without a payment index gets the response-code alert, counted', async () => {
    // The refusal travels as the error of the observable, as a plain object with a status and not
    // as an Error, so the error path has to look inside it before treating it as a transport
    // failure.
    post.mockReturnValue(throwError(() => ({ status: 'ERROR', details: '99' })));
    const host = hostOf(cartOf([option({})], [1000]));
    await start().submit(host, []);
    expect(host.alertMsg).toHaveBeenCalledWith('msg_other_card', 'defaultError');
  });

  it('"TRANSACTION_ENDED" for no single payment goes to the result page without an alert', async () => {
    // The index -1 points at no slot, so there is no card to mark, and the traveller is taken to
    // the result page just as after a successful cash start.
    post.mockReturnValue(
      throwError(() => ({ status: 'ERROR', details: 'TRANSACTION_ENDED', indexError: -1 })),
    );
    const host = hostOf(cartOf([option({})], [1000]));
    await start().submit(host, []);
    expect(host.alertMsg).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith(['book']);
  });

  it('a wallet card refusal marks its field; the fourth counted refusal leads to "/"', async () => {
    const refusal = {
      status: 'ERROR',
      details: 'cc_rejected_bad_filled_security_code',
      indexError: 0,
      payments: [{ paymentType: 'mercadoPago', infoTokenMP: [{}] }],
    };
    post.mockReturnValue(throwError(() => refusal));
    const mercadopago = {
      createCardTokenV2: vi.fn(),
      isInvalidCard: { cardNumber: false, expirationDate: false, securityCode: false },
    };
    const form = { submitInfo: vi.fn(), paymentForm: { get: () => null }, mercadopago };
    const cart = cartOf([option({})], [1000]);
    const service = start();
    // Each round gets a new host but keeps the cart and the service, so the count of refusals
    // cannot live on the host.
    for (let i = 1; i <= 4; i++) {
      const host = hostOf(cart);
      // The refusal is read against the slot's widgets of the start that was just made.
      await service.slots.setDataFromQueryList(host, [form], async () => undefined);
      await service.initPayment(host, cart.paymentList);
      expect(host.alertMsg).toHaveBeenCalledWith(
        'mp_cc_rejected_bad_filled_security_code',
        'req-error',
      );
    }
    expect(mercadopago.isInvalidCard.securityCode).toBe(true);
    // Four refusals lead to "/" exactly once, so the ones below the limit leave the traveller on
    // the page.
    expect(navigate.mock.calls.filter(([to]) => to[0] === '/')).toHaveLength(1);
  });
});

describe('slot preparation', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        PaymentStartService,
        { provide: ApiService, useValue: { post: vi.fn() } },
        { provide: Router, useValue: { navigate: vi.fn() } },
        { provide: CartService, useValue: { save: vi.fn(), get: () => new Cart() } },
        { provide: CheckoutService, useValue: { savePayer: vi.fn() } },
        { provide: NpsSessionService, useValue: { tempTokenOk: true, tokens: {} } },
        { provide: Ga4Service, useValue: { pageView: vi.fn(), eventGa4: vi.fn() } },
      ],
    });
  });
  // The library is looked up on the global object, so a function left there would be used by the
  // following test.
  afterEach(() => delete (globalThis as { zemDeviceFingerprint?: unknown }).zemDeviceFingerprint);

  // The preparation is reached through the service that owns it, so the tests use it wired as it
  // is in a real start.
  const prep = () => TestBed.inject(PaymentStartService).slots;
  const mixed = { id: 14, label: 'method14', selected: true, show: true };

  it('a split with a QR part needs no card token for it', async () => {
    const cart = cartOf(
      [
        option({ method: '14', paymentType: 'pixMP', id: 'PIX' }),
        option({ method: '14', id: 'EF' }),
      ],
      [500, 500],
    );
    const host = hostOf(cart, { selectedMethod: mixed });
    // The list of forms is empty, so a part that asked a form for a token would have nothing to
    // call; the result is still true and the ids keep the slot order.
    expect(await prep().setDataFromQueryList(host, [], async () => undefined)).toBe(true);
    expect(cart.paymentList.payments.map((p) => p.paymentOptionId)).toEqual(['PIX', 'EF']);
  });

  it('a card part whose token fails stops the preparation and the loading', async () => {
    const cart = cartOf(
      [option({ method: '14', paymentType: 'tarjetaNps', id: 'V1' }), option({ method: '14' })],
      [500, 500],
    );
    const host = hostOf(cart, { selectedMethod: mixed });
    // A token failure is reported as a resolved false and not as a rejection. The mocks elsewhere
    // that return undefined do not stop the preparation.
    const form = { submitInfo: vi.fn().mockResolvedValue(false), paymentForm: { get: () => null } };
    expect(await prep().setDataFromQueryList(host, [form, form], async () => undefined)).toBe(
      false,
    );
    // The arguments are the id of the selected method and the index of the slot.
    expect(form.submitInfo).toHaveBeenCalledWith(14, 0);
    expect(host.removeLoading).toHaveBeenCalled();
  });

  it('methods 7 and 8 start once, from the fingerprint report, after storing it', async () => {
    let report: (f: string) => void = () => undefined;
    // Keeps the callback instead of calling it, so the test decides when the report arrives.
    (globalThis as { zemDeviceFingerprint?: unknown }).zemDeviceFingerprint = (
      cb: (f: string) => void,
    ) => (report = cb);
    const cart = cartOf([option({ method: '7', paymentType: 'bbva3d', id: 'BBVA' })], [1000]);
    const host = hostOf(cart, {
      selectedMethod: { id: 7, label: 'method7', selected: true, show: true },
    });
    const startPayments = vi.fn(async () => undefined);
    // The preparation reports success before the fingerprint is there; the start itself is left to
    // the report.
    expect(await prep().setDataFromQueryList(host, [], startPayments)).toBe(true);
    expect(startPayments).not.toHaveBeenCalled();
    report('fp-1');
    // A second report must neither start the payment again nor replace the stored value, which
    // stays 'fp-1'.
    report('fp-2');
    expect(startPayments).toHaveBeenCalledTimes(1);
    expect(cart.paymentList.payments[0].deviceFingerPrint).toBe('fp-1');
  });

  it.each([
    ['never reports', () => undefined, FINGERPRINT_WAIT_MS],
    ['is missing', undefined, 0],
  ])(
    'a fingerprint library that %s: the start goes on once, with an empty fingerprint',
    async (_, lib, wait) => {
      vi.useFakeTimers();
      // This group's afterEach removes only the global function, so the real clock is restored
      // here even when an expectation fails.
      try {
        (globalThis as { zemDeviceFingerprint?: unknown }).zemDeviceFingerprint = lib;
        const cart = cartOf([option({ method: '7', paymentType: 'bbva3d', id: 'BBVA' })], [1000]);
        // An old value shows that the fallback really overwrites the field with an empty text and
        // does not merely leave it alone.
        cart.paymentList.payments[0].deviceFingerPrint = 'stale';
        const host = hostOf(cart, {
          selectedMethod: { id: 7, label: 'method7', selected: true, show: true },
        });
        const startPayments = vi.fn(async () => undefined);
        expect(await prep().setDataFromQueryList(host, [], startPayments)).toBe(true);
        // Only the silent library has a waiting time to test: nothing may start one millisecond
        // before FINGERPRINT_WAIT_MS, and the next millisecond triggers it. With no library there
        // is no such wait.
        if (wait) {
          await vi.advanceTimersByTimeAsync(wait - 1);
          expect(startPayments).not.toHaveBeenCalled();
        }
        await vi.advanceTimersByTimeAsync(1);
        expect(startPayments).toHaveBeenCalledTimes(1);
        expect(cart.paymentList.payments[0].deviceFingerPrint).toBe('');
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it("an international card takes the billing address from the slot's payer form", async () => {
    const cart = cartOf([option({ method: '6', paymentType: 'globalCollect', id: 'GC' })], [1000]);
    const host = hostOf(cart, {
      selectedMethod: { id: 6, label: 'method6', selected: true, show: true },
    });
    const fields: Record<string, string> = {
      street: 'Av. Corrientes',
      number: '1234',
      zipCode: 'C1043',
    };
    const form = {
      submitInfo: vi.fn(),
      paymentForm: { get: (name: string) => ({ value: fields[name] }) },
    };
    expect(await prep().setDataFromQueryList(host, [form], async () => undefined)).toBe(true);
    expect(cart.paymentList.payments[0]).toMatchObject({
      street: 'Av. Corrientes',
      number: '1234',
      zipCode: 'C1043',
      paymentMethodId: -1,
    });
  });
});
