/*
 * Exercises the extras service against a real cart object and a fake HTTP backend. The setup
 * helper prepares a two-passenger cart and returns the service; tests then load offers, either by
 * answering the request or by handing the fixture straight to the service, and look at both the
 * returned lists and the cart. The passenger-page flag decides whether a call places an offer in
 * one passenger's item or merges the choices of all passengers. A separate block at the end covers
 * the parsing of language texts, which needs no setup.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import type { AdditionalServiceGroup } from '../models/additional-service.model';
import { CheckoutItem } from '../models/checkout.model';
import { AdditionalExtraService, parseLanguages } from './additional-services.service';
import { CartService } from './cart.service';
import { offeredServices } from './testing/additional-services.fixture';

describe('AdditionalExtraService', () => {
  let http: HttpTestingController;

  // Must run first in every test of this block: it sets the HTTP controller that the check after
  // each test uses. The service reads the cart at call time, so a test may go on changing the cart
  // afterwards.
  const setup = (roundTrip = true) => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideTranslateService()],
    });
    http = TestBed.inject(HttpTestingController);
    const c = cart();
    c.search.roundTrip = roundTrip;
    c.search.passenger = 2;
    c.checkout.itemsOneWay = [new CheckoutItem(), new CheckoutItem()];
    c.checkout.itemsRoundTrip = [new CheckoutItem(), new CheckoutItem()];
    return TestBed.inject(AdditionalExtraService);
  };
  const cart = () => TestBed.inject(CartService).get();
  // Matches on the end of the address, so the host does not matter, and fails unless exactly one
  // such request is open.
  const extrasCall = () =>
    http.expectOne((r) => r.url.endsWith('/back/api/options/additionalServices'));
  const ids = (list: AdditionalServiceGroup[]) => list.map((s) => s.id);

  // Browser storage outlives a test, so it is emptied to keep one test's data from reaching the
  // next.
  beforeEach(() => localStorage.clear());
  // Fails a test that leaves a request unanswered, which also proves that the tests working on
  // loaded data call no server.
  afterEach(() => http.verify());

  describe('offer', () => {
    it('keeps and prepares the offered services', async () => {
      const service = setup();
      // Subscribing here sends the request. Awaiting the promise before the flush would hang, as
      // nothing would have answered yet.
      const offer = firstValueFrom(service.getExtras());
      extrasCall().flush({ status: 'OK', data: { list: offeredServices() } });
      const list = await offer;
      expect(ids(list)).toEqual([1, 2, 3, 4]);
      expect(list.every((s) => s.showDetail === false)).toBe(true);
      expect(list[0].languages).toEqual({ ES: { name: 'Equipaje' } });
      // Identity, not equality: the service keeps the very array it hands out, so a change to one
      // shows in the other.
      expect(service.info).toBe(list);
      expect(service.isAdditionalServiceShown).toBe(true);
    });

    // The first row has status OK and still fails, because success needs both that status and at
    // least one service.
    it.each([
      [
        'nothing offered',
        { status: 'OK', details: 'EMPTY_RESULT', data: { list: [] } },
        'EMPTY_RESULT',
      ],
      ['another status', { status: 'ERROR_PROVIDER', details: 'NO_PROVIDER' }, 'NO_PROVIDER'],
    ])('fails with the details when %s', async (_name, reply, details) => {
      const service = setup();
      // Raised beforehand because the flag starts as false; otherwise the check below would pass
      // even if the failure never reset it.
      service.isAdditionalServiceShown = true;
      const offer = firstValueFrom(service.getExtras());
      extrasCall().flush(reply);
      // The stream fails with the bare details text, not with an Error object.
      await expect(offer).rejects.toBe(details);
      expect(service.isAdditionalServiceShown).toBe(false);
    });

    it('takes a single record as a list of one', () => {
      const service = setup();
      expect(ids(service.loadData(offeredServices()[1]))).toEqual([2]);
    });
  });

  describe('per passenger on the passenger page', () => {
    // Code O takes services marked O or B; R and B both take those marked R or B, which is why
    // their rows are equal; G applies no filter.
    it.each([
      ['O', [1, 3]],
      ['R', [2, 3]],
      ['B', [2, 3]],
      ['G', [1, 2, 3, 4]],
    ])('offers for code %s the services %j', (code, expected) => {
      const service = setup();
      service.loadData(offeredServices());
      service.isFromPassenger = true;
      expect(ids(service.loadExtraByPax(code, 0))).toEqual(expected);
    });

    it("places the outbound offer in the passenger's item, with both-leg services set to the leg", () => {
      const service = setup();
      service.loadData(offeredServices());
      service.isFromPassenger = true;
      const offer = service.loadExtraByPax('O', 1);
      const item = cart().checkout.itemsOneWay[1];
      // The item holds the same array that the caller gets, so what the widget changes in the
      // offer is at once the passenger's choice.
      expect(item.serviciosAdicionaleslist).toBe(offer);
      expect(offer.map((s) => s.applyTo)).toEqual(['O', 'O']);
      expect(offer[1].options.map((o) => o.applyTo)).toEqual(['O', 'O']);
      // The offer is cloned before B is rewritten to the leg's code. Without the clone service 3
      // would stay O here and vanish from the return offer.
      expect(service.info[2].applyTo).toBe('B');
      expect(cart().checkout.itemsOneWay[0].serviciosAdicionaleslist).toEqual([]);
    });

    it('changes no item for codes B and G, nor for R without a return', () => {
      const service = setup(false);
      service.loadData(offeredServices());
      service.isFromPassenger = true;
      // R is skipped because the search is one-way; B and G return an offer but have no passenger
      // item to put it in.
      for (const code of ['B', 'G', 'R']) service.loadExtraByPax(code, 0);
      const items = [...cart().checkout.itemsOneWay, ...cart().checkout.itemsRoundTrip!];
      expect(items.every((i) => i.serviciosAdicionaleslist.length === 0)).toBe(true);
    });
  });

  it('merges the choices of all passengers on the checkout view, summing the prices of a service', () => {
    const service = setup();
    const [bag] = offeredServices();
    const items = cart().checkout.itemsOneWay;
    items[0].serviciosAdicionaleslist = [{ ...bag, price: 10 }];
    items[1].serviciosAdicionaleslist = [{ ...bag, price: 15 }, { ...offeredServices()[3] }];
    // The passenger-page flag is still false, so this call merges: service 1 costs 10 + 15 = 25,
    // and service 4, chosen by one passenger, keeps its price.
    const merged = service.loadExtraByPax('O', 0);
    expect(merged.map((s) => [s.id, s.price])).toEqual([
      [1, 25],
      [4, 50],
    ]);
    // Asked twice on purpose. If merging wrote into the cart's own entry, the first price would
    // have become 25 and this call would give 25 + 15 = 40.
    expect(service.loadExtraByPax('O', 0)[0].price).toBe(25);
    expect(items.map((i) => i.serviciosAdicionaleslist[0].price)).toEqual([10, 15]);
    cart().checkout.itemsRoundTrip = [];
    expect(service.loadExtraByPax('R', 0)).toEqual([]);
  });

  it('sums the merged prices of a service exactly, to the cent', () => {
    const service = setup();
    const [bag] = offeredServices();
    const items = cart().checkout.itemsOneWay;
    items[0].serviciosAdicionaleslist = [{ ...bag, price: 10.1 }];
    items[1].serviciosAdicionaleslist = [{ ...bag, price: 20.2 }];
    // An exact comparison: adding 10.1 and 20.2 as floats misses 30.3, while 1010 + 2020 cents
    // gives 3030.
    expect(service.loadExtraByPax('O', 0)[0].price).toBe(30.3);
  });

  describe('choice checks', () => {
    const list = () => offeredServices()[2];

    // A service counts as chosen unless its selected flag is false, so being in a list is enough.
    // The return list is read only for a round trip, the whole-trip list for both kinds of search.
    it.each([
      ['a LIST service chosen without options', { itemsOneWay: [list()] }, true, true],
      [
        'the same with one option chosen',
        { itemsOneWay: [{ ...list(), options: [{ id: 31, selected: true }] }] },
        true,
        false,
      ],
      ['the same service not chosen', { itemsOneWay: [] }, true, false],
      ['a LIST service chosen on the return', { itemsRoundTrip: [list()] }, true, true],
      ['a return choice on a one-way search', { itemsRoundTrip: [list()] }, false, false],
      [
        'a whole-trip LIST service without options',
        { itemsGlobal: [{ ...list(), options: [] }] },
        false,
        true,
      ],
    ])('%s', (_name, byTrips, roundTrip, expected) => {
      const service = setup(roundTrip);
      // Replaces just the lists named in the row; the others keep the cart's initial value.
      Object.assign(cart().checkout.additionalServicesByTrips, byTrips);
      expect(service.validOptionsFromListSelected()).toBe(expected);
    });

    it('sums a quantity field over a list', () => {
      const service = setup();
      const chosen = [{ oneWayQuantity: 2, roundTripQuantity: 1 }, { oneWayQuantity: 1 }];
      expect(service.checkQuantitySelected(chosen)).toBe(3);
      // The second entry lacks this field and counts as 0, so the sum is 1 and not NaN.
      expect(service.checkQuantitySelected(chosen, 'roundTripQuantity')).toBe(1);
    });
  });

  it('starts the selection state with null and passes on what is pushed', async () => {
    const service = setup();
    // A late subscriber gets the latest value at once, so neither read has to wait for a push.
    expect(await firstValueFrom(service.getIsAdditionalServiceCheck())).toBeNull();
    service.setIsAdditionalServiceCheck(true);
    expect(await firstValueFrom(service.getIsAdditionalServiceCheck())).toBe(true);
  });
});

describe('parseLanguages', () => {
  const record = { ES: { name: 'Kit', description: '<p>a\\b</p>' } };
  // The text is parsed first and unescaped only if that fails. Twice-encoded text parses to a
  // string and is parsed again; unescaping it first would break its outer quotes. The last row
  // fails both ways and comes back as the same text.
  it.each<[string, string, unknown]>([
    ['plain JSON, its backslashes kept', JSON.stringify(record), record],
    ['JSON encoded twice', JSON.stringify(JSON.stringify(record)), record],
    [
      'quotes escaped by backslashes',
      JSON.stringify({ ES: { name: 'Kit' } }).replace(/"/g, '\\"'),
      { ES: { name: 'Kit' } },
    ],
    ['unreadable text, kept as it came', '{ES: nope', '{ES: nope'],
  ])('%s', (_name, text, expected) => {
    expect(parseLanguages(text)).toEqual(expected);
  });
});
