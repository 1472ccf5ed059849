/*
 * Exercises the birth date field inside a small host component that binds its inputs and records
 * what it emits. The tests pick list entries by visible text through the harness, let the fake
 * clock run past the field's debounce with settle, then compare the last emitted value and the
 * entries shown. Clock and cart are both set to 15 June 2024 before the host is created, because
 * the year list is built from the clock while the date check compares with the cart's today.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { CartService } from '../../../core/services/cart.service';
import { BirthdateComponent, monthNames } from './birthdate.component';
import { BirthdateHarness } from './testing/birthdate-harness';

@Component({
  imports: [BirthdateComponent],
  template: `<birthdate [maxYears]="maxYears" [date]="date" (onChange)="seen.push($event)" />`,
})
class Host {
  @ViewChild(BirthdateComponent) field!: BirthdateComponent;
  maxYears = 90;
  date: Date | string | null = null;
  seen: Array<Date | null> = [];
}

describe('BirthdateComponent', () => {
  let fixture: ReturnType<typeof TestBed.createComponent<Host>>;
  let host: Host;
  let lists: BirthdateHarness;

  const pick = (name: 'day' | 'month' | 'year', text: string) => lists.choose(name, text);
  const settle = async () => {
    // Covers two debounce rounds of 150 ms: cutting the day to the month's end sets the control
    // again, which starts a second check.
    await vi.advanceTimersByTimeAsync(400);
    fixture.detectChanges();
  };
  /** The entries of a list after its empty first one. */
  const options = async (name: 'day' | 'month' | 'year') => (await lists.options(name)).slice(1);
  // Undefined while nothing was emitted, so toBeNull passes only after a real null emission.
  const last = () => host.seen[host.seen.length - 1];

  beforeEach(async () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    });
    vi.setSystemTime(new Date(2024, 5, 15, 10, 0));
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    TestBed.inject(CartService).get().today = '2024-06-15T10:00:00-03:00';
    fixture = TestBed.createComponent(Host);
    host = fixture.componentInstance;
    fixture.detectChanges();
    lists = await TestbedHarnessEnvironment.harnessForFixture(fixture, BirthdateHarness);
  });
  afterEach(() => vi.useRealTimers());

  it('offers 1 to 31 days until month and year are known, and the years back to maxYears', async () => {
    expect(await options('day')).toHaveLength(31);
    const years = await options('year');
    expect(years[0]).toBe('2024');
    // 2024 - 90 = 1934, and both ends count, hence 91 entries.
    expect(years[years.length - 1]).toBe('1934');
    expect(years).toHaveLength(91);
  });

  // Months in Date are zero-based, so 3 is April: day 31 exceeds its 30 days and becomes 30. 2004
  // is a leap year, so 29 February stays.
  it.each([
    ['31', 'Abril', '1990', new Date(1990, 3, 30), '30'],
    ['29', 'Febrero', '2001', new Date(2001, 1, 28), '28'],
    ['29', 'Febrero', '2004', new Date(2004, 1, 29), '29'],
  ])('day %s of %s %s gives a real date', async (day, month, year, expected, shownDay) => {
    await pick('day', day);
    await pick('month', month);
    await pick('year', year);
    await settle();
    expect(last()).toEqual(expected);
    expect(await lists.value()).toEqual([shownDay, month, year]);
  });

  it('keeps a valid date when the month changes', async () => {
    await pick('day', '31');
    await pick('month', 'Enero');
    await pick('year', '1990');
    await settle();
    expect(last()).toEqual(new Date(1990, 0, 31));
    await pick('month', 'Junio');
    await settle();
    expect(last()).toEqual(new Date(1990, 5, 30));
    expect(await options('day')).toHaveLength(30);
    await pick('month', 'Julio');
    await settle();
    // The cut to 30 overwrote the day control, so July offers 31 again but the choice stays 30.
    expect(last()).toEqual(new Date(1990, 6, 30));
    expect(await options('day')).toHaveLength(31);
  });

  it('sends null for an incomplete date and for a date that is not before today', async () => {
    await pick('day', '15');
    await pick('month', 'Junio');
    await settle();
    expect(last()).toBeNull();
    await pick('year', '2024');
    // 15 June 2024 is the cart's today itself, which is refused; the 14th is the latest date
    // accepted.
    await settle();
    expect(last()).toBeNull();
    await pick('day', '14');
    await settle();
    expect(last()).toEqual(new Date(2024, 5, 14));
  });

  it('set fills and empties the lists', async () => {
    host.field.set('1985-03-09');
    await settle();
    expect(last()).toEqual(new Date(1985, 2, 9));
    expect(await lists.value()).toEqual(['9', 'Marzo', '1985']);
    host.field.set(null);
    await settle();
    expect(last()).toBeNull();
    const values = host.field.birthdateForm.getRawValue();
    expect(values).toEqual({ day: '', month: '', year: '' });
    // No translations are loaded, so the empty first entries show their keys.
    expect(await lists.value()).toEqual(['day', 'month', 'year']);
  });

  it('names the months in the page language', async () => {
    expect((await options('month')).slice(0, 2)).toEqual(['Enero', 'Febrero']);
    TestBed.inject(CartService).changeLang('en');
    // No form value changes here, so there is no debounce to wait for.
    await vi.advanceTimersByTimeAsync(0);
    expect((await options('month')).slice(0, 2)).toEqual(['January', 'February']);
    expect(monthNames('pt')[2]).toBe('Março');
  });

  it('keeps the parts of the date given at start', () => {
    // A second fixture is needed because the date input is read only in ngOnInit, so it must be
    // set before the first detectChanges.
    const f2 = TestBed.createComponent(Host);
    f2.componentInstance.date = '1979-11-02';
    f2.detectChanges();
    expect(f2.componentInstance.field.dt).toEqual({ year: 1979, month: 11, day: 2 });
    expect(host.field.dt).toEqual({ year: '', month: '', day: '' });
  });
});
