import { ComponentHarness, type TestElement } from '@angular/cdk/testing';
import { GridHeaderHarness } from '../../grid-header/testing/grid-header-harness';

/*
 * Test harnesses of the grid: the grid's specs and the specs of the screens that show one speak of
 * rows, cells, headings, pages and the row menu, not of the table's markup. Rows and pages count
 * from 1, as a person counts them ("the second row" is row 2).
 */

/** One cell of the table's body. */
export class GridCellHarness extends ComponentHarness {
  static hostSelector = 'datatable-body-cell';

  private readonly statusDot = this.locatorForOptional('.cell.boolean .dot');

  async getText(): Promise<string> {
    return (await this.host()).text();
  }

  /** A yes/no cell's dot: its colour, or null when the cell has none; hidden from screen readers. */
  async getStatusDot(): Promise<{ state: 'active' | 'inactive' | 'none'; hidden: boolean } | null> {
    const dot = await this.statusDot();
    if (!dot) return null;
    const [active, inactive, hidden] = await Promise.all([
      dot.hasClass('active'),
      dot.hasClass('inactive'),
      dot.getAttribute('aria-hidden'),
    ]);
    return { state: active ? 'active' : inactive ? 'inactive' : 'none', hidden: hidden === 'true' };
  }

  async click(): Promise<void> {
    // What the cell shows, as a person clicks it; a cell the screen draws itself has no such box.
    const inner = await this.locatorForOptional('.cell')();
    await (inner ?? (await this.host())).click();
  }
}

/** One row of the table's body. */
export class GridRowHarness extends ComponentHarness {
  static hostSelector = 'datatable-body-row';

  readonly getCells = this.locatorForAll(GridCellHarness);
  private readonly checkbox = this.locatorForOptional('input[type="checkbox"]');

  async isSelected(): Promise<boolean> {
    return (await this.host()).hasClass('active');
  }

  /** Ticks or unticks the row's check box. */
  async toggleCheck(): Promise<void> {
    const box = await this.checkbox();
    if (!box) throw Error('The row has no check box');
    await box.click();
  }

  /** A right click on the row, as the row menu is opened. */
  async openMenu(): Promise<void> {
    await (await this.host()).rightClick(5, 5);
  }
}

/** The grid of the back-office lists. */
export class GridHarness extends ComponentHarness {
  static hostSelector = 'app-grid';

  readonly getRows = this.locatorForAll(GridRowHarness);
  readonly getHeader = this.locatorFor(GridHeaderHarness);
  private readonly headingCells = this.locatorForAll('datatable-header-cell');
  private readonly headingLabels = this.locatorForAll('.datatable-header-cell-label');
  private readonly count = this.locatorFor('[data-testid="grid-count"]');
  private readonly pagerText = this.locatorFor('.top-pager span');
  private readonly previousPage = this.locatorFor('.top-pager button:first-of-type');
  private readonly nextPage = this.locatorFor('.top-pager button:last-of-type');
  private readonly menu = this.locatorFor('.context-menu');
  private readonly menuEntries = this.locatorForAll('.context-menu [role="menuitem"]');
  private readonly progress = this.locatorForOptional('datatable-progress');

  /** The headings of the data columns, in order (the check-box column has none). */
  async getHeadings(): Promise<string[]> {
    const texts = await Promise.all((await this.headingLabels()).map((l) => l.text()));
    return texts.filter((t) => t !== '');
  }

  /** Row `n`, counted from 1 among the rows drawn. */
  async getRow(n: number): Promise<GridRowHarness> {
    const rows = await this.getRows();
    const row = rows[n - 1];
    if (!row) throw Error(`The grid draws ${rows.length} rows, no row ${n}`);
    return row;
  }

  /** The cell under a heading in row `n`. */
  async getCell(n: number, heading: string): Promise<GridCellHarness> {
    const column = await this.columnIndex(heading);
    const cells = await (await this.getRow(n)).getCells();
    return cells[column];
  }

  /** The texts under a heading, row by row. */
  async getColumnTexts(heading: string): Promise<string[]> {
    const column = await this.columnIndex(heading);
    const rows = await this.getRows();
    return Promise.all(rows.map(async (r) => (await r.getCells())[column].getText()));
  }

  /** A click on a heading sorts by its column (again: the other way). */
  async sortBy(heading: string): Promise<void> {
    for (const label of await this.headingLabels())
      if ((await label.text()) === heading) return label.click();
    throw Error(`No heading ${heading}`);
  }

  /** A click on row `n`, which selects it alone or takes it out of the selection. */
  async clickRow(n: number, heading?: string): Promise<void> {
    const row = await this.getRow(n);
    const cells = await row.getCells();
    const cell = heading ? cells[await this.columnIndex(heading)] : cells.at(-1);
    await cell!.click();
  }

  async openRowMenu(n: number): Promise<void> {
    await (await this.getRow(n)).openMenu();
  }

  async isMenuOpen(): Promise<boolean> {
    return (await this.menu()).hasClass('show');
  }

  /** The open menu's element, for what the screen draws in it beside the entries. */
  async getMenu(): Promise<TestElement> {
    return this.menu();
  }

  async getMenuEntries(): Promise<string[]> {
    return Promise.all((await this.menuEntries()).map((e) => e.text()));
  }

  async chooseMenuEntry(text: string): Promise<void> {
    for (const entry of await this.menuEntries())
      if ((await entry.text()) === text) return entry.click();
    throw Error(`No menu entry ${text}; there are ${(await this.getMenuEntries()).join(', ')}`);
  }

  /** Hides the row menu, as a click elsewhere on the page does. */
  async closeMenu(): Promise<void> {
    await this.documentRootLocatorFactory().rootElement.click();
  }

  /** The count over the table: the selection and the rows, or the results of a total. */
  async getCountText(): Promise<string> {
    return (await this.count()).text();
  }

  /** The upper pager's page and number of pages. */
  async getPage(): Promise<{ page: number; of: number }> {
    const [page, of] = (await (await this.pagerText()).text()).split('/').map(Number);
    return { page, of };
  }

  /** Turns the upper pager to page `n`, one page at a time as a person does. */
  async goToPage(n: number): Promise<void> {
    for (let { page } = await this.getPage(); page !== n; { page } = await this.getPage()) {
      const button = page < n ? await this.nextPage() : await this.previousPage();
      if (await button.getProperty<boolean>('disabled')) throw Error(`No page ${n}`);
      await button.click();
    }
  }

  /** The table shows its progress bar: a page or a search was asked and not answered yet. */
  async isLoading(): Promise<boolean> {
    return !!(await this.progress());
  }

  private async columnIndex(heading: string): Promise<number> {
    const cells = await this.headingCells();
    const texts = await Promise.all(cells.map((c) => c.text()));
    const index = texts.indexOf(heading);
    if (index < 0) throw Error(`No heading ${heading}; there are ${texts.join(', ')}`);
    return index;
  }
}
