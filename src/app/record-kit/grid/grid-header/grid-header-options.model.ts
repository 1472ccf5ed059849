import type { CustomExport } from '../../../core/models/custom-export.model';
import type { SimpleSeekerProps } from '../simple-seeker/simple-seeker-props.model';

/** One action button of the grid header. */
export interface GridHeaderButton {
  function?: () => void;
  /** Font-icon class shown with "fa". */
  icon?: string;
  /** Present and giving false: the button looks disabled and takes no clicks. */
  enabled?: () => boolean;
  /** Present and giving true: the button is not shown. */
  hide?: () => boolean;
}

/** The header's buttons by key; the key is also the tooltip's translation key. */
export type GridHeaderButtons = Record<string, GridHeaderButton>;

const HEADER_OPTION_KEYS = [
  'headerButtons',
  'advancedColumnPickerEnabled',
  'simpleColumnPickerEnabled',
  'resetEnabled',
  'collapseEnabled',
  'exportEnabled',
  'simpleSearchEnabled',
  'simpleSeekerEnabled',
  'enabledCheckbox',
  'simpleSeekerProps',
  'customExport',
] as const;

/** A screen's settings of its grid header; every field given replaces its default, even false or empty. */
export class GridHeaderOptions {
  headerButtons: GridHeaderButtons = { delete: {}, edit: {}, add: {} };
  advancedColumnPickerEnabled = false;
  simpleColumnPickerEnabled = true;
  resetEnabled = true;
  collapseEnabled = true;
  /** Carried for the screens; the header shows no export control. */
  exportEnabled = true;
  simpleSearchEnabled = true;
  /** Read by the grid: shows the simple seeker. */
  simpleSeekerEnabled = false;
  enabledCheckbox = true;
  simpleSeekerProps: SimpleSeekerProps = {};
  customExport: CustomExport = {};

  constructor(given: Partial<GridHeaderOptions> = {}) {
    for (const key of HEADER_OPTION_KEYS)
      if (given && Object.hasOwn(given, key) && given[key] !== undefined)
        (this as Record<string, unknown>)[key] = given[key];
  }
}
