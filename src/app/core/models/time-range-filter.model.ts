import {
  rangeAfternoon,
  rangeAfternoonLabel,
  rangeEarly,
  rangeEarlyLabel,
  rangeMorning,
  rangeMorningLabel,
  rangeNight,
  rangeNightLabel,
} from '../constants/constants';

export type TimeRangeName = 'early' | 'morning' | 'afternoon' | 'night';

/** One departure-time filter of the trip filters. */
export class TimeRangeFilter {
  constructor(
    public type: TimeRangeName | string = '',
    public name: TimeRangeName | string = '',
    /** First and last hour, both included. */
    public range: [number, number] = [0, 0],
    public rangeLabel = '',
    public select = false,
  ) {}

  /** Four new filters, early, morning, afternoon and night, none selected. */
  static getElements(): TimeRangeFilter[] {
    const make = (name: TimeRangeName, range: [number, number], label: string) =>
      new TimeRangeFilter(name, name, [range[0], range[1]], label, false);
    return [
      make('early', rangeEarly, rangeEarlyLabel),
      make('morning', rangeMorning, rangeMorningLabel),
      make('afternoon', rangeAfternoon, rangeAfternoonLabel),
      make('night', rangeNight, rangeNightLabel),
    ];
  }
}
