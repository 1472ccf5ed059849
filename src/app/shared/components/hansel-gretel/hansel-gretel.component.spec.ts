/*
 * Renders the step header with a prepared cart and checks what it draws, where its back link leads
 * and which events it sends. Each test goes through render, which sets up the providers, swaps the
 * search form for a stub, replaces Router.navigate with a spy and draws the header once. Tests
 * then click in the DOM or call the component and compare the recorded calls and events. The
 * calendar and passenger emitters are static and outlive a fixture, so subscriptions to them are
 * collected and dropped after each test.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { Cart } from '../../../core/models/cart.model';
import { ActiveSearchStrategy } from '../../../core/services/search-strategy/active-search.strategy';
import { oneWayDirectCart, ratesFixture, returnWithChangesCart } from '../../testing/carts';
import { textOf } from '../../testing/dom';
import { provideCart, provideCurrency } from '../../testing/providers';
import { ModalHarness } from '../modal/testing/modal-harness';
import { SearchComponent } from '../search/search.component';
import { ComebackEvent, HanselGretelComponent, ShowCalendarEvent } from './hansel-gretel.component';

/** The search form has its own tests; the header only hands its modal a form and hears its search. */
@Component({ selector: 'search', standalone: true, template: '' })
class SearchFormStub {
  @Input() isOnModal = false;
  @Output() onChangeSearch = new EventEmitter<void>();
}

/**
 * Fields left out keep the defaults: a return cart with changes, and the component's own input
 * values.
 */
interface Setup {
  cart?: Cart;
  page?: string;
  tripName?: string;
  showImportantMsg?: boolean;
}

/**
 * Builds the module, then the header, in an order that matters: TestBed accepts providers and
 * overrides only until the first inject or createComponent.
 */
function render(setup: Setup) {
  const cart = setup.cart ?? returnWithChangesCart();
  TestBed.configureTestingModule({
    providers: [
      provideCart(cart).providers,
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      provideCurrency(ratesFixture()),
      {
        provide: ActiveSearchStrategy,
        useValue: { getActiveStrategy: () => ({ getShareURL: () => 'http://shop/trips/oneway' }) },
      },
    ],
  });
  // Has to run before the injection below, which freezes the module. The stub shares the form's
  // selector, so the header's template still finds its element and bindings.
  TestBed.overrideComponent(HanselGretelComponent, {
    remove: { imports: [SearchComponent] },
    add: { imports: [SearchFormStub] },
  });
  // The route table is empty, so a real navigation would fail; the spy records the address and
  // resolves at once.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(HanselGretelComponent);
  // An undefined value is skipped instead of passed on, because setting it would overwrite a
  // default such as showImportantMsg = true.
  if (setup.page !== undefined) fixture.componentRef.setInput('page', setup.page);
  if (setup.tripName !== undefined) fixture.componentRef.setInput('tripName', setup.tripName);
  if (setup.showImportantMsg !== undefined)
    fixture.componentRef.setInput('showImportantMsg', setup.showImportantMsg);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // A selector that matches nothing gives null, and the click then throws, so a missing element
  // fails the test instead of passing silently. The view is redrawn after the click so the next
  // assertion sees the result.
  const click = (selector: string) => {
    (el.querySelector(selector) as HTMLElement).click();
    fixture.detectChanges();
  };
  return { cart, fixture, el, navigate, click, header: fixture.componentInstance };
}

describe('step header', () => {
  const subscriptions: Subscription[] = [];
  // splice(0) empties the shared list while returning its entries, so the next test starts with no
  // listeners on the static emitters.
  afterEach(() => subscriptions.splice(0).forEach((s) => s.unsubscribe()));

  // "Trips" is there to show that page names are matched with their case: only "trips" in lower
  // case draws the header.
  it.each([undefined, 'checkout', 'Trips'])('page %s draws no header and no notices', (page) => {
    const view = render({ page, tripName: 'oneway' });
    expect(view.el.querySelector('.hansel-gretel')).toBeNull();
    expect(view.el.querySelector('important-msg')).toBeNull();
  });

  it('trips header, outbound list: no back link; the departure date asks for the departure calendar', () => {
    const cart = returnWithChangesCart();
    // Midnight at -03:00 is 03:00 UTC. A machine in a zone further west would show 9 March if the
    // date were converted to local time; the expected 10/03/25 pins the day as written.
    cart.search.departure = '2025-03-10T00:00:00-03:00';
    const view = render({ cart, page: 'trips', tripName: 'oneway' });
    const calendar: ShowCalendarEvent[] = [];
    // Subscribed before the click, since an EventEmitter does not replay earlier events to late
    // listeners.
    subscriptions.push(HanselGretelComponent.showCalendar.subscribe((e) => calendar.push(e)));
    expect(view.el.querySelector('.hansel-gretel .back')).toBeNull();
    expect(textOf(view.el.querySelector('.title'))).toBe('forTheFirstLeg');
    expect([
      textOf(view.el.querySelector('.route .origin')),
      textOf(view.el.querySelector('.route .destination')),
    ]).toEqual(['Retiro', 'Santiago']);
    expect(textOf(view.el.querySelector('.date'))).toBe('10/03/25');
    view.click('.date');
    expect(calendar).toEqual([{ type: 'departure', show: true }]);
  });

  it('trips header, return list: the back link leads to the outbound list; the comeback date asks for its calendar', () => {
    const cart = returnWithChangesCart();
    cart.search.comeback = '2025-03-20T00:00:00-03:00';
    const view = render({ cart, page: 'trips', tripName: 'roundtrip' });
    const calendar: ShowCalendarEvent[] = [];
    const passengers: unknown[] = [];
    subscriptions.push(HanselGretelComponent.showCalendar.subscribe((e) => calendar.push(e)));
    subscriptions.push(HanselGretelComponent.showPassenger.subscribe((e) => passengers.push(e)));
    expect(textOf(view.el.querySelector('.title'))).toBe('forTheReturn');
    expect(textOf(view.el.querySelector('.date'))).toBe('20/03/25');
    // On the trips page back goes to the outbound list whatever the search holds, unlike the
    // passenger page, where roundTrip decides.
    view.click('.hansel-gretel .back');
    expect(view.navigate).toHaveBeenCalledWith(['/', 'trips', 'oneway']);
    view.click('.date');
    view.click('.passengers');
    expect(calendar).toEqual([{ type: 'comeback', show: true }]);
    expect(passengers).toEqual([{ show: true }]);
  });

  // The icon changes between one and two passengers, the border that onePassenger tests.
  it.each([
    [1, 'fa-user'],
    [2, 'fa-users'],
  ])('a passenger count of %s shows the %s icon', (count, icon) => {
    const cart = oneWayDirectCart();
    cart.search.passenger = count;
    const view = render({ cart, page: 'trips', tripName: 'oneway' });
    expect(textOf(view.el.querySelector('.passengers'))).toBe(String(count));
    expect(view.el.querySelector('.passengers i')!.classList).toContain(icon);
  });

  // Both rows use tripName "oneway", so the search's roundTrip flag alone picks the list to return
  // to.
  it.each([
    ['one-way search', false, ['/', 'trips', 'oneway']],
    ['search with a return', true, ['/', 'trips', 'roundtrip']],
  ])('passenger header on the outbound seat map, %s: back to %j', (_name, roundTrip, address) => {
    const cart = returnWithChangesCart();
    cart.search.roundTrip = roundTrip;
    const view = render({ cart, page: 'passenger', tripName: 'oneway' });
    // No translations are loaded, so the pipe prints the key itself and the test can compare keys.
    expect(textOf(view.el.querySelector('.hansel-gretel .back'))).toBe('services-comeback');
    expect(textOf(view.el.querySelector('.date'))).toBe('10 Mar');
    view.click('.hansel-gretel .back');
    expect(view.navigate).toHaveBeenCalledWith(address);
  });

  it('passenger header on the return seat map: back emits the event with the passenger count', () => {
    // Any tripName other than "oneway" counts as the return here, so comeback reaches its last
    // branch, which emits and leaves the router alone. The total of 2 is the fixture's passenger
    // count.
    const view = render({ page: 'passenger', tripName: 'roundTrip' });
    const events: ComebackEvent[] = [];
    view.header.eventComeback.subscribe((e) => events.push(e));
    expect(textOf(view.el.querySelector('.title'))).toBe('return-seats-head');
    expect(textOf(view.el.querySelector('.date'))).toBe('20 Mar');
    view.click('.hansel-gretel .back');
    expect(view.navigate).not.toHaveBeenCalled();
    expect(events).toEqual([{ tripName: 'oneway', clickedTotalSeats: false, totalSelected: 2 }]);
  });

  it('payments header: back to the passengers page; the summary bar opens and closes', () => {
    // The tripName is arbitrary: the payments branch of comeback does not look at it.
    const view = render({ page: 'payments', tripName: 'tripName' });
    const shown: boolean[] = [];
    view.header.showCollapsableSummary.subscribe((v) => shown.push(v));
    view.click('.hansel-gretel .back');
    expect(view.navigate).toHaveBeenCalledWith(['/passengers']);
    view.click('.summary-bar');
    expect(view.el.querySelector('.summary-bar i')!.classList).toContain('fa-angle-up');
    view.click('.summary-bar');
    expect(view.el.querySelector('.summary-bar i')!.classList).toContain('fa-angle-down');
    // The flag starts false and is flipped before it is emitted, so two clicks give true, then
    // false.
    expect(shown).toEqual([true, false]);
  });

  it('shows the trip notices unless told not to', () => {
    expect(render({ page: 'payments' }).el.querySelector('important-msg')).not.toBeNull();
    // A module that has already created a component cannot be configured again, so the second
    // render needs a reset first.
    TestBed.resetTestingModule();
    expect(
      render({ page: 'payments', showImportantMsg: false }).el.querySelector('important-msg'),
    ).toBeNull();
  });

  it('the new-search modal restores the search on cancel and announces a new search', async () => {
    const view = render({ page: 'trips', tripName: 'oneway' });
    const modal = await TestbedHarnessEnvironment.loader(view.fixture).getHarness(
      ModalHarness.with({ title: 'search' }),
    );
    // Keeps the reference, not a copy, so the test can tell whether the search object was
    // replaced.
    const before = view.cart.search;
    const searches: unknown[] = [];
    view.header.newTripToSearch.subscribe(() => searches.push(1));
    view.header.openNewSearchModal();
    view.cart.search.passenger = 4;
    view.header.newSearchCanceled();
    // Cancelling puts the backup copy in place of the edited object: the reference differs, while
    // the passenger count goes from 4 back to the 2 held at opening.
    expect(view.cart.search).not.toBe(before);
    expect(view.cart.search.passenger).toBe(2);
    view.header.openNewSearchModal();
    expect(await modal.isOpen()).toBe(true);
    // Finds the stub by its class inside the modal and emits as the real form would; one emission
    // has to give one newTripToSearch and close the modal.
    view.fixture.debugElement
      .query((d) => d.componentInstance instanceof SearchFormStub)
      .componentInstance.onChangeSearch.emit();
    expect(searches.length).toBe(1);
    expect(await modal.isOpen()).toBe(false);
  });
});
