import { InjectionToken } from '@angular/core';
import type { GridColumn } from '../../../core/models/grid-column.model';

/** The name of a grid, the suffix of its preset storage keys; every list screen supplies it. */
export const GRID_NAME_TOKEN = new InjectionToken<string>('gridName');

/** The built-in preset that shows the page's own list. */
export const defaultGridPreset = '_default';
/** The editor's entry for creating a preset; it names no stored preset. */
export const newGridPreset = '_new';
export const DEFAULT_PRESET_ID = 'ef5ec087-a20b-47df-ac0b-a2d999f515c0';

/** A named column layout of one grid. */
export interface GridColumnNamedList {
  _id?: string;
  name: string;
  column: GridColumn[];
}

/** The four column fields a preset keeps. */
export interface StoredGridColumn {
  prop: string;
  disabled: boolean;
  disableFromList: boolean;
  disableFromSearch: boolean;
}
