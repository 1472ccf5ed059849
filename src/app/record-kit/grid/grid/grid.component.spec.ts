import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import type { GridColumn } from '../../../core/models/grid-column.model';
import { GRID_NAME_TOKEN } from '../grid-column/grid-column-named-list.model';
import { GridEventsService } from '../grid-events.service';
import { GridOptions } from '../grid-options.model';
import { GridComponent } from './grid.component';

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
  @ViewChild('grid') grid!: GridComponent;
  columns: GridColumn[] = [
    { prop: 'code', name: 'code' },
    { prop: 'active', name: 'active', type: 'boolean' },
    { prop: 'flag', name: 'flag', type: 'boolean', invertedBoolean: true },
  ];
  finder: Record<string, any> = { name: '' };
  options = new GridOptions();
  isTotal = false;
  asked: Array<Record<string, any> | string> = [];
  /** The page number or text of each request, as it was when the request went out. */
  pages: Array<number | string> = [];

  record(request: Record<string, any> | string): void {
    this.asked.push(request);
    this.pages.push(typeof request === 'string' ? request : request['frontConfig'].pagNumber);
  }
}

const rowsOf = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, code: `C${from + i}`, active: true }));

function setUp() {
  TestBed.configureTestingModule({
    imports: [HostComponent],
    providers: [provideRouter([]), provideTranslateService()],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const host = fixture.componentInstance;
  return { fixture, host, grid: host.grid };
}

describe('GridComponent', () => {
  beforeEach(() => localStorage.clear());

  it('asks page 0 once on its own, in the criteria record it was given', () => {
    const { host } = setUp();
    expect(host.asked).toHaveLength(1);
    expect(host.asked[0]).toBe(host.finder);
    expect(host.finder['frontConfig']).toEqual({
      pagNumber: 0,
      pagSize: 100,
      activePaginator: true,
    });
  });

  it('keeps paging on after a full page, ends it after a short one; an empty first page asks 0 again', () => {
    const { grid, host } = setUp();
    grid.insertDataPaged(rowsOf(100), false);
    expect(grid.isSearchEnabled).toBe(true);
    grid.changePage(10);
    grid.insertDataPaged(rowsOf(99, 100), true);
    expect(grid.rows).toHaveLength(199);
    expect(grid.isSearchEnabled).toBe(false);
    expect(host.pages).toEqual([0, 1]);

    grid.clearData();
    grid.loadPage();
    expect(host.pages).toEqual([0, 1, 0]);
  });

  it('with virtual rows, the table’s own page and scroll events move the upper pager and ask the next page near the end', async () => {
    const { fixture, grid, host } = setUp();
    host.options = new GridOptions({ scrollbarV: true });
    fixture.detectChanges();
    grid.insertDataPaged(rowsOf(100), false);
    await fixture.whenStable();
    const table = grid.table!;
    table.page.emit({ count: 100, pageSize: 10, limit: 10, offset: 3, sorts: [] });
    await fixture.whenStable();
    const pager = (fixture.nativeElement as HTMLElement).querySelector('.top-pager span')!;
    expect(pager.textContent!.trim()).toBe('4 / 10');
    table.scroll.emit({ offsetX: 0, offsetY: 500 });
    expect(host.pages).toEqual([0]);
    // The last rows come into the table body: the next page is asked.
    table.scroll.emit({ offsetX: 0, offsetY: 100 * 50 + 50 });
    expect(host.pages).toEqual([0, 1]);
  });

  it('starts a new search from page 0 with the header text, and reloads on the application’s event', () => {
    const { grid, host } = setUp();
    grid.insertDataPaged(rowsOf(100), false);
    grid.changePage(10);
    grid.initSearch('Salta');
    expect(host.asked.at(-1)).toBe('Salta');
    expect(grid.paginator.pagNumber).toBe(0);
    expect(grid.isLoading).toBe(true);
    grid.insertDataPaged(rowsOf(3), false);
    TestBed.inject(GridEventsService).reloadGrid();
    expect(grid.rows).toEqual([]);
    expect(host.pages).toEqual([0, 1, 'Salta', 0]);
  });

  it('marks the rows not validated, replaces updated rows by id and empties the selection on every change', () => {
    const { grid } = setUp();
    grid.insertDataPaged(
      [
        { id: 1, verazStatus: 'NoValidado' },
        { id: 2, verazStatus: 'OK' },
      ],
      false,
    );
    expect(grid.rows.map((r) => r['verasStatusBool'])).toEqual(['string', undefined]);
    grid.onSelect({ selected: [grid.rows[0]] });
    grid.updateRows([{ id: 2, verazStatus: 'NoValidado', name: 'new' }, { id: 9 }]);
    expect(grid.rows[1]).toEqual({ id: 2, verazStatus: 'NoValidado', name: 'new' });
    expect(grid.rows).toHaveLength(2);
    expect(grid.selected).toEqual([]);
    expect(grid.rowsService.selectedRows).toEqual([]);
  });

  it('a page turn hands the drawn row views the next rows: cells, clicks and the row menu act on them', async () => {
    const { fixture, grid } = setUp();
    grid.insertDataPaged(rowsOf(25), false);
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const rowEls = () => [...el.querySelectorAll<HTMLElement>('datatable-body-row')];
    const codes = () => rowEls().map((r) => r.querySelector('.cell.text')!.textContent!.trim());
    const before = rowEls();
    expect(codes()).toEqual(rowsOf(10).map((r) => r.code));

    grid.changePage(2);
    fixture.detectChanges();
    await fixture.whenStable();
    // The same elements, now showing the second page.
    expect(rowEls()).toEqual(before);
    expect(codes()).toEqual(rowsOf(10, 10).map((r) => r.code));
    // A copy or an export of a row carries no trace of its place.
    expect(Object.keys(grid.rows[12])).toEqual(['id', 'code', 'active']);

    rowEls()[2].querySelector<HTMLElement>('.cell.text')!.click();
    expect(grid.selected).toEqual([grid.rows[12]]);
    rowEls()[4].dispatchEvent(
      new MouseEvent('contextmenu', { bubbles: true, cancelable: true, clientX: 5, clientY: 5 }),
    );
    expect(grid.selectionContext).toEqual({ multi: false, row: grid.rows[14] });

    // The last, short page: five rows, still the first five views.
    grid.changePage(3);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(rowEls()).toEqual(before.slice(0, 5));
    expect(codes()).toEqual(['C20', 'C21', 'C22', 'C23', 'C24']);
  });

  it('rows the table sorts itself, and virtual rows, are tracked as themselves', async () => {
    const { fixture, grid, host } = setUp();
    host.options = new GridOptions({ scrollbarV: true });
    fixture.detectChanges();
    expect(grid.rowTrackKey).toBeUndefined();
    host.options = new GridOptions();
    fixture.detectChanges();
    grid.insertDataPaged(rowsOf(25), false);
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(grid.rowTrackKey).toBeDefined();
    const heading = [...el.querySelectorAll<HTMLElement>('.datatable-header-cell-label')].find(
      (label) => label.textContent!.trim() === 'code',
    );
    heading!.click();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(grid.rowTrackKey).toBeUndefined();
    const codes = () =>
      [...el.querySelectorAll('datatable-body-row .cell.text')].map((c) => c.textContent!.trim());
    // Sorted by code, as text: C0, C1, C10, …
    expect(codes()[0]).toBe('C0');
    grid.changePage(2);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(codes()).toEqual(['C18', 'C19', 'C2', 'C20', 'C21', 'C22', 'C23', 'C24', 'C3', 'C4']);
  });

  it('a right click selects the clicked row alone unless several rows are selected', () => {
    const { grid } = setUp();
    grid.insertDataPaged(rowsOf(5), false);
    const [a, b, c] = grid.rows;
    const click = () => new MouseEvent('contextmenu', { clientX: 10, clientY: 20 });
    grid.onTableContextMenu({ type: 'body', event: click(), content: a });
    expect(grid.selectionContext).toEqual({ multi: false, row: a });
    expect(grid.contextMenu.nativeElement.classList).toContain('show');
    grid.hideContextMenu();
    expect(grid.contextMenu.nativeElement.className).toBe('context-menu');

    grid.onSelect({ selected: [a, b] });
    grid.onTableContextMenu({ type: 'body', event: click(), content: c });
    expect(grid.selectionContext).toEqual({ multi: true, row: [a, b] });
  });

  it('draws status dots by value, negated where the column says so', () => {
    const { grid } = setUp();
    const [, active, flag] = grid.columns;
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
    expect([true, 'string', false].map((v) => grid.boolState(flag, v))).toEqual([
      'inactive',
      'inactive',
      'active',
    ]);
    expect(grid.ruleText({ tip: '' }, 'tip', 'shown')).toBe('tip');
    expect(grid.ruleText({ tip: 'row text' }, 'tip', 'shown')).toBe('row text');
    expect(grid.ruleText({}, undefined, 0)).toBe(0);
  });

  it("writes each status out beside its dot, and speaks the page's language in the pager", async () => {
    const { fixture, grid } = setUp();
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
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const states = [...el.querySelectorAll('.cell.boolean')].map((c) => c.textContent!.trim());
    expect(states).toEqual(['Activo', 'Activo', 'Inactivo', 'Inactivo', 'No validado', 'Inactivo']);
    expect(el.querySelectorAll('.cell.boolean .dot[aria-hidden="true"]')).toHaveLength(6);
    expect(grid.messages()).toMatchObject({
      emptyMessage: 'No se encontraron resultados',
      totalMessage: 'total',
      ariaNextPageMessage: 'Página siguiente',
      ariaLastPageMessage: 'Última página',
    });
  });

  it('counts the selection, or the results when it is a total', () => {
    const { fixture, grid, host } = setUp();
    grid.insertDataPaged(rowsOf(25), false);
    grid.onSelect({ selected: grid.rows.slice(0, 3) });
    fixture.detectChanges();
    const count = () =>
      (fixture.nativeElement as HTMLElement)
        .querySelector('[data-testid="grid-count"]')!
        .textContent!.trim();
    expect(count()).toBe('3 selectseats / 25 total');
    host.isTotal = true;
    fixture.detectChanges();
    expect(count()).toBe('25 results');
  });
});
