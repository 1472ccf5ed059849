/*
 * Holds the built start page to a size budget and to early loading of its scripts. Each test takes
 * the static import closure from startScripts and compares it with file sizes, with the preload
 * hints in index.html or with marker strings of heavy libraries. Each also first requires a script
 * to be found or reads the page itself.
 */
import { describe, test, expect } from 'vitest';
import { read, gzippedSize, startScripts } from './build-files';

const preloadHints = () =>
  new Set([...read('index.html').matchAll(/<link rel="modulepreload" href="([^"]+)"/g)].map((m) => m[1]));

describe('production build', () => {
  // The page frame, which every address but the start page is drawn in, comes with it.
  test("the start page's initial JavaScript stays under 128 kB transferred", () => {
    const files = [...startScripts()];
    // Without a polyfills script the start may be the main script alone: at least that one is found.
    expect(files.length).toBeGreaterThan(0);
    // Files are compressed one by one and then added up, as each is a separate download; the limit
    // is 131072 bytes.
    const gzipped = files.reduce((sum, f) => sum + gzippedSize(f), 0);
    expect(gzipped).toBeLessThan(128 * 1024);
  });

  test('the page asks early for its scripts and every chunk they import, not one round trip per import level', () => {
    const hinted = preloadHints();
    const files = [...startScripts()];
    expect(files.length).toBeGreaterThan(0);
    expect(files.filter((f) => !hinted.has(f))).toEqual([]);
  });

  test("the start scripts' hints come before the head's first script, which the parser runs first", () => {
    const page = read('index.html');
    const head = page.slice(0, page.indexOf('</head>'));
    const firstScript = head.indexOf('<script');
    // indexOf gives -1 for a head without scripts, which fails here too.
    expect(firstScript).toBeGreaterThan(0);
    const files = [...startScripts()];
    expect(files.length).toBeGreaterThan(0);
    const late = files.filter((f) => {
      const at = head.indexOf(`<link rel="modulepreload" href="${f}">`);
      // A missing hint counts as late, since its position is -1.
      return at < 0 || at > firstScript;
    });
    expect(late).toEqual([]);
  });

  test('maps, date picker and gateway code stay out of the initial JavaScript', () => {
    const files = [...startScripts()];
    const initial = files.map(read).join('\n');
    for (const marker of ['google.maps', 'bs-datepicker', 'Decidir('])
      expect(initial).not.toContain(marker);
  });
});
