/** Column modes of the data table. */
export type GridColumnMode = 'standard' | 'flex' | 'force';

const GRID_OPTION_KEYS = [
  'columnMode',
  'seekerEnabled',
  'gridHeaderEnabled',
  'scrollbarH',
  'scrollbarV',
  'headerCheckboxable',
  'checkboxable',
  'startExpanded',
  'viewGrill',
  'clasSimpleSeeker',
] as const;

/** The switches of one grid; every given field replaces its default, false included. */
export class GridOptions {
  columnMode: GridColumnMode = 'flex';
  seekerEnabled = false;
  /** Shows the header; a search reset then clears its general search (else the seeker's filters). */
  gridHeaderEnabled = true;
  /** Carried for the screens; the table never shows a horizontal scroll bar. */
  scrollbarH = true;
  /** Virtual rows; scrolling to the end asks the next page. */
  scrollbarV = false;
  headerCheckboxable = false;
  checkboxable = true;
  startExpanded = false;
  /** False takes the table and its count bar out of the page. */
  viewGrill = true;
  clasSimpleSeeker = false;

  constructor(given: Partial<GridOptions> = {}) {
    for (const key of GRID_OPTION_KEYS) {
      const value = given?.[key];
      if (value !== undefined && value !== null) (this as Record<string, unknown>)[key] = value;
    }
  }
}

const SEEKER_OPTION_KEYS = [
  'searchEnabled',
  'filterEnabled',
  'searchDBEnabled',
  'collapseEnabled',
] as const;

/** The seeker's switches; a given value replaces its default only when it counts as true. */
export class SeekerOptions {
  searchEnabled = true;
  filterEnabled = true;
  /** Shows the server-search button and panel. */
  searchDBEnabled = false;
  /** Shows the expand button. */
  collapseEnabled = false;

  constructor(given: Partial<SeekerOptions> = {}) {
    for (const key of SEEKER_OPTION_KEYS) if (given?.[key]) this[key] = given[key] as boolean;
  }
}
