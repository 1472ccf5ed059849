/*
 * Holds the column presets of one grid in memory, publishes the selected one as streams and keeps
 * them in local storage. A page first calls setDefaultList, which records its columns and queues
 * two reads: the presets, then the selected name. Stored data carries flags, not full columns, so
 * each load lays it over the page's list by position. Changes are made in place on shared arrays
 * and records, and saveGridColumnNamedListDB must follow them to notify listeners and write the
 * text.
 */
import { Inject, Injectable, OnDestroy, Optional } from '@angular/core';
import { cloneDeep, merge } from 'lodash-es';
import { BehaviorSubject, Observable, Subject, combineLatest, map, takeUntil } from 'rxjs';
import { v4 as uuidv4 } from 'uuid';
import type { GridColumn } from '../../../core/models/grid-column.model';
import { StorageService } from '../../../core/services/storage.service';
import {
  DEFAULT_PRESET_ID,
  GRID_NAME_TOKEN,
  GridColumnNamedList,
  StoredGridColumn,
  defaultGridPreset,
} from './grid-column-named-list.model';

export const MISSING_GRID_NAME =
  "Falta agregar un gridName para este componente. EJ: {provide: GRID_NAME_TOKEN, useValue: 'nombreDeSeccion'},";

const PRESET_FIELDS = ['_id', 'name', 'column'] as const;

/** A stored preset reduced to its known fields; anything else a stored record holds is dropped. */
function knownPresetFields(stored: unknown): Partial<GridColumnNamedList> | undefined {
  if (!stored || typeof stored !== 'object') return undefined;
  const out: Record<string, unknown> = {};
  // Copies own keys only, so a field absent from the record stays absent instead of becoming
  // undefined.
  for (const key of PRESET_FIELDS)
    if (Object.hasOwn(stored, key)) out[key] = (stored as Record<string, unknown>)[key];
  return out as Partial<GridColumnNamedList>;
}

/** A stored column reduced to the four fields a preset keeps. */
function knownColumnFields(stored: unknown): Partial<StoredGridColumn> {
  const out: Record<string, unknown> = {};
  // An empty result makes the merge leave the page's column as it is, which is what happens past
  // the end of a short preset.
  if (!stored || typeof stored !== 'object') return out;
  for (const key of ['prop', 'disabled', 'disableFromList', 'disableFromSearch'])
    if (Object.hasOwn(stored, key)) out[key] = (stored as Record<string, unknown>)[key];
  return out;
}

/**
 * The named column presets of one grid: the page's default list, the stored presets and the selected
 * name, kept in local storage under keys that end with the grid name.
 */
@Injectable()
export class GridColumnService implements OnDestroy {
  readonly name: string;
  readonly selectedName: string;

  /**
   * The page's own array, not a copy: hiding a column in the built-in preset changes the page's
   * record.
   */
  private defaultList: GridColumn[] = [];
  /**
   * Flags as they were when the list was set, held in separate records so later changes cannot
   * reach them.
   */
  private resetList: StoredGridColumn[] = [];
  private readonly list$ = new BehaviorSubject<GridColumnNamedList[]>([]);
  private readonly selected$ = new BehaviorSubject<string>(defaultGridPreset);
  private readonly destroyed = new Subject<void>();

  readonly gridColumnNamedList$: Observable<GridColumnNamedList[]> = this.list$.asObservable();
  readonly selectedGridColumnName$: Observable<string> = this.selected$.asObservable();
  /**
   * The emitted values serve as a signal; the getter then reads both subjects, whose values are
   * already updated when they emit.
   */
  readonly selectedGridColumnNamedList$: Observable<GridColumnNamedList> = combineLatest([
    this.list$,
    this.selected$,
  ]).pipe(
    map(() => this.selectedGridColumnNamedList),
    takeUntil(this.destroyed),
  );
  readonly gridColumns$ = this.selectedGridColumnNamedList$.pipe(map((p) => p.column));
  /**
   * A missing flag counts as enabled, so each column falls into exactly one of this stream and the
   * next.
   */
  readonly enabledColumns$ = this.gridColumns$.pipe(map((cols) => cols.filter((c) => !c.disabled)));
  readonly disabledColumns$ = this.gridColumns$.pipe(map((cols) => cols.filter((c) => c.disabled)));

  constructor(
    @Optional() @Inject(GRID_NAME_TOKEN) gridName: string | null,
    private readonly storage: StorageService,
  ) {
    if (!gridName) throw new Error(MISSING_GRID_NAME);
    this.name = '_gridColumnNamedList_' + gridName;
    this.selectedName = '_selectedGridColumnName_' + gridName;
  }

  get gridColumnNamedList(): GridColumnNamedList[] {
    return this.list$.value;
  }

  get selectedGridColumnName(): string {
    return this.selected$.value;
  }

  get selectedGridColumnNamedList(): GridColumnNamedList {
    return this.getByName(this.selectedGridColumnName);
  }

  setDefaultList(columns: GridColumn[]): void {
    // Takes effect at once, while the presets and the selected name follow in microtasks. Until
    // then the old presets are still listed.
    this.defaultList = columns;
    this.resetList = cloneDeep(this.stripGridColumn(columns));
    this.loadGridColumns();
    this.loadSelectedGridColumn();
  }

  getDefaultList(): GridColumn[] {
    return this.defaultList;
  }

  getResetList(): StoredGridColumn[] {
    return this.resetList;
  }

  getDefaultNamedList(): GridColumnNamedList[] {
    // Builds a new wrapper on each call around the same column array, so changes to its columns
    // last but changes to the wrapper do not.
    return [{ _id: DEFAULT_PRESET_ID, name: defaultGridPreset, column: this.defaultList }];
  }

  /** Reads the stored presets after the current step of work; a broken stored text keeps the list. */
  loadGridColumns(): void {
    queueMicrotask(() => {
      if (this.destroyed.closed) return;
      const stored = this.storage.get<unknown>(this.name);
      const raw = this.storage.text(this.name);
      // Text is present but yields no value: the current list stays and the stored text is left
      // untouched.
      if (raw !== null && stored === null) return;
      // Nothing stored, or something other than a list, gives the built-in preset as the sole
      // entry. An empty stored list passes and stays empty.
      if (!Array.isArray(stored)) {
        this.list$.next(this.getDefaultNamedList());
        return;
      }
      // Entries that are not objects are dropped, a name that is not a string becomes empty, and
      // missing columns leave plain copies of the page's.
      const presets = stored
        .map(knownPresetFields)
        .filter((p): p is Partial<GridColumnNamedList> => !!p)
        .map((p) => ({
          ...p,
          name: typeof p.name === 'string' ? p.name : '',
          column: this.combineDBKeys(this.defaultList, Array.isArray(p.column) ? p.column : []),
        }));
      this.list$.next(presets);
    });
  }

  loadSelectedGridColumn(): void {
    queueMicrotask(() => {
      if (this.destroyed.closed) return;
      const stored = this.storage.get<unknown>(this.selectedName);
      this.selected$.next(typeof stored === 'string' && stored ? stored : defaultGridPreset);
    });
  }

  getByName(name: string): GridColumnNamedList {
    // Never undefined: an unknown name gives the built-in preset, and of several presets with one
    // name the first wins.
    return this.gridColumnNamedList.find((p) => p.name === name) ?? this.getDefaultNamedList()[0];
  }

  saveGridColumns(preset: GridColumnNamedList): void {
    const list = this.gridColumnNamedList;
    const at = list.findIndex((p) => p._id === preset._id);
    // The `_id` test matters because two missing ids compare equal; without it a new preset could
    // overwrite one stored without an id.
    if (at >= 0 && preset._id) list[at] = preset;
    else list.push({ ...preset, _id: preset._id || uuidv4() });
    this.saveGridColumnNamedListDB();
  }

  saveSelectedGridColumn(name: string | null | undefined): void {
    if (!name) return;
    this.selected$.next(name);
    this.saveSelectedGridColumnDB();
  }

  /** Removes the first preset of that name; the one before it becomes the selected preset. */
  delete(name: string): number | undefined {
    const list = this.gridColumnNamedList;
    const at = list.findIndex((p) => p.name === name);
    if (at < 0) return undefined;
    list.splice(at, 1);
    // After removing index 1 of three, index 0 is chosen. After removing index 0, it is the preset
    // that moved to the front; an emptied list gives the default name.
    const before = list[Math.max(0, at - 1)];
    this.saveSelectedGridColumn(before?.name ?? defaultGridPreset);
    this.saveGridColumnNamedListDB();
    return at;
  }

  saveGridColumnNamedListDB(): void {
    const list = this.gridColumnNamedList;
    // Emits the same array again, because the changes were made inside it and listeners would not
    // otherwise hear of them.
    this.list$.next(list);
    this.storage.set(
      this.name,
      list.map((p) => ({ _id: p._id, column: this.stripGridColumn(p.column), name: p.name })),
    );
  }

  saveSelectedGridColumnDB(): void {
    this.storage.set(this.selectedName, this.selectedGridColumnName);
  }

  stripGridColumn(columns: ReadonlyArray<Partial<GridColumn>>): StoredGridColumn[] {
    // Builds new records with true booleans, leaving out names, widths, templates and whatever
    // else belongs to the page.
    return columns.map((c) => ({
      prop: c.prop as string,
      disabled: !!c.disabled,
      disableFromList: !!c.disableFromList,
      disableFromSearch: !!c.disableFromSearch,
    }));
  }

  /** Position by position: a copy of the default column, then the stored flags over it. */
  combineDBKeys(defaults: GridColumn[], stored: unknown[]): GridColumn[] {
    // Three defaults and four stored columns give four; three defaults and one stored give three.
    const length = Math.max(defaults.length, stored.length);
    const out: GridColumn[] = [];
    for (let i = 0; i < length; i++) {
      // The merge writes into its first argument, so a copy protects the page's record.
      const base = defaults[i] ? { ...defaults[i] } : ({} as GridColumn);
      out.push(merge(base, knownColumnFields(stored[i])));
    }
    return out;
  }

  /** The selected preset's flags go back to those the default list had when it was set. */
  resetColumns(): void {
    const preset = this.selectedGridColumnNamedList;
    preset.column.forEach((c, i) => {
      // Positions beyond the recorded list keep their flags, as there is nothing to reset them to.
      if (this.resetList[i]) Object.assign(c, this.resetList[i]);
    });
    // Passing the `_id` replaces the preset in place. The built-in one is appended if the list
    // does not hold it yet.
    this.saveGridColumns({ _id: preset._id, name: preset.name, column: preset.column });
  }

  ngOnDestroy(): void {
    // Completes the selected preset stream and the column streams derived from it.
    this.destroyed.next();
    this.destroyed.complete();
  }
}
