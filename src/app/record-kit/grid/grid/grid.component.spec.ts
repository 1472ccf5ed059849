/*
 * Puts a real grid inside a small host screen and checks its paging, row views, selection, row
 * menu, cell states and texts. The grid sends its requests out through getMoreData; the host
 * writes them down and answers nothing, so the tests play the server by calling insertDataPaged
 * with rows of their own. Results are read in two ways: from the component's fields and signals,
 * which change at once, and from the drawn page through the harness, which runs change detection
 * and waits before it reads. Row and page numbers given to the harness count from one, while
 * grid.rows and server pages count from zero.
 */
import { Component, viewChild } from '@angular/core';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import type { GridColumn } from '../../../core/models/grid-column.model';
import { GRID_NAME_TOKEN } from '../grid-column/grid-column-named-list.model';
import { GridEventsService } from '../grid-events.service';
import { GridOptions } from '../grid-options.model';
import { GridComponent } from './grid.component';
import { GridHarness } from './testing/grid-harness';

@Component({
  imports: [GridComponent],
  providers: [{ provide: GRID_NAME_TOKEN, useValue: 'grid-test' }],
  template: `<app-grid
    #grid
    idToTrack="id"
    [columns]="columns"
    [objFinder]="finder"
    [gridOptions]="options"
    [isTotal]="isTotal"
    (getMoreData)="record($event)"
  />`,
})
class HostComponent {
  readonly grid = viewChild.required<GridComponent>('grid');
  columns: GridColumn[] = [
    { prop: 'code', name: 'code' },
    { prop: 'active', name: 'active', type: 'boolean' },
    { prop: 'flag', name: 'flag', type: 'boolean', invertedBoolean: true },
  ];
  /**
   * The grid writes the page it asks into this very object, so the first test can check the
   * request by identity.
   */
  finder: Record<string, any> = { name: '' };
  options = new GridOptions();
  isTotal = false;
  /**
   * Records are kept by reference: since the grid writes into the screen's own record, an earlier
   * entry shows the page of a later request. Check page numbers against `pages` instead.
   */
  asked: Array<Record<string, any> | string> = [];
  /** The page number or text of each request, as it was when the request went out. */
  pages: Array<number | string> = [];

  /**
   * A text search arrives as a bare string with no page in it, so the text itself is noted. A
   * record without `frontConfig` would throw here and fail the test.
   */
  record(request: Record<string, any> | string): void {
    this.asked.push(request);
    this.pages.push(typeof request === 'string' ? request : request['frontConfig'].pagNumber);
  }
}

/**
 * `from` shifts both id and code, to build a later server page: rowsOf(99, 100) gives ids 100 to
 * 198. The rows have no `flag` value.
 */
const rowsOf = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, code: `C${from + i}`, active: true }));
const codesOf = (rows: Array<{ code: string }>) => rows.map((r) => r.code);

/**
 * By the time this returns, the grid has run its init hooks and asked its first page, so `pages`
 * already starts with 0 in the tests that follow.
 */
async function setUp() {
  TestBed.configureTestingModule({
    imports: [HostComponent],
    providers: [provideRouter([]), provideTranslateService()],
  });
  const fixture = TestBed.createComponent(HostComponent);
  // Must come before `host.grid()`: a required view query throws when read before the view has
  // been created.
  fixture.detectChanges();
  const host = fixture.componentInstance;
  const harness = await TestbedHarnessEnvironment.harnessForFixture(fixture, GridHarness);
  return { fixture, host, grid: host.grid(), harness };
}

describe('GridComponent', () => {
  // Local storage outlives a test, so anything left there by one would be found by the next.
  beforeEach(() => localStorage.clear());

  it('asks page 0 once on its own, in the criteria record it was given', async () => {
    const { host } = await setUp();
    expect(host.asked).toHaveLength(1);
    expect(host.asked[0]).toBe(host.finder);
    // The size is the default of the `pagSize` input, which ngOnInit copies into the paginator
    // before ngAfterViewInit makes the first scroll test.
    expect(host.finder['frontConfig']).toEqual({
      pagNumber: 0,
      pagSize: 100,
      activePaginator: true,
    });
  });

  it('keeps paging on after a full page, ends it after a short one; an empty first page asks 0 again', async () => {
    const { grid, host, harness } = await setUp();
    // As many rows as the page size of 100, so there may be more on the server.
    grid.insertDataPaged(rowsOf(100), false);
    expect(grid.isSearchEnabled).toBe(true);
    // At 10 rows a table page, 100 rows fill ten pages. Reaching the tenth, the last one loaded,
    // asks server page 1.
    await harness.goToPage(10);
    expect(host.pages).toEqual([0, 1]);
    // One row short of a full page, which ends the search. Appended to the first 100 they make 199
    // rows, hence 20 table pages, and the user stays on page 10.
    grid.insertDataPaged(rowsOf(99, 100), true);
    expect(grid.rows).toHaveLength(199);
    expect(grid.isSearchEnabled).toBe(false);
    expect(await harness.getPage()).toEqual({ page: 10, of: 20 });

    // No page number is set by hand here: emptying the list is enough for the next request to ask
    // page 0 again.
    grid.clearData();
    grid.loadPage();
    expect(host.pages).toEqual([0, 1, 0]);
  });

  it('with virtual rows, the table’s own page and scroll events move the upper pager and ask the next page near the end', async () => {
    const { fixture, grid, host, harness } = await setUp();
    host.options = new GridOptions({ scrollbarV: true });
    fixture.detectChanges();
    grid.insertDataPaged(rowsOf(100), false);
    await fixture.whenStable();
    const table = grid.table()!;
    // The event's offset counts from zero and the upper pager from one, so offset 3 shows as page
    // 4.
    table.page.emit({ count: 100, pageSize: 10, limit: 10, offset: 3, sorts: [] });
    expect(await harness.getPage()).toEqual({ page: 4, of: 10 });
    // At the default 50 px a row, 100 rows are 5000 px tall. 500 px is ten rows down, far from the
    // end, so nothing is asked.
    table.scroll.emit({ offsetX: 0, offsetY: 500 });
    expect(host.pages).toEqual([0]);
    // The last rows come into the table body: the next page is asked.
    table.scroll.emit({ offsetX: 0, offsetY: 100 * 50 + 50 });
    expect(host.pages).toEqual([0, 1]);
  });

  it('starts a new search from page 0 with the header text, and reloads on the application’s event', async () => {
    const { grid, host, harness } = await setUp();
    grid.insertDataPaged(rowsOf(100), false);
    await harness.goToPage(10);
    grid.initSearch('Salta');
    expect(host.asked.at(-1)).toBe('Salta');
    expect(grid.paginator.pagNumber).toBe(0);
    expect(await harness.isLoading()).toBe(true);
    // The old 100 rows stay until the answer comes, so the pager is back on its first page but
    // still counts ten.
    expect(await harness.getPage()).toEqual({ page: 1, of: 10 });
    grid.insertDataPaged(rowsOf(3), false);
    expect(await harness.isLoading()).toBe(false);
    // The grid listens to this service from ngAfterViewInit on and reacts within the call. The
    // reload sends the criteria record, not the last search text, which is why `pages` ends in 0
    // and not in a second 'Salta'.
    TestBed.inject(GridEventsService).reloadGrid();
    expect(grid.rows).toEqual([]);
    expect(await harness.getRows()).toEqual([]);
    expect(host.pages).toEqual([0, 1, 'Salta', 0]);
  });

  it('marks the rows not validated, replaces updated rows by id and empties the selection on every change', async () => {
    const { grid, harness } = await setUp();
    grid.insertDataPaged(
      [
        { id: 1, verazStatus: 'NoValidado' },
        { id: 2, verazStatus: 'OK' },
      ],
      false,
    );
    // The mark is the text 'string', the value that `boolState` passes through as a third state
    // beside active and inactive. A row with another status gets no mark.
    expect(grid.rows.map((r) => r['verasStatusBool'])).toEqual(['string', undefined]);
    await harness.clickRow(1);
    expect(await (await harness.getRow(1)).isSelected()).toBe(true);
    // Rows are matched by the `idToTrack` property. Id 2 is replaced whole; id 9 matches no loaded
    // row and is not added, so the list keeps its two rows.
    grid.updateRows([{ id: 2, verazStatus: 'NoValidado', name: 'new' }, { id: 9 }]);
    expect(grid.rows[1]).toEqual({ id: 2, verazStatus: 'NoValidado', name: 'new' });
    expect(grid.rows).toHaveLength(2);
    expect(grid.selected()).toEqual([]);
    expect(grid.rowsService.selectedRows).toEqual([]);
    expect(await (await harness.getRow(1)).isSelected()).toBe(false);
  });

  it('a page turn hands the drawn row views the next rows: cells, clicks and the row menu act on them', async () => {
    const { grid, harness } = await setUp();
    grid.insertDataPaged(rowsOf(25), false);
    // Gathers the elements themselves, not their texts. Had a page turn rebuilt the rows, `before`
    // would hold detached elements still showing the old codes, and the comparison would fail.
    const rowElements = async () =>
      Promise.all(
        (await harness.getRows()).map(async (r) =>
          TestbedHarnessEnvironment.getNativeElement(await r.host()),
        ),
      );
    const before = await rowElements();
    expect(await harness.getColumnTexts('code')).toEqual(codesOf(rowsOf(10)));

    await harness.goToPage(2);
    // The same elements, now showing the second page.
    expect(await rowElements()).toEqual(before);
    expect(await harness.getColumnTexts('code')).toEqual(codesOf(rowsOf(10, 10)));
    // A copy or an export of a row carries no trace of its place.
    expect(Object.keys(grid.rows[12])).toEqual(['id', 'code', 'active']);

    // The third row of the second page is index 10 + 2 = 12 in the whole list. A reused view must
    // act on the row it shows now, not on row 2, which it showed before.
    await harness.clickRow(3, 'code');
    expect(grid.selected()).toEqual([grid.rows[12]]);
    await harness.openRowMenu(5);
    expect(grid.selectionContext).toEqual({ multi: false, row: grid.rows[14] });

    // The last, short page: five rows, still the first five views.
    await harness.goToPage(3);
    expect(await rowElements()).toEqual(before.slice(0, 5));
    expect(await harness.getColumnTexts('code')).toEqual(['C20', 'C21', 'C22', 'C23', 'C24']);
  });

  it('a turn from the upper pager is drawn as its click ends, not one frame later', async () => {
    const { fixture, grid } = await setUp();
    grid.insertDataPaged(rowsOf(25), false);
    await fixture.whenStable();
    // The page is read directly here because a harness call would run change detection itself and
    // hide a late drawing.
    const el = fixture.nativeElement as HTMLElement;
    // The row's text also holds its status words, so the code is picked out by pattern.
    const drawn = () => ({
      pager: el.querySelector('.top-pager span')?.textContent?.trim(),
      codes: [...el.querySelectorAll('datatable-body-row')].map(
        (row) => /C\d+/.exec(row.textContent ?? '')?.[0],
      ),
    });
    const [previous, next] = [...el.querySelectorAll<HTMLButtonElement>('.top-pager button')];
    // No check runs in between: what shows is what the click itself drew.
    next.click();
    expect(drawn()).toEqual({ pager: '2 / 3', codes: codesOf(rowsOf(10, 10)) });
    next.click();
    expect(drawn()).toEqual({ pager: '3 / 3', codes: ['C20', 'C21', 'C22', 'C23', 'C24'] });
    previous.click();
    expect(drawn()).toEqual({ pager: '2 / 3', codes: codesOf(rowsOf(10, 10)) });
  });

  it('rows the table sorts itself are tracked as themselves; virtual rows by their place', async () => {
    const { fixture, grid, host, harness } = await setUp();
    host.options = new GridOptions({ scrollbarV: true });
    fixture.detectChanges();
    grid.insertDataPaged(rowsOf(25), false);
    expect(grid.rowTrackKey()).toBeDefined();
    // Laid out without a height, the body draws one row: every row takes that one view.
    expect(grid.slotCount()).toBe(1);
    expect(grid.rows.map((r) => r[grid.rowTrackKey()!])).toEqual(Array(25).fill(0));
    // Back to paged rows in the same grid, since the table's own sorting is tested on pages.
    host.options = new GridOptions();
    fixture.detectChanges();
    grid.insertDataPaged(rowsOf(25), false);
    expect(await harness.getHeadings()).toEqual(['code', 'active', 'flag']);
    expect(grid.rowTrackKey()).toBeDefined();
    await harness.sortBy('code');
    // Places are given in list order, ten to a page, so after a sort they could clash: C0 and C10
    // both have place 0 and now stand on the same page. Tracking the row itself avoids that.
    expect(grid.rowTrackKey()).toBeUndefined();
    // Sorted by code, as text: C0, C1, C10, …
    expect((await harness.getColumnTexts('code'))[0]).toBe('C0');
    await harness.goToPage(2);
    // As text, the first page takes C0, C1 and C10 to C17, so the second starts at C18, and C2
    // comes before C20.
    expect(await harness.getColumnTexts('code')).toEqual([
      'C18',
      'C19',
      'C2',
      'C20',
      'C21',
      'C22',
      'C23',
      'C24',
      'C3',
      'C4',
    ]);
  });

  it('a right click selects the clicked row alone unless several rows are selected', async () => {
    const { grid, harness } = await setUp();
    grid.insertDataPaged(rowsOf(5), false);
    const [a, b] = grid.rows;
    await harness.openRowMenu(1);
    expect(grid.selectionContext).toEqual({ multi: false, row: a });
    expect(await harness.isMenuOpen()).toBe(true);
    await harness.closeMenu();
    expect(await harness.isMenuOpen()).toBe(false);
    // The exact class is compared, so a class left over from the open state would fail the test.
    expect(await (await harness.getMenu()).getAttribute('class')).toBe('context-menu');

    // The row the menu was opened on stays selected; a tick adds the second one.
    expect(await (await harness.getRow(1)).isSelected()).toBe(true);
    await (await harness.getRow(2)).toggleCheck();
    expect(grid.selected()).toEqual([a, b]);
    await harness.openRowMenu(3);
    // With two rows selected, a right click on a third leaves the selection alone: the menu gets
    // the list of both, without the clicked row.
    expect(grid.selectionContext).toEqual({ multi: true, row: [a, b] });
    expect(await harness.isMenuOpen()).toBe(true);
  });

  it('draws status dots by value, negated where the column says so', async () => {
    const { grid } = await setUp();
    const [, active, flag] = grid.columns();
    // In a plain column 'string' stays a state of its own; other values go by truthiness, so 'x'
    // and 1 are active while 0, '' and undefined are inactive.
    expect(
      ['string', true, 'x', 1, false, 0, '', undefined].map((v) => grid.boolState(active, v)),
    ).toEqual([
      'string',
      'active',
      'active',
      'active',
      'inactive',
      'inactive',
      'inactive',
      'inactive',
    ]);
    // An inverted column has no third state: 'string' counts as true and is negated to inactive
    // like it.
    expect([true, 'string', false].map((v) => grid.boolState(flag, v))).toEqual([
      'inactive',
      'inactive',
      'active',
    ]);
    // The rule is first tried as the name of a row property. If that is empty the rule itself is
    // the text, and with no rule the shown value comes back unchanged, so 0 stays 0.
    expect(grid.ruleText({ tip: '' }, 'tip', 'shown')).toBe('tip');
    expect(grid.ruleText({ tip: 'row text' }, 'tip', 'shown')).toBe('row text');
    expect(grid.ruleText({}, undefined, 0)).toBe(0);
  });

  it("writes each status out beside its dot, and speaks the page's language in the pager", async () => {
    const { grid, harness } = await setUp();
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', {
      inactive: 'Inactivo',
      grid_total: 'total',
      grid_next_page: 'Página siguiente',
      grid_last_page: 'Última página',
    });
    translate.use('es');
    grid.insertDataPaged(
      [
        { id: 1, code: 'A', active: true, flag: false },
        { id: 2, code: 'B', active: false, flag: true },
        { id: 3, code: 'C', active: 'string', flag: true },
      ],
      true,
    );
    // The third row's 'string' gets its own wording here, but reads as inactive in the `flag`
    // column only because that row's flag is true and the column is inverted.
    expect(await harness.getColumnTexts('active')).toEqual(['Activo', 'Inactivo', 'No validado']);
    expect(await harness.getColumnTexts('flag')).toEqual(['Activo', 'Inactivo', 'Inactivo']);
    const dots = await Promise.all(
      [1, 2, 3].map(async (n) => (await harness.getCell(n, 'active')).getStatusDot()),
    );
    expect(dots).toEqual([
      { state: 'active', hidden: true },
      { state: 'inactive', hidden: true },
      { state: 'none', hidden: true },
    ]);
    expect(await (await harness.getCell(1, 'flag')).getStatusDot()).toEqual({
      state: 'active',
      hidden: true,
    });
    expect(await (await harness.getCell(1, 'code')).getStatusDot()).toBeNull();
    expect(grid.messages()).toMatchObject({
      emptyMessage: 'No se encontraron resultados',
      totalMessage: 'total',
      ariaNextPageMessage: 'Página siguiente',
      ariaLastPageMessage: 'Última página',
    });
  });

  it('counts the selection, or the results when it is a total', async () => {
    const { grid, host, harness } = await setUp();
    grid.insertDataPaged(rowsOf(25), false);
    // One after another, not in parallel: a tick changes the selection and redraws, and the next
    // row is looked up after that.
    for (const n of [1, 2, 3]) await (await harness.getRow(n)).toggleCheck();
    expect(await harness.getCountText()).toBe('3 selectseats / 25 total');
    host.isTotal = true;
    // The new input value needs no detectChanges call, because the harness runs one before it
    // reads the text.
    expect(await harness.getCountText()).toBe('25 results');
  });
});
