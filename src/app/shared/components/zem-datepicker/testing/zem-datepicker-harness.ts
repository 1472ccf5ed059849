import { BaseHarnessFilters, ComponentHarness, HarnessPredicate } from '@angular/cdk/testing';
import { NgDatepickerHarness } from '../../ng-datepicker/testing/ng-datepicker-harness';

/** Filters for a date of the search: by its name ("departure", "comeback"). */
export interface ZemDatepickerHarnessFilters extends BaseHarnessFilters {
  dateName?: string;
}

/** A date of the search (departure or return): the shared date picker in the search's format. */
export class ZemDatepickerHarness extends ComponentHarness {
  static hostSelector = 'zem-datepicker';

  private readonly box = this.locatorFor('.zem-datepicker');
  /** The date picker inside, for what this field does not say itself. */
  readonly picker = this.locatorFor(NgDatepickerHarness);

  static with(filters: ZemDatepickerHarnessFilters = {}): HarnessPredicate<ZemDatepickerHarness> {
    return new HarnessPredicate(ZemDatepickerHarness, filters).addOption(
      'dateName',
      filters.dateName,
      (harness, name) => harness.hasName(name),
    );
  }

  async hasName(name: string): Promise<boolean> {
    return (await this.box()).hasClass(name);
  }

  async value(): Promise<string | null> {
    return (await this.picker()).value();
  }

  async open(): Promise<void> {
    await (await this.picker()).open();
  }

  async isOpen(): Promise<boolean> {
    return (await this.picker()).isOpen();
  }

  async chooseDay(day: number, month = 0): Promise<void> {
    await (await this.picker()).chooseDay(day, month);
  }

  async monthTitles(): Promise<string[]> {
    return (await this.picker()).monthTitles();
  }

  async press(key: string): Promise<void> {
    await (await this.picker()).press(key);
  }
}
