/*
 * Drives the book page's class without its template, from the posted sale through the reply to the
 * workstation registration, the PDF downloads and the leg switch. setUp() builds the page around a
 * given cart, replaces the analytics, navigation and download calls with spies, and runs ngOnInit,
 * so the post is already waiting when it returns. A test then flushes a reply and reads the page's
 * fields or the spies. Desktop is the default because its result is set as soon as the reply
 * arrives; the phone cases need fake timers.
 */
import { Location } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import type { Cart } from '../../../core/models/cart.model';
import { SelectedPay } from '../../../core/models/payment.model';
import { Stage } from '../../../core/models/trip.model';
import { AlertService } from '../../../core/services/alert.service';
import { buildBookRequest } from '../../../core/services/checkout-requests';
import { FileSaverService } from '../../../core/services/file-download.service';
import { Ga4Service } from '../../../core/services/ga4.service';
import { GtmService } from '../../../core/services/gtm.service';
import { SabreAppService } from '../../../core/services/sabre-app.service';
import { SessionStore } from '../../../core/services/session.store';
import { oneWayDirectCart, returnWithChangesCart } from '../../../shared/testing/carts';
import { noView, provideCart, provideCurrency } from '../../../shared/testing/providers';
import { BookComponent } from './book.component';
import { NO_ANSWER } from '../book-logic';

const pax = (name: string, idNumber: string) => ({
  name,
  lastname: 'Paz',
  idType: 'dni',
  idNumber,
});
/**
 * The seat repeats passengerOrder. stageOrder decides the group a ticket falls into and
 * passengerOrder whose name it gets, so the two can be varied separately.
 */
const item = (stageOrder: number, passengerOrder: number, ticket: string, tx = 'ZM1') => ({
  stageSeat: { stageOrder, passengerOrder },
  seat: String(passengerOrder),
  ticket,
  tx,
  categoryLocale: 'Bed|Cama|Leito',
  from: { name: 'Retiro' },
  to: { name: 'Córdoba' },
});

/** The reply of an issued one-way sale of two passengers on the cart's direct trip. */
const issued = (over: Record<string, unknown> = {}) => ({
  status: 'OK',
  details: '',
  id: 'ZM1',
  bookType: 0,
  total: 2230,
  passengers: [pax('Ana', '1'), pax('Juan', '2')],
  payments: { cardName: 'VISA', installment: 3 },
  itemsOneWay: [item(1, 2, 'T2'), item(1, 1, 'T1')],
  ...over,
});

/**
 * Returns after ngOnInit has run, so anything that the start of the page reads must be in the cart
 * or in opts beforehand. Spies that matter only once the reply arrives, such as the one on
 * hasUser, can still be added by the test before it flushes.
 */
function setUp(
  cart: Cart,
  opts: { query?: Record<string, string>; desktop?: boolean; historyState?: unknown } = {},
) {
  const carts = provideCart(cart);
  TestBed.configureTestingModule({
    providers: [
      carts.providers,
      noView,
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideTranslateService(),
      provideCurrency({}),
      { provide: ActivatedRoute, useValue: { snapshot: { queryParams: opts.query ?? {} } } },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const ga4 = TestBed.inject(Ga4Service);
  const pageViews = vi.spyOn(ga4, 'pageView').mockImplementation(() => {});
  const events = vi.spyOn(ga4, 'eventGa4').mockResolvedValue(undefined);
  const gtm = vi.spyOn(TestBed.inject(GtmService), 'customEventGTM').mockImplementation(() => {});
  // Watched but not replaced: the real set still runs, and the reprint test depends on that.
  const alerts = vi.spyOn(TestBed.inject(AlertService), 'set');
  const pdfs = vi
    .spyOn(TestBed.inject(FileSaverService), 'downloadPdf')
    .mockResolvedValue(undefined);
  const replaceState = vi.spyOn(TestBed.inject(Location), 'replaceState');
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const pushState = vi.spyOn(window.history, 'pushState').mockImplementation(() => {});
  // The page looks here for an error left by the payment flow. Null, the default, lets it go on to
  // post the sale.
  vi.spyOn(window.history, 'state', 'get').mockReturnValue(opts.historyState ?? null);
  // Saved flags as the route guard will read them, taken at each save.
  const saved: Array<Record<string, unknown>> = [];
  // The three flags are copied at the moment of saving. Keeping the cart itself would show its
  // final state and hide a save made before the flags were changed.
  vi.spyOn(carts.stub, 'save').mockImplementation(() => {
    saved.push({
      isFromPayment: cart.isFromPayment,
      returnFromBook: cart.returnFromBook,
      goToMp: cart.goToMp,
    });
  });
  // The class calls inject() in its field initialisers, which works only inside an injection
  // context. No fixture is made, so lifecycle hooks do not run by themselves and ngOnInit is
  // called by hand below.
  const page = TestBed.runInInjectionContext(() => new BookComponent());
  // Has to be set before a reply arrives, because startAnimation reads it to choose between the
  // immediate result and the timed one.
  (page as { isDesktop: boolean }).isDesktop = opts.desktop ?? true;
  page.ngOnInit();
  // match() takes the requests it finds off the controller's open list. A second call therefore
  // returns only posts made since the first, which is how the tests show that nothing is posted
  // again.
  const bookCalls = () => http.match((r) => r.url.endsWith('/api/book'));
  return {
    page,
    http,
    bookCalls,
    pageViews,
    events,
    gtm,
    alerts,
    pdfs,
    replaceState,
    navigate,
    pushState,
    saved,
  };
}

// Also puts back the pushState and state spies on window.history, which is shared by all tests of
// the run.
afterEach(() => vi.restoreAllMocks());

describe('BookComponent: posting the sale', () => {
  it('posts "book" once with the checkout-based body; flags are saved and a history entry added before the reply', () => {
    const cart = oneWayDirectCart();
    cart.isFromPayment = true;
    cart.goToMp = true;
    const t = setUp(cart);
    // The rest element catches further posts; an empty list proves there was exactly one.
    const [req, ...more] = t.bookCalls();
    expect(more).toEqual([]);
    // The round trip through JSON drops undefined fields from the expected request just as sending
    // it does; without it the comparison could fail on keys that never reach the body.
    expect(JSON.parse(req.request.body).data).toEqual({
      busTransaction: JSON.parse(JSON.stringify(buildBookRequest(cart))),
    });
    // A single entry means one save, made after the flags were changed. No reply has been flushed
    // yet, so the flags are stored even if the reply never comes.
    expect(t.saved).toEqual([{ isFromPayment: false, returnFromBook: true, goToMp: false }]);
    expect(t.pushState).toHaveBeenCalledWith('search', '', window.location.href);
    expect(t.page.showLoadingIndicator).toBe(true);
    expect(t.page.bookSuccess).toBeNull();
    expect(t.pageViews.mock.calls).toEqual([['/book/bookAPIToSend']]);
  });

  it('reads the wallet return once, drops the query without a router navigation, and sends its fields for an "EMP" payment', () => {
    const cart = oneWayDirectCart();
    // The page adds the return fields only when some payment in the cart has this option id.
    cart.paymentList.payments[0].paymentOptionId = 'EMP';
    const t = setUp(cart, {
      query: {
        payment_id: 'P9',
        merchant_order_id: 'M9',
        preference_id: 'R9',
        status: 'approved',
        external_reference: 'ZM1_GA1',
      },
    });
    expect(t.replaceState).toHaveBeenCalledWith('/book');
    // A router navigation would run the guard again before the sale is posted, so the query has to
    // be dropped through Location.
    expect(t.navigate).not.toHaveBeenCalled();
    const body = JSON.parse(t.bookCalls()[0].request.body).data.busTransaction;
    // The query's status travels as statusEMP, while the other three fields only change to camel
    // case.
    expect(body).toMatchObject({
      paymentId: 'P9',
      merchantOrderId: 'M9',
      preferenceId: 'R9',
      statusEMP: 'approved',
    });
  });

  it('a wallet return without external_reference still posts the sale', () => {
    const cart = oneWayDirectCart();
    cart.paymentList.payments[0].paymentOptionId = 'EMP';
    const t = setUp(cart, { query: { payment_id: 'P9' } });
    expect(t.page.dataPagoEMP.id).toBe('');
    expect(t.bookCalls()).toHaveLength(1);
  });

  it('without an "EMP" payment the return fields stay out of the body', () => {
    // The query is still parsed and removed from the address, but with no "EMP" payment in the
    // cart the request is built with null in place of the parsed fields.
    const t = setUp(oneWayDirectCart(), { query: { payment_id: 'P9' } });
    expect(JSON.parse(t.bookCalls()[0].request.body).data.busTransaction).not.toHaveProperty(
      'paymentId',
    );
  });

  it('an error left in the history entry shows the error view at once and posts nothing', () => {
    const cart = oneWayDirectCart();
    cart.isFromPayment = true;
    // A non-empty string at data.errorMessage is what makes isOKMP() return false; ngOnInit then
    // stops before start().
    const t = setUp(cart, { historyState: { data: { errorMessage: 'mp_rejected' } } });
    expect(t.bookCalls()).toEqual([]);
    expect(t.page.bookSuccess).toBe(false);
    expect(t.page.bookerror).toMatchObject({
      status: '',
      details: 'mp_rejected',
      extendedMessage: '',
    });
    // start() would have cleared this flag, so its old value shows that the cart was left
    // untouched.
    expect(cart.isFromPayment).toBe(true);
    expect(t.pageViews.mock.calls).toEqual([['/book/errorMP']]);
  });
});

describe('BookComponent: the reply', () => {
  it('a success fills the result: groups named by passengerOrder, book type as a number, notices, analytics', () => {
    const cart = oneWayDirectCart();
    // Country "ARG" and ticket type 0 are two of the three conditions for the regular ticket
    // notice; the third is a payment option other than "RP".
    cart.configs.country = 'ARG';
    cart.trips.oneWay.ticketType = 0;
    cart.trips.oneWay.stages = [Object.assign(new Stage(), { orderNumber: 1 })];
    const t = setUp(cart);
    // The book type comes as the text '1' here, and the page must turn it into the number 1.
    t.bookCalls()[0].flush({ busTransaction: issued({ bookType: '1' }) });
    expect(t.page.bookSuccess).toBe(true);
    expect(t.page.showLoadingIndicator).toBe(false);
    expect(t.page.bookType).toBe(1);
    // The reply lists T2 before T1 and that order is kept, while names follow passengerOrder: T2
    // has order 2 and gets Juan, the second passenger. Pairing by position would give T2 to Ana.
    // Both tickets are on stage 1, hence one group.
    expect(t.page.bookPassenger.map((g) => g.map((l) => `${l.ticket}:${l.name}`))).toEqual([
      ['T2:Juan', 'T1:Ana'],
    ]);
    expect(t.page.subItinerary).toHaveLength(1);
    expect(t.page.ticketInfo).toBe('argMsg01ticketRegular');
    expect(t.pageViews).toHaveBeenLastCalledWith('/book/success');
    expect(t.gtm).toHaveBeenCalledWith('success', 'ok');
    expect(t.events).toHaveBeenCalledWith('purchase', { bt: t.page.bt });
  });

  // The first row meets all three conditions for the regular notice. Each later row breaks exactly
  // one of them, the option, the country or the ticket type, and falls back to the e-ticket
  // notice.
  it.each([
    ['ARG', 'VISA', 0, 'argMsg01ticketRegular'],
    ['ARG', 'RP', 0, 'argMsg01Eticket'],
    ['CHL', 'VISA', 0, 'argMsg01Eticket'],
    ['ARG', 'VISA', 1, 'argMsg01Eticket'],
  ])('site %s, option %s, ticket type %d: notice %s', (country, id, ticketType, notice) => {
    const cart = oneWayDirectCart();
    cart.configs.country = country;
    cart.trips.oneWay.ticketType = ticketType;
    cart.selectedPayList = [Object.assign(new SelectedPay(), { selectedPay: { id } })];
    const t = setUp(cart);
    t.bookCalls()[0].flush({ busTransaction: issued() });
    expect(t.page.ticketInfo).toBe(notice);
  });

  it('"INVALID_STATE" without a transaction leaves for the not-found page', () => {
    const t = setUp(oneWayDirectCart());
    t.bookCalls()[0].flush({
      busTransaction: { status: 'INVALID_STATE', details: 'NO_TRANSACTION' },
    });
    expect(t.navigate).toHaveBeenCalledWith(['not-found']);
    expect(t.page.showLoadingIndicator).toBe(false);
    // Null rather than false: the page is being left, so neither the tickets nor the error view
    // may appear.
    expect(t.page.bookSuccess).toBeNull();
  });

  it('an error status fills the error view with status, details and message; a logged agent sees it extended', () => {
    const t = setUp(oneWayDirectCart());
    // The page asks for the user when the reply arrives, not at creation, so setting the spy after
    // setUp() but before the flush is early enough.
    vi.spyOn(TestBed.inject(SessionStore), 'hasUser').mockReturnValue(true);
    t.bookCalls()[0].flush({
      busTransaction: { status: 'FRAUDE', details: 'BLACKLIST', extendedMessage: 'payer listed' },
    });
    expect(t.page.bookSuccess).toBe(false);
    expect(t.page.bookerror).toMatchObject({
      status: 'FRAUDE',
      details: 'BLACKLIST',
      extendedMessage: 'payer listed',
    });
    expect(t.page.viewError).toBe(true);
    expect(t.pageViews).toHaveBeenLastCalledWith('/book/error');
  });

  // Two different paths end in the same view. A failed request is reported by onRun(), a reply
  // without busTransaction by onReply(); both then call showNoAnswer(), and only the exception's
  // description tells them apart.
  it.each([
    [
      'a failed request',
      (t: ReturnType<typeof setUp>) =>
        t.bookCalls()[0].flush(null, { status: 500, statusText: 'x' }),
      '/book/bookAPIErrorRejected',
    ],
    [
      'a reply without a transaction',
      (t: ReturnType<typeof setUp>) => t.bookCalls()[0].flush({ status: 'OK' }),
      '/book/errorBusTransaction',
    ],
  ])(
    '%s ends the waiting with the contact view and never posts again',
    (_what, answer, exception) => {
      const t = setUp(oneWayDirectCart());
      answer(t);
      expect(t.page.showLoadingIndicator).toBe(false);
      expect(t.page.bookSuccess).toBe(false);
      expect(t.page.bookerror.status).toBe(NO_ANSWER);
      expect(t.page.errorTitleKey(true)).toBe('webServiceTitleError');
      expect(t.events).toHaveBeenCalledWith('exception', { description: exception });
      // The first post was already taken off the list by answer(), so an empty result means that
      // no retry followed.
      expect(t.bookCalls()).toEqual([]);
    },
  );

  it('on a phone the result shows 2000 ms after the reply and the animation ends 1000 ms later', () => {
    // Switched on before the reply, since the page sets its first timer while handling it.
    vi.useFakeTimers();
    try {
      const t = setUp(oneWayDirectCart(), { desktop: false });
      t.bookCalls()[0].flush({ busTransaction: issued() });
      expect(t.page.showAnimation).toBe(true);
      expect(t.page.animationBookClass).toBe('animationBook');
      // Stops one millisecond short of the 2000 ms timer, so the next step of 1 ms pins the exact
      // moment: at 1999 the result is still null, at 2000 it is set.
      vi.advanceTimersByTime(1999);
      expect(t.page.bookSuccess).toBeNull();
      expect(t.page.showLoadingIndicator).toBe(true);
      vi.advanceTimersByTime(1);
      expect(t.page.bookSuccess).toBe(true);
      expect(t.page.animationBookClass).toBe('animationBookComback');
      expect(t.page.animationIconClass).toBe('animationIconComeback');
      // The second timer starts inside the first one, so it ends 3000 ms after the reply: 2000 +
      // 999 still shows the animation, one more millisecond removes it.
      vi.advanceTimersByTime(999);
      expect(t.page.showAnimation).toBe(true);
      vi.advanceTimersByTime(1);
      expect(t.page.showAnimation).toBe(false);
    } finally {
      // In finally, because a failed assertion would otherwise leave the fake clock on for the
      // following tests; restoring the mocks does not bring the real timers back.
      vi.useRealTimers();
    }
  });
});

describe('BookComponent: the workstation registration', () => {
  // Both layouts reach the registration through startAnimation(), the desktop at once and the
  // phone inside its 2000 ms timer. On the desktop this works only because the page copies
  // idBilling and dataSegment before it starts the animation; copied later, they would be handed
  // over undefined.
  it.each([
    ['the desktop', true],
    ['a phone', false],
  ])(
    "on %s a workstation agent's sale starts one registration with the reply's data",
    (_n, desktop) => {
      vi.useFakeTimers();
      try {
        const cart = oneWayDirectCart();
        cart.loggedFromSabre = true;
        const t = setUp(cart, { desktop });
        const start = vi
          .spyOn(TestBed.inject(SabreAppService), 'startRegistration')
          .mockReturnValue(true);
        t.bookCalls()[0].flush({
          busTransaction: issued({ idBilling: '7#8', dataSegment: 'SEG@AC@RM#' }),
        });
        // Longer than the phone's 3000 ms in total, so a second registration started by a later
        // timer would show up in the calls.
        vi.advanceTimersByTime(5000);
        expect(start.mock.calls).toEqual([[{ idBilling: '7#8', dataSegment: 'SEG@AC@RM#' }]]);
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it('no registration for a sale outside the workstation', () => {
    // This cart is not marked as coming from the workstation, so an idBilling in the reply is not
    // enough to start a registration.
    const t = setUp(oneWayDirectCart());
    const start = vi.spyOn(TestBed.inject(SabreAppService), 'startRegistration');
    t.bookCalls()[0].flush({ busTransaction: issued({ idBilling: '7' }) });
    expect(start).not.toHaveBeenCalled();
  });
});

describe('BookComponent: reprint and the leg switch', () => {
  // Two outbound tickets on different stages and one return ticket, all for a single passenger.
  // That gives two outbound groups of one ticket each and one return group.
  const roundTripSale = () =>
    issued({
      passengers: [pax('Ana', '1')],
      itemsOneWay: [item(1, 1, 'O1'), item(2, 1, 'O2')],
      itemsRoundTrip: [item(1, 1, 'R1', 'ZM1')],
    });

  it('downloads one PDF per ticket of both directions, reading the PDF under Result or at the top', () => {
    const cart = returnWithChangesCart();
    const t = setUp(cart);
    t.bookCalls()[0].flush({ busTransaction: roundTripSale() });
    t.page.reprintTicket();
    const calls = t.http.match((r) => r.url.includes('/api/transaction/'));
    // The pattern cuts everything up to "/api/", so the check does not depend on the server
    // address. Outbound tickets come first, then the return one, each as locator and ticket
    // number.
    expect(calls.map((c) => c.request.url.replace(/.*\/api\//, ''))).toEqual([
      'transaction/ZM1/O1/print2',
      'transaction/ZM1/O2/print2',
      'transaction/ZM1/R1/print2',
    ]);
    calls[0].flush({ status: 'OK', Result: { pdf: 'QQ==' } });
    calls[1].flush({ pdf: 'Qg==' });
    // A reply with no PDF in either place starts no download, which is why three calls lead to two
    // files.
    calls[2].flush({ status: 'OK', Result: {} });
    expect(t.pdfs.mock.calls).toEqual([
      ['QQ==', 'tickets_'],
      ['Qg==', 'tickets_'],
    ]);
  });

  it('a one-way search ignores return items; a failed ticket call shows the reprint alert', () => {
    const t = setUp(oneWayDirectCart());
    // The reply does contain a return ticket. The cart's search decides whether it counts, so two
    // calls are expected instead of three.
    t.bookCalls()[0].flush({ busTransaction: roundTripSale() });
    t.page.reprintTicket();
    const calls = t.http.match((r) => r.url.includes('/api/transaction/'));
    expect(calls).toHaveLength(2);
    calls[0].flush(null, { status: 500, statusText: 'x' });
    // The page passes only message, title and type. The other two fields are not set by the page,
    // so with a stub in place of the real set they would be absent and this check would fail.
    expect(t.alerts).toHaveBeenCalledWith({
      message: 'ms_reprintTicket_error',
      title: 'ms_error',
      type: '',
      show: true,
      confirmInputWord: 'YES',
    });
  });

  it("the leg switch shows the return groups with the return trip's notice, and back", () => {
    const cart = returnWithChangesCart();
    // The two directions get different ticket types so that the notice shows which trip was read.
    // setTrip() looks at the ticket type alone, without the country and payment conditions used
    // when the reply arrives.
    cart.trips.oneWay.ticketType = 0;
    cart.trips.roundTrip.ticketType = 1;
    const t = setUp(cart);
    t.bookCalls()[0].flush({ busTransaction: roundTripSale() });
    // The groups of both directions were built when the reply came; the switch only chooses
    // between them, so going back restores the outbound ones without another request.
    t.page.setTrip('roundtrip');
    expect(t.page.oneway).toBe(false);
    expect(t.page.bookPassenger.map((g) => g.map((l) => l.ticket))).toEqual([['R1']]);
    expect(t.page.ticketInfo).toBe('argMsg01Eticket');
    t.page.setTrip('oneway');
    expect(t.page.bookPassenger.map((g) => g.map((l) => l.ticket))).toEqual([['O1'], ['O2']]);
    expect(t.page.ticketInfo).toBe('argMsg01ticketRegular');
  });
});
