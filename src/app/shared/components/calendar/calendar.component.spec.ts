/*
 * Exercises the calendar against a real cart object whose search the component writes into
 * directly, so the checks read the cart rather than the component. Every test starts from a today
 * of 14 March 2025, a departure on the 20th and a return on the 25th. Days are picked through the
 * grid's harness or through choose, and the remembered return is read from the state service.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { formatDateText } from '../../../core/helpers/dates';
import { Cart } from '../../../core/models/cart.model';
import { provideCart } from '../../testing/providers';
import { NgDatepickerHarness } from '../ng-datepicker/testing/ng-datepicker-harness';
import { CalendarStateService } from './calendar-state.service';
import { CalendarComponent } from './calendar.component';

const day = (text: string) => formatDateText(text, 'YYYY-MM-DD');

describe('CalendarComponent', () => {
  let cart: Cart;
  let calendar: CalendarComponent;
  let typeDate: BehaviorSubject<string>;
  let done: number;
  let fixture: ComponentFixture<CalendarComponent>;

  beforeEach(() => {
    cart = new Cart(new Date(2025, 2, 14, 9, 30));
    cart.search.departure = formatDateText(new Date(2025, 2, 20));
    cart.search.comeback = formatDateText(new Date(2025, 2, 25));
    TestBed.configureTestingModule({
      providers: [...provideCart(cart).providers, provideTranslateService()],
    });
    fixture = TestBed.createComponent(CalendarComponent);
    typeDate = new BehaviorSubject('departure');
    // Set before the first detectChanges, because the component subscribes to typeDate once, in
    // ngAfterViewInit; a subject put in later would not be heard.
    fixture.componentInstance.typeDate = typeDate;
    fixture.detectChanges();
    calendar = fixture.componentInstance;
    done = 0;
    calendar.dateChanged.subscribe(() => done++);
  });

  // The name goes first: the subject hands it on synchronously, so dateName is already switched
  // when onDateChanged stores the day under it.
  const choose = (name: string, date: Date) => {
    typeDate.next(name);
    calendar.onDateChanged(date);
  };

  it('a day picked in the calendar is the departure; the day it shows at start is no choice', async () => {
    const picker = await TestbedHarnessEnvironment.harnessForFixture(fixture, NgDatepickerHarness);
    expect(await picker.isInline()).toBe(true);
    expect(done).toBe(0);
    const [march] = await (await picker.calendar()).months();
    expect(await march.chosenDay()).toBe(20);
    // Days before the cart's today cannot be picked.
    expect((await march.days())[0]).toBe(14);
    await picker.chooseDay(27);
    await fixture.whenStable();
    expect(day(cart.search.departure)).toBe('2025-03-27');
    // 27 March lies after the return of the 25th, so the return moves too and the grid is set
    // again, but without a report: one pick gives one event.
    expect(done).toBe(1);
  });

  it('a chosen return makes a round trip and is remembered', () => {
    choose('comeback', new Date(2025, 2, 27));
    expect(cart.search.roundTrip).toBe(true);
    expect(day(cart.search.comeback)).toBe('2025-03-27');
    expect(TestBed.inject(CalendarStateService).getBackState('comeback').backState).toBe(
      new Date(2025, 2, 27).toISOString(),
    );
    expect(done).toBe(1);
  });

  // A departure on 28 March pulls the return of the 25th to the 28th; one on the 22nd leaves it.
  // The remembered return follows only in a round trip.
  it.each([
    {
      name: 'one way: the stored return moves, the remembered one does not',
      roundTrip: false,
      departure: new Date(2025, 2, 28),
      comeback: '2025-03-28',
      back: null,
    },
    {
      name: 'round trip: both move',
      roundTrip: true,
      departure: new Date(2025, 2, 28),
      comeback: '2025-03-28',
      back: '2025-03-28',
    },
    {
      name: 'a departure before the return moves nothing',
      roundTrip: true,
      departure: new Date(2025, 2, 22),
      comeback: '2025-03-25',
      back: null,
    },
  ])('a departure after the return: $name', ({ roundTrip, departure, comeback, back }) => {
    cart.search.roundTrip = roundTrip;
    choose('departure', departure);
    expect(day(cart.search.comeback)).toBe(comeback);
    // TestBed builds a new state service for each test, so null here means that nothing was
    // remembered.
    const state = TestBed.inject(CalendarStateService).getBackState('comeback').backState;
    expect(state === null ? null : day(state)).toBe(back);
  });

  it('leaving the return without a choice: the remembered one comes back, else one way', () => {
    cart.search.roundTrip = true;
    calendar.resetComebackDate();
    expect(cart.search.roundTrip).toBe(false);
    expect(typeDate.value).toBe('departure');

    choose('comeback', new Date(2025, 2, 26));
    // Writes 2 April (months count from 0) straight into the cart, past the calendar, so the
    // remembered 26 March stays as the value to go back to.
    cart.search.comeback = formatDateText(new Date(2025, 3, 2));
    calendar.resetComebackDate();
    expect(cart.search.roundTrip).toBe(true);
    expect(day(cart.search.comeback)).toBe('2025-03-26');

    // Removing the return forgets it.
    calendar.resetComebackDate(true);
    expect(cart.search.roundTrip).toBe(false);
    // Turned on by hand to tell the two paths apart: a return still remembered would leave the
    // flag true, while a forgotten one makes the reset turn it off.
    cart.search.roundTrip = true;
    calendar.resetComebackDate();
    expect(cart.search.roundTrip).toBe(false);
  });
});
