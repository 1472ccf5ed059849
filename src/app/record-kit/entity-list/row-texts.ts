/** The longest text value the browser's reply parser keeps in the script engine's shared strings. */
const SHARED_TEXT_MAX = 10;

/**
 * Gives the rows' short texts copies of their own, in place, and returns the rows. The reply parser
 * keeps every text value of up to ten characters in the engine's table of shared strings, a table
 * each full garbage collection walks: the 10,000 agent codes of a long list would lengthen every
 * collection's pause for as long as the list is shown, the one that lands in a frame of a scroll
 * among them. The copies are ordinary strings equal to the originals, which leave the table at the
 * next collection. One copy per distinct text of the page: the texts many rows share stay shared.
 */
export function ownShortTexts<T extends object>(rows: T[]): T[] {
  const copies = new Map<string, string>();
  for (const row of rows) {
    if (!row || typeof row !== 'object') continue;
    const fields = row as Record<string, unknown>;
    for (const key of Object.keys(fields)) {
      const value = fields[key];
      // One character is one of the engine's fixed strings, whatever made it.
      if (typeof value !== 'string' || value.length < 2 || value.length > SHARED_TEXT_MAX) continue;
      let copy = copies.get(value);
      // A new string of the same characters (the concatenation is flat at this length).
      if (copy === undefined) copies.set(value, (copy = (' ' + value).slice(1)));
      fields[key] = copy;
    }
  }
  return rows;
}
