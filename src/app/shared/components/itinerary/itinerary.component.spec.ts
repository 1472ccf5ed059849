/*
 * Renders the itinerary box against a fixture cart and checks what a user sees for each box type,
 * page and route option. A shared render helper stubs the router, the map service and the route
 * parameters, then hands back the element, the cart and the recorded calls. Tests change the cart
 * before rendering, or push new route parameters afterwards to make the component load its leg
 * again. Both paths matter, because the component copies trip data into its fields only when it
 * loads.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import {
  itineraryFrom,
  itinerarySeatFrom,
  itinerarySeatTo,
  itineraryTo,
} from '../../../core/constants/constants';
import { Cart } from '../../../core/models/cart.model';
import { Trip } from '../../../core/models/trip.model';
import { GeoService } from '../../../core/services/location.service';
import { ratesFixture, returnWithChangesCart } from '../../testing/carts';
import { hoverTooltip, textOf } from '../../testing/dom';
import { CartServiceStub, provideCart, provideCurrency } from '../../testing/providers';
import { ItineraryComponent } from './itinerary.component';

/**
 * Without a cart the fixture cart is used, and without a url the router reports "/" plus the page
 * name.
 */
interface Setup {
  cart?: Cart;
  type: string;
  params: Params;
  page: string;
  url?: string;
  count?: number;
}

/**
 * The page goes into the cart, and the address into the router, before the first change detection,
 * because the component reads both in ngOnInit. A cart passed in is changed in place.
 */
function render(setup: Setup) {
  const cart = setup.cart ?? returnWithChangesCart();
  cart.page = setup.page;
  // A BehaviorSubject replays its current value, so the box loads its leg as soon as it
  // subscribes, and a test can play a later route change with next().
  const params = new BehaviorSubject<Params>(setup.params);
  const { stub, providers } = provideCart(cart);
  const geo = { goGoogleMap: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      providers,
      provideRouter([]),
      provideTranslateService(),
      { provide: ActivatedRoute, useValue: { params } },
      provideCurrency(ratesFixture()),
      { provide: GeoService, useValue: geo },
    ],
  });
  const router = TestBed.inject(Router);
  // The address is a getter on the router, so it is replaced through the 'get' form of the spy.
  vi.spyOn(router, 'url', 'get').mockReturnValue(setup.url ?? `/${setup.page}`);
  // No routes are registered, so navigation is stubbed to succeed; the tests check only the
  // command it receives.
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(ItineraryComponent);
  fixture.componentRef.setInput('itineraryType', setup.type);
  // Left unset when no count is given, which is how the case of a host without a trip count is
  // produced.
  if (setup.count !== undefined) fixture.componentRef.setInput('tripViewsShowed', setup.count);
  const emitted: string[] = [];
  fixture.componentInstance.revertTrip.subscribe((v) => emitted.push(v));
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    cart,
    stub: stub as CartServiceStub,
    fixture,
    el,
    params,
    navigate,
    emitted,
    geo,
    box: fixture.componentInstance,
  };
}

describe('itinerary box', () => {
  // The fixture cart already holds an outbound trip, but the option 'oneway' keeps
  // isDisplayInfoCompany false, so the box still shows the count of 12. The address contains
  // "trips", which also turns the map links off.
  it('outbound box on the outbound list: the trip count, never the detail row, even with a trip in the cart', () => {
    const view = render({
      type: itineraryFrom,
      params: { option: 'oneway' },
      page: 'trips',
      url: '/trips/oneway',
      count: 12,
    });
    expect(textOf(view.el.querySelector('.heading'))).toBe('oneWayTrip');
    expect(textOf(view.el.querySelector('.route'))).toBe(
      'of Retiro (Buenos Aires) > toSingle Santiago (Chile)',
    );
    expect(view.el.querySelector('.map-link')).toBeNull();
    expect(textOf(view.el.querySelector('.trip-count'))).toBe('12 Servicio(s): departureDateShort');
    expect(view.el.querySelector('.detail')).toBeNull();
    expect(view.el.querySelector('.modify')).toBeNull();
  });

  it('"Modify" on the outbound box empties both legs, saves, returns to the outbound list and reloads as not chosen', () => {
    const view = render({
      type: itineraryFrom,
      params: { option: 'roundtrip' },
      page: 'trips',
      url: '/trips/roundtrip',
    });
    // The option 'roundtrip' together with a chosen outbound trip is what opens the detail row.
    expect(view.box.isDisplayInfoCompany).toBe(true);
    expect(textOf(view.el.querySelector('.departure .time'))).toBe('08:00 hs');
    expect(textOf(view.el.querySelector('.free-seats'))).toBe('20 available');
    expect(textOf(view.el.querySelector('.price .amount'))).toBe('ARS $100');
    (view.el.querySelector('.modify') as HTMLElement).click();
    expect(view.cart.trips.oneWay).toEqual(new Trip());
    expect(view.cart.trips.roundTrip).toEqual(new Trip());
    // Two legs are emptied but the cart is saved once.
    expect(view.stub.saves).toBe(1);
    expect(view.navigate).toHaveBeenCalledWith(['/', 'trips', 'oneway']);
    expect(view.emitted).toEqual([itineraryFrom]);
    // The stubbed navigation changes no route, so the parameter change it would cause is played by
    // hand. That reload is what closes the detail row for the outbound box.
    view.params.next({ option: 'oneway' });
    view.fixture.detectChanges();
    expect(view.el.querySelector('.detail')).toBeNull();
    expect(view.el.querySelector('.trip-count')).not.toBeNull();
  });

  it('"Modify" on the return box empties only the return leg and stays on the list', () => {
    const view = render({
      type: itineraryTo,
      params: { option: 'roundtrip' },
      page: 'trips',
      url: '/trips/roundtrip',
      count: 3,
    });
    // Kept to compare by identity later: the outbound trip must be the same object, not merely an
    // equal one.
    const outbound = view.cart.trips.oneWay;
    expect(textOf(view.el.querySelector('.heading'))).toBe('returnTrip');
    expect(textOf(view.el.querySelector('.route'))).toBe(
      'of Santiago (Chile) > toSingle Retiro (Buenos Aires)',
    );
    (view.el.querySelector('.modify') as HTMLElement).click();
    // No route parameter is pushed here. The return branch clears isDisplayInfoCompany itself, so
    // change detection alone must bring the count back.
    view.fixture.detectChanges();
    expect(view.cart.trips.oneWay).toBe(outbound);
    expect(view.cart.trips.roundTrip).toEqual(new Trip());
    expect(view.stub.saves).toBe(1);
    expect(view.navigate).not.toHaveBeenCalled();
    expect(view.emitted).toEqual([itineraryTo]);
    expect(textOf(view.el.querySelector('.trip-count'))).toBe('3 Servicio(s): returnDateShort');
  });

  it('checkout: map links, the in-demand badge instead of the count, no action area, no price column', () => {
    // The seat types load only when the parameters have no 'option' key, hence the empty object.
    // The address "/checkout" contains neither "trips" nor "book", so the map links are on.
    const view = render({ type: itinerarySeatFrom, params: {}, page: 'checkout' });
    expect(view.el.querySelector('.action')).toBeNull();
    expect(view.el.querySelector('.cell.price')).toBeNull();
    const badge = view.el.querySelector('.badge.in-demand')!;
    expect(textOf(badge)).toBe('¡Muy solicitado! +');
    expect(hoverTooltip(badge).text).toBe('Última compra: hace 16 minutos');
    (view.el.querySelector('.to-link') as HTMLElement).click();
    // The coordinates come from the end stop of the cart's outbound trip, not from the search's
    // stop.
    expect(view.geo.goGoogleMap).toHaveBeenCalledWith(-31.42, -64.19);
  });

  // Both rows end without a usable number: the approximate one falls back to the input's default
  // of -1, the exact one gives 0. The detail row is still expected, so a missing badge is due to
  // the count alone.
  it.each([
    ['an approximate count without a host count', { seatsApprox: true }, false],
    ['an exact count of 0', { free: 0 }, false],
  ])('checkout with %s shows no badge', (_name, change, shown) => {
    const cart = returnWithChangesCart();
    // The 'in' test also narrows the union type, as each row changes a different property.
    if ('seatsApprox' in change) cart.trips.roundTrip.seatsApprox = true;
    if ('free' in change) cart.trips.roundTrip.fares.free = 0;
    const view = render({ cart, type: itinerarySeatTo, params: {}, page: 'checkout' });
    expect(view.box.isDisplayInfoCompany).toBe(true);
    expect(!!view.el.querySelector('.badge')).toBe(shown);
  });

  // The row with a query checks that the page name is cut at "?" before it is compared:
  // "book?ok=1" must behave as "book". The cart still holds chosen trips, so it is the page that
  // hides the detail row.
  it.each([
    ['book', itinerarySeatFrom],
    ['book', itinerarySeatTo],
    ['book?ok=1', itinerarySeatTo],
  ])('result page %s: %s shows only heading and plain route', (page, type) => {
    const view = render({ type, params: {}, page, url: `/${page}` });
    expect(view.el.querySelector('.detail')).toBeNull();
    expect(view.el.querySelector('.action')).toBeNull();
    expect(view.el.querySelector('.map-link')).toBeNull();
  });

  // A null in the last column means that no free-seat line is shown. An approximate leg takes the
  // host's number, so 7 gives "7 available", while an exact leg uses its own count and treats 0,
  // -1 and undefined alike.
  it.each<[string, { free?: number; approx?: boolean; host?: number }, string | null]>([
    ['an exact count of 0', { free: 0 }, null],
    ['no count', { free: undefined }, null],
    ['a count of -1', { free: -1 }, null],
    ['an approximate count the host gives', { approx: true, host: 7 }, '7 available'],
    ['an approximate count the host does not give', { approx: true }, null],
  ])('trips page, return box with %s: free-seat line %j', (_name, change, want) => {
    const cart = returnWithChangesCart();
    // Tests for the key rather than the value, so that the row with an explicit undefined really
    // overwrites the fixture's count.
    if ('free' in change) (cart.trips.roundTrip.fares as { free?: number }).free = change.free;
    if (change.approx) cart.trips.roundTrip.seatsApprox = true;
    const view = render({
      cart,
      type: itineraryTo,
      params: { option: 'roundtrip' },
      page: 'trips',
      url: '/trips/roundtrip',
    });
    // The host's count is read only while a leg loads, so setting the input is not enough; the
    // same parameters are sent again to make the box pick up the 7.
    if (change.host !== undefined) {
      view.fixture.componentRef.setInput('freeSeats', change.host);
      view.params.next({ option: 'roundtrip' });
      view.fixture.detectChanges();
    }
    expect(view.el.querySelector('.detail')).not.toBeNull();
    // Turns the empty text of an absent line into null, to match the table.
    expect(textOf(view.el.querySelector('.free-seats')) || null).toBe(want);
  });

  // Guards against a count left over from the previous trip: the second load must replace 20 with
  // the unset host value of -1.
  it('a trip with an approximate count loaded after one with a count shows no free-seat line', () => {
    const view = render({
      type: itineraryTo,
      params: { option: 'roundtrip' },
      page: 'trips',
      url: '/trips/roundtrip',
    });
    expect(textOf(view.el.querySelector('.free-seats'))).toBe('20 available');
    // A fresh cart supplies a separate trip object, so the one loaded first is not altered.
    const next = returnWithChangesCart().trips.roundTrip;
    next.seatsApprox = true;
    view.cart.trips.roundTrip = next;
    view.params.next({ option: 'roundtrip' });
    view.fixture.detectChanges();
    expect(view.el.querySelector('.detail')).not.toBeNull();
    expect(view.el.querySelector('.free-seats')).toBeNull();
  });

  it('without a trip count from the host: only "Servicio(s):" and the label; prices carry the display code and "$"', () => {
    const cart = returnWithChangesCart();
    cart.trips.roundTrip = new Trip();
    const open = render({
      cart,
      type: itineraryTo,
      params: { option: 'roundtrip' },
      page: 'trips',
      url: '/trips/roundtrip',
    });
    expect(textOf(open.el.querySelector('.trip-count'))).toBe('Servicio(s): returnDateShort');
    // The testing module is already in use after the first render, so it must be reset before
    // render configures it again.
    TestBed.resetTestingModule();
    const usd = returnWithChangesCart();
    usd.currency.code = 'USD';
    const chosen = render({
      cart: usd,
      type: itineraryTo,
      params: { option: 'roundtrip' },
      page: 'trips',
      url: '/trips/roundtrip',
    });
    expect(textOf(chosen.el.querySelector('.price .amount'))).toBe('USD $0.1');
  });

  // Ticket type 0 is a valid type but falsy, so a plain truth test in the component would drop the
  // chosen trip; only undefined and null mean not chosen.
  it('counts a trip of ticket type 0 as chosen and one without a ticket type as not chosen', () => {
    const cart = returnWithChangesCart();
    expect(cart.trips.oneWay.ticketType).toBe(0);
    expect(
      render({ cart, type: itinerarySeatFrom, params: {}, page: 'checkout' }).box
        .isDisplayInfoCompany,
    ).toBe(true);
    TestBed.resetTestingModule();
    const untyped = returnWithChangesCart();
    delete untyped.trips.roundTrip.ticketType;
    expect(
      render({ cart: untyped, type: itinerarySeatTo, params: {}, page: 'checkout' }).box
        .isDisplayInfoCompany,
    ).toBe(false);
  });

  // The departure is replaced by one without an offset; its 09:00 must appear as written, with no
  // shift to the time zone of the machine.
  it('shows the same time and date for a departure with and without its offset', () => {
    const cart = returnWithChangesCart();
    cart.trips.roundTrip.departure = '2025-03-20T09:00:00';
    const view = render({ cart, type: itinerarySeatTo, params: {}, page: 'checkout' });
    expect(textOf(view.el.querySelector('.departure .time'))).toBe('09:00 hs');
    expect(textOf(view.el.querySelector('.departure .date'))).toBe('Thursday 20 Mar');
  });
});
