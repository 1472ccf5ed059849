/*
 * Checks what a grid cell shows as its tooltip and what a double click on it copies, according to
 * the rules of its column. A host draws a real grid of 25 rows, with a stub in place of the
 * clipboard that records each text. Events are sent straight to the drawn cells, and the tooltips
 * are looked up in the document's body. Most cases run on the second page, where a value kept from
 * the first drawing of a cell would show up as wrong.
 */
import { Clipboard } from '@angular/cdk/clipboard';
import { Component, viewChild } from '@angular/core';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import type { GridColumn } from '../../../core/models/grid-column.model';
import { CopyResultsService } from '../copy-clipboard.directive';
import { GRID_NAME_TOKEN } from '../grid-column/grid-column-named-list.model';
import { GridComponent } from './grid.component';
import { GridHarness } from './testing/grid-harness';

@Component({
  imports: [GridComponent],
  providers: [{ provide: GRID_NAME_TOKEN, useValue: 'grid-hints-test' }],
  template: `<app-grid #grid idToTrack="id" [columns]="columns" />`,
})
class HostComponent {
  readonly grid = viewChild.required<GridComponent>('grid');
  /**
   * One column for each kind of rule: a title read from another field, a copy text read from
   * another field, a formatted date, a title naming a field that no row has, and a status.
   */
  columns: GridColumn[] = [
    { prop: 'code', name: 'code', title: 'fullCode' },
    { prop: 'name', name: 'name', clipboard: 'email' },
    { prop: 'created', name: 'created', type: 'date' },
    { prop: 'seats', name: 'seats', title: 'noSuchKey' },
    { prop: 'active', name: 'active', type: 'boolean' },
  ];
}

/** Rows C0, C1, …: every even one has a full code and an e-mail; `seats` is the row's number. */
const rowsOf = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i,
    code: `C${i}`,
    fullCode: i % 2 ? '' : `CODE-${i}`,
    name: `Agency ${i}`,
    email: i % 2 ? null : `a${i}@example.test`,
    created: '2026-03-05T10:00:00',
    seats: i,
    active: true,
  }));

async function setUp() {
  const copied: string[] = [];
  TestBed.configureTestingModule({
    imports: [HostComponent],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: Clipboard, useValue: { copy: (t: string) => copied.push(t) > 0 } },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const grid = fixture.componentInstance.grid();
  grid.insertDataPaged(rowsOf(25), false);
  await fixture.whenStable();
  const harness = await TestbedHarnessEnvironment.harnessForFixture(fixture, GridHarness);
  const notices: string[] = [];
  TestBed.inject(CopyResultsService).responses.subscribe((r) => notices.push(r.content));
  const el = fixture.nativeElement as HTMLElement;
  /** The element of the cell of drawn row `n` (from 0) and column `c`. */
  const cell = (n: number, c: number) =>
    el.querySelectorAll('datatable-body-row')[n].querySelectorAll<HTMLElement>('.cell')[c];
  return { fixture, grid, harness, copied, notices, cell };
}

const boxes = () =>
  Array.from(document.body.querySelectorAll('.zem-tooltip')).map((b) => b.textContent);
/**
 * The event bubbles, so a listener on the cell or on an element above it hears it.
 */
const hover = (target: Element) =>
  target.dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));

describe('GridComponent cell tooltips and copies', () => {
  beforeEach(() => localStorage.clear());
  // The boxes are looked up in the body, not in the host's element, so they are removed by hand;
  // one left over would be counted by the next test.
  afterEach(() => document.body.querySelectorAll('.zem-tooltip').forEach((b) => b.remove()));

  // The second page: the first page's row views show rows 10 to 19, so each cell's row is the one
  // now in its place, not the one it was first drawn with.
  const cases: Array<{ what: string; row: number; col: number; tip: string | null; copy: string }> =
    [
      { what: 'a title rule reads the row', row: 2, col: 0, tip: 'CODE-12', copy: 'C12' },
      { what: 'an empty rule value: the key', row: 3, col: 0, tip: 'fullCode', copy: 'C13' },
      {
        what: 'a clipboard rule reads the row',
        row: 4,
        col: 1,
        tip: 'Agency 14',
        copy: 'a14@example.test',
      },
      {
        what: 'a missing clipboard value: the key',
        row: 5,
        col: 1,
        tip: 'Agency 15',
        copy: 'email',
      },
      { what: 'a rule key no row has', row: 0, col: 3, tip: 'noSuchKey', copy: '10' },
      { what: 'a status cell has none', row: 0, col: 4, tip: null, copy: '' },
    ];

  it('show and copy the text of the row now drawn in the cell, by its column’s rules', async () => {
    const { fixture, harness, copied, notices, cell } = await setUp();
    await harness.goToPage(2);
    for (const c of cases) {
      // Empties the array the stub writes to, so `copied[0]` belongs to this case. `notices` is
      // left to grow for the check at the end.
      copied.length = 0;
      hover(cell(c.row, c.col));
      cell(c.row, c.col).dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
      fixture.detectChanges();
      // Carrying `what` on both sides makes a failure name its case.
      expect({ what: c.what, tip: boxes()[0] ?? null, copy: copied[0] ?? '' }).toEqual({
        what: c.what,
        tip: c.tip,
        copy: c.copy,
      });
      cell(c.row, c.col).dispatchEvent(new MouseEvent('mouseout', { bubbles: true }));
      document.body.querySelectorAll('.zem-tooltip').forEach((b) => b.remove());
    }
    // One notice for each copy, in order: five for the six cases, since the status cell copies
    // nothing and its empty text is filtered out.
    expect(notices).toEqual(cases.map((c) => c.copy).filter(Boolean));
  });

  it('a date cell shows and copies the date as drawn', async () => {
    const { cell, copied } = await setUp();
    const date = cell(1, 2);
    const drawn = date.textContent!.trim();
    // Guards the comparison below: an empty cell would prove nothing, and a `T10` would mean that
    // the raw value `2026-03-05T10:00:00` was drawn without a format.
    expect(drawn).not.toBe('');
    expect(drawn).not.toContain('T10');
    hover(date);
    date.dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
    expect({ tip: boxes(), copied }).toEqual({ tip: [drawn], copied: [drawn] });
  });

  it('clicks reach the table; a page turn takes an open tooltip away and the next move shows the new row', async () => {
    const { fixture, grid, harness, cell } = await setUp();
    hover(cell(2, 0));
    expect(boxes()).toEqual(['CODE-2']);
    // The harness counts rows from 1 and `cell` from 0, so row 3 here is `grid.rows[2]`, the row
    // whose tooltip is open.
    await harness.clickRow(3, 'code');
    expect(grid.selected()).toEqual([grid.rows[2]]);

    await harness.goToPage(2);
    fixture.detectChanges();
    expect(boxes()).toEqual([]);
    // The pointer has not left the cell, so no new `mouseover` comes. A mere move has to bring the
    // tooltip back, now with the text of row 12 in place of row 2.
    cell(2, 0).dispatchEvent(new MouseEvent('mousemove', { bubbles: true }));
    expect(boxes()).toEqual(['CODE-12']);
  });
});
