/*
 * Exercises the summary box through its rendered DOM, in both layouts, against carts built by
 * shared fixtures. Each test prepares its cart first and then calls `setUp`, which creates the
 * component, runs the first change detection and hands back the element, the spies and the HTTP
 * controller. Desktop tests check tabs, leg totals and the converted subtotal; mobile tests check
 * the route stops request, the reload of legs on a tab change and the map links. Requests are
 * answered by hand through the controller, so loading states can be observed before a reply
 * arrives.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Cart } from '../../../core/models/cart.model';
import { Trip } from '../../../core/models/trip.model';
import { GeoService } from '../../../core/services/location.service';
import { AlertService } from '../../../core/services/alert.service';
import {
  INSURANCE_PRICE,
  foreignCurrencyCart,
  insuranceSaleCart,
  oneWayDirectCart,
  ratesFixture,
  returnWithChangesCart,
} from '../../testing/carts';
import { textOf } from '../../testing/dom';
import { provideCart, provideCurrency } from '../../testing/providers';
import type { InsurancePrice } from '../../../core/helpers/line-amounts';
import { ModalHarness } from '../modal/testing/modal-harness';
import { SummaryComponent } from './summary.component';

/**
 * Configures the testing module and renders the component once. A second call within one test
 * needs `TestBed.resetTestingModule()` first, because a module that has already created a
 * component can no longer be configured.
 */
function setUp(
  cart: Cart,
  opts: {
    desktop?: boolean;
    insurancePrice?: InsurancePrice;
    tripName?: string;
    rates?: Record<string, Record<string, number>>;
  } = {},
) {
  const alert = { create: vi.fn(() => Promise.resolve()) };
  const geo = { goGoogleMap: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideCart(cart).providers,
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideTranslateService(),
      provideCurrency(opts.rates ?? ratesFixture()),
      { provide: AlertService, useValue: alert },
      { provide: GeoService, useValue: geo },
    ],
  });
  const fixture = TestBed.createComponent(SummaryComponent);
  // `isDesktop` is a plain field, not an input, and `ngOnInit` branches on it, so it has to be set
  // before the first `detectChanges`. The inputs below go through `setInput`, which also makes
  // `ngOnChanges` run.
  fixture.componentInstance.isDesktop = opts.desktop ?? true;
  if (opts.insurancePrice) fixture.componentRef.setInput('insurancePrice', opts.insurancePrice);
  if (opts.tripName) fixture.componentRef.setInput('tripName', opts.tripName);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Reads the amount inside the price converter under the selector, leaving out captions and
  // counts that stand beside it.
  const figure = (selector: string) => textOf(el.querySelector(`${selector} app-price-converter`));
  return {
    fixture,
    el,
    alert,
    geo,
    http: TestBed.inject(HttpTestingController),
    figure,
    box: fixture.componentInstance,
  };
}

/** The stops of the route, in a modal of their own. */
const routesModal = (view: ReturnType<typeof setUp>) =>
  TestbedHarnessEnvironment.loader(view.fixture).getHarness(
    ModalHarness.with({ title: 'service_information' }),
  );

describe('trip summary box', () => {
  describe('desktop', () => {
    it('two adults and one minor at 100 with a minor insurance of 15: leg totals 215, subtotal 430', () => {
      const view = setUp(returnWithChangesCart());
      // The minor adds the insurance alone, not a fare: 2 × 100 + 1 × 15 = 215. Both legs cost the
      // same here, hence 430 for the whole box.
      expect(view.box.totalOneWayTrips).toBe(215);
      expect(textOf(view.el.querySelector('.pax-line .count'))).toBe('2');
      expect(view.figure('.pax-line')).toBe('100');
      expect(textOf(view.el.querySelector('.minor-line .count'))).toBe('1');
      expect(view.figure('.minor-line')).toBe('15');
      expect(textOf(view.el.querySelector('info-summary .subtotal .caption'))).toBe('subtotal ida');
      expect(view.figure('info-summary .subtotal')).toBe('215');
      expect(view.figure('.summary > .subtotal')).toBe('430');
      // Switching the tab changes the leg subtotal's caption; the amount stays at 215 because the
      // return has equal prices.
      (view.el.querySelector('.tab-return') as HTMLElement).click();
      view.fixture.detectChanges();
      expect(textOf(view.el.querySelector('info-summary .subtotal .caption'))).toBe(
        'subtotal vuelta',
      );
      expect(view.figure('info-summary .subtotal')).toBe('215');
      expect(view.el.querySelector('.tab-return')!.classList).toContain('active');
    });

    it.each([
      ['desktop', true],
      ['phone', false],
    ])(
      '%s: the leg tabs are one Tab stop, on the leg shown; the arrows move and Space shows',
      (_layout, desktop) => {
        const view = setUp(returnWithChangesCart(), { desktop });
        const tabs = [...view.el.querySelectorAll<HTMLElement>('[role=tab]')];
        // The tab elements are collected once, but their `tabIndex` is read again at each call, so
        // the last check sees the state after Space.
        const stops = () => tabs.filter((t) => t.tabIndex === 0).map((t) => t.className);
        expect(stops()).toEqual([expect.stringContaining('tab-oneway')]);
        tabs[0].focus();
        // The event bubbles, so a listener on an ancestor of the tab receives it as well. The
        // arrow is expected to move the focus; choosing the leg is left to Space.
        tabs[0].dispatchEvent(
          new KeyboardEvent('keydown', { key: 'ArrowRight', keyCode: 39, bubbles: true }),
        );
        expect(document.activeElement).toBe(tabs[1]);
        tabs[1].dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
        view.fixture.detectChanges();
        expect(tabs[1].getAttribute('aria-selected')).toBe('true');
        expect(stops()).toEqual([expect.stringContaining('tab-return')]);
      },
    );

    it('insurance sale: the insurance price per passenger, not the fare, on both legs', () => {
      const view = setUp(insuranceSaleCart(), { insurancePrice: INSURANCE_PRICE });
      // The price handed in as an input reaches `legTotal` for both legs. Outbound, 900 is three
      // times the 300 of the passenger line, and 900 + 750 gives the 1650 checked at the end.
      expect([view.box.totalOneWayTrips, view.box.totalReturnTrips]).toEqual([900, 750]);
      expect(textOf(view.el.querySelector('.category .caption'))).toBe('ticketType');
      expect(textOf(view.el.querySelector('.category .value'))).toBe('saleOfInsurance');
      expect(view.figure('.pax-line')).toBe('300');
      expect(view.figure('info-summary .subtotal')).toBe('900');
      expect(view.el.querySelector('.minor-line')).toBeNull();
      expect(view.figure('.summary > .subtotal')).toBe('1650');
    });

    it('adds legs of different currencies only after converting each, and counts a missing minor insurance as 0', () => {
      const cart = foreignCurrencyCart();
      // The cart is changed before `setUp` because the desktop boxes take their trips and
      // currencies once, during `ngOnInit`.
      cart.search.minor = 2;
      delete cart.trips.roundTrip.fares.minorInsurance;
      const view = setUp(cart);
      // 20000 CLP + 2 × 1000 CLP at 1.1, then 150 BRL at 180 with no minor insurance on the return.
      expect(view.figure('.summary > .subtotal')).toBe(String(22000 * 1.1 + 27000));
      (view.el.querySelector('.tab-return') as HTMLElement).click();
      view.fixture.detectChanges();
      // The total stays in the leg's own currency: 150 plus two minors at 0. The leg subtotal
      // below shows it converted, 150 × 180 = 27000.
      expect(view.box.totalReturnTrips).toBe(150);
      expect(view.el.querySelector('.minor-line')).toBeNull();
      expect(view.figure('info-summary .subtotal')).toBe('27000');
    });

    it('leg detail: three minors at 40 count 120 in the leg total; no logo on either leg without an outbound company code', () => {
      const cart = returnWithChangesCart();
      cart.search.minor = 3;
      cart.trips.oneWay.fares.minorInsurance = 40;
      cart.trips.oneWay.companyCode = '';
      const view = setUp(cart);
      // Two adults at 100 and three minors at 40: 200 + 120 = 320. The line itself still shows the
      // unit price of 40.
      expect(view.box.totalOneWayTrips).toBe(320);
      expect(textOf(view.el.querySelector('.minor-line .count'))).toBe('3');
      expect(view.figure('.minor-line')).toBe('40');
      expect(view.figure('info-summary .subtotal')).toBe('320');
      expect(view.el.querySelector('.leg-detail .logo')).toBeNull();
      (view.el.querySelector('.tab-return') as HTMLElement).click();
      view.fixture.detectChanges();
      // The return trip does have a company code, which proves that the outbound code alone
      // governs the logo on both tabs.
      expect(cart.trips.roundTrip.companyCode).toBe('CATA');
      // Checked first so that the absent logo cannot be explained by an absent detail block.
      expect(view.el.querySelector('.leg-detail')).not.toBeNull();
      expect(view.el.querySelector('.leg-detail .logo')).toBeNull();
    });

    // Type 0 is falsy yet a real type, so a plain truthiness test in the template would fail the
    // first row. Type 4 has no label, and an absent type must not be taken for 0.
    it.each([
      ['0', 0, true],
      ['4', 4, false],
      ['absent', undefined, false],
    ])(
      'leg detail: ticket type %s (%s) shows a label in its cell: %s',
      (_name, ticketType, shown) => {
        const cart = returnWithChangesCart();
        // TypeScript allows `delete` only on an optional property, hence the cast.
        if (ticketType === undefined)
          delete (cart.trips.oneWay as { ticketType?: number }).ticketType;
        else cart.trips.oneWay.ticketType = ticketType;
        const view = setUp(cart);
        expect(view.el.querySelector('.leg-detail')).not.toBeNull();
        expect(!!view.el.querySelector('.leg-detail .ticket-type .ticket')).toBe(shown);
      },
    );

    it('waits for every leg rate before it shows the subtotal', () => {
      // The rates cover CLP but not the BRL of the return leg, so `calculateInsuranceTotal` gives
      // NaN and the busy mark stands in place of an amount.
      const view = setUp(foreignCurrencyCart(), { rates: { ARS: { CLP: 1.1 } } });
      expect(view.el.querySelector('.summary > .subtotal .busy')).not.toBeNull();
    });

    it('one-way search: one full-width header and a subtotal equal to the outbound total', () => {
      const cart = oneWayDirectCart();
      cart.page = 'book';
      const view = setUp(cart);
      // A one-way search builds a single box, so `loneTitle` is true and the header takes the full
      // width.
      expect(view.el.querySelectorAll('.tab').length).toBe(1);
      expect(view.el.querySelector('.tab.full.active')).not.toBeNull();
      expect(view.figure('.summary > .subtotal')).toBe('2000');
    });

    // Only the tabs are common to these pages. Payment keeps the detail and the stage lines but
    // drops the amounts, while book does the reverse with stage lines and amounts.
    it.each([
      ['trips', { detail: false, prices: false, stages: false, subtotal: false }],
      ['passengers', { detail: true, prices: true, stages: true, subtotal: true }],
      ['checkout', { detail: false, prices: false, stages: false, subtotal: false }],
      ['payment', { detail: true, prices: false, stages: true, subtotal: false }],
      ['book', { detail: true, prices: true, stages: false, subtotal: true }],
    ])('on page %s shows %j', (page, want) => {
      const cart = returnWithChangesCart();
      cart.page = page;
      const view = setUp(cart);
      expect(view.el.querySelectorAll('.tab').length).toBe(2);
      expect({
        detail: !!view.el.querySelector('.leg-detail'),
        prices: !!view.el.querySelector('.leg-prices'),
        stages: view.el.querySelectorAll('.stage').length === 2,
        subtotal: !!view.el.querySelector('.summary > .subtotal'),
      }).toEqual(want);
    });
  });

  describe('mobile', () => {
    // Builds a route reply with `n` numbered stops, in the shape `openModal` reads.
    const tripPath = (n: number) => ({
      tripPath: Array.from({ length: n }, (_, i) => ({ stopName: `Stop ${i + 1}` })),
    });

    // The two sides of the limit: 20 stops still fit one column, 21 need two.
    it.each([
      [20, false],
      [21, true],
    ])('lists %s route stops in two columns: %s', async (count, two) => {
      const view = setUp(returnWithChangesCart(), { desktop: false });
      (view.el.querySelector('.routes') as HTMLElement).click();
      view.fixture.detectChanges();
      // The request is still unanswered at this point, so the loading mark must show; `flush` then
      // delivers the reply synchronously.
      expect(view.el.querySelector('.loading')).not.toBeNull();
      const req = view.http.expectOne((r) => r.url.endsWith('/back/api/path/K-RET-SCL'));
      req.flush(tripPath(count));
      view.fixture.detectChanges();
      expect(view.el.querySelector('.loading')).toBeNull();
      expect(view.el.querySelectorAll('.stops li').length).toBe(count);
      expect(view.el.querySelector('.stops')!.classList.contains('two-columns')).toBe(two);
      expect(await (await routesModal(view)).isOpen()).toBe(true);
    });

    // The first row ends in the `error` callback, the second in `next` with a reply that succeeded
    // but holds no array. Both must lead to the same outcome.
    it.each([
      ['a failed request', (req: TestRequest) => req.flush({}, { status: 500, statusText: 'x' })],
      ['a reply without a stop list', (req: TestRequest) => req.flush({ status: 'OK' })],
    ])('%s closes the routes modal and shows the unexpected-error alert', async (_name, answer) => {
      const view = setUp(returnWithChangesCart(), { desktop: false });
      // Works right after `setUp` because its change detection has already resolved the
      // `routesModal` query.
      view.box.openModal();
      answer(view.http.expectOne((r) => r.url.endsWith('/back/api/path/K-RET-SCL')));
      view.fixture.detectChanges();
      expect(view.box.pathsLoading).toBe(false);
      expect(await (await routesModal(view)).isOpen()).toBe(false);
      expect(view.alert.create).toHaveBeenCalledWith({
        title: 'generalUnexpectedError',
        msg: 'checkout_error',
      });
    });

    it('shows the return tab on the trips page only on the return list, and reloads the legs on a tab change', () => {
      const cart = returnWithChangesCart();
      cart.page = 'trips';
      const outboundList = setUp(cart, { desktop: false, tripName: 'oneway' });
      // The search is a round trip, but on the trips page `showReturnTab` also asks for `tripName`
      // to be "roundtrip".
      expect(outboundList.el.querySelector('.tab-return')).toBeNull();
      expect(outboundList.el.querySelector('.facts')).toBeNull();
      TestBed.resetTestingModule();
      const returnList = setUp(cart, { desktop: false, tripName: 'roundtrip' });
      (returnList.el.querySelector('.tab-return') as HTMLElement).click();
      returnList.fixture.detectChanges();
      expect(returnList.box.state).toBe('roundtrip');
      // On the return the ends are swapped, so the search's destination is now shown as the
      // origin.
      expect(textOf(returnList.el.querySelector('.origin .map-link'))).toBe('Santiago (Chile)');
      // Fails unless exactly one request for the return trip's key is pending, which shows that
      // the tab change passed the new key on.
      returnList.http.expectOne((r) => r.url.endsWith('/back/api/trips/K-SCL-RET'));
    });

    it('return list before a return trip is chosen: the return box is the empty trip record, and no legs are asked', () => {
      const cart = returnWithChangesCart();
      cart.page = 'trips';
      cart.trips.roundTrip = new Trip();
      const desktop = setUp(cart, { tripName: 'roundtrip' });
      expect(desktop.box.summaryBoxes.map((b) => b.title)).toEqual(['oneWayTrip', 'returnTrip']);
      // The box holds the very record of the cart, not a copy or the fallback, since `??` replaces
      // only null and undefined.
      expect(desktop.box.summaryBoxes[1].categoryLocale).toBe(cart.trips.roundTrip);
      expect(desktop.box.totalReturnTrips).toBe(0);
      TestBed.resetTestingModule();
      const view = setUp(cart, { desktop: false, tripName: 'roundtrip' });
      // Takes the requests pending so far off the controller, so that the final `expectNone`
      // judges only what the tab change causes.
      view.http.match(() => true);
      (view.el.querySelector('.tab-return') as HTMLElement).click();
      view.fixture.detectChanges();
      expect(view.box.state).toBe('roundtrip');
      view.http.expectNone(() => true);
    });

    it('opens the map only for a numeric position and shows the trip facts with prices', () => {
      const cart = returnWithChangesCart();
      // A latitude that is not a number gives no map position, so the click on the destination
      // must leave the spy untouched.
      cart.trips.oneWay.to = { name: 'x', geolocation: { lat: 'javascript:1', lon: 5 } };
      const view = setUp(cart, { desktop: false });
      (view.el.querySelector('.origin .map-link') as HTMLElement).click();
      (view.el.querySelector('.destination .map-link') as HTMLElement).click();
      // Comparing the whole call list proves both the origin's coordinates and the absence of a
      // second call.
      expect(view.geo.goGoogleMap.mock.calls).toEqual([[-34.59, -58.37]]);
      view.fixture.detectChanges();
      expect(view.figure('.fact.price')).toBe('100');
      expect(textOf(view.el.querySelector('app-minor-insurance .price'))).toBe('ARS $15');
      // The count covers everybody travelling, two adults and one minor, whereas the price above
      // is for one passenger.
      expect(textOf(view.el.querySelector('.fact.pax'))).toBe('numberOfPax: 3');
    });
  });
});
