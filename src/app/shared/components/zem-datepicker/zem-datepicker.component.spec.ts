/*
 * Checks the search's date field: the text format in three languages, the range of days it offers,
 * and when it reports a date. The pop-up tests share one builder, which fixes the cart's dates and
 * records each emitted date in `seen`, so silence can be tested as well as reports. The first of
 * them work on the component directly; the last two go through the harnesses, as a user would with
 * keyboard and calendar.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { formatDate } from 'ngx-bootstrap/chronos';
import { defineDatepickerLocales } from '../../../core/constants/datepicker-locales.module';
import { formatDateText } from '../../../core/helpers/dates';
import { Cart } from '../../../core/models/cart.model';
import { provideCart } from '../../testing/providers';
import { ZemDatepickerHarness } from './testing/zem-datepicker-harness';
import { ZemDatepickerComponent } from './zem-datepicker.component';

describe('search date field format', () => {
  // The field writes its dates as "short weekday, day, short month, year" in the cart's language.
  it.each([
    ['es', /^sáb\.?, 15 mar\.? 2025$/],
    ['en', /^Sat, 15 Mar 2025$/],
    ['pt', /^Sáb, 15 Mar 2025$/],
  ])('in %s', (locale, want) => {
    // formatDate looks its locale up among those already defined, so they have to be registered
    // first. The optional dots in the Spanish pattern accept abbreviations written with or without
    // one.
    defineDatepickerLocales();
    expect(formatDate(new Date(2025, 2, 15), 'dd, DD MMM YYYY', locale)).toMatch(want);
  });
});

describe('ZemDatepickerComponent (pop-up field)', () => {
  // Compares local calendar days and ignores the hour. Months count from 0, as in Date, so 2025,
  // 2, 20 means 20 March 2025. A missing date is never equal.
  const sameDay = (a: Date | null | undefined, y: number, m: number, d: number) =>
    !!a && [a.getFullYear(), a.getMonth(), a.getDate()].join('-') === [y, m, d].join('-');

  // Builds a pop-up field on a cart whose current day is 14 March 2025, with departure on the 20th
  // and return on the 25th.
  function make(dateName: string, roundTrip: boolean) {
    const cart = new Cart(new Date(2025, 2, 14, 9, 30));
    cart.search.departure = formatDateText(new Date(2025, 2, 20, 8));
    cart.search.comeback = formatDateText(new Date(2025, 2, 25, 8));
    cart.search.roundTrip = roundTrip;
    TestBed.configureTestingModule({
      providers: [provideCart(cart).providers, provideTranslateService()],
    });
    const fixture = TestBed.createComponent(ZemDatepickerComponent);
    fixture.componentRef.setInput('isInline', false);
    fixture.componentRef.setInput('dateName', dateName);
    fixture.componentRef.setInput('isRoundTrip', roundTrip);
    fixture.componentRef.setInput('placeholder', 'addReturn');
    const seen: Date[] = [];
    // Subscribed before the first detectChanges, so a date emitted during the first drawing would
    // be recorded too.
    fixture.componentInstance.dateChange.subscribe((d) => seen.push(d));
    fixture.detectChanges();
    const field = fixture.componentInstance;
    return { cart, field, fixture, seen, value: () => field.picker()!.dateCtrl().value };
  }

  // Storage is shared by the tests of this run, so it is emptied to keep one test's saved state
  // out of the next.
  beforeEach(() => {
    localStorage.clear();
    defineDatepickerLocales();
  });

  it.each([
    ['one way', false, null],
    ['a return', true, 25],
  ])('the comeback field of %s starts with %s', async (_name, roundTrip, day) => {
    const { field, value, seen } = make('comeback', roundTrip);
    await TestBed.inject(ApplicationRef).whenStable();
    if (day === null) expect(value()).toBe('');
    else expect(sameDay(value() as Date, 2025, 2, day)).toBe(true);
    // Filling the field from the cart is not a choice by the user, so it must not be reported.
    expect(seen).toEqual([]);
    // The return offers no day before the cart's departure.
    expect(sameDay(field.earliest(), 2025, 2, 20)).toBe(true);
  });

  it("the departure field offers the cart's today up to 365 days later", () => {
    const { field } = make('departure', false);
    expect(sameDay(field.earliest(), 2025, 2, 14)).toBe(true);
    // No 29 February falls between the two dates, so 365 days after 14 March 2025 is 14 March
    // 2026.
    expect(sameDay(field.latest(), 2026, 2, 14)).toBe(true);
  });

  it("updateDatepicker reports the cart's date; setDate without reporting and empty picks report nothing", async () => {
    const { field, seen } = make('departure', false);
    await TestBed.inject(ApplicationRef).whenStable();
    // The four calls that must stay silent come first and are checked together; the single entry
    // found later can then only come from updateDatepicker.
    field.setDate(new Date(2025, 3, 1), false);
    field.onPicked(null);
    field.onPicked(undefined);
    field.setDate('');
    await TestBed.inject(ApplicationRef).whenStable();
    expect(seen).toEqual([]);
    field.updateDatepicker('departure');
    await TestBed.inject(ApplicationRef).whenStable();
    expect(seen).toHaveLength(1);
    // The reported day is the cart's 20 March, not the 1 April that was set silently before.
    expect(sameDay(seen[0], 2025, 2, 20)).toBe(true);
  });

  // The search gives the field the focus as soon as it is drawn; a key pressed then must already
  // find the search's settings (the format, and the focus kept in the field when the calendar closes).
  it('takes Enter from its first drawing: the calendar opens, the focus stays, the search format shows', async () => {
    const { fixture } = make('departure', false);
    const field = await TestbedHarnessEnvironment.harnessForFixture(fixture, ZemDatepickerHarness);
    const picker = await field.picker();
    // The key press needs the focus in the field, so focus comes first; Enter must then open the
    // calendar without moving it.
    await picker.focus();
    await field.press('Enter');
    expect(await picker.isFocused()).toBe(true);
    expect(await field.isOpen()).toBe(true);
    expect(await field.value()).toMatch(/^jue\.?, 20 mar\.? 2025$/);
    fixture.componentInstance.toggle(false);
  });

  it('a day chosen in the calendar goes out once and shows in the search format', async () => {
    const { fixture, seen } = make('departure', false);
    const field = await TestbedHarnessEnvironment.harnessForFixture(fixture, ZemDatepickerHarness);
    expect(await field.hasName('departure')).toBe(true);
    await field.open();
    // The calendar opens on the month of the cart's departure, so day 27 below, with the default
    // month index 0, is 27 March.
    expect((await field.monthTitles())[0]).toMatch(/^marzo 2025$/i);
    await field.chooseDay(27);
    await fixture.whenStable();
    // Exactly one entry: writing the chosen day back into the field must not report it a second
    // time.
    expect(seen).toHaveLength(1);
    expect(sameDay(seen[0], 2025, 2, 27)).toBe(true);
    expect(await field.value()).toMatch(/^jue\.?, 27 mar\.? 2025$/);
    expect(await field.isOpen()).toBe(false);
  });
});
