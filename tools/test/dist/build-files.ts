import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The finished production build these checks read. */
export const dist = resolve(process.env['E2E_STATIC_DIR'] ?? 'dist/zem/browser');

export const read = (file: string) => readFileSync(join(dist, file), 'utf8');

/** Bytes of a file of the build as a browser receives it compressed. */
export const gzippedSize = (file: string) =>
  gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;

/** Scripts and every chunk they import statically (`import("./x.js")` is a lazy chunk: skipped). */
export function closure(entries: Iterable<string>): Set<string> {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const m of read(file).matchAll(
      /(?:^|[;}\s])import\s*(?:[\w$*{][^"'()]*?from\s*)?["']\.\/([^"']+\.js)["']/g,
    ))
      visit(m[1]);
  };
  for (const file of entries) visit(file);
  return seen;
}

/**
 * The start page's scripts and every chunk they import statically. The page's preload hints are
 * not enough: the build writes at most ten of them, so larger chunks can be left off the list. The
 * scripts are script tags or the entries of the loader script the build writes in their place
 * (hashed for the content security policy): ['main-….js', 'module', …].
 */
export function startScripts(): Set<string> {
  const page = read('index.html');
  return closure(
    [...page.matchAll(/<script[^>]+src="([^"]+\.js)"|\['([^']+\.js)', '/g)].map((m) => m[1] ?? m[2]),
  );
}
