/*
 * Pins the day count of an export period and the size and grid name of the four column sets, so
 * adding or dropping a column means updating the expected counts.
 */
import { describe, expect, it } from 'vitest';
import { EXPORT_COLUMN_SETS, exportPeriodDays } from './export-columns';

describe('export period and columns', () => {
  // Month index 2 is March: 1 to 31 March counts both end days, hence 31.
  it.each([
    [new Date(2026, 2, 1, 0, 0), new Date(2026, 2, 31, 23, 59), 31],
    [new Date(2026, 2, 1, 0, 0), new Date(2026, 3, 1, 23, 59), 32],
    [new Date(2026, 2, 1, 10, 0), new Date(2026, 2, 1, 9, 0), 0],
  ])('%s to %s counts %i days', (start, end, days) => {
    expect(exportPeriodDays(start, end)).toBe(days);
  });

  it('each report has its own column count and grid name', () => {
    const sets = Object.values(EXPORT_COLUMN_SETS);
    expect(sets.map((s) => s.columns.length)).toEqual([119, 12, 21, 11]);
    expect(new Set(sets.map((s) => s.gridName)).size).toBe(4);
    expect(EXPORT_COLUMN_SETS.SALES.columns.find((c) => c.prop === 'tasaEmbarque')?.name).toBe(
      'Seguro',
    );
  });
});
