/*
 * Exercises the trip search form in two suites: one calls the component's methods directly, the
 * other lets Angular draw the view and looks at its elements. In the first, the router, the
 * analytics service and the form's output write to one array, so a single comparison checks both
 * which effects happened and in what order. The cart is shared with the form, which edits it in
 * place, so tests prepare its search and read results from the same object. A fake clock steps
 * through the debounce, the history delay and the first frame; it starts after the component's
 * code is resolved.
 */
import { manualChangeDetection } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { ComponentFixtureAutoDetect, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { Cart } from '../../../core/models/cart.model';
import { Stop } from '../../../core/models/stop.model';
import { ApiService } from '../../../core/services/api.service';
import { AuthService } from '../../../core/services/auth.service';
import { Ga4Service } from '../../../core/services/ga4.service';
import { StorageService } from '../../../core/services/storage.service';
import { RoutingStateService } from '../../../core/services/routing-state.service';
import { urlNameTripOneWay } from '../../../core/constants/constants';
import { formatDateText } from '../../../core/helpers/dates';
import { provideCart } from '../../testing/providers';
import { SEARCH_DEBOUNCE_MS, SearchComponent } from './search.component';
import { removeStored } from '../../../core/services/testing/session';
import { ZemDatepickerHarness } from '../zem-datepicker/testing/zem-datepicker-harness';

describe('SearchComponent', () => {
  let cart: Cart;
  let form: SearchComponent;
  // Effects in the order they occur: an analytics name such as 'search', 'open ' plus an address,
  // or 'change ' plus the emitted value.
  let events: string[];

  beforeEach(async () => {
    cart = new Cart();
    events = [];
    TestBed.configureTestingModule({
      imports: [SearchComponent],
      providers: [
        ...provideCart(cart).providers,
        // The form is driven by hand (its start-up called by the test): no check starts it on its own.
        { provide: ComponentFixtureAutoDetect, useValue: false },
        provideTranslateService(),
        provideRouter([]),
        { provide: ApiService, useValue: { get: () => of({}) } },
        { provide: AuthService, useValue: { hasLiveToken: () => true } },
        { provide: Ga4Service, useValue: { eventGa4: (name: string) => events.push(name) } },
      ],
    });
    // The date pickers load on first use: their code is resolved before the form is made.
    await TestBed.compileComponents();
    // Installed after the await above, which runs on the real clock, and before the form exists,
    // so the timers the form starts are under the test's control.
    vi.useFakeTimers();
    const router = TestBed.inject(Router);
    // Navigation is recorded and not carried out, so the mocked address stays the same during a
    // test.
    vi.spyOn(router, 'navigate').mockImplementation(async (commands) => {
      events.push('open ' + commands.join('/'));
      return true;
    });
    // Held by a page other than the search page.
    vi.spyOn(router, 'url', 'get').mockReturnValue('/trips/oneway/type/1');
    form = TestBed.createComponent(SearchComponent).componentInstance;
    // An emit without a value is logged as 'change undefined' (the holder should search), and a
    // removed return as 'change false'.
    form.onChangeSearch.subscribe((v) => events.push(`change ${v}`));
  });

  // Without this the fake clock would carry over into the next test's awaited setup.
  afterEach(() => vi.useRealTimers());

  const stops = (a: Stop, b: Stop) => {
    cart.search.from = a;
    cart.search.to = b;
  };

  // The submission at 0 ms would run at 250, but Apply and the second submission at 200 restart
  // the wait, so the search is due at 450: nothing at 449, one search a millisecond later.
  it('a burst of submissions, and an Apply among them, give one search after 250 ms', () => {
    stops(new Stop(996, 'Córdoba'), new Stop(1010, 'Rosario'));
    form.submit();
    vi.advanceTimersByTime(200);
    form.updateSearch(true);
    form.submit();
    vi.advanceTimersByTime(249);
    expect(events).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(events).toEqual(['search', 'change undefined']);
    // A false flag never reaches the stream; 300 ms is longer than the debounce, so a search
    // started by mistake would show up here.
    form.updateSearch(false);
    vi.advanceTimersByTime(300);
    expect(events).toHaveLength(2);
  });

  // Three answers that can differ: validity compares ids, alerts look for a missing name, and
  // sameStopNames compares names. Ids are compared as text, so '996' and 996 are one stop, while
  // 996 and 1010, both named Centro, are still a valid search.
  it.each([
    {
      name: 'no origin',
      from: new Stop(),
      to: new Stop(1010, 'Rosario'),
      valid: false,
      alertFrom: true,
      alertTo: false,
      sameName: false,
    },
    {
      name: 'no stops',
      from: new Stop(),
      to: new Stop(),
      valid: false,
      alertFrom: true,
      alertTo: true,
      sameName: false,
    },
    {
      name: 'the same stop',
      from: new Stop(996, 'Córdoba'),
      to: new Stop(996, 'Córdoba'),
      valid: false,
      alertFrom: false,
      alertTo: false,
      sameName: true,
    },
    {
      name: 'the same id as text and number',
      from: new Stop('996', 'Córdoba'),
      to: new Stop(996, 'Córdoba'),
      valid: false,
      alertFrom: false,
      alertTo: false,
      sameName: true,
    },
    {
      name: 'two stops sharing a name',
      from: new Stop(996, 'Centro'),
      to: new Stop(1010, 'Centro'),
      valid: true,
      alertFrom: false,
      alertTo: false,
      sameName: true,
    },
  ])('$name', ({ from, to, valid, alertFrom, alertTo, sameName }) => {
    stops(from, to);
    expect(form.isValid()).toBe(valid);
    // The desktop shows valid_same_to at once for the same name on both sides.
    expect(form.sameStopNames).toBe(sameName);
    // Called directly to skip the debounce. The alert flags are written when the search is
    // refused; a valid one leaves them hidden, as they started.
    form.goServices();
    expect([!form.hideAlertFrom, !form.hideAlertTo]).toEqual([alertFrom, alertTo]);
    // A refused search must leave the log empty: no analytics event, no navigation and no emit.
    expect(events.length > 0).toBe(valid);
  });

  // The page is recognised by its path, with the query cut off first, so
  // '/search?campaign=verano&saleId=7' counts as '/search' and opens the trips page. On another
  // page the holder is told to search.
  it.each([
    ['/search', `open ${urlNameTripOneWay}`],
    ['/search?campaign=verano&saleId=7', `open ${urlNameTripOneWay}`],
    ['/trips/oneway/type/1', 'change undefined'],
  ])('a valid search on %s: %s', (url, want) => {
    // Replaces the address from the setup. The form reads it when the search runs, so changing it
    // after creation is in time.
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(url);
    stops(new Stop(996, 'Córdoba'), new Stop(1010, 'Rosario'));
    form.goServices();
    expect(events).toEqual(['search', want]);
  });

  // A desktop empties the field on entry and puts the held stop back on leaving; a phone leaves
  // the stop in the search throughout.
  it.each([
    ['desktop', true, null, 996],
    ['phone', false, null, 996],
    ['desktop, choosing another stop', true, new Stop(1041, 'Mendoza'), 1041],
  ])(
    'on a %s, opening the origin and leaving it keeps the chosen stop',
    (_name, desktop, chosen, fromId) => {
      (form as { isDesktop: boolean }).isDesktop = desktop;
      stops(new Stop(996, 'Córdoba'), new Stop(1010, 'Rosario'));
      form.enterStop('from');
      // Choosing drops the held stop, so leaving the field cannot put 996 back over 1041.
      if (chosen) form.setStop(chosen, 'from');
      form.leaveStop('from');
      expect(Number(cart.search.from.id)).toBe(fromId);
      expect(form.hideAlertFrom).toBe(true);
    },
  );

  it.each([
    ['an origin', 'a desktop shows its alert', 'from', true, false],
    ['an origin', 'a phone, which has no alerts, keeps it hidden', 'from', false, true],
    ['a destination', 'a desktop shows its alert', 'to', true, false],
  ] as const)(
    '%s left empty without one chosen before: %s',
    (_what, _name, field, desktop, hidden) => {
      (form as { isDesktop: boolean }).isDesktop = desktop;
      stops(new Stop(), new Stop());
      // Entering hides the alert and, with no named stop to hold, leaves nothing to restore, so
      // leaving decides the alert from an empty field.
      form.enterStop(field);
      form.leaveStop(field);
      expect(field === 'from' ? form.hideAlertFrom : form.hideAlertTo).toBe(hidden);
      // The other field's alert is not touched.
      expect(field === 'from' ? form.hideAlertTo : form.hideAlertFrom).toBe(true);
    },
  );

  // Both the kind of navigation and the method matter: going back with the browser does nothing
  // even with the data of a repeated search.
  it.each([
    ['a repeat by the application', 'searchTrip', 'imperative', ['open picker']],
    ['the invitation by the application', 'goToSearch', 'imperative', ['focus origin']],
    ['a repeat by the back button', 'searchTrip', 'popstate', []],
  ])(
    'arriving from the search history by %s, after 200 ms: %j',
    (_name, fromMethod, navigation, want) => {
      const routing = TestBed.inject(RoutingStateService);
      vi.spyOn(routing, 'getPreviousUrl').mockReturnValue('/search-history');
      vi.spyOn(routing, 'getLastTypeNavigation').mockReturnValue(navigation);
      vi.spyOn(routing, 'getExtraParams').mockReturnValue({
        data: fromMethod === 'searchTrip',
        fromMethod,
      });
      cart.page = 'search';
      const seen: string[] = [];
      // Logs opening and ignores closing. With a picker present the form toggles it at once and
      // does not leave a request for later.
      form.datepickerDeparture = {
        toggle: (open: boolean) => open && seen.push('open picker'),
      } as never;
      form.inputFrom = { focus: () => seen.push('focus origin') } as never;
      (form as { isDesktop: boolean }).isDesktop = true;
      // The hook checks isDesktop before it starts the timer, so the flag has to be set first.
      form.ngAfterViewInit();
      vi.advanceTimersByTime(199);
      expect(seen).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(seen).toEqual(want);
    },
  );

  // With no picker to toggle, the form records in its date fields that the departure is wanted
  // open. The picker must then appear without a click or a manual check.
  it('on a desktop, a repeat from the search history whose pickers are not there yet loads them when its wait ends, with no other event', async () => {
    const routing = TestBed.inject(RoutingStateService);
    vi.spyOn(routing, 'getPreviousUrl').mockReturnValue('/search-history');
    vi.spyOn(routing, 'getLastTypeNavigation').mockReturnValue('imperative');
    vi.spyOn(routing, 'getExtraParams').mockReturnValue({ data: true, fromMethod: 'searchTrip' });
    cart.page = 'search';
    const fixture = TestBed.createComponent(SearchComponent);
    // Set before the first check, because the view hook that starts the 200 ms wait reads it.
    (fixture.componentInstance as { isDesktop: boolean }).isDesktop = true;
    fixture.autoDetectChanges();
    await vi.advanceTimersByTimeAsync(0);
    const loader = TestbedHarnessEnvironment.loader(fixture);
    // The page settles only when the clock moves, which the test does itself.
    const picker = () =>
      manualChangeDetection(() =>
        loader.getHarnessOrNull(ZemDatepickerHarness.with({ dateName: 'departure' })),
      );
    expect(await picker()).toBeNull();
    await vi.advanceTimersByTimeAsync(300);
    expect(await picker()).not.toBeNull();
  });

  it('a Sabre workstation cart without a logged user is sent to the Sabre login', () => {
    removeStored('_loggedUser');
    cart.loggedFromSabre = true;
    // Start-up returns right after this redirect, before it subscribes to the route or reads
    // stored stops.
    form.ngOnInit();
    expect(events).toEqual(['open /account/loginSabre']);
  });

  // The entry is stored with a limit of 10 and the expired row moves the clock 11 minutes past
  // that moment. An unusable entry leaves the lists undefined, not empty.
  it.each([
    ['alive', 0, 1],
    ['expired', 11, undefined],
    ['missing', null, undefined],
  ])('a %s stop_list entry gives the pickers first stops: %s', (_name, minutesLater, want) => {
    // Removes what an earlier row stored, which the 'missing' row could otherwise find.
    localStorage.clear();
    if (minutesLater !== null) {
      TestBed.inject(StorageService).set(
        'stop_list',
        { origins: [new Stop(996, 'Córdoba')], destinations: [new Stop(1010, 'Rosario')] },
        10,
      );
      vi.advanceTimersByTime(minutesLater * 60_000);
    }
    // The stored list is read once, here, so the clock has to move beforehand.
    form.ngOnInit();
    expect([form.origins?.length, form.destinations?.length]).toEqual([want, want]);
  });

  // Picking a return turns the search into a round trip. A departure on the 28th pulls a return on
  // the 25th along to the 28th in a round trip, but leaves the stored return alone in a one-way
  // search.
  it.each([
    {
      name: 'a return day on a one-way search',
      roundTrip: false,
      field: 'comeback' as const,
      day: 27,
      want: { roundTrip: true, departure: 20, comeback: 27 },
    },
    {
      name: 'a departure after the return of a round trip',
      roundTrip: true,
      field: 'departure' as const,
      day: 28,
      want: { roundTrip: true, departure: 28, comeback: 28 },
    },
    {
      name: 'a departure after the stored return of a one-way search',
      roundTrip: false,
      field: 'departure' as const,
      day: 28,
      want: { roundTrip: false, departure: 28, comeback: 25 },
    },
  ])('desktop dates: $name', ({ roundTrip, field, day, want }) => {
    // Months count from zero, so 2 is March: departure on the 20th, return on the 25th.
    cart.search.departure = formatDateText(new Date(2025, 2, 20));
    cart.search.comeback = formatDateText(new Date(2025, 2, 25));
    cart.search.roundTrip = roundTrip;
    form.onDateChanged(new Date(2025, 2, day), field);
    // Characters from index 8 of 'YYYY-MM-DD' are the day: '2025-03-28' gives 28.
    const dayOf = (text: string) => Number(formatDateText(text, 'YYYY-MM-DD').slice(8));
    expect({
      roundTrip: cart.search.roundTrip,
      departure: dayOf(cart.search.departure),
      comeback: dayOf(cart.search.comeback),
    }).toEqual(want);
  });

  it('removing the return keeps the departure as the return and tells the holder', () => {
    cart.search.roundTrip = true;
    form.removeComeback(true);
    expect(cart.search.roundTrip).toBe(false);
    expect(cart.search.comeback).toBe(cart.search.departure);
    expect(events).toEqual(['change false']);
  });

  it('the query of the address sets and unsets the campaign', () => {
    (form as any).readQuery({ campaign: 'verano', saleId: '7' });
    expect(cart.search).toMatchObject({ campaign: 'verano', saleId: '7' });
    (form as any).readQuery({});
    // Looks for the key itself: a parameter gone from the address must delete the property, not
    // leave it there as undefined.
    expect('campaign' in cart.search).toBe(false);
    expect('saleId' in cart.search).toBe(false);
  });
});

// Automatic checks are not switched off here, so these tests also prove that the form asks for its
// own redraws.
describe('SearchComponent on the page', () => {
  afterEach(() => vi.useRealTimers());

  const configure = (cart: Cart) =>
    TestBed.configureTestingModule({
      imports: [SearchComponent],
      providers: [
        ...provideCart(cart).providers,
        provideTranslateService(),
        provideRouter([]),
        { provide: ApiService, useValue: { get: () => of({}) } },
        { provide: AuthService, useValue: { hasLiveToken: () => true } },
        { provide: Ga4Service, useValue: { eventGa4: () => undefined } },
      ],
    }).compileComponents();

  it('a search without an origin draws the origin alert, though it runs after the click', async () => {
    const cart = new Cart();
    // The destination is filled in so that the origin is the one stop missing.
    cart.search.to = new Stop(1010, 'Rosario');
    await configure(cart);
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(SearchComponent);
    await vi.advanceTimersByTimeAsync(0);
    const page = fixture.nativeElement as HTMLElement;
    expect(page.querySelector('#alert-to')).toBeNull();
    expect(page.querySelector('#alert-from')).toBeNull();
    // The alert flag changes in the debounce timer, where no click triggers a check; the form has
    // to mark its view or the alert would not be drawn.
    fixture.componentInstance.submit();
    // Only the page's own scheduling draws the view: the test checks nothing by hand.
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS + 50);
    expect(page.querySelector('#alert-from')).not.toBeNull();
  });

  it('the form asks for its icons only once its first frame is painted', async () => {
    await configure(new Cart());
    // Fakes just the two clocks the test steps through, timeouts and animation frames.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    const fixture = TestBed.createComponent(SearchComponent);
    // Drawn, and the tasks before the next frame run: still held.
    await vi.advanceTimersByTimeAsync(10);
    const page = fixture.nativeElement as HTMLElement;
    const icons = () => page.querySelectorAll('form .fa').length;
    const held = () => page.querySelectorAll('.icons-held form .fa').length;
    // Guards the next comparison, which would also hold with no icons at all (0 equals 0).
    expect(icons()).toBeGreaterThan(0);
    expect(held()).toBe(icons());
    vi.advanceTimersToNextFrame();
    // Leaves time after the frame for the release to run and the view to be redrawn.
    await vi.advanceTimersByTimeAsync(50);
    expect([icons() > 0, held()]).toEqual([true, 0]);
  });
});
