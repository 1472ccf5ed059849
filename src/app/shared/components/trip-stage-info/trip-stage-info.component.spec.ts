/*
 * Checks which legs the trip legs component shows and how each leg is drawn, from three sources:
 * the cart's outbound trip, the legs given by the page, and the reply to a trip key. Each test
 * builds its view with setUp, which provides the cart, mocks HTTP and renders the component inside
 * a small host. The key tests call setTripKey on the component itself, answer the pending request
 * by hand and run detectChanges before they read the page again.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Cart } from '../../../core/models/cart.model';
import { Stage } from '../../../core/models/trip.model';
import { oneWayDirectCart, returnWithChangesCart, stage } from '../../testing/carts';
import { hoverTooltip, textOf } from '../../testing/dom';
import { provideCart } from '../../testing/providers';
import { TripStageInfoComponent } from './trip-stage-info.component';

@Component({
  imports: [TripStageInfoComponent],
  template: `<app-trip-stage-info #legs [currentStage]="given" [onlyGiven]="onlyGiven" />`,
})
class Host {
  /**
   * Set by the first detectChanges, so the tests can use it only after setUp has returned. It
   * gives them setTripKey and isLoading, which the host template does not bind.
   */
  @ViewChild('legs') legs!: TripStageInfoComponent;
  given: Stage[] | null = null;
  onlyGiven = false;
}

/**
 * Renders the host for one cart. The cart has to be provided up front because the component reads
 * the outbound trip in its constructor, before any input arrives.
 */
function setUp(cart: Cart, given: Stage[] | null = null, onlyGiven = false) {
  TestBed.configureTestingModule({
    providers: [
      provideCart(cart).providers,
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService({ lang: 'en' }),
    ],
  });
  // The captions are registered before the component is created, so the first drawing already
  // finds the English words that the tests compare.
  TestBed.inject(TranslateService).setTranslation('en', {
    stages: 'Stages',
    category: 'Category',
    company: 'Company',
    transfer: 'Transfer',
  });
  const fixture = TestBed.createComponent(Host);
  // Both values are set before the first detectChanges because ngOnInit reads the inputs once;
  // given legs that arrive later would not replace the chosen ones.
  fixture.componentInstance.given = given;
  fixture.componentInstance.onlyGiven = onlyGiven;
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    http: TestBed.inject(HttpTestingController),
    // These are functions, not stored lists, so each call queries the page again and sees what the
    // latest detectChanges drew.
    legs: () => Array.from(el.querySelectorAll('.leg')),
    transfers: () => Array.from(el.querySelectorAll('.transfer-text')).map(textOf),
    el,
  };
}

/** Caption and bold value of a labelled cell. */
const pair = (leg: Element, cell: string) => [
  textOf(leg.querySelector(`${cell} .caption`)),
  textOf(leg.querySelector(`${cell} b`)),
];

/**
 * Matches a request by method and by the end of its address, so the tests do not depend on the
 * server part in front of the path.
 */
const tripsCall = (key: string) => (req: { url: string; method: string }) =>
  req.method === 'POST' && req.url.endsWith(`/back/api/trips/${key}`);

describe('trip legs display', () => {
  it('shows the legs of the cart outbound trip with times, zones, stops and transfer times', () => {
    const view = setUp(returnWithChangesCart());
    const [first, second] = view.legs();
    expect(view.legs().length).toBe(2);
    expect(textOf(view.el.querySelector('.stages-title'))).toBe('Stages');
    const when = (leg: Element, row: string) =>
      ['.date', '.time', '.zone'].map((c) => textOf(leg.querySelector(`.${row} ${c}`)));
    // The zone is the prefix GTM plus the last six characters of the date-time text, as cut by
    // getGTM: a text ending in "-03:00" gives "GTM-03:00".
    expect(when(first, 'departure')).toEqual(['Mon 10 Mar', '08:00hs', 'GTM-03:00']);
    expect(textOf(first.querySelector('.arrival .time'))).toBe('22:00hs');
    expect([
      textOf(first.querySelector('.origin')),
      textOf(first.querySelector('.destination')),
    ]).toEqual(['Retiro', 'Mendoza']);
    // This stop is a record, so its short name is shown and originTip returns an empty text. Only
    // plain text stops carry a tooltip.
    expect(hoverTooltip(first.querySelector('.origin')!).text).toBe('');
    expect(pair(first, '.category')).toEqual(['Category:', 'Cama']);
    expect(pair(second, '.company')).toEqual(['Company:', 'Andesmar']);
    // Two legs produce a single transfer line: the wait belongs between them.
    expect(view.transfers()).toEqual(['Transfer 2h 30m']);
  });

  // The order of choice under test: the constructor takes infoCombinacion unless it is null or
  // undefined, else stages. Then ngOnInit switches to the given legs when onlyGiven is set or when
  // the constructor's choice is not a list or is empty.
  it.each([
    {
      name: 'cart legs win over the given ones',
      cart: returnWithChangesCart,
      given: [stage(1, 'X', 'Y', '', '')],
      want: 2,
    },
    {
      name: 'with only-given, the given legs win over the cart legs',
      cart: returnWithChangesCart,
      given: [stage(1, 'X', 'Y', '', '')],
      onlyGiven: true,
      want: 1,
    },
    {
      name: 'an empty infoCombinacion hides the cart legs; the given ones show',
      cart: emptyCombination,
      given: [stage(1, 'X', 'Y', '', '')],
      want: 1,
    },
    {
      name: 'an empty infoCombinacion and nothing given: nothing at all',
      cart: emptyCombination,
      given: null,
      want: 0,
    },
    {
      name: 'a direct trip holding one leg record: the given legs',
      cart: directWithRecord,
      given: [stage(1, 'X', 'Y', '', ''), stage(2, 'Y', 'Z', '', '')],
      want: 2,
    },
  ])('$name', ({ cart, given, want, ...flags }) => {
    // Only one row of the table has an onlyGiven key, so the `in` check comes first to let the
    // type narrow; the other rows count as false.
    const view = setUp(cart(), given, 'onlyGiven' in flags && flags.onlyGiven === true);
    expect(view.legs().length).toBe(want);
    if (want === 0) expect(view.el.querySelector('.stages')).toBeNull();
  });

  it('asks "trips/{key}" once per key; a reply with stages first, else the combination legs', () => {
    const view = setUp(oneWayDirectCart());
    view.fixture.componentInstance.legs.setTripKey('K-1');
    expect(view.fixture.componentInstance.legs.isLoading).toBe(true);
    // expectOne fails when there is no matching request or more than one, which proves that the
    // key was asked exactly once.
    const req = view.http.expectOne(tripsCall('K-1'));
    // The body is sent as JSON text, not as an object, so it has to be parsed here. The comparison
    // fixes the order of the two keys as well as their names.
    const body = JSON.parse(req.request.body);
    expect(Object.keys(body)).toEqual(['Authorization', 'auth_cookie']);
    // flush delivers the reply synchronously. The empty stages list fails the length check in
    // setTripKey, so the two infoCombinacion legs are used, and the wait "3:00" is shown as "3h"
    // without its zero minutes.
    req.flush({
      Trip: {
        stages: [],
        infoCombinacion: [
          stage(1, 'A', 'B', '2025-01-01T10:00:00+01:00', '', '3:00'),
          stage(2, 'B', 'C', '', ''),
        ],
      },
    });
    view.fixture.detectChanges();
    expect(view.fixture.componentInstance.legs.isLoading).toBe(false);
    expect(view.legs().length).toBe(2);
    expect(view.transfers()).toEqual(['Transfer 3h']);
    expect(textOf(view.legs()[0].querySelector('.zone'))).toBe('GTM+01:00');
    // The first leg's arrival text is empty, so the whole date and time block of that row is left
    // out.
    expect(view.legs()[0].querySelector('.arrival .when')).toBeNull();

    view.fixture.componentInstance.legs.setTripKey('K-2');
    // Both lists are filled this time, so stages wins: leg D to E is shown and Q to R is ignored.
    view.http.expectOne(tripsCall('K-2')).flush({
      Trip: {
        stages: [stage(1, 'D', 'E', '', '')],
        infoCombinacion: [stage(1, 'Q', 'R', '', '')],
      },
    });
    view.fixture.detectChanges();
    expect(view.legs().map((l) => textOf(l.querySelector('.origin')))).toEqual(['D']);
    // Fails if any request is still unanswered, so a second call for either key would show up
    // here.
    view.http.verify();
  });

  it('keeps only the reply to the last key asked: the earlier request is cancelled', () => {
    const view = setUp(oneWayDirectCart());
    const legs = view.fixture.componentInstance.legs;
    legs.setTripKey('OLD');
    legs.setTripKey('NEW');
    // A cancelled request stays in the controller's queue, so it can still be looked up and its
    // flag read. The second setTripKey unsubscribed from it before sending its own.
    const old = view.http.expectOne(tripsCall('OLD'));
    expect(old.cancelled).toBe(true);
    view.http
      .expectOne(tripsCall('NEW'))
      .flush({ Trip: { stages: [stage(1, 'New', 'Leg', '', '')] } });
    view.fixture.detectChanges();
    expect(view.legs().map((l) => textOf(l.querySelector('.origin')))).toEqual(['New']);
  });

  it('an empty key empties the list and asks nothing; a failure or a reply without a trip shows nothing', () => {
    // The cart used here has legs of its own, so an empty list afterwards shows that
    // setTripKey('') cleared them and did not merely find nothing.
    const view = setUp(returnWithChangesCart());
    const legs = view.fixture.componentInstance.legs;
    legs.setTripKey('');
    view.fixture.detectChanges();
    view.http.expectNone(() => true);
    expect(view.legs().length).toBe(0);

    legs.setTripKey('BAD');
    // Status 500 leads to the error callback, which empties the list and ends the loading state;
    // the content of the body plays no part.
    view.http
      .expectOne(tripsCall('BAD'))
      .flush({ status: 'ERROR' }, { status: 500, statusText: 'Server Error' });
    view.fixture.detectChanges();
    expect([legs.isLoading, view.legs().length]).toEqual([false, 0]);

    legs.setTripKey('EMPTY');
    // A successful reply without Trip leaves `stages` undefined. The legs getter turns that into
    // an empty list, so the template has nothing to draw.
    view.http.expectOne(tripsCall('EMPTY')).flush({ status: 'OK' });
    view.fixture.detectChanges();
    expect([legs.isLoading, view.legs().length]).toEqual([false, 0]);
  });

  // Each row names the side without a date, the leg, and the opposite side, which must still show
  // its date, time and zone: three elements.
  it.each([
    ['departure', stage(1, 'A', 'B', '', '2025-03-10T22:00:00-03:00'), 'arrival'],
    ['arrival', stage(1, 'A', 'B', '2025-03-10T08:00:00-03:00', ''), 'departure'],
  ])(
    'a leg without %s: no date, time or zone in that row, still its marker and the stop',
    (row, leg, other) => {
      // The cart's empty combination makes ngOnInit take the given leg, so exactly the leg of the
      // table row is drawn.
      const view = setUp(emptyCombination(), [leg]);
      const [first] = view.legs();
      expect(first.querySelectorAll(`.${row} .date, .${row} .time, .${row} .zone`).length).toBe(0);
      expect(first.querySelector(`.${row} .marker`)).not.toBeNull();
      expect(
        first.querySelectorAll(`.${other} .date, .${other} .time, .${other} .zone`).length,
      ).toBe(3);
      expect([
        textOf(first.querySelector('.origin')),
        textOf(first.querySelector('.destination')),
      ]).toEqual(['A', 'B']);
    },
  );

  it('shows plain stop texts with themselves as tooltip, "-" for a missing company, and no logo for an unsafe code', () => {
    // The fourth argument is the logo code. It holds quotes, a space and brackets, which LOGO_CODE
    // does not match, so logoUrl returns null and no image is drawn.
    const leg = new Stage(1, '', '', 'x" onerror="alert(1)', '', '', '', undefined, '', '');
    // Plain texts stand in for the stop records, so names and tooltips both come from origin and
    // destination. With fare undefined, category falls back to type.
    Object.assign(leg, {
      origin: 'Terminal Norte',
      destination: 'Terminal Sur',
      fare: undefined,
      type: 'Ejecutivo',
    });
    const good = stage(2, 'A', 'B', '', '');
    const view = setUp(emptyCombination(), [leg, good]);
    const [first, second] = view.legs();
    expect(textOf(first.querySelector('.origin'))).toBe('Terminal Norte');
    expect(hoverTooltip(first.querySelector('.origin')!).text).toBe('Terminal Norte');
    expect(hoverTooltip(first.querySelector('.destination')!).text).toBe('Terminal Sur');
    expect(pair(first, '.category')).toEqual(['Category:', 'Ejecutivo']);
    expect(pair(first, '.company')).toEqual(['Company:', '-']);
    expect(first.querySelector('img.logo')).toBeNull();
    // The code "andesmar" has only letters, so it passes the pattern and is placed in the file
    // name.
    expect(second.querySelector('img.logo')!.getAttribute('src')).toBe(
      '../assets-m/images/transport-logo/marcaserv_andesmar.gif',
    );
  });
});

/**
 * An empty list is neither null nor undefined, so the constructor still prefers it over stages;
 * its zero length then makes ngOnInit fall back to the given legs.
 */
function emptyCombination(): Cart {
  const cart = returnWithChangesCart();
  cart.trips.oneWay.infoCombinacion = [];
  return cart;
}

/**
 * Here stages holds a single record instead of a list, a shape the component's type allows. Having
 * no list to show, ngOnInit takes the given legs.
 */
function directWithRecord(): Cart {
  const cart = oneWayDirectCart();
  cart.trips.oneWay.stages = stage(1, 'Retiro', 'Córdoba', '', '');
  return cart;
}
