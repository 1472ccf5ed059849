import { BaseHarnessFilters, ComponentHarness, HarnessPredicate } from '@angular/cdk/testing';

/** Filters for a stop field: by the id of its text input ("from", "to"). */
export interface AutocompleteHarnessFilters extends BaseHarnessFilters {
  id?: string;
}

/** One entry of the open list, as a screen reader meets it. */
export interface StopOption {
  name: string;
  /** The entry the arrow keys point at. */
  pointed: boolean;
}

/** The stop field: typing, the offered stops and a choice, without the markup. */
export class AutocompleteHarness extends ComponentHarness {
  static hostSelector = 'autocomplete';

  private readonly field = this.locatorFor('input[role=combobox]');
  private readonly list = this.locatorForOptional('[role=listbox]');
  private readonly optionElements = this.locatorForAll('[role=option]');
  private readonly live = this.locatorFor('[aria-live]');
  private readonly backArrow = this.locatorForOptional('.chooser-back');

  static with(filters: AutocompleteHarnessFilters = {}): HarnessPredicate<AutocompleteHarness> {
    return new HarnessPredicate(AutocompleteHarness, filters).addOption(
      'id',
      filters.id,
      async (harness, id) => (await harness.id()) === id,
    );
  }

  async id(): Promise<string | null> {
    return (await this.field()).getAttribute('id');
  }

  async focus(): Promise<void> {
    await (await this.field()).focus();
  }

  async blur(): Promise<void> {
    await (await this.field()).blur();
  }

  /**
   * Types key by key after what the field holds, as a person does. The keys go to the field as it
   * is: a focus event on every key (as the test kit's own typing sends) would open the list afresh.
   */
  async type(text: string): Promise<void> {
    const field = await this.field();
    for (const key of text) {
      await field.dispatchEvent('keydown', { key });
      await field.setInputValue((await this.value()) + key);
      await field.dispatchEvent('input');
      await field.dispatchEvent('keyup', { key });
    }
  }

  /** Presses and lets go a key that types nothing ("ArrowDown", "Enter", "Shift"). */
  async press(key: string): Promise<void> {
    const field = await this.field();
    await field.dispatchEvent('keydown', { key });
    await field.dispatchEvent('keyup', { key });
  }

  async value(): Promise<string> {
    return (await this.field()).getProperty<string>('value');
  }

  async placeholder(): Promise<string | null> {
    return (await this.field()).getAttribute('placeholder');
  }

  /** The field announces its list as shown. */
  async isOpen(): Promise<boolean> {
    return (await (await this.field()).getAttribute('aria-expanded')) === 'true';
  }

  /** The field names the list it controls (the list drawn, when open). */
  async controlsList(): Promise<boolean> {
    const list = await this.list();
    const controls = await (await this.field()).getAttribute('aria-controls');
    return !!list && controls === (await list.getAttribute('id'));
  }

  async options(): Promise<StopOption[]> {
    return Promise.all(
      (await this.optionElements()).map(async (o) => ({
        name: (await o.text()).trim(),
        pointed: (await o.getAttribute('aria-selected')) === 'true',
      })),
    );
  }

  async optionNames(): Promise<string[]> {
    return (await this.options()).map((o) => o.name);
  }

  /** The entry the field names as active (aria-activedescendant), or null. */
  async pointedOption(): Promise<string | null> {
    const id = await (await this.field()).getAttribute('aria-activedescendant');
    if (id === null) return null;
    for (const option of await this.optionElements())
      if ((await option.getAttribute('id')) === id) return (await option.text()).trim();
    throw new Error(`The field points at "${id}", which the list does not hold`);
  }

  /** Picks the entry of that name with the pointer. */
  async choose(name: string): Promise<void> {
    for (const option of await this.optionElements()) {
      if ((await option.text()).trim() === name) return option.click();
    }
    throw new Error(`No stop "${name}" in the list`);
  }

  /** What the field last read out (the stop chosen). */
  async announcement(): Promise<string> {
    return (await this.live()).text();
  }

  /** The phone chooser's back arrow. */
  async back(): Promise<void> {
    const arrow = await this.backArrow();
    if (!arrow) throw new Error('The field is not open as a chooser');
    await arrow.click();
  }
}
