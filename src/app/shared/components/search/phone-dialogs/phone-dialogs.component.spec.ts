/*
 * Exercises the phone form's calendar and passenger modals: when they are built, what opens or
 * closes them, and how leaving the calendar affects the round trip. The browser's idle callback is
 * replaced by a queue the tests run by hand, which separates building in a free moment from
 * building on a tap. Tests act on the component or its page, await whenStable, then read the
 * modals from the DOM and the flag from the shared cart.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { formatDateText } from '../../../../core/helpers/dates';
import { Cart } from '../../../../core/models/cart.model';
import { provideCart } from '../../../testing/providers';
import { PhoneDialogsComponent } from './phone-dialogs.component';

describe('PhoneDialogsComponent', () => {
  let cart: Cart;
  let fixture: ComponentFixture<PhoneDialogsComponent>;
  let dialogs: PhoneDialogsComponent;
  let page: HTMLElement;
  let idle: Array<() => void>;
  // Empties the queue before running it, so a callback that asks for another free moment waits for
  // the next call.
  const freeMoment = () => idle.splice(0).forEach((run) => run());

  beforeEach(async () => {
    // The browser's free moments come when the test says.
    idle = [];
    // Has to be in place before the component is created, or its request could go to the real
    // browser. The new queue length that push returns stands in for the numeric handle.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    cart = new Cart(new Date(2025, 2, 14, 9, 30));
    cart.search.departure = formatDateText(new Date(2025, 2, 20));
    cart.search.comeback = formatDateText(new Date(2025, 2, 25));
    TestBed.configureTestingModule({
      imports: [PhoneDialogsComponent],
      providers: [...provideCart(cart).providers, provideTranslateService()],
    });
    // The calendar loads on first opening: its code is resolved before the modals are made.
    await TestBed.compileComponents();
    fixture = TestBed.createComponent(PhoneDialogsComponent);
    dialogs = fixture.componentInstance;
    page = fixture.nativeElement as HTMLElement;
    // The first drawing is finished here with the idle queue not yet run, which is the state the
    // tests start from.
    await fixture.whenStable();
  });

  afterEach(() => vi.unstubAllGlobals());

  /** Whether each modal is in the page and, if so, open. */
  const state = () =>
    Object.fromEntries(
      ['calendar', 'passenger'].map((name) => {
        // Looked up afresh on each call; a modal that is not built is 'absent', which differs from
        // one built but hidden.
        const overlay = page.querySelector<HTMLElement>(`.${name}-modal .modal-overlay`);
        return [name, overlay ? (overlay.hidden ? 'closed' : 'open') : 'absent'];
      }),
    );

  it('builds both modals closed at the browser’s first free moment, not in the first drawing', async () => {
    expect(state()).toEqual({ calendar: 'absent', passenger: 'absent' });
    freeMoment();
    await fixture.whenStable();
    expect(state()).toEqual({ calendar: 'closed', passenger: 'closed' });
  });

  // `open` is a function because the table is read before beforeEach has assigned `dialogs`.
  it.each([
    {
      tap: 'the departure tile',
      open: () => dialogs.openCalendar('departure'),
      want: { calendar: 'open', passenger: 'closed' },
    },
    {
      tap: 'the passenger box',
      open: () => dialogs.togglePassengers(),
      want: { calendar: 'closed', passenger: 'open' },
    },
  ])(
    'a tap on $tap before that moment builds the modals and opens its own at once',
    async ({ open, want }) => {
      // The idle queue is not run in this test, so the tap alone must build both modals, including
      // the one that stays closed.
      open();
      await fixture.whenStable();
      expect(state()).toEqual(want);
    },
  );

  it('a second tap on the passenger box closes its modal', async () => {
    dialogs.togglePassengers();
    await fixture.whenStable();
    dialogs.togglePassengers();
    await fixture.whenStable();
    expect(state()).toEqual({ calendar: 'closed', passenger: 'closed' });
  });

  // Works only once the calendar modal is built, as the link is assumed to be there.
  const closeCalendar = () =>
    page.querySelector<HTMLAnchorElement>('.calendar-modal .head .back')!.click();

  // Leaving while the return is being chosen gives up the return; leaving on the departure keeps
  // the round trip.
  it.each([
    { showing: 'comeback' as const, roundTrip: false },
    { showing: 'departure' as const, roundTrip: true },
  ])(
    'leaving the calendar by its close control while it shows the $showing: round trip $roundTrip',
    async ({ showing, roundTrip }) => {
      // Set to true in both cases, so the expected false can only come from closing the calendar.
      cart.search.roundTrip = true;
      dialogs.openCalendar(showing);
      await fixture.whenStable();
      // The modal's frame may be drawn before the calendar inside it has loaded, so the test polls
      // until the calendar is there.
      await vi.waitFor(() =>
        expect(page.querySelector('.calendar-modal app-calendar')).not.toBeNull(),
      );
      closeCalendar();
      await fixture.whenStable();
      expect(state()).toEqual({ calendar: 'closed', passenger: 'closed' });
      expect(cart.search.roundTrip).toBe(roundTrip);
    },
  );

  it('the calendar is titled by the date it chooses', async () => {
    const title = () => page.querySelector('.calendar-modal h4')?.textContent?.trim();
    dialogs.openCalendar('comeback');
    await fixture.whenStable();
    // No translations are supplied, so the page shows the bare keys.
    expect(title()).toBe('returnDate');
    // Closed and reopened without a wait between, so the title has to follow the last date asked
    // for.
    closeCalendar();
    dialogs.openCalendar('departure');
    await fixture.whenStable();
    expect(title()).toBe('departureDate');
  });

  it('a return removed on the form is dropped by the calendar too: it turns to the departure', async () => {
    cart.search.roundTrip = true;
    dialogs.openCalendar('comeback');
    await fixture.whenStable();
    await vi.waitFor(() =>
      expect(page.querySelector('.calendar-modal app-calendar')).not.toBeNull(),
    );
    dialogs.dropComeback();
    // Read without awaiting anything: the switch to the departure and the cleared flag must both
    // happen within the call.
    expect([dialogs.typeDate.value, cart.search.roundTrip]).toEqual(['departure', false]);
  });
});
