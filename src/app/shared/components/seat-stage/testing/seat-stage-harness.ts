import {
  BaseHarnessFilters,
  ComponentHarness,
  HarnessPredicate,
  TestKey,
} from '@angular/cdk/testing';

/** Filters for a cell of the seat map: by the text drawn in it ("12", "WC"). */
export interface SeatCellHarnessFilters extends BaseHarnessFilters {
  text?: string | RegExp;
}

/** One cell of the seat map: a seat, a part of the bus or an empty place. */
export class SeatCellHarness extends ComponentHarness {
  static hostSelector = '[role=gridcell]';

  private readonly button = this.locatorForOptional('button');
  private readonly cellText = this.locatorForOptional('.cell-text');

  static with(filters: SeatCellHarnessFilters = {}): HarnessPredicate<SeatCellHarness> {
    return new HarnessPredicate(SeatCellHarness, filters).addOption(
      'text',
      filters.text,
      (harness, text) => HarnessPredicate.stringMatches(harness.text(), text),
    );
  }

  /** The text drawn in the cell; empty for an empty place. */
  async text(): Promise<string> {
    return (await (await this.cellText())?.text()) ?? '';
  }

  /** What a screen reader says of the cell ("Asiento 12, libre, piso superior"); null for an empty place. */
  async label(): Promise<string | null> {
    return (await (await this.button())?.getAttribute('aria-label')) ?? null;
  }

  /** The classes the stylesheets draw, without the cell's own. */
  async classes(): Promise<string> {
    const all = (await (await this.host()).getAttribute('class')) ?? '';
    return all
      .split(/\s+/)
      .filter((c) => c && c !== 'cell')
      .join(' ');
  }

  /** Sold, a part of the bus or an empty place: nothing a click can choose. */
  async isTaken(): Promise<boolean> {
    const button = await this.button();
    return !button || (await button.getAttribute('aria-disabled')) === 'true';
  }

  async isChosen(): Promise<boolean> {
    return (await (await this.button())?.getAttribute('aria-pressed')) === 'true';
  }

  /** The cell holds the map's one Tab stop. */
  async isTabStop(): Promise<boolean> {
    return (await (await this.button())?.getAttribute('tabindex')) === '0';
  }

  async isFocused(): Promise<boolean> {
    return (await (await this.button())?.isFocused()) ?? false;
  }

  /** Clicks the cell, as a person does; the map reports the click whatever the seat's state. */
  async choose(): Promise<void> {
    const button = await this.button();
    if (!button) throw new Error('An empty place of the bus cannot be clicked');
    await button.click();
  }

  async focus(): Promise<void> {
    await (await this.button())?.focus();
  }

  async press(key: TestKey | string, modifiers: { control?: boolean } = {}): Promise<void> {
    const button = await this.button();
    if (!button) throw new Error('An empty place of the bus takes no keys');
    await button.sendKeys(modifiers, key);
  }
}

/**
 * The seat map of one stage: tests speak of "seat 12" and "the lower floor", not of the markup.
 * Seats are named by the text drawn in them.
 */
export class SeatStageHarness extends ComponentHarness {
  static hostSelector = 'seat-stage';

  private readonly grid = this.locatorForOptional('[role=grid]');
  private readonly tabs = this.locatorForAll('[role=tab]');
  private readonly captions = this.locatorForAll('.floor-caption');
  private readonly loading = this.locatorForOptional('.seat-loading');
  private readonly automaticNote = this.locatorForOptional('.automatic-seat');

  /** Every cell drawn, floor after floor and row after row, empty places included. */
  cells(): Promise<SeatCellHarness[]> {
    return this.locatorForAll(SeatCellHarness)();
  }

  /** The cell that shows this text; fails when the map draws none. */
  getSeat(text: string): Promise<SeatCellHarness> {
    return this.locatorFor(SeatCellHarness.with({ text }))();
  }

  async choose(...texts: string[]): Promise<void> {
    for (const text of texts) await (await this.getSeat(text)).choose();
  }

  async isTaken(text: string): Promise<boolean> {
    return (await this.getSeat(text)).isTaken();
  }

  async isChosen(text: string): Promise<boolean> {
    return (await this.getSeat(text)).isChosen();
  }

  /** The names of the cells a person can press (every cell but the empty places), in drawing order. */
  async seatLabels(): Promise<string[]> {
    const labels = await Promise.all((await this.cells()).map((c) => c.label()));
    return labels.filter((l): l is string => l !== null);
  }

  /** The names of the cells that hold the Tab stop (one, on a map drawn right). */
  async tabStops(): Promise<Array<string | null>> {
    const cells = await this.cells();
    const stops = await Promise.all(cells.map((c) => c.isTabStop()));
    return Promise.all(cells.filter((_, i) => stops[i]).map((c) => c.label()));
  }

  /** The label of the focused cell, or null. */
  async focusedSeat(): Promise<string | null> {
    for (const cell of await this.cells()) if (await cell.isFocused()) return cell.label();
    return null;
  }

  async floorTabs(): Promise<string[]> {
    return Promise.all((await this.tabs()).map((t) => t.text()));
  }

  /** The floor tab drawn and announced as the current one, or null without tabs. */
  async currentFloor(): Promise<string | null> {
    for (const tab of await this.tabs()) {
      const selected = (await tab.getAttribute('aria-selected')) === 'true';
      if (selected && (await tab.hasClass('current'))) return tab.text();
    }
    return null;
  }

  async chooseFloor(name: string): Promise<void> {
    for (const tab of await this.tabs()) {
      if ((await tab.text()) === name) return tab.click();
    }
    throw new Error(`No floor tab named "${name}"`);
  }

  /** The floor names written above each floor (a phone shows both floors). */
  async floorCaptions(): Promise<string[]> {
    return Promise.all((await this.captions()).map((c) => c.text()));
  }

  async hasGrid(): Promise<boolean> {
    return (await this.grid()) !== null;
  }

  async isLoading(): Promise<boolean> {
    return (await this.loading()) !== null;
  }

  /** The stage is sold without seat choice: a note in place of the map. */
  async isAutomatic(): Promise<boolean> {
    return (await this.automaticNote()) !== null;
  }
}
