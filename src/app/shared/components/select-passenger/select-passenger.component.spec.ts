/*
 * Checks how the passenger popup keeps its pending count apart from the count stored in the cart.
 * Each test builds the component on a fresh cart through `make`, steps the count with `press`, and
 * then compares `countPassenger` with `cart.search.passenger`. The two may differ until Apply,
 * which `emitClose` stands for here.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { paxVars } from '../../../core/constants/constants';
import { Cart } from '../../../core/models/cart.model';
import { provideCart, type CartServiceStub } from '../../testing/providers';
import { closeSelectPerson } from './close-select-person';
import { SelectPassengerComponent } from './select-passenger.component';

describe('SelectPassengerComponent', () => {
  let cart: Cart;
  let stub: CartServiceStub;

  // Must run first in a test: it fills the shared `cart` and `stub`. A `paxMax` of null removes
  // the setting from the cart, so that the rule's own maximum applies.
  function make(
    passenger: number | string,
    page = 'search',
    paxMax: number | null = 5,
  ): SelectPassengerComponent {
    cart = new Cart();
    cart.search.passenger = passenger;
    cart.page = page;
    if (paxMax !== null) cart.configs.paxMax = paxMax;
    else delete cart.configs.paxMax;
    const doubles = provideCart(cart);
    stub = doubles.stub;
    TestBed.configureTestingModule({
      providers: [...doubles.providers, provideTranslateService()],
    });
    const fixture = TestBed.createComponent(SelectPassengerComponent);
    // Runs `ngOnInit`, which reads the counts, subscribes to outside clicks and starts the drawing
    // timer.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Returns the pending count after the clicks, not the stored one.
  const press = (c: SelectPassengerComponent, step: number, times = 1) => {
    for (let i = 0; i < times; i++) c.modifyPassenger('passenger', step);
    return c.countPassenger;
  };

  it.each([
    { name: 'one cannot go lower', start: 1, step: -1, times: 3, paxMax: 5, want: 1 },
    { name: 'up to the site maximum', start: 1, step: 1, times: 9, paxMax: 5, want: 5 },
    { name: 'another site maximum', start: 2, step: 1, times: 9, paxMax: 7, want: 7 },
    {
      name: "without a site maximum, the rule's",
      start: 1,
      step: 1,
      times: 9,
      paxMax: null,
      want: 4,
    },
    { name: 'from 0: − does nothing, + gives 1', start: 0, step: 1, times: 1, paxMax: 5, want: 1 },
  ])('$name', ({ start, step, times, paxMax, want }) => {
    const c = make(start, 'search', paxMax);
    expect(press(c, step, times)).toBe(want);
    // The shared table must keep its 4 even when the site maximum is 5 or 7, since the component
    // works on copies of the rules.
    expect(paxVars['1']['passenger'].max).toBe(4);
  });

  it('a stored count of 0 becomes 1 at once and is saved; the pending count starts at 0', () => {
    const c = make(0);
    expect(cart.search.passenger).toBe(1);
    expect(stub.saves).toBe(1);
    expect(c.countPassenger).toBe(0);
    expect(press(c, -1)).toBe(0);
  });

  // The step moves the pending count from 9 to 8, while validation clamps the stored 9 to the
  // maximum of 5.
  it('an accepted step brings a stored count above the maximum down, before Apply', () => {
    const c = make(9);
    press(c, -1);
    expect(cart.search.passenger).toBe(5);
    expect(c.countPassenger).toBe(8);
  });

  it('Apply stores the pending count, then reports the change flag and closes', () => {
    const c = make(2, 'trips');
    const events: string[] = [];
    // The stored count is read at the moment of the event, which proves that it was saved before
    // the report.
    c.updateSearch.subscribe((flag) => events.push(`update ${flag} with ${cart.search.passenger}`));
    c.close.subscribe(() => events.push('close'));
    press(c, 1);
    c.emitClose();
    expect(events).toEqual(['update true with 3', 'close']);
  });

  // The change flag is worked out only on the trips page, so here it keeps its initial false
  // although 2 became 3.
  it('on the search page Apply after a change reports no search', () => {
    const c = make(2, 'search');
    let flag: boolean | undefined;
    c.updateSearch.subscribe((f) => (flag = f));
    press(c, 1);
    c.emitClose();
    expect(flag).toBe(false);
    expect(cart.search.passenger).toBe(3);
  });

  // Two steps raise only the pending count to 4; the outside click reloads it from the cart, which
  // still holds 2.
  it("a click outside the trips page's popup drops the count not applied", () => {
    const c = make(2, 'trips');
    press(c, 1, 2);
    expect(c.countPassenger).toBe(4);
    closeSelectPerson.emit();
    expect(c.countPassenger).toBe(2);
    expect(cart.search.passenger).toBe(2);
  });

  it('draws its content 200 ms after it is made', () => {
    // Fake timers have to be in place before `make`, because the component starts its timer during
    // setup.
    vi.useFakeTimers();
    try {
      const c = make(1);
      expect(c.enabled).toBe(false);
      vi.advanceTimersByTime(199);
      expect(c.enabled).toBe(false);
      vi.advanceTimersByTime(1);
      expect(c.enabled).toBe(true);
    } finally {
      // Restored even when an expectation fails, so that later tests get real timers.
      vi.useRealTimers();
    }
  });
});
