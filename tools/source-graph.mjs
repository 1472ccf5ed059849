// The source files the first page is built from: what the start files (texts, icons) are cut to.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** The route table: the pages it loads on their first use are never part of the first page. */
const ROUTE_TABLE = 'app-routing.module.ts';

/**
 * The source files reached by static imports from `entries` (relative paths under `root`), with
 * their components' templates. Dynamically imported code is left out (it loads later anyway)
 * unless `inPage`: then what the code imports on the page as it runs (a toast, an alert) is in,
 * and only the route table's pages stay out.
 */
export function staticSources(root, entries, { inPage = false } = {}) {
  const seen = new Set();
  const queue = entries.map((e) => join(root, e));
  while (queue.length) {
    const file = queue.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    if (!file.endsWith('.ts')) continue;
    const text = readFileSync(file, 'utf8');
    // `import … from './x'` and `export … from './x'`, not `import('./x')`.
    for (const m of text.matchAll(/^(?:import|export)\s[^;]*?\bfrom\s+['"](\.[^'"]+)['"]/gm)) {
      const target = resolveSource(join(dirname(file), m[1]));
      if (target) queue.push(target);
    }
    if (inPage && !file.endsWith(ROUTE_TABLE))
      for (const m of text.matchAll(/\bimport\(\s*['"](\.[^'"]+)['"]\s*\)/g)) {
        const target = resolveSource(join(dirname(file), m[1]));
        if (target) queue.push(target);
      }
    for (const m of text.matchAll(/templateUrl:\s*['"]([^'"]+)['"]/g))
      queue.push(join(dirname(file), m[1]));
  }
  return [...seen];
}

const resolveSource = (base) =>
  [`${base}.ts`, join(base, 'index.ts')].find((f) => existsSync(f)) ?? null;

/** The entries of the first page: the application and the search page's module. */
export const FIRST_PAGE_ENTRIES = ['src/main.ts', 'src/app/modules/search/search.module.ts'];
