import { ComponentHarness } from '@angular/cdk/testing';

/** One month of an open calendar. */
export class CalendarMonthHarness extends ComponentHarness {
  static hostSelector = 'bs-days-calendar-view';

  private readonly titleParts = this.locatorForAll('button.current');
  private readonly dayCells = this.locatorForAll('td[role=gridcell] span:not(.is-other-month)');

  /** "marzo 2025": the month and year as the calendar writes them in the page's language. */
  async title(): Promise<string> {
    const parts = await Promise.all((await this.titleParts()).map((p) => p.text()));
    return parts.join(' ');
  }

  /** The days of the month that can be chosen. */
  async days(): Promise<number[]> {
    const days: number[] = [];
    for (const cell of await this.dayCells())
      if (!(await cell.hasClass('disabled'))) days.push(Number(await cell.text()));
    return days;
  }

  /** The day shown as chosen in this month, or null. */
  async chosenDay(): Promise<number | null> {
    for (const cell of await this.dayCells())
      if (await cell.hasClass('selected')) return Number(await cell.text());
    return null;
  }

  async chooseDay(day: number): Promise<void> {
    for (const cell of await this.dayCells()) {
      if (Number(await cell.text()) !== day) continue;
      if (await cell.hasClass('disabled')) throw new Error(`Day ${day} cannot be chosen`);
      return cell.click();
    }
    throw new Error(`No day ${day} in ${await this.title()}`);
  }
}

/** An open calendar (in the page or popped up over it), with its months side by side. */
export class CalendarHarness extends ComponentHarness {
  static hostSelector = 'bs-datepicker-container, bs-datepicker-inline-container';

  private readonly previous = this.locatorForAll('button.previous');
  private readonly next = this.locatorForAll('button.next');

  months(): Promise<CalendarMonthHarness[]> {
    return this.locatorForAll(CalendarMonthHarness)();
  }

  async monthTitles(): Promise<string[]> {
    return Promise.all((await this.months()).map((m) => m.title()));
  }

  async previousMonth(): Promise<void> {
    const [button] = await this.previous();
    await button.click();
  }

  async nextMonth(): Promise<void> {
    const buttons = await this.next();
    await buttons[buttons.length - 1].click();
  }
}

/**
 * The date picker: a calendar in the page, or a text field that opens one. Days are chosen by
 * their number in a month shown, as a person reads them.
 */
export class NgDatepickerHarness extends ComponentHarness {
  static hostSelector = 'app-ng-datepicker';

  private readonly field = this.locatorForOptional('input.ng-datepicker-input');
  private readonly inlineCalendar = this.locatorForOptional(CalendarHarness);
  // A pop-up calendar is drawn at the end of the page, outside the field.
  private readonly popupCalendar =
    this.documentRootLocatorFactory().locatorForOptional('bs-datepicker-container');
  private readonly popupCalendarHarness =
    this.documentRootLocatorFactory().locatorForOptional(CalendarHarness);
  private readonly clearButton = this.locatorForOptional('.clear-input-button');

  async isInline(): Promise<boolean> {
    return (await this.field()) === null;
  }

  /** The text in the pop-up field ("20/03/2025"); null for a calendar in the page. */
  async value(): Promise<string | null> {
    const field = await this.field();
    return field ? field.getProperty<string>('value') : null;
  }

  async placeholder(): Promise<string | null> {
    return (await (await this.field())?.getAttribute('placeholder')) ?? null;
  }

  async isOpen(): Promise<boolean> {
    if (await this.isInline()) return true;
    return (await this.popupCalendar()) !== null;
  }

  /** Opens the pop-up calendar with a click on the field, as a person does. */
  async open(): Promise<void> {
    if (await this.isOpen()) return;
    await (await this.requireField()).click();
  }

  async focus(): Promise<void> {
    await (await this.requireField()).focus();
  }

  async isFocused(): Promise<boolean> {
    return (await (await this.field())?.isFocused()) ?? false;
  }

  /** A key pressed in the field as it is, without moving the focus ("Enter", "ArrowRight"). */
  async press(key: string): Promise<void> {
    const field = await this.requireField();
    await field.dispatchEvent('keydown', { key });
    await field.dispatchEvent('keyup', { key });
  }

  /** The calendar shown (opened first when it pops up). */
  async calendar(): Promise<CalendarHarness> {
    const inline = await this.inlineCalendar();
    if (inline) return inline;
    await this.open();
    const popup = await this.popupCalendarHarness();
    if (!popup) throw new Error('The calendar did not open');
    return popup;
  }

  async monthTitles(): Promise<string[]> {
    return (await this.calendar()).monthTitles();
  }

  /** Chooses a day of the first month shown, or of the month at `month` among those shown. */
  async chooseDay(day: number, month = 0): Promise<void> {
    const months = await (await this.calendar()).months();
    if (!months[month]) throw new Error(`The calendar shows no month ${month}`);
    await months[month].chooseDay(day);
  }

  /** The clear button shows (there is a date to clear). */
  async canClear(): Promise<boolean> {
    const button = await this.clearButton();
    return !!button && !(await button.getProperty<boolean>('hidden'));
  }

  async clear(): Promise<void> {
    const button = await this.clearButton();
    if (!button) throw new Error('The field has no clear button');
    await button.click();
  }

  private async requireField() {
    const field = await this.field();
    if (!field) throw new Error('A calendar in the page has no field');
    return field;
  }
}
