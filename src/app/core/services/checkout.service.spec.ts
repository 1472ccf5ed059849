/*
 * Drives the checkout service through Angular's HTTP testing backend, where requests stay inside
 * the test and replies are flushed by hand. `setup` has to run first, since it configures the
 * injector from which `cart` and `call` draw. A typical case fills the live cart, subscribes,
 * picks up the request with `call` and flushes a reply; the cart object and its stored text then
 * show what the reply changed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Passenger } from '../models/passenger.model';
import { CartService } from './cart.service';
import { CheckoutFailure, CheckoutService } from './checkout.service';
import { checkoutReply, fillOneWayTrip, fillTwoLegReturnTrip } from './testing/purchase.fixture';

describe('CheckoutService', () => {
  let http: HttpTestingController;

  const setup = () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideTranslateService()],
    });
    // Kept outside the function because `call` and the `verify` after each test use the same
    // controller.
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(CheckoutService);
  };
  const cart = () => TestBed.inject(CartService).get();
  // Matches the end of the address, so the base address does not matter. `expectOne` fails on no
  // match and on several, which is how a doubled request shows.
  const call = (path: string) => http.expectOne((r) => r.url.endsWith('/back/api/' + path));
  // With nothing saved, the text 'null' is parsed and the result is null instead of a parse error.
  const stored = () => JSON.parse(localStorage.getItem('cart') ?? 'null');

  // Comes before `setup` because the cart service loads a stored cart when it is constructed; a
  // cart left by another test would be picked up.
  beforeEach(() => localStorage.clear());
  // Fails the test when a request was sent that no `call` picked up.
  afterEach(() => http.verify());

  describe('checkout request', () => {
    it('sends two passengers of a two-leg trip with a return, in the ticket service order', () => {
      const service = setup();
      fillTwoLegReturnTrip(cart());
      service.checkout().subscribe();
      const req = call('checkout');
      // The body is sent as JSON text, so it is parsed before its parts can be compared.
      const request = JSON.parse(req.request.body).data.busTransaction;
      req.flush(checkoutReply());

      // Comparing lists of keys checks their order as well as their presence; reordering the
      // assignments or the fields of the request can therefore fail this test.
      expect(Object.keys(request)).toEqual([
        'clientBrowser',
        'clientBrowserVersion',
        'clientIP',
        'clientPlatform',
        'clientTxId',
        'idOneWayService',
        'idRoundTripService',
        'passengers',
        'itemsOneWay',
        'itemsRoundTrip',
        'locale',
        'passengersCostCenter',
        'additionalServices',
      ]);
      expect(request).toMatchObject({
        clientIP: '181.10.20.30',
        idOneWayService: 'OUT-KEY',
        idRoundTripService: 'BACK-KEY',
        locale: 'en',
      });
      // Reduces a line to its values in property order: leg, seat id, passenger.
      const lines = (items: Array<{ stageSeat: object }>) =>
        items.map((i) => Object.values(i.stageSeat));
      // Two legs with two seats each give four lines. The legs come in order and the passenger
      // number starts again at 1 in the second, hence [2, 'out-2-3', 1] after [1, 'out-1-8', 2].
      expect(lines(request.itemsOneWay)).toEqual([
        [1, 'out-1-7', 1],
        [1, 'out-1-8', 2],
        [2, 'out-2-3', 1],
        [2, 'out-2-4', 2],
      ]);
      expect(lines(request.itemsRoundTrip)).toEqual([
        [1, 'back-1-21', 1],
        [1, 'back-1-22', 2],
        [2, 'back-2-9', 1],
        [2, 'back-2-10', 2],
      ]);
    });

    it('numbers the passengers, sends sex instead of gender and lower-cases the e-mails', () => {
      const service = setup();
      fillTwoLegReturnTrip(cart());
      // Builds the request without sending it, so there is no reply to flush.
      const [ana, luis] = service.generateCheckoutData().passengers;
      expect(ana).toMatchObject({
        order: 1,
        sex: 'F',
        email: 'ana.gomez@example.com',
        name: 'Ana',
        idNumber: '30111222',
        type: 0,
      });
      expect(luis).toMatchObject({
        order: 2,
        sex: 'M',
        email: 'luis@example.com',
        phone: '1155550000',
      });
      for (const p of [ana, luis]) {
        expect(p).not.toHaveProperty('gender');
        expect(p).not.toHaveProperty('countryCode');
        expect(p).not.toHaveProperty('country_name');
      }
      // The cart keeps what the shopper typed.
      expect(cart().checkout.itemsOneWay[0].passenger).toMatchObject({
        email: 'Ana.Gomez@Example.COM',
        gender: 'female',
      });
    });

    it('sends a purchase without return with empty return items and no return service', () => {
      const service = setup();
      fillOneWayTrip(cart());
      const request = service.generateCheckoutData();
      expect(request.itemsRoundTrip).toEqual([]);
      // The key itself must be missing. The JSON text cannot show this alone, because a property
      // set to undefined is dropped from it too.
      expect('idRoundTripService' in request).toBe(false);
      expect(JSON.parse(JSON.stringify(request))).not.toHaveProperty('idRoundTripService');
    });

    it('sends every passenger of an insurance sale as type 3, and the chosen extras as built', () => {
      const service = setup();
      fillTwoLegReturnTrip(cart());
      cart().flagSellInsurance = true;
      const extras = [
        { id: 4, applyTo: 'B', oneWayQuantity: 1, roundTripQuantity: 2, options: [] },
      ];
      cart().checkout.additionalServices = extras;
      const request = service.generateCheckoutData();
      // The sale's flag outweighs the passenger's own type, so both become 3.
      expect(request.passengers.map((p) => p.type)).toEqual([3, 3]);
      // Compares by content, so the request may hold a copy of the list.
      expect(request.additionalServices).toEqual(extras);
    });
  });

  describe('checkout reply', () => {
    it('keeps the transaction in the cart, copies its id and passes the whole reply on', () => {
      const service = setup();
      fillTwoLegReturnTrip(cart());
      const seen: unknown[] = [];
      service.checkout().subscribe((r) => seen.push(r));
      const reply = checkoutReply();
      call('checkout').flush(reply);
      expect(seen).toEqual([reply]);
      expect(cart().checkoutResult).toEqual(reply.busTransaction);
      expect(cart().checkout.id).toBe('TX-0042');
      // The line above reads the live cart; this one shows that the cart was also saved after the
      // reply.
      expect(stored().checkoutResult.id).toBe('TX-0042');
    });

    it('keeps a transaction that was not opened too: the caller tests its status', () => {
      const service = setup();
      fillOneWayTrip(cart());
      const seen: unknown[] = [];
      service.checkout().subscribe((r) => seen.push(r));
      // A refused transaction arrives as a value and not as an error, so a subscriber that ignores
      // the status would take it for an opened one.
      call('checkout').flush(checkoutReply({ status: 'SEAT_TAKEN', id: 'TX-9' }));
      expect(seen).toHaveLength(1);
      expect(cart().checkoutResult.status).toBe('SEAT_TAKEN');
    });

    it('fails with CheckoutFailure on a reply without a transaction and changes nothing', () => {
      const service = setup();
      fillOneWayTrip(cart());
      // Old values are planted so that any overwriting by the failed call can be seen.
      cart().checkoutResult = { id: 'OLD' };
      cart().checkout.id = 'OLD';
      let failure: unknown;
      service.checkout().subscribe({ error: (e) => (failure = e) });
      // The status says OK but the transaction is absent, and its absence alone makes the call
      // fail.
      call('checkout').flush({ status: 'OK' });
      expect(failure).toBeInstanceOf(CheckoutFailure);
      expect((failure as Error).message).toBe('CheckoutFailure');
      expect(cart().checkoutResult).toEqual({ id: 'OLD' });
      expect(cart().checkout.id).toBe('OLD');
      // Storage was empty at the start, so null shows that the failure path did not save the cart.
      expect(localStorage.getItem('cart')).toBeNull();
    });

    it('makes one request for several subscribers', () => {
      const service = setup();
      fillOneWayTrip(cart());
      const stream = service.checkout();
      let count = 0;
      stream.subscribe(() => count++);
      // The second subscription comes before the reply. Were it to send its own request, `call`
      // would find two and fail; the count of 2 shows that one reply reaches both.
      stream.subscribe(() => count++);
      call('checkout').flush(checkoutReply());
      expect(count).toBe(2);
    });
  });

  it('prices additional services with the chosen option and passes the reply on unchanged', () => {
    const service = setup();
    const record = { paymentOption: { id: 'OPT-1' }, additionalServices: [{ id: 4 }] };
    const seen: unknown[] = [];
    service.compute(record).subscribe((r) => seen.push(r));
    const req = call('payments/computeAP');
    // The record travels unchanged, wrapped in `additionalServiceDTO` inside `data`.
    expect(JSON.parse(req.request.body).data).toEqual({ additionalServiceDTO: record });
    req.flush({ status: 'OK', paymentOption: { id: 'OPT-1', total: 10 } });
    expect(seen).toEqual([{ status: 'OK', paymentOption: { id: 'OPT-1', total: 10 } }]);
  });

  it('records the payer in the checkout and saves the cart', () => {
    const service = setup();
    const payer = new Passenger('Ana', 'Gómez');
    service.savePayer(payer);
    // `toBe` demands the very same object, so later edits to this payer also reach the cart; the
    // stored text keeps the state at the time of saving.
    expect(cart().checkout.payer).toBe(payer);
    expect(stored().checkout.payer.name).toBe('Ana');
  });
});
