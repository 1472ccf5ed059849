import { describe, test, expect } from 'vitest';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = resolve(process.env['E2E_STATIC_DIR'] ?? 'dist/zem/browser');

/**
 * The start page's scripts and every chunk they import statically. The page's preload hints are
 * not enough: the build writes at most ten of them, so larger chunks can be left off the list.
 */
function initialScripts(): string[] {
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    const code = readFileSync(join(dist, file), 'utf8');
    // `import{…}from"./x.js"` and `import"./x.js"`; `import("./x.js")` is a lazy chunk and is skipped.
    for (const m of code.matchAll(
      /(?:^|[;}\s])import\s*(?:[\w$*{][^"'()]*?from\s*)?["']\.\/([^"']+\.js)["']/g,
    ))
      visit(m[1]);
  };
  // Script tags, or the entries of the loader script the build writes in their place (hashed for
  // the content security policy): ['main-….js', 'module', …].
  for (const m of page.matchAll(/<script[^>]+src="([^"]+\.js)"|\['([^']+\.js)', '/g))
    visit(m[1] ?? m[2]);
  return [...seen];
}

describe('production build', () => {
  test("the start page's initial JavaScript stays under 150 kB transferred", () => {
    const files = initialScripts();
    expect(files.length).toBeGreaterThan(1);
    const gzipped = files.reduce(
      (sum, f) => sum + gzipSync(readFileSync(join(dist, f)), { level: 9 }).length,
      0,
    );
    expect(gzipped).toBeLessThan(150 * 1024);
  });

  test('maps, date picker and gateway code stay out of the initial JavaScript', () => {
    const files = initialScripts();
    const initial = files.map((f) => readFileSync(join(dist, f), 'utf8')).join('\n');
    for (const marker of ['google.maps', 'bs-datepicker', 'Decidir('])
      expect(initial).not.toContain(marker);
  });
});
