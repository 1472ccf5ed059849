import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import type { CustomExport } from '../../../core/models/custom-export.model';
import { FileSaverService } from '../../../core/services/file-download.service';
import { GRID_NAME_TOKEN } from '../grid-column/grid-column-named-list.model';
import { GridColumnService } from '../grid-column/grid-column.service';
import { GridHeaderComponent } from './grid-header.component';
import { GridRowsService } from './grid-rows.service';
import { GridHeaderHarness } from './testing/grid-header-harness';

function setUp() {
  // Collects each export request in call order, so a test can inspect what would have gone into
  // the file.
  const exports: CustomExport[] = [];
  TestBed.configureTestingModule({
    imports: [GridHeaderComponent],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      GridRowsService,
      GridColumnService,
      { provide: GRID_NAME_TOKEN, useValue: 'header-test' },
      {
        provide: FileSaverService,
        useValue: { gridExportExcelConfirm: async (e: CustomExport) => void exports.push(e) },
      },
    ],
  });
  // Created but not yet rendered, so a test can still set inputs before the first change
  // detection.
  const fixture = TestBed.createComponent(GridHeaderComponent);
  const columns = TestBed.inject(GridColumnService);
  const rows = TestBed.inject(GridRowsService);
  // One column starts hidden and one has a dotted prop, which the reset and export tests rely on.
  // The presets built from this list arrive in a microtask.
  columns.setDefaultList([
    { prop: 'code', name: 'code' },
    { prop: 'name', name: 'name', disabled: true },
    { prop: 'agent.email', name: 'email' },
  ]);
  return { fixture, header: fixture.componentInstance, columns, rows, exports };
}

describe('GridHeaderComponent', () => {
  beforeEach(() => localStorage.clear());

  it('lays the screen’s buttons over the defaults: a bare `hide` keeps the default function', async () => {
    const { fixture, header, rows } = setUp();
    let extra = 0;
    fixture.componentRef.setInput('gridHeaderOptions', {
      headerButtons: {
        delete: { hide: () => true },
        review: { icon: 'fa-flag', function: () => extra++ },
      },
    });
    const bar = await TestbedHarnessEnvironment.harnessForFixture(fixture, GridHeaderHarness);
    // Reads the bar afresh on each call and keeps the first n buttons, so the checks do not depend
    // on what follows them.
    const first = async (n: number) => (await bar.getButtons()).slice(0, n);
    // `delete` is hidden by the screen, `edit` is disabled with no row selected, and the screen's
    // own button comes after the defaults.
    expect(await first(3)).toEqual([
      { key: 'edit', disabled: true },
      { key: 'add', disabled: false },
      { key: 'review', disabled: false },
    ]);
    // Taken once and used after the selection changes, so the functions in it must read the
    // current rows when called.
    const opts = header.gridHeaderOptions().headerButtons;
    expect(opts['edit'].icon).toBe('fa-pencil-square-o');
    expect(typeof opts['add'].function).toBe('function');

    rows.setRows([{ id: 1 }, { id: 2 }]);
    rows.setSelectedRows([{ id: 1 }, { id: 2 }]);
    // Two selected rows disable `edit`, while `delete` below counts as enabled.
    expect(await first(1)).toEqual([{ key: 'edit', disabled: true }]);
    // The screen gave `delete` nothing but `hide`, so this function comes from the defaults: the
    // options are merged button by button.
    expect(opts['delete'].enabled!()).toBe(true);
    rows.setSelectedRows([{ id: 1 }]);
    // Exactly one selected row enables `edit`.
    expect(await first(1)).toEqual([{ key: 'edit', disabled: false }]);

    await bar.clickButton('review');
    expect(extra).toBe(1);
  });

  it('sends the search text trimmed, also when only blanks were typed', () => {
    const { header } = setUp();
    const sent: string[] = [];
    header.generalSearch.subscribe((t) => sent.push(t));
    // The second text trims to an empty string and must still be sent, as that is how a search is
    // cleared.
    for (const typed of ['  Salta ', '   ']) {
      header.generalSearchModel.set(typed);
      header.submitSearch();
    }
    expect(sent).toEqual(['Salta', '']);
  });

  it('reset emits select-all off, size 10, collapse and an empty search, then resets the columns', async () => {
    const { header, columns } = setUp();
    // Lets the queued preset load finish first, so that it cannot replace the list after the
    // reset.
    await TestBed.inject(ApplicationRef).whenStable();
    const events: string[] = [];
    header.checkAll.subscribe((v) => events.push(`checkAll ${v}`));
    header.limitChange.subscribe((v) => events.push(`limit ${v}`));
    header.expandTable.subscribe((v) => events.push(`expand ${v}`));
    header.generalSearch.subscribe((v) => events.push(`search "${v}"`));
    // Both models are moved off their reset values, so the results below cannot be leftovers of
    // the initial state.
    header.limitModel.set(50);
    header.generalSearchModel.set('x');
    header.reset();
    // The order is part of the check: the selection is cleared first and the empty search is sent
    // last.
    expect(events).toEqual(['checkAll false', 'limit 10', 'expand false', 'search ""']);
    expect(header.limitModel()).toBe(10);
    // `name` stays hidden because a reset returns to the flags of the page's list, not to
    // everything visible.
    expect(columns.selectedGridColumnNamedList.column.map((c) => !!c.disabled)).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('exports the selected rows, else every row, by the enabled columns unless the screen names its own', async () => {
    const { fixture, header, rows, exports } = setUp();
    // The selected preset's columns are read during the export, so the load has to be over.
    await TestBed.inject(ApplicationRef).whenStable();
    const all = [{ code: 'A' }, { code: 'B' }, { code: 'C' }];
    rows.setRows(all);
    await header.exportToExcel();
    rows.setSelectedRows([all[1]]);
    await header.exportToExcel();
    // Set after two exports, so the first two requests show the defaults and the third the
    // screen's settings.
    fixture.componentRef.setInput('gridHeaderOptions', {
      customExport: { fileName: 'agents', columns: [{ prop: 'code', name: 'code' }] },
    });
    await header.exportToExcel();

    // With nothing selected, the rows array itself is handed over, not a copy.
    expect(exports[0].rowsToExport).toBe(all);
    // `name` is missing because it is disabled.
    expect(exports[0].columns!.map((c) => c.prop)).toEqual(['code', 'agent.email']);
    expect(exports[1].rowsToExport).toEqual([all[1]]);
    // The screen's file name and columns apply while the rows still follow the selection.
    expect(exports[2]).toMatchObject({ fileName: 'agents', rowsToExport: [all[1]] });
    expect(exports[2].columns!.map((c) => c.prop)).toEqual(['code']);
  });

  it('shows one summary record at a time and empties it on request', () => {
    const { header } = setUp();
    header.insertDataHeader({ data: { totalTickets: 3 } });
    // The second record replaces the first instead of joining it.
    header.insertDataHeader({ data: { totalTickets: 5 } });
    expect(header.summaryOperations()).toEqual([{ totalTickets: 5 }]);
    // False leaves the record in place; true, below, empties the list.
    header.notDateSummaryOperations(false);
    expect(header.summaryOperations()).toHaveLength(1);
    header.notDateSummaryOperations(true);
    expect(header.summaryOperations()).toEqual([]);
  });
});
