import { test, expect } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = resolve(process.env['E2E_STATIC_DIR'] ?? 'dist/zem/browser');
const read = (file: string) => readFileSync(join(dist, file), 'utf8');

/** A script and every chunk it imports statically (`import("./x.js")` is a lazy chunk: skipped). */
function closure(entries: string[]): Set<string> {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const m of read(file).matchAll(
      /(?:^|[;}\s])import\s*(?:[\w$*{][^"'()]*?from\s*)?["']\.\/([^"']+\.js)["']/g,
    ))
      visit(m[1]);
  };
  entries.forEach(visit);
  return seen;
}

/** The chunk the route table loads for a lazily loaded export (`import("./x.js").then(m=>m.Name)`). */
function lazyChunkOf(exportName: string, scripts: Iterable<string>): string {
  for (const file of scripts) {
    const m = read(file).match(
      new RegExp(
        `import\\("\\./([^"]+\\.js)"\\)\\.then\\(\\s*\\(?(\\w+)\\)?\\s*=>\\s*\\2\\.${exportName}\\)`,
      ),
    );
    if (m) return m[1];
  }
  throw new Error(`no lazy chunk for ${exportName}`);
}

/**
 * The JavaScript the search page loads after the start page's own: the page frame and the search
 * module with everything they import statically. Its budget (gzip) keeps the first page fast on a
 * phone; the date pickers, maps and gateways load only when used and stay out of it.
 */
const SEARCH_LAZY_BUDGET_KB = 60;

function searchPageLazyScripts(): string[] {
  const page = read('index.html');
  const initial = closure([...page.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]));
  const lazy = closure([
    lazyChunkOf('SidenavLayoutComponent', initial),
    lazyChunkOf('SearchModule', initial),
  ]);
  return [...lazy].filter((f) => !initial.has(f));
}

test.describe('production build: the search page', () => {
  test(`its lazily loaded JavaScript stays under ${SEARCH_LAZY_BUDGET_KB} kB transferred`, () => {
    const files = searchPageLazyScripts();
    expect(files.length).toBeGreaterThan(1);
    const gzipped = files.reduce((sum, f) => sum + gzipSync(read(f), { level: 9 }).length, 0);
    expect(gzipped).toBeLessThan(SEARCH_LAZY_BUDGET_KB * 1024);
  });

  test('date pickers, maps and gateways load only when used', () => {
    const code = searchPageLazyScripts().map(read).join('\n');
    for (const marker of ['bs-datepicker', 'google.maps', 'Decidir('])
      expect(code).not.toContain(marker);
  });
});
