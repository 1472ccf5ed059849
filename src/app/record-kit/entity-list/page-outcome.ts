/**
 * What a list does with a search reply: show its rows, stop paging (the end of the pages, rows
 * kept), or empty the grid with the no-results alert.
 */
export type PageOutcome = 'rows' | 'end' | 'none';

export function pageOutcome(res: any): PageOutcome {
  const details = res?.details;
  if (!res || res.status === 'ERROR') return 'none';
  if (details === 'EMPTY_RESULT' || details === 'NOT_RESULT') return 'none';
  if (details === 'EMPTY_MORE_RESULT') return 'end';
  return 'rows';
}

/** "alert_agent_" gives "alert_agent_activated", "alert_agent_deactivated_multi", … */
export function toggleMessageKey(prefix: string, activate: boolean, count: number): string {
  return prefix + (activate ? '' : 'de') + 'activated' + (count > 1 ? '_multi' : '');
}

/** The rows a row menu acts on: the one row, or every selected row. */
export function menuRows(row: unknown): Record<string, any>[] {
  if (Array.isArray(row)) return row.filter((r) => !!r);
  return row ? [row as Record<string, any>] : [];
}
