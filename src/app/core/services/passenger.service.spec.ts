/*
 * Checks how PassengerService looks passengers up by document, keeps them across the payment page
 * and merges them into a remembered list. Each case calls setup first, because it builds the
 * injector from which the storage and cart helpers then take the same instances the service works
 * with. Cases prepare the cart or the storage, call the service, and read the result back from
 * those two. The HTTP backend is a test double, so a lookup stays pending until the case answers
 * it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { CheckoutExtras, CheckoutItem } from '../models/checkout.model';
import { Passenger } from '../models/passenger.model';
import { CartService } from './cart.service';
import { PassengerService } from './passenger.service';
import { RoutingStateService } from './routing-state.service';
import { StorageService } from './storage.service';

describe('PassengerService', () => {
  // Assigned by setup, and used by the check after each case, so a case that skips setup would
  // leave it unset or stale.
  let http: HttpTestingController;
  // The routing stub reads this variable at each call, so a case can change it after setup and
  // before the call under test.
  let previousUrl: string;

  const setup = () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: RoutingStateService, useValue: { getPreviousUrl: () => previousUrl } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(PassengerService);
  };
  // Call these two helpers only after setup; injecting earlier would instantiate the test module
  // without its providers.
  const storage = () => TestBed.inject(StorageService);
  const cart = () => TestBed.inject(CartService).get();
  // The codes are in capitals while the reply below has "arg", so the lookup has to match them
  // regardless of case.
  const nationalities = [
    { code: 'ARG', name: 'Argentina' },
    { code: 'CHI', name: 'Chile' },
  ];
  const known = {
    name: 'Ana',
    lastname: 'Gómez',
    idType: 'DNI',
    idNumber: '30111222',
    email: 'ana@mail.com',
    nationality: 'arg',
    sex: 'F',
    birthDate: '1990-04-12',
  };

  /** Looks a document up and answers the call with the reply (or a failure). */
  const lookup = async (reply: unknown, status = 200, type = 'dni', number = '30111222') => {
    const service = setup();
    storage().set('nationalities', nationalities);
    // The promise is kept and awaited only after the request has been answered; awaiting it here
    // would block, since the answer comes from the lines below.
    const found = service.findPassenger(type, number);
    const req = http.expectOne((r) => r.url.includes('/back/api/passenger/'));
    if (status === 200) req.flush(reply as object);
    else req.flush('', { status, statusText: 'Error' });
    return { found: await found, url: req.request.url };
  };

  // Storage in the browser outlives a test module, so it is cleared to keep remembered lists from
  // leaking between cases.
  beforeEach(() => {
    localStorage.clear();
    previousUrl = '/search';
  });
  // Fails a case that leaves a request unanswered.
  afterEach(() => http.verify());

  describe('findPassenger', () => {
    it('maps the known passenger for the form', async () => {
      const { found } = await lookup({ Passenger: known });
      // The type comes out in lower case, the nationality as the code of the stored list, F as
      // "female", and the absent phone as an empty text. The date is local midnight; month index 3
      // is April.
      expect(found).toEqual({
        name: 'Ana',
        lastname: 'Gómez',
        idType: 'dni',
        idNumber: '30111222',
        email: 'ana@mail.com',
        nationality: 'ARG',
        gender: 'female',
        phone: '',
        birthDate: new Date(1990, 3, 12),
      });
    });

    it('sends the document type and number as typed, encoded in the path', async () => {
      const { url } = await lookup({ Passenger: known }, 200, 'pasaporte', 'AB 12/3');
      // The space becomes %20 and the slash %2F, so the number remains a single path segment.
      expect(url).toMatch(/\/back\/api\/passenger\/pasaporte\/AB%2012%2F3$/);
    });

    // M is read in either case, X comes out as "female", and an empty sex stays empty.
    it.each([
      ['m', 'male'],
      ['M', 'male'],
      ['X', 'female'],
      ['', ''],
    ])('reads the sex %j as gender %j', async (sex, gender) => {
      const { found } = await lookup({ Passenger: { ...known, sex } });
      expect(found?.gender).toBe(gender);
    });

    it('answers null when the ticket service knows nobody under the document', async () => {
      // Null means the call succeeded but held no passenger; the cases below expect undefined when
      // no answer could be worked out.
      expect((await lookup({ status: 'OK' })).found).toBeNull();
    });

    it('answers nothing when the call fails or the nationality cannot be matched', async () => {
      expect((await lookup(null, 500)).found).toBeUndefined();
      // The second lookup configures the test module again, which Angular refuses once it has been
      // instantiated, so it is reset first.
      TestBed.resetTestingModule();
      expect((await lookup({ Passenger: { ...known, nationality: 'XXX' } })).found).toBeUndefined();
    });

    it('answers nothing while no nationality list is stored', async () => {
      const service = setup();
      const found = service.findPassenger('dni', '1');
      // The reply holds a known passenger, so the missing nationality list alone accounts for the
      // undefined result.
      http.expectOne((r) => r.url.includes('/back/api/passenger/')).flush({ Passenger: known });
      expect(await found).toBeUndefined();
    });
  });

  describe('passengers kept across the payment page', () => {
    const ana = new Passenger('Ana');
    const luis = new Passenger('Luis');

    it('puts the stored passengers and extras back when coming from a payment page', () => {
      const service = setup();
      cart().checkout.itemsOneWay = [new CheckoutItem(ana), new CheckoutItem(luis)];
      cart().checkout.checkoutExtras = new CheckoutExtras([
        new CheckoutItem(new Passenger('Minor')),
      ]);
      // Stores the passengers and extras the cart holds at this moment; the cart is then given
      // blank ones, so what appears later can only come from storage.
      service.setCurrentPassengers();

      cart().checkout.itemsOneWay = [new CheckoutItem()];
      cart().checkout.checkoutExtras = new CheckoutExtras();
      previousUrl = '/payment';
      service.initCurrentPassengers();
      // Only as many passengers as the cart has lines.
      expect(cart().checkout.itemsOneWay.map((i) => i.passenger.name)).toEqual(['Ana']);
      expect(cart().checkout.checkoutExtras.minors[0].passenger.name).toBe('Minor');
    });

    it('from a payment page a missing list changes no line, and extras older than their 10 minutes stay out', () => {
      const service = setup();
      cart().checkout.itemsOneWay = [new CheckoutItem(ana)];
      const ownExtras = new CheckoutExtras();
      cart().checkout.checkoutExtras = ownExtras;
      storage().set('current_extras', new CheckoutExtras([new CheckoutItem(new Passenger('Old'))]));
      // Storing a value also writes a companion record with its date. Moving that date back 11
      // minutes puts it past the 10 minute limit without waiting.
      const record = JSON.parse(localStorage.getItem('current_extras_time')!);
      record.date = new Date(Date.now() - 11 * 60_000).toISOString();
      localStorage.setItem('current_extras_time', JSON.stringify(record));
      previousUrl = '/payment';
      expect(() => service.initCurrentPassengers()).not.toThrow();
      // Identity is compared, not content, to show that the cart's own objects were left in place.
      // No passenger list was stored in this case.
      expect(cart().checkout.itemsOneWay[0].passenger).toBe(ana);
      expect(cart().checkout.checkoutExtras).toBe(ownExtras);
    });

    it('forgets them when coming from anywhere else', () => {
      const service = setup();
      cart().checkout.itemsOneWay = [new CheckoutItem(ana)];
      service.setCurrentPassengers();
      previousUrl = '/trips/oneway/type/1';
      service.initCurrentPassengers();
      // Both entries are overwritten with empty values rather than removed, while the passenger
      // already in the cart stays.
      expect(storage().get('current_passenger_trip')).toEqual([]);
      expect(storage().get('current_extras')).toEqual({ minors: [] });
      expect(cart().checkout.itemsOneWay[0].passenger).toBe(ana);
    });

    it('gives each minor the e-mail of the adult at the same position and remembers the minors', () => {
      const service = setup();
      cart().checkout.itemsOneWay = [
        new CheckoutItem(new Passenger('Ana', '', '', 'AR', '', 'dni', '1', 'ana@mail.com')),
      ];
      cart().checkout.checkoutExtras = new CheckoutExtras([
        new CheckoutItem(new Passenger('Tomi')),
      ]);
      // Checked before the call as well, so the later true is known to come from setMinorsList.
      expect(service.isMinorsList()).toBe(false);
      service.setMinorsList();
      expect(service.isMinorsList()).toBe(true);
      expect(service.getMinorsList<Passenger[]>()?.[0]).toMatchObject({
        name: 'Tomi',
        email: 'ana@mail.com',
      });
    });

    // Each row gives the remembered list, the number of minors asked for and the names expected.
    // With one remembered and two asked, the second item is blank; with two remembered and one
    // asked, the single item is blank too.
    it.each([
      ['none remembered', null, 2, ['', '']],
      ['fewer remembered than asked', [{ name: 'Tomi' }], 2, ['Tomi', '']],
      ['a gap in the remembered list', [null, { name: 'Lola' }], 2, ['', 'Lola']],
      ['more remembered than asked: none used', [{ name: 'Tomi' }, { name: 'Lola' }], 1, ['']],
    ])(
      'minor items, %s: one per minor on the seat of the adult at its position',
      (_, remembered, count, names) => {
        const service = setup();
        // The row with null stores nothing, which stands for a user with no remembered minors.
        if (remembered) storage().set('minors_list', remembered);
        const checkout = cart().checkout;
        checkout.itemsOneWay = [
          Object.assign(new CheckoutItem(), { seatId: 'S1' }),
          Object.assign(new CheckoutItem(), { seatId: 'S2' }),
        ];
        const items = service.minorItems(checkout, count);
        // Expected seats follow the position: index 0 gives S1 and index 1 gives S2.
        expect(items.map((i) => [i.seatId, i.passenger?.name ?? ''])).toEqual(
          names.map((name, i) => [`S${i + 1}`, name]),
        );
      },
    );

    it('tells whether a remembered passenger list is still alive', () => {
      const service = setup();
      expect(service.isPassengersList()).toBe(false);
      // The list is stored only after the first check, so both answers are covered.
      storage().set('passengers_list', [ana]);
      expect(service.isPassengersList()).toBe(true);
      expect(service.getPassengersList<Passenger[]>()?.[0].name).toBe('Ana');
    });
  });

  describe('savePassengers', () => {
    // The name is made from the number, as in "P1", so a replaced record can be told from the
    // stored "Old" and "Other".
    const item = (idType: string, idNumber: string, phone = '', gender = 'female') => {
      const it = new CheckoutItem();
      it.passenger = Object.assign(new Passenger('P' + idNumber), {
        idType,
        idNumber,
        phone,
        gender,
      });
      return it;
    };
    // Reads the list back from storage, giving an empty list when there is none.
    const stored = () => storage().get<Passenger[]>('passengers_list') ?? [];

    it('starts the list with the passengers, each given its sex', () => {
      const service = setup();
      service.savePassengers([item('dni', '1', '', 'male'), item('dni', '2', '', '')]);
      // The sex is derived from the gender: "male" gives M and an empty gender gives an empty sex.
      expect(stored().map((p) => [p.idNumber, p.sex])).toEqual([
        ['1', 'M'],
        ['2', ''],
      ]);
    });

    it('replaces a record of the same type and number in its place; another type is a new record', () => {
      const service = setup();
      storage().set('passengers_list', [
        { ...new Passenger('Old'), idType: 'dni', idNumber: '1', phone: '111' },
        { ...new Passenger('Other'), idType: 'dni', idNumber: '9', phone: '999' },
      ]);
      const same = item('dni', '1');
      const ownPhone = item('dni', '9', '555');
      const otherType = item('pasaporte', '1');
      service.savePassengers([same, ownPhone, otherType]);
      // Record 1 is replaced but keeps the stored phone 111, because the new passenger has none.
      // Record 9 brings 555, which wins over 999. The passport with number 1 matches no stored
      // type and number, so it is added at the end without a phone.
      expect(stored().map((p) => [p.name, p.idType, p.idNumber, p.phone])).toEqual([
        ['P1', 'dni', '1', '111'],
        ['P9', 'dni', '9', '555'],
        ['P1', 'pasaporte', '1', ''],
      ]);
      // The passenger of the cart takes the stored phone too, so the checkout sends it.
      expect(same.passenger.phone).toBe('111');
    });
  });
});
