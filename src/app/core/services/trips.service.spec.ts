/*
 * Checks the requests the trip service sends, with the real cart and API services between it and
 * the HTTP testing backend. `setup` puts two stops and two dates into the cart's search, and a
 * test then changes the cart before sending, because the default request is built at the moment
 * `getTrips` is called.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import type { Observable } from 'rxjs';
import { Stop } from '../models/stop.model';
import { TripRequest } from '../models/trip-request.model';
import { CartService } from './cart.service';
import { TripsService } from './trips.service';

describe('TripsService', () => {
  let http: HttpTestingController;

  const setup = () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideTranslateService()],
    });
    http = TestBed.inject(HttpTestingController);
    const search = TestBed.inject(CartService).get().search;
    // One id is text and the other a number, so the expected 10 and 25 show that both leave as
    // numbers.
    search.from = new Stop('10', 'Retiro');
    search.to = new Stop(25, 'Córdoba');
    // The dates carry a time and an offset; only the day, 2025-03-10, may reach the request.
    search.departure = '2025-03-10T00:00:00-03:00';
    search.comeback = '2025-03-17T00:00:00-03:00';
    return TestBed.inject(TripsService);
  };
  const cart = () => TestBed.inject(CartService).get();
  /** The `tripDTO` the trips call sends for the cart's search. */
  const sentTripDto = (service: TripsService) => {
    // HttpClient sends nothing until someone subscribes.
    service.getTrips().subscribe();
    const req = http.expectOne((r) => r.url.endsWith('/back/api/trips'));
    req.flush({ Trips: { oneWay: [] } });
    // The body is JSON text with the payload wrapped in `data`, so it is parsed before comparing.
    return JSON.parse(req.request.body).data.tripDTO;
  };

  beforeEach(() => localStorage.clear());
  afterEach(() => http.verify());

  describe('trip search body', () => {
    // `pax` is passengers, a bar, then minors: 2 and 1 give "2|1".
    it.each([
      [
        'one way, no minors',
        { roundTrip: false, passenger: 2, minor: 0 },
        false,
        { pax: '2|0', tipoBoleto: 'NORMAL' },
      ],
      [
        'one way with a minor',
        { roundTrip: false, passenger: 2, minor: 1 },
        false,
        { pax: '2|1', tipoBoleto: 'NORMAL' },
      ],
      [
        'with return',
        { roundTrip: true, passenger: 1, minor: 0 },
        false,
        { pax: '1|0', fechaVuelta: '2025-03-17' },
      ],
      [
        'insurance sale',
        { roundTrip: false, passenger: 3, minor: 0 },
        true,
        { pax: '3|0', tipoBoleto: 'SEGURO_SIN_BUTACA' },
      ],
    ])('%s', (_name, searchFields, insurance, expected) => {
      const service = setup();
      Object.assign(cart().search, searchFields);
      cart().flagSellInsurance = insurance;
      const dto = sentTripDto(service);
      expect(dto).toMatchObject({ origen: 10, destino: 25, fechaIda: '2025-03-10', ...expected });
      // `setup` always fills in a return date, so its absence here proves that `roundTrip`
      // decides, not the date.
      if (!searchFields.roundTrip) expect(dto).not.toHaveProperty('fechaVuelta');
      expect(dto).not.toHaveProperty('campaniaRemarketing');
      expect(dto).not.toHaveProperty('idVentaRemarketing');
    });

    it('sends the stop ids as numbers and the remarketing fields when the search has them', () => {
      const service = setup();
      Object.assign(cart().search, { campaign: 'verano', saleId: 'S-77' });
      const dto = sentTripDto(service);
      expect(typeof dto.origen).toBe('number');
      expect(dto).toMatchObject({ campaniaRemarketing: 'verano', idVentaRemarketing: 'S-77' });
    });

    it('sends a minor count of 0 when the search has none', () => {
      const service = setup();
      // The missing count becomes 0, and the 1 in front is the fresh cart's own passenger count.
      (cart().search as { minor?: unknown }).minor = undefined;
      expect(sentTripDto(service).pax).toBe('1|0');
    });

    it('sends a given request unchanged', () => {
      const service = setup();
      // A passed request bypasses the cart, so the stops 10 and 25 from `setup` must not appear.
      // `TripRequest` itself supplies the "NORMAL" ticket type.
      service.getTrips(new TripRequest({ origen: 1, destino: 2, pax: '1|0' })).subscribe();
      const req = http.expectOne((r) => r.url.endsWith('/back/api/trips'));
      expect(JSON.parse(req.request.body).data).toEqual({
        tripDTO: { tipoBoleto: 'NORMAL', origen: 1, destino: 2, pax: '1|0' },
      });
      req.flush({});
    });
  });

  // The slash, blank and question mark in the key would otherwise split the path or begin a query;
  // encoded, "K/1 ?x" stays one segment, "K%2F1%20%3Fx".
  it.each([
    ['getTrip', 'trips'],
    ['getPath', 'path'],
  ] as const)('%s asks its path with the trip key encoded', (method, path) => {
    const service = setup();
    const seen: unknown[] = [];
    // The two methods yield different reply types, and the cast lets one table cover both.
    (service[method]('K/1 ?x') as Observable<unknown>).subscribe((r) => seen.push(r));
    const req = http.expectOne((r) => r.url.endsWith(`/back/api/${path}/K%2F1%20%3Fx`));
    req.flush({ tripPath: [] });
    expect(seen).toEqual([{ tripPath: [] }]);
  });
});
