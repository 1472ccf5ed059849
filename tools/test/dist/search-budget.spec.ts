import { describe, test, expect } from 'vitest';
import { closure, gzippedSize, read, startScripts } from './build-files';

/** The chunk the route table loads for a lazily loaded export (`import("./x.js").then(m=>m.Name)`, quoted "" or ``). */
function lazyChunkOf(exportName: string, scripts: Iterable<string>): string {
  for (const file of scripts) {
    const m = read(file).match(
      new RegExp(
        `import\\(["\\x60]\\./([^"\\x60]+\\.js)["\\x60]\\)\\.then\\(\\s*\\(?(\\w+)\\)?\\s*=>\\s*\\2\\.${exportName}\\)`,
      ),
    );
    if (m) return m[1];
  }
  throw new Error(`no lazy chunk for ${exportName}`);
}

/**
 * The JavaScript the search page loads after the start page's own (which brings the page frame):
 * the search module with everything it imports statically. Its budget (gzip) keeps the first page
 * fast on a phone; the date pickers, maps and gateways load only when used and stay out of it.
 */
const SEARCH_LAZY_BUDGET_KB = 24;

function searchPageLazyScripts(): string[] {
  const initial = startScripts();
  const lazy = closure([lazyChunkOf('SearchModule', initial)]);
  return [...lazy].filter((f) => !initial.has(f));
}

describe('production build: the search page', () => {
  test(`its lazily loaded JavaScript stays under ${SEARCH_LAZY_BUDGET_KB} kB transferred`, () => {
    const files = searchPageLazyScripts();
    expect(files.length).toBeGreaterThan(1);
    const gzipped = files.reduce((sum, f) => sum + gzippedSize(f), 0);
    expect(gzipped).toBeLessThan(SEARCH_LAZY_BUDGET_KB * 1024);
  });

  test('the page asks for it early, beside its start chunks', () => {
    const hinted = new Set(
      [...read('index.html').matchAll(/<link rel="modulepreload" href="([^"]+)"/g)].map((m) => m[1]),
    );
    expect(searchPageLazyScripts().filter((f) => !hinted.has(f))).toEqual([]);
  });

  test('date pickers, maps and gateways load only when used', () => {
    const code = searchPageLazyScripts().map(read).join('\n');
    for (const marker of ['bs-datepicker', 'google.maps', 'Decidir('])
      expect(code).not.toContain(marker);
  });
});
