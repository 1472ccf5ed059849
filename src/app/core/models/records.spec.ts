/*
 * Pins down the default values, JSON form and copying rules of the core model records. Many checks
 * pass a record through roundTrip, which turns it into JSON text and parses it again, so they see
 * what storage would return: dates become text, undefined fields vanish and class instances become
 * plain objects. The card security code gets its own group, since it must be readable on a live
 * payment, stay out of stored text and still reach the payment request copy. The remaining groups
 * cover the constructors that deep-copy their input, reviveCart for stored values of the wrong
 * shape, and small parsing helpers.
 */
import { TicketType } from '../constants/enums';
import { parseDate } from '../helpers/dates';
import { AdditionalServiceGroup } from './additional-service.model';
import { Cart, reviveCart, storedCartText } from './cart.model';
import { Checkout, CheckoutItem } from './checkout.model';
import { Currency } from './currency.model';
import { Discount } from './discount.model';
import { FrontConfig } from './front-config.model';
import { GeoIp } from './geo-ip.model';
import { Passenger } from './passenger.model';
import {
  Payment,
  PaymentList,
  SelectedPay,
  paymentForRequest,
  paymentListForRequest,
  withoutSecrets,
} from './payment.model';
import { PersonRecord } from './person-record.model';
import { SearchCriteria } from './search.model';
import { SeatsState } from './seats.model';
import { checkIntervalOf, parseConversion } from './site-configs.model';
import { Stop } from './stop.model';
import { TimeRangeFilter } from './time-range-filter.model';
import { TripRequest } from './trip-request.model';
import { SelectedTrips, Stage, Trip, stageAt } from './trip.model';

/** The record as it reads back from storage. */
const roundTrip = <T>(value: T) => JSON.parse(JSON.stringify(value));

describe('records', () => {
  describe('defaults later screens rely on', () => {
    // Each row holds a label, a factory and the expected part of the record. A factory rather than
    // a ready instance keeps construction inside the test, so a throwing constructor fails its own
    // row and not the whole table.
    it.each<[string, () => object, Record<string, unknown>]>([
      ['Stop', () => new Stop(), { id: 0, name: '', country: '', ranking: 0, isoCode: '' }],
      ['Currency', () => new Currency(), { name: 'Pesos Argentinos', code: 'ARS' }],
      ['GeoIp', () => new GeoIp(), { ip: '', lat: 0, lng: 0, countryCode: '', countryCode3: '' }],
      [
        'SearchCriteria',
        () => new SearchCriteria(),
        { type: '1', roundTrip: false, passenger: 1, minor: 0 },
      ],
      [
        'Trip',
        () => new Trip(),
        {
          tripKey: '',
          tripId: '',
          currency: 0,
          selectable: false,
          seatsApprox: false,
          allowChildInsurance: false,
          stages: [],
        },
      ],
      ['Stage', () => new Stage(), { orderNumber: 1, departure: '', arrival: '' }],
      [
        'Passenger',
        () => new Passenger(),
        {
          name: '',
          countryCode: 'AR',
          idType: 'dni',
          birthDate: null,
          cuil: '',
          type: 0,
          sex: '',
          gender: '',
        },
      ],
      ['CheckoutItem', () => new CheckoutItem(), { seatId: '', serviciosAdicionaleslist: [] }],
      [
        'Checkout',
        () => new Checkout(),
        {
          clientIP: '0.0.0.0',
          clientTxId: '',
          idOneWayService: '',
          locale: 'es',
          id: '',
          payer: null,
          passengersCostCenter: [],
          additionalServices: [],
          additionalServicesByTrips: { itemsOneWay: [], itemsRoundTrip: [], itemsGlobal: [] },
          checkoutExtras: { minors: [] },
          foreignPerception: null,
        },
      ],
      [
        'SeatsState',
        () => new SeatsState(),
        {
          seatsList: {},
          seatSelected: { oneway: [], roundtrip: [] },
          passengerSeats: { seatFrom: [], seatTo: [] },
          isSelected: false,
          oneway: [],
          roundtrip: [],
        },
      ],
      [
        'SelectedPay',
        () => new SelectedPay(),
        {
          selectedPay: '',
          isNewCard: false,
          isIntNacCard: false,
          methodId: null,
          paymentTypes: [],
          monto: null,
        },
      ],
      [
        'Payment',
        () => new Payment(),
        {
          paymentOptionId: '',
          paymentMethodId: null,
          amount: null,
          responsiblePayer: false,
          infoTokenMP: [],
          cardNumber: '',
        },
      ],
      [
        'PaymentList',
        () => new PaymentList(),
        { lastIndexSelected: 0, qrCode: '', qr_code_base64: '', wp_token_ws: '' },
      ],
      [
        'Discount',
        () => new Discount(),
        {
          additionalCharge: { charge: null, status: '' },
          code: '',
          discountAmount: 0,
          totalWithDiscount: 0,
          type: '',
        },
      ],
      [
        'PersonRecord',
        () => new PersonRecord(),
        { name: '', idType: '', idTypeCode: '', cuil: null, birthDate: null, minor: false },
      ],
      [
        'AdditionalServiceGroup',
        () => new AdditionalServiceGroup(),
        { currency: 'ARS', options: [{ currency: 'ARS' }] },
      ],
      [
        'Cart',
        () => new Cart(),
        {
          agent: 'm_zem',
          page: 'home',
          rateCurr: 1,
          rateCurrForGA4: { ORIGEN: null, ARS: null },
          codeCurr: 'ARS',
          redirect: '',
          redirectTrip: false,
          goExternalUrl: false,
          goToMp: false,
          configs: {},
          locale: 'es',
          selectedPay: {},
          tripName: 'oneway',
          options: '',
          isFromPayment: false,
          flagSellInsurance: false,
          loggedFromSabre: false,
          returnFromBook: false,
          infoDolarRate: '',
          goToMpFromSafari: false,
        },
      ],
    ])('a new %s', (_name, make, expected) => {
      // toMatchObject ignores extra fields, so a row lists just the values it wants fixed, and a
      // new field with a default breaks nothing here. After the round trip a default of undefined
      // would be missing, so a null in a row proves that the field is really null.
      expect(roundTrip(make())).toMatchObject(expected);
    });

    it.each<[string, () => object, string[]]>([
      ['Cart', () => new Cart(), ['checkoutResult', 'headerPage']],
      ['Checkout', () => new Checkout(), ['itemsRoundTrip', 'idRoundTripService']],
      ['Trip', () => new Trip(), ['ticketType', 'infoCombinacion']],
      ['SearchCriteria', () => new SearchCriteria(), ['campaign', 'saleId']],
      ['Passenger', () => new Passenger(), ['idNumber', 'order']],
      ['Fare', () => new Trip().fares, ['minorInsurance', 'priceStrikethrough']],
      ['CheckoutItem', () => new CheckoutItem(), ['type']],
    ])('a new %s has no %s field at all', (_name, make, absent) => {
      // No round trip here: JSON would drop a field holding undefined and hide the difference. The
      // in operator still sees such a field, so these constructors must leave an optional field
      // unassigned instead of setting it to undefined.
      const record = make();
      for (const field of absent) expect(field in record).toBe(false);
    });

    it('a new cart holds fresh nested records, one slot, one payment and one passenger item', () => {
      const a = new Cart();
      const b = new Cart();
      // Two carts sharing one search object would let a change in one show up in the other. The
      // same goes for the two trip slots of a single cart, compared two lines below.
      expect(a.search).not.toBe(b.search);
      expect(a.trips).toBeInstanceOf(SelectedTrips);
      expect(a.trips.oneWay).not.toBe(a.trips.roundTrip);
      expect(a.selectedPayList).toHaveLength(1);
      expect(a.paymentList.payments).toHaveLength(1);
      expect(a.checkout.itemsOneWay).toHaveLength(1);
      expect(a.checkout.itemsOneWay[0].passenger).toBeInstanceOf(Passenger);
    });

    it('new search dates are the current time in the default text form, and read back', () => {
      // The text form has whole seconds only, so the parsed time can lie up to 999 ms before the
      // moment of creation. Without the one second of slack, a record made at 12:00:00.700 would
      // read back as 12:00:00.000 and fail.
      const before = Date.now() - 1000;
      const search = new SearchCriteria();
      expect(search.departure).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(Z|[+-]\d{2}:\d{2})$/);
      expect(parseDate(search.departure).getTime()).toBeGreaterThanOrEqual(before);
      expect(search.comeback).toBe(search.departure);
    });

    it('a cart read back has texts where a new cart has dates', () => {
      const cart = new Cart();
      expect(cart.today).toBeInstanceOf(Date);
      const stored = roundTrip(cart);
      expect(typeof stored.today).toBe('string');
      // A Date is stored as ISO text with milliseconds, so the instant survives exactly and can be
      // compared without slack. Code using today must accept both forms, a Date in a new cart and
      // text in a reloaded one.
      expect(parseDate(stored.today).getTime()).toBe((cart.today as Date).getTime());
    });

    // Callers pass these values by position, so inserting or moving a constructor parameter
    // silently shifts the later ones. Several neighbours are plain strings, where the type checker
    // would not notice a swap.
    it('constructors take values positionally in field order', () => {
      const stop = new Stop(12, 'Retiro', 'ARG', 3, 'AR');
      expect(stop).toMatchObject({
        id: 12,
        name: 'Retiro',
        country: 'ARG',
        ranking: 3,
        isoCode: 'AR',
      });
      const search = new SearchCriteria(
        '2',
        stop,
        new Stop(7),
        true,
        'd',
        'c',
        2,
        1,
        'camp',
        'sale-9',
      );
      expect(search).toMatchObject({
        type: '2',
        from: stop,
        roundTrip: true,
        passenger: 2,
        minor: 1,
        campaign: 'camp',
        saleId: 'sale-9',
      });
      // The document number is the seventh argument here, right after the document type, and the
      // return service id below is also the seventh of its constructor.
      expect(new Passenger('Ana', 'Paz', 'AR', 'AR', '', 'dni', '30111222').idNumber).toBe(
        '30111222',
      );
      expect(
        new Checkout('Chrome', '120', 'Linux', '10.0.0.1', '', 'K1', 'K2').idRoundTripService,
      ).toBe('K2');
    });
  });

  describe('card security code', () => {
    // The card number has no 123 in it, so finding those digits in the JSON text of this payment
    // points to the security code.
    const paymentWithCode = () => {
      const payment = new Payment();
      payment.securityCode = '123';
      payment.cardNumber = '450799-4905';
      return payment;
    };

    // JSON text, object spread and Object.keys all work from own enumerable properties, so the
    // code must not be one. Declaring it as an ordinary field would put it into all three at once.
    it('is readable on the payment but absent from its JSON text, spreads and keys', () => {
      const payment = paymentWithCode();
      expect(payment.securityCode).toBe('123');
      expect(JSON.stringify(payment)).not.toContain('123');
      expect('securityCode' in roundTrip(payment)).toBe(false);
      expect(Object.keys(payment)).not.toContain('securityCode');
      expect({ ...payment }).not.toHaveProperty('securityCode');
    });

    it('is a constructor value like any other field', () => {
      // The nineteenth value, after the card number; earlier fields take their defaults.
      const payment: Payment = Reflect.construct(Payment, [
        ...new Array(18).fill(undefined),
        '987',
      ]);
      expect(payment.billing.billType).toBe('');
      expect(payment.securityCode).toBe('987');
      expect(JSON.stringify(payment)).not.toContain('987');
    });

    it('never reaches the stored cart, also when set on plain records of a reloaded cart', () => {
      const cart = new Cart();
      cart.paymentList.payments = [paymentWithCode()];
      expect(JSON.stringify(cart)).not.toContain('securityCode');

      // After a reload the payments are plain objects; a page writing the code there must not store it.
      const reloaded = reviveCart(roundTrip(cart));
      // On a plain object this assignment creates an ordinary enumerable property, so the hiding
      // done by a live payment no longer helps. The cart's own JSON form has to leave the code
      // out, both in the payment list and in the single payment.
      reloaded.paymentList.payments[0].securityCode = '456';
      reloaded.payment.securityCode = '789';
      const text = JSON.stringify(reloaded);
      expect(text).not.toContain('securityCode');
      // Quoted: the cart's date text can hold the same digits as its milliseconds.
      expect(text).not.toContain('"456"');
      // The card number must survive, which shows that the code alone is removed and not the
      // payment around it.
      expect(text).toContain('450799-4905');
    });

    describe('the stored text of a cart is the text of its own JSON form', () => {
      // The carts are given as functions so that each test builds its own and the changes made in
      // one case cannot leak into another.
      const cases: { name: string; cart: () => Cart }[] = [
        { name: 'a new cart', cart: () => new Cart() },
        {
          name: 'codes on its payments, live and plain',
          cart: () => {
            // Reviving a round-tripped cart gives plain records. The case then mixes three sources
            // of the code: a live payment, a plain payment and a nested list inside the checkout
            // result, where the neighbouring n must be kept.
            const cart = reviveCart(roundTrip(new Cart()));
            cart.paymentList.payments = [paymentWithCode()];
            cart.payment.securityCode = '789';
            (cart.checkoutResult as unknown) = { list: [{ securityCode: '1', n: 2 }] };
            return cart;
          },
        },
        {
          name: 'dates, numbered keys, empty values and a member named __proto__',
          cart: () => {
            const cart = new Cart(new Date('2024-05-09T12:00:00Z'));
            // JSON.parse makes __proto__ an own property, while an object literal would set the
            // prototype instead, so a copy made by plain assignment would lose this member.
            // Number-like keys are walked in ascending order, so 2 comes before 10 in the text
            // although it is written after it.
            (cart.checkoutResult as unknown) = JSON.parse(
              '{"10":"a","2":"b","x":null,"u":[],"__proto__":{"securityCode":"5","k":1}}',
            );
            // An undefined member must be left out of the text, whereas the null and the empty
            // list above must stay.
            cart.headerPage = undefined;
            return cart;
          },
        },
      ];
      for (const c of cases)
        it(c.name, () => {
          // One cart goes to both functions. Building a second one could give a different current
          // time and make the texts differ for no real reason.
          const cart = c.cart();
          const text = storedCartText(cart);
          expect(text).toBe(JSON.stringify(cart));
          expect(text).not.toContain('securityCode');
        });
    });

    it('withoutSecrets drops the code at any depth and keeps the rest', () => {
      const value = { a: { securityCode: '1', keep: 2 }, list: [{ securityCode: '3', n: 4 }] };
      expect(withoutSecrets(value)).toEqual({ a: { keep: 2 }, list: [{ n: 4 }] });
      // The input keeps its code, so withoutSecrets works on a copy; removing the field in place
      // would wipe a code still needed for the payment request.
      expect(value.a.securityCode).toBe('1');
    });

    it('is carried only by the payment request copy', () => {
      const list = new PaymentList([paymentWithCode(), new Payment()]);
      const request = paymentListForRequest(list);
      expect(request.payments.map((p) => p.securityCode)).toEqual(['123', '']);
      // Reading the field is no proof, because a live payment gives it too. Only the parsed JSON
      // text shows that the request copy really sends the code.
      expect(JSON.parse(JSON.stringify(request)).payments[0].securityCode).toBe('123');
      expect(paymentForRequest(paymentWithCode())).toMatchObject({
        securityCode: '123',
        cardNumber: '450799-4905',
      });
      // The cart's own list is untouched.
      expect(JSON.stringify(list)).not.toContain('securityCode');
    });

    // String keys keep the order in which they were added. A copy that spread the payment and then
    // added the code would put it last, after paramsEMP, and the final check rules that out.
    it("goes in the record's own place, between the card number and the payment type", () => {
      const keys = Object.keys(paymentForRequest(paymentWithCode()));
      expect(keys.slice(keys.indexOf('cardNumber'), keys.indexOf('cardNumber') + 3)).toEqual([
        'cardNumber',
        'securityCode',
        'paymentType',
      ]);
      expect(keys.at(-1)).toBe('paramsEMP');
    });
  });

  describe('deep-copy constructors', () => {
    // Given values win over the defaults even when they are falsy: activePaginator false must stay
    // false, so a default applied with a plain or-operator would break the last row.
    it.each<[Partial<FrontConfig> | undefined, object]>([
      [undefined, { pagNumber: 0, pagSize: 100, activePaginator: true }],
      [{ pagNumber: 3 }, { pagNumber: 3, pagSize: 100, activePaginator: true }],
      [{ pagSize: 5 }, { pagNumber: 0, pagSize: 5, activePaginator: true }],
      [
        { pagNumber: 0, pagSize: 100, activePaginator: false },
        { pagNumber: 0, pagSize: 100, activePaginator: false },
      ],
    ])('FrontConfig given %j', (given, expected) => {
      expect({ ...new FrontConfig(given) }).toEqual(expected);
    });

    it('TripRequest holds NORMAL unless a ticket type is given, and nothing else by default', () => {
      expect(roundTrip(new TripRequest())).toEqual({ tipoBoleto: 'NORMAL' });
      expect(new TripRequest({ tipoBoleto: TicketType.SEGURO_SIN_BUTACA }).tipoBoleto).toBe(
        'SEGURO_SIN_BUTACA',
      );
      const body = roundTrip(
        new TripRequest({ origen: 10, destino: 20, fechaIda: '2024-05-10', pax: '1|0' }),
      );
      expect(body).toEqual({
        origen: 10,
        destino: 20,
        fechaIda: '2024-05-10',
        pax: '1|0',
        tipoBoleto: 'NORMAL',
      });
      // The body has been through JSON, so this shows that no return date is sent; it does not
      // tell whether the request object itself holds the field as undefined.
      expect('fechaVuelta' in body).toBe(false);
    });

    it('copies nested values instead of sharing them', () => {
      const given = { origen: 1, extra: { list: [1, 2] } } as Partial<TripRequest> & {
        extra: { list: number[] };
      };
      // extra is not a declared field, hence the casts: the constructor also copies members it
      // does not know. The push on the next line happens after the copy, so a shallow copy would
      // show three entries.
      const request = new TripRequest(given) as TripRequest & { extra: { list: number[] } };
      given.extra.list.push(3);
      expect(request.extra.list).toEqual([1, 2]);
    });
  });

  describe('reviveCart', () => {
    // The inner brackets are the argument lists, so the third row passes the array [1, 2] as one
    // value. An array is an object too, and a check on typeof alone would let it through as a
    // cart.
    it.each([[null], ['text'], [[1, 2]], [undefined]])(
      'gives a new cart for a stored value %j',
      (stored) => {
        const cart = reviveCart(stored);
        expect(cart).toBeInstanceOf(Cart);
        expect(cart.agent).toBe('m_zem');
      },
    );

    it('keeps every stored field, including ones a new cart lacks', () => {
      // A new cart has no checkoutResult field, so copying only the fields of a new cart would
      // lose it on reload.
      const stored = roundTrip(Object.assign(new Cart(), { agent: 'm_cor', checkoutResult: {} }));
      const cart = reviveCart(stored);
      expect(cart.agent).toBe('m_cor');
      expect(cart.checkoutResult).toEqual({});
      // Dates are not converted back: today stays the stored text after reviving.
      expect(cart.today).toBe(stored.today);
    });
  });

  describe('small helpers', () => {
    it('getElements gives four new unselected filters in order', () => {
      const first = TimeRangeFilter.getElements();
      expect(first.map((f) => [f.type, f.name, f.range, f.rangeLabel, f.select])).toEqual([
        ['early', 'early', [0, 6], '(00:00 - 06:00)', false],
        ['morning', 'morning', [6, 12], '(06:00 - 12:00)', false],
        ['afternoon', 'afternoon', [12, 20], '(12:00 - 20:00)', false],
        ['night', 'night', [20, 24], '(20:00 - 00:00)', false],
      ]);
      // Changing both the flag and the inside of the range array shows that each call builds new
      // filters with new arrays. A shared constant would carry one screen's selection over to the
      // next.
      first[0].select = true;
      first[0].range[0] = 3;
      const second = TimeRangeFilter.getElements();
      expect(second[0].select).toBe(false);
      expect(second[0].range).toEqual([0, 6]);
    });

    // The stages value may be a single record, a list or undefined. The same object comes back and
    // not a copy, and a missing leg gives undefined instead of throwing.
    it('stageAt reads a single stage record as the only leg', () => {
      const leg = new Stage(1, 'Andesmar');
      const legs = [new Stage(1), new Stage(2)];
      expect(stageAt(leg, 0)).toBe(leg);
      expect(stageAt(legs, 1)).toBe(legs[1]);
      expect(stageAt([], 0)).toBeUndefined();
      expect(stageAt(undefined, 0)).toBeUndefined();
    });

    // Null survives JSON while undefined would drop the field, so the record keeps the same shape
    // after storage.
    it('a PersonRecord read back keeps cuil and birthDate as null', () => {
      expect(roundTrip(new PersonRecord())).toMatchObject({ cuil: null, birthDate: null });
    });

    // Unusable values (missing, zero, negative or not a number) fall back to 10 seconds, so a bad
    // setting cannot cause polling without a pause. Numeric text is accepted: '15' gives 15.
    it.each<[unknown, number]>([
      [undefined, 10],
      [0, 10],
      ['x', 10],
      [-5, 10],
      [30, 30],
      ['15', 15],
    ])('checkInterval %j polls every %i s', (checkInterval, seconds) => {
      expect(checkIntervalOf({ checkInterval: checkInterval as number })).toBe(seconds);
    });

    // Both an object and its JSON text are accepted. Text that does not parse, or that parses to a
    // list or a string, gives undefined instead of throwing, so callers have one empty case to
    // handle.
    it.each<[unknown, object | undefined]>([
      ['{"gtm":"GTM-1","pixel":"2"}', { gtm: 'GTM-1', pixel: '2' }],
      [{ gads: 'AW-1' }, { gads: 'AW-1' }],
      ['not json', undefined],
      ['[1,2]', undefined],
      ['"text"', undefined],
      ['', undefined],
      [undefined, undefined],
      [null, undefined],
    ])('conversion %j gives %j', (conversion, expected) => {
      expect(parseConversion(conversion)).toEqual(expected);
    });
  });
});
