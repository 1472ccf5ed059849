/** What is already written for one sale, so that a retry does not write it twice. */
export interface SaleProgress {
  /** Segment index found for each sold entry (the empty text when not found). */
  segments: Map<number, string>;
  fixedRemark: boolean;
  accounting: Set<number>;
  /** Accounting-line letter given to an entry's remarks. */
  letters: Map<number, string>;
  /** Remarks sent, as "entry:remark". */
  remarks: Set<string>;
  billing: Set<string>;
}

export const newProgress = (): SaleProgress => ({
  segments: new Map(),
  fixedRemark: false,
  accounting: new Set(),
  letters: new Map(),
  remarks: new Set(),
  billing: new Set(),
});
