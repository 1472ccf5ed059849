import { ComponentHarness } from '@angular/cdk/testing';

type Part = 'day' | 'month' | 'year';

/** The birth date chosen in three lists: day, month and year, by the names a person reads. */
export class BirthdateHarness extends ComponentHarness {
  static hostSelector = 'birthdate';

  private list(part: Part) {
    return this.locatorFor(`select[name=${part}]`)();
  }

  private optionsOf(part: Part) {
    return this.locatorForAll(`select[name=${part}] option`)();
  }

  /** The entries of a list, its empty first entry ("Día") included. */
  async options(part: Part): Promise<string[]> {
    return Promise.all((await this.optionsOf(part)).map(async (o) => (await o.text()).trim()));
  }

  /** The entry shown in a list ("Día" while none is chosen). */
  async shown(part: Part): Promise<string> {
    const index = await (await this.list(part)).getProperty<number>('selectedIndex');
    return (await this.options(part))[index] ?? '';
  }

  /** The three entries shown, day, month and year. */
  async value(): Promise<[string, string, string]> {
    return [await this.shown('day'), await this.shown('month'), await this.shown('year')];
  }

  /** Chooses the entry of that text in a list. */
  async choose(part: Part, text: string | number): Promise<void> {
    const index = (await this.options(part)).indexOf(String(text));
    if (index < 0) throw new Error(`No ${part} "${text}"`);
    await (await this.list(part)).selectOptions(index);
  }

  /** Chooses a whole date, list after list as a person does: year, month, then day. */
  async chooseDate(day: number, month: string, year: number): Promise<void> {
    await this.choose('year', year);
    await this.choose('month', month);
    await this.choose('day', day);
  }
}
