import { describe, test, expect } from 'vitest';
import { read, gzippedSize, startScripts } from './build-files';

describe('production build', () => {
  test("the start page's initial JavaScript stays under 150 kB transferred", () => {
    const files = [...startScripts()];
    expect(files.length).toBeGreaterThan(1);
    const gzipped = files.reduce((sum, f) => sum + gzippedSize(f), 0);
    expect(gzipped).toBeLessThan(150 * 1024);
  });

  test('maps, date picker and gateway code stay out of the initial JavaScript', () => {
    const files = [...startScripts()];
    const initial = files.map(read).join('\n');
    for (const marker of ['google.maps', 'bs-datepicker', 'Decidir('])
      expect(initial).not.toContain(marker);
  });
});
