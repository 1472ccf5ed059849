/*
 * Checks the date picker in both forms, pop-up field and inline calendar, through one host
 * component for each. A date set on the control or picked in the calendar passes through the
 * post-select operations and reaches the host's `seen` list. That delivery is asynchronous, so the
 * tests await `whenStable` before they count entries. The keyboard tests call `onKey` directly and
 * share a helper that fixes the limits and the starting day.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';
import { CartService } from '../../../core/services/cart.service';
import { DatepickerOptions } from './datepicker-options';
import { NgDatepickerComponent } from './ng-datepicker.component';
import { NgDatepickerHarness } from './testing/ng-datepicker-harness';

/**
 * The `showClearInput` input is false while the options say true; the merge test relies on this
 * conflict.
 */
@Component({
  imports: [NgDatepickerComponent],
  template: `<app-ng-datepicker
    [isInline]="false"
    [dateCtrl]="ctrl"
    [minDate]="min"
    [maxDate]="max"
    [showClearInput]="false"
    [datepickerOptions]="options"
    (dateChange)="seen.push($event)"
  />`,
})
class PopupHost {
  @ViewChild(NgDatepickerComponent) picker!: NgDatepickerComponent;
  ctrl = new FormControl<Date | string | null>('');
  min = new Date(2005, 5, 30);
  max = new Date();
  options: Partial<DatepickerOptions> = {
    showClearInput: true,
    postSelectOperations: { endOf: 'days' },
  };
  seen: Array<Date | null> = [];
}

@Component({
  imports: [NgDatepickerComponent],
  template: `<app-ng-datepicker
    [minDate]="min"
    [maxDate]="max"
    [datepickerOptions]="options"
    (dateChange)="seen.push($event)"
  />`,
})
class InlineHost {
  @ViewChild(NgDatepickerComponent) picker!: NgDatepickerComponent;
  min = new Date(2025, 2, 1);
  max = new Date(2025, 3, 30);
  options: Partial<DatepickerOptions> = { postSelectOperations: { startOf: 'days' } };
  seen: Array<Date | null> = [];
}

const pickerOf = (fixture: Parameters<typeof TestbedHarnessEnvironment.harnessForFixture>[0]) =>
  TestbedHarnessEnvironment.harnessForFixture(fixture, NgDatepickerHarness);

describe('NgDatepickerComponent', () => {
  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  });

  it('merges the options over the defaults, the given options winning over the inputs', () => {
    const options = new DatepickerOptions({
      inheritedOptions: { displayMonths: 1 },
      hasInputIcon: true,
    });
    expect(options).toMatchObject({
      showClearInput: false,
      hasInputIcon: true,
      inputIcon: 'fa-calendar',
      inheritedOptions: { displayMonths: 1 },
    });

    const fixture = TestBed.createComponent(PopupHost);
    fixture.detectChanges();
    const picker = fixture.componentInstance.picker;
    expect(picker.options.showClearInput).toBe(true);
    // The host's options carry no `inheritedOptions`, so the widget defaults come through the
    // merge untouched.
    expect(picker.options.inheritedOptions).toMatchObject({
      dateInputFormat: 'DD/MM/YYYY',
      containerClass: 'theme-blue',
      displayMonths: 2,
    });
    expect(NgDatepickerComponent.form).toBe(fixture.componentInstance.ctrl);
  });

  it('sends each chosen date after the post-select operations, later than the change itself', async () => {
    const fixture = TestBed.createComponent(PopupHost);
    fixture.detectChanges();
    const host = fixture.componentInstance;
    // Writes the control, whose `valueChanges` sends 08:30 on the 10th through `endOf: 'days'`: it
    // arrives as the last moment of the same day, hence the hour 23 below.
    host.picker.setDate(new Date(2025, 2, 10, 8, 30));
    expect(host.seen).toEqual([]);
    await fixture.whenStable();
    expect(host.seen).toHaveLength(1);
    expect(host.seen[0]!.getHours()).toBe(23);
    expect(host.seen[0]!.getDate()).toBe(10);

    // With `emit` false the control changes without a `valueChanges` event, so the count stays at
    // one.
    host.picker.setDate('2025-03-11', false);
    await fixture.whenStable();
    expect(host.seen).toHaveLength(1);
  });

  it('the clear button empties the field and sends an empty value', async () => {
    const fixture = TestBed.createComponent(PopupHost);
    fixture.detectChanges();
    const host = fixture.componentInstance;
    await fixture.whenStable(); // the start shows the control's value once more in the display format
    const picker = await pickerOf(fixture);
    host.ctrl.setValue(new Date(2025, 0, 5));
    expect(await picker.value()).toBe('05/01/2025');
    expect(await picker.canClear()).toBe(true);
    await picker.clear();
    await fixture.whenStable();
    expect(host.ctrl.value).toBeNull();
    // Setting 5 January already sent a date, so only the last entry belongs to the clear button.
    expect(host.seen[host.seen.length - 1]).toBeNull();
    expect(await picker.value()).toBe('');
    expect(await picker.canClear()).toBe(false);
  });

  it('inline: a day picked in the calendar goes out, a date shown by the program does not', async () => {
    const fixture = TestBed.createComponent(InlineHost);
    fixture.detectChanges();
    const host = fixture.componentInstance;
    // `setDate` remembers this object in `shownValue`; when the calendar reports the same object
    // back, the picker drops it instead of sending it as a choice.
    host.picker.setDate(new Date(2025, 2, 10));
    fixture.detectChanges();
    await fixture.whenStable();
    expect(host.seen).toEqual([]);

    const picker = await pickerOf(fixture);
    expect(await picker.isInline()).toBe(true);
    const titles = await picker.monthTitles();
    expect(titles).toHaveLength(2);
    expect(titles[0]).toMatch(/^marzo 2025$/i);
    // A picked day is not the object remembered by `setDate`, so it goes out, moved by `startOf`
    // to midnight: month 2 (March, counted from zero), day 12, hour 0.
    await picker.chooseDay(12);
    await fixture.whenStable();
    expect(host.seen).toHaveLength(1);
    expect([host.seen[0]!.getMonth(), host.seen[0]!.getDate(), host.seen[0]!.getHours()]).toEqual([
      2, 12, 0,
    ]);

    host.picker.setDate('2025-03-20');
    fixture.detectChanges();
    await fixture.whenStable();
    expect(host.seen).toHaveLength(1);
  });

  it('a click on the field opens the calendar; a save of the cart closes it', async () => {
    const fixture = TestBed.createComponent(PopupHost);
    const picker = await pickerOf(fixture);
    expect(await picker.isOpen()).toBe(false);
    await picker.open();
    expect(await picker.isOpen()).toBe(true);
    // The save makes the picker apply the cart's locale again, and `applyLocale` redraws an open
    // pop-up by showing and then hiding it.
    TestBed.inject(CartService).save();
    expect(await picker.isOpen()).toBe(false);
  });

  describe('pop-up field by keyboard', () => {
    async function field(day: Date) {
      const fixture = TestBed.createComponent(PopupHost);
      fixture.detectChanges();
      const host = fixture.componentInstance;
      host.min = new Date(2025, 2, 14, 10);
      host.max = new Date(2025, 3, 30);
      // Silent, so that `seen` holds only what the keys choose.
      host.ctrl.setValue(day, { emitEvent: false });
      const picker = await pickerOf(fixture);
      await fixture.whenStable();
      const press = async (key: string) => {
        // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
        // stay false.
        const e = new KeyboardEvent('keydown', { key, cancelable: true });
        host.picker.onKey(e);
        fixture.detectChanges();
        await fixture.whenStable();
        return e;
      };
      return { host, press, picker };
    }

    // Left and right move one day, up and down seven: 20 + 7 gives the 27th. In the last row the
    // result is 14 March 00:00, which passes because `onKey` compares it with the start of the
    // earliest day, not with its 10:00.
    it.each([
      ['ArrowRight', new Date(2025, 2, 20), new Date(2025, 2, 21)],
      ['ArrowLeft', new Date(2025, 2, 20), new Date(2025, 2, 19)],
      ['ArrowDown', new Date(2025, 2, 20), new Date(2025, 2, 27)],
      ['ArrowUp', new Date(2025, 2, 27), new Date(2025, 2, 20)],
      // Today (the earliest day) still counts, whatever its hour.
      ['ArrowLeft', new Date(2025, 2, 15), new Date(2025, 2, 14)],
    ])('%s from %s chooses %s', async (key, from, to) => {
      const { host, press } = await field(from);
      expect((await press(key)).defaultPrevented).toBe(true);
      // Compared by day, since `endOf: 'days'` has moved the hour.
      expect(host.seen.map((d) => d?.toDateString())).toEqual([to.toDateString()]);
    });

    // 14 - 1 and 20 - 7 both give 13 March, before the earliest day; 30 April + 1 rolls over to 1
    // May, after the latest.
    it.each([
      ['ArrowLeft', new Date(2025, 2, 14)],
      ['ArrowUp', new Date(2025, 2, 20)],
      ['ArrowRight', new Date(2025, 3, 30)],
    ])('%s beyond the limits from %s chooses nothing', async (key, from) => {
      const { host, press } = await field(from);
      await press(key);
      expect(host.seen).toEqual([]);
      // Still the same Date object: the key returns before `setDate`, and the picker's startup
      // turn writes a valid date back as it is.
      expect(host.ctrl.value).toBe(from);
    });

    it('Enter and Space open the calendar; a day chosen by key closes it', async () => {
      const { host, press, picker } = await field(new Date(2025, 2, 20));
      expect((await press('Enter')).defaultPrevented).toBe(true);
      expect(await picker.isOpen()).toBe(true);
      // `onKey` hides the calendar before it sets the date, so it is closed again and Space below
      // can open it.
      await press('ArrowRight');
      expect(await picker.isOpen()).toBe(false);
      expect(host.seen.map((d) => d?.toDateString())).toEqual([
        new Date(2025, 2, 21).toDateString(),
      ]);
      await press(' ');
      expect(await picker.isOpen()).toBe(true);
    });
  });
});
