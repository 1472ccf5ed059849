import { merge } from 'lodash-es';
import type { TimeUnit } from '../../../core/helpers/dates';

/** Adjustment of every chosen date before it goes out (start or end of a unit). */
export interface PostSelectOperations {
  startOf?: TimeUnit | string;
  endOf?: TimeUnit | string;
}

/** Settings of the calendar widget handed to it unchanged (any of its configuration fields). */
export type InheritedDatepickerOptions = Record<string, unknown> & {
  dateInputFormat?: string;
  adaptivePosition?: boolean;
  containerClass?: string;
  displayMonths?: number;
  showWeekNumbers?: boolean;
  customTodayClass?: string;
};

/** Options of one date picker: defaults, then the given record merged in deeply. */
export class DatepickerOptions {
  showClearInput = false;
  enabledYearMonth = false;
  hasInputIcon = false;
  inputIcon = 'fa-calendar';
  inheritedOptions: InheritedDatepickerOptions = {};
  minDate?: Date;
  postSelectOperations?: PostSelectOperations;

  constructor(options: Partial<DatepickerOptions> = {}) {
    merge(this, options);
  }
}
