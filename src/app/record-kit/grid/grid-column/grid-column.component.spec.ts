/*
 * Drives the preset editor against a real GridColumnService and the browser's localStorage, so
 * each check covers the screen's action, the shared column records and the stored text together. A
 * helper sets a two-column page list and waits for the queued loads before handing over the
 * component. Drops are imitated by small event objects instead of pointer movement. The tests
 * follow a column's `disabled` flag from the component's lists into the page's own records and on
 * into storage.
 */
import { ApplicationRef } from '@angular/core';
import type { CdkDragDrop } from '@angular/cdk/drag-drop';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import type { GridColumn } from '../../../core/models/grid-column.model';
import {
  ERROR_HANDLING_PRESET,
  GridColumnComponent,
  REPORT_CARD_PRESET,
} from './grid-column.component';
import { GRID_NAME_TOKEN } from './grid-column-named-list.model';
import { GridColumnService } from './grid-column.service';
import { SalesReportColumnLists } from './sales-report-column-lists';

async function editor(reportPresets = false) {
  TestBed.configureTestingModule({
    imports: [GridColumnComponent],
    providers: [
      provideTranslateService(),
      GridColumnService,
      { provide: GRID_NAME_TOKEN, useValue: 'sales_export' },
    ],
  });
  const service = TestBed.inject(GridColumnService);
  // Neither record has a `disabled` field, and a missing flag counts as enabled, so both columns
  // start in the enabled list.
  const page: GridColumn[] = [
    { prop: 'a', name: 'a' },
    { prop: 'b', name: 'b' },
  ];
  service.setDefaultList(page);
  const fixture = TestBed.createComponent(GridColumnComponent);
  fixture.componentRef.setInput('reportPresets', reportPresets);
  fixture.detectChanges();
  await fixture.whenStable();
  // The presets arrive in a microtask after the first render, so a second pass is needed to show
  // them.
  fixture.detectChanges();
  return { fixture, c: fixture.componentInstance, service, page };
}

/** A drop of the list's item `from` into the other list (or the same one). */
function drop(from: GridColumn[], to: GridColumn[], index = 0): CdkDragDrop<GridColumn[]> {
  // Holds just the four fields the component reads. The two containers are separate literals, so
  // its identity test takes the path between lists.
  return {
    previousContainer: { data: from },
    container: { data: to },
    previousIndex: index,
    currentIndex: 0,
  } as unknown as CdkDragDrop<GridColumn[]>;
}

describe('GridColumnComponent', () => {
  beforeEach(() => localStorage.clear());

  it('offers the report lists only where asked, by fixed values; "_default" brings the page’s list back', async () => {
    const plain = await editor(false);
    const options = (root: HTMLElement) => [...root.querySelectorAll('option')].map((o) => o.value);
    expect(options(plain.fixture.nativeElement)).toEqual(['_default', '_new']);
    // TestBed refuses new configuration once something has been injected, so the second editor
    // needs a reset first.
    TestBed.resetTestingModule();

    const { fixture, c, service, page } = await editor(true);
    expect(options(fixture.nativeElement)).toEqual([
      '_default',
      '_new',
      REPORT_CARD_PRESET,
      ERROR_HANDLING_PRESET,
    ]);
    c.onSelect(REPORT_CARD_PRESET);
    await fixture.whenStable();
    expect(service.selectedGridColumnNamedList.column.map((col) => col.prop)).toEqual(
      SalesReportColumnLists.reportCard.map((col) => col.prop),
    );
    c.onSelect('_default');
    await fixture.whenStable();
    // Identity matters here: the page must get back its own array, not a copy of it.
    expect(service.getDefaultList()).toBe(page);
  });

  it('moves a column between the lists and stores it; the last enabled column may not leave', async () => {
    const { c, service } = await editor();
    expect(c.notAllDisabled(undefined as never, undefined as never)).toBe(true);
    // Moves `a`. The component's arrays are copies but the records in them are shared, so the flag
    // lands on the page's record.
    c.dropInDisable(drop(c.enabled, c.disabled));
    expect(service.getDefaultList()[0].disabled).toBe(true);
    const stored = JSON.parse(localStorage.getItem('_gridColumnNamedList_sales_export')!);
    expect(stored[0].column.map((col: { disabled: boolean }) => col.disabled)).toEqual([
      true,
      false,
    ]);
    await TestBed.inject(ApplicationRef).whenStable();
    expect(c.enabled.map((col) => col.prop)).toEqual(['b']);
    // With `b` alone enabled, the count is 1 and the predicate refuses the drop.
    expect(c.notAllDisabled(undefined as never, undefined as never)).toBe(false);

    c.dropInEnable(drop(c.disabled, c.enabled));
    expect(service.getDefaultList()[0].disabled).toBe(false);
  });

  it('saves a new preset under the typed name with the page list’s flags and selects it', async () => {
    const { c, service } = await editor();
    service.getDefaultList()[1].disabled = true;
    c.onSelect('_new');
    c.newName = 'mine ';
    c.saveNew();
    expect(c.newName).toBe('');
    expect(service.selectedGridColumnName).toBe('mine ');
    // Column `b` was hidden after the list was set; the new preset takes the flags recorded at
    // setting time, so both are false.
    expect(service.getByName('mine ').column.map((col) => !!col.disabled)).toEqual([false, false]);
  });
});
