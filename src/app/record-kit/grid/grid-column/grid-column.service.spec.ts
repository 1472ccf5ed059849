/*
 * Checks the preset service through its public methods and the exact text it leaves in
 * localStorage. The tests set a page list, wait until the queued loads have run, then change
 * presets and compare memory with storage. They pin down how stored data is laid over the page's
 * columns, what happens to missing, broken or unknown input, and which preset is selected after a
 * deletion.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import type { GridColumn } from '../../../core/models/grid-column.model';
import { GRID_NAME_TOKEN } from './grid-column-named-list.model';
import { GridColumnService, MISSING_GRID_NAME } from './grid-column.service';

/**
 * Spelled out instead of read from the service, so a change of key format, which would orphan
 * saved presets, fails here.
 */
const LIST_KEY = '_gridColumnNamedList_agents';
const NAME_KEY = '_selectedGridColumnName_agents';

/**
 * A function, because the service keeps and changes the records it is given; a shared array would
 * carry flags from one test to the next.
 */
const columns = (): GridColumn[] => [
  { prop: 'code', name: 'code' },
  { prop: 'name', name: 'name', flexGrow: 2 },
  { prop: 'email', name: 'email', disableFromSearch: true },
];

/**
 * The default parameter applies to undefined alone, so an explicit null reaches the constructor as
 * null.
 */
function serviceFor(gridName: string | null = 'agents'): GridColumnService {
  TestBed.configureTestingModule({
    providers: [GridColumnService, { provide: GRID_NAME_TOKEN, useValue: gridName }],
  });
  return TestBed.inject(GridColumnService);
}

/** The loads finish after the current step of work. */
/** The application is stable: what the last step set going has settled. */
const settled = () => TestBed.inject(ApplicationRef).whenStable();

/**
 * A missing entry gives null instead of a parse error.
 */
const storedList = () => JSON.parse(localStorage.getItem(LIST_KEY) ?? 'null');

describe('GridColumnService', () => {
  beforeEach(() => localStorage.clear());

  it('refuses a grid without a name', () => {
    // The check is for any falsy name, so an empty string is refused like null.
    for (const name of [null, ''])
      expect(() => {
        TestBed.resetTestingModule();
        serviceFor(name);
      }).toThrowError(MISSING_GRID_NAME);
  });

  it('with nothing stored shows the page’s own column records; hiding one stores that one preset', async () => {
    const service = serviceFor();
    const page = columns();
    service.setDefaultList(page);
    await settled();
    expect(service.selectedGridColumnName).toBe('_default');
    // The built-in preset holds the page's array itself, which is why changing `page[2]` below is
    // enough to hide the column.
    expect(service.selectedGridColumnNamedList.column).toBe(page);

    page[2].disabled = true;
    service.saveGridColumnNamedListDB();
    // Missing flags are written as false, and `name` and `flexGrow` stay out of the text, since
    // they come from the page at each load.
    expect(storedList()).toEqual([
      {
        _id: 'ef5ec087-a20b-47df-ac0b-a2d999f515c0',
        column: [
          { prop: 'code', disabled: false, disableFromList: false, disableFromSearch: false },
          { prop: 'name', disabled: false, disableFromList: false, disableFromSearch: false },
          { prop: 'email', disabled: true, disableFromList: false, disableFromSearch: true },
        ],
        name: '_default',
      },
    ]);
    expect(JSON.parse(localStorage.getItem(LIST_KEY + '_time')!)).toMatchObject({ time: 10 });
    // Both sources replay their latest value, so the first emission already reflects the hidden
    // column.
    expect(await firstValueFrom(service.enabledColumns$)).toEqual([page[0], page[1]]);
  });

  it('merges stored presets over the page’s list by position, in their known fields only', async () => {
    // One preset is longer than the three page columns and one is shorter, to show both ends of
    // the merge by position.
    localStorage.setItem(
      LIST_KEY,
      JSON.stringify([
        {
          _id: 'a',
          name: 'long',
          extra: 'dropped',
          column: [
            { prop: 'code', disabled: true, name: 'forged', cellTemplate: 'forged' },
            { prop: 'name' },
            { prop: 'email' },
            { prop: 'gone', disableFromList: true },
          ],
        },
        { _id: 'b', name: 'short', column: [{ prop: 'code', disabled: true }] },
      ]),
    );
    localStorage.setItem(NAME_KEY, JSON.stringify('long'));
    const service = serviceFor();
    service.setDefaultList(columns());
    await settled();

    const [long, short] = service.gridColumnNamedList;
    expect(Object.keys(long).sort()).toEqual(['_id', 'column', 'name']);
    // The page's `name` survives because the stored `name` and `cellTemplate` are not among the
    // column fields read back.
    expect(long.column[0]).toEqual({ prop: 'code', name: 'code', disabled: true });
    expect(long.column[1]).toEqual({ prop: 'name', name: 'name', flexGrow: 2 });
    // Index 3 has no page column beneath it, so just the stored fields remain.
    expect(long.column[3]).toEqual({ prop: 'gone', disableFromList: true });
    // The single stored record covers index 0; the other two positions are plain copies of the
    // page's columns.
    expect(short.column.map((c) => [c.prop, !!c.disabled])).toEqual([
      ['code', true],
      ['name', false],
      ['email', false],
    ]);
    expect(service.selectedGridColumnNamedList).toBe(long);
  });

  it('keeps the list it had when the stored text is not JSON', async () => {
    localStorage.setItem(LIST_KEY, '{broken');
    const service = serviceFor();
    service.setDefaultList(columns());
    await settled();
    // The load returns before emitting, so the starting empty list remains and the selection falls
    // back to the built-in preset.
    expect(service.gridColumnNamedList).toEqual([]);
    expect(service.selectedGridColumnNamedList.name).toBe('_default');
    expect(localStorage.getItem(LIST_KEY)).toBe('{broken');
  });

  it('appends new presets with a random id, replaces by id and deletes into the preceding one', async () => {
    const service = serviceFor();
    service.setDefaultList(columns());
    await settled();
    service.saveGridColumns({ name: 'mine', column: columns() });
    service.saveGridColumns({ name: 'mine', column: columns() });
    // Index 0 is skipped because the load with nothing stored put the built-in preset there.
    const [, first, second] = service.gridColumnNamedList;
    expect(first._id).toMatch(/^[0-9a-f-]{36}$/);
    expect(first._id).not.toBe(second._id);
    // Names may repeat; lookup by name gives the earliest.
    expect(service.getByName('mine')).toBe(first);

    // A known id replaces the preset in place, so its position is kept.
    service.saveGridColumns({ _id: second._id, name: 'renamed', column: [] });
    expect(service.gridColumnNamedList.map((p) => p.name)).toEqual(['_default', 'mine', 'renamed']);

    // "mine" stood at index 1, which is returned, and the preset at index 0 becomes the selected
    // one.
    expect(service.delete('mine')).toBe(1);
    expect(service.selectedGridColumnName).toBe('_default');
    expect(JSON.parse(localStorage.getItem(NAME_KEY)!)).toBe('_default');
    expect(storedList().map((p: { name: string }) => p.name)).toEqual(['_default', 'renamed']);
    expect(service.delete('nobody')).toBeUndefined();
  });

  it('resets the selected preset alone to the flags the page’s list had', async () => {
    const service = serviceFor();
    service.setDefaultList(columns());
    await settled();
    // Presets `a` and `b` get separate records, so resetting one cannot show up in the other
    // through sharing.
    const hidden = columns().map((c) => ({ ...c, disabled: true }));
    service.saveGridColumns({ name: 'a', column: hidden });
    service.saveGridColumns({
      name: 'b',
      column: columns().map((c) => ({ ...c, disabled: true })),
    });
    service.saveSelectedGridColumn('a');
    service.resetColumns();
    expect(service.getByName('a').column.map((c) => !!c.disabled)).toEqual([false, false, false]);
    expect(service.getByName('b').column.map((c) => !!c.disabled)).toEqual([true, true, true]);
    // Index 1 is `a`, as the built-in preset comes first.
    expect(storedList()[1].column.map((c: { disabled: boolean }) => c.disabled)).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('accepts any selected name; one naming no preset selects the built-in one', async () => {
    const service = serviceFor();
    service.setDefaultList(columns());
    await settled();
    // An empty name is ignored and leaves the selection as it was.
    service.saveSelectedGridColumn('');
    expect(service.selectedGridColumnName).toBe('_default');
    service.saveSelectedGridColumn('_new');
    expect(JSON.parse(localStorage.getItem(NAME_KEY)!)).toBe('_new');
    // "_new" is stored as the selection although no preset bears it, so the columns come from the
    // built-in one.
    expect(service.selectedGridColumnNamedList.name).toBe('_default');
  });
});
