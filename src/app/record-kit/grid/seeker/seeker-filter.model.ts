/** One filter chip of the seeker. */
export interface SeekerFilter {
  /** Translation key of the column. */
  propName: string;
  /** The row key tested. */
  propKey: string;
  typeName: string;
  typeKey: string;
  /** The text as typed, or a picked date as "dd/mm/yyyy". */
  value: string;
}

/** A match type of the filter panel and the column type it serves. */
export interface MatchType {
  value: string;
  name: string;
  type: 'text' | 'date';
}

export const MATCH_TYPES: readonly MatchType[] = [
  { value: 'include', name: 'seeker_includes', type: 'text' },
  { value: 'equal', name: 'seeker_equal', type: 'text' },
  { value: 'startsWidth', name: 'seeker_start_width', type: 'text' },
  { value: 'endsWidth', name: 'seeker_end_width', type: 'text' },
  { value: 'dateEqual', name: 'seeker_equal', type: 'date' },
  { value: 'dateLessOrEqualThan', name: 'seeker_less_or_equal', type: 'date' },
  { value: 'dateMoreOrEqualThan', name: 'seeker_more_or_equal', type: 'date' },
];

/** An entry of the server-search panel: one property of the criteria record. */
export interface ObjectFinderProp {
  prop: string;
  selected: boolean;
  value: unknown;
  isDate: boolean;
}
