// After the production build: the page asks early for every chunk its scripts import statically,
// and for the chunks of the page most visitors arrive on (the page frame and the search module).
// The build writes at most ten hints, and the framework's own chunk (the largest) can come after
// them; without a hint the browser finds a chunk only once the script importing it has arrived, one
// network round trip later per level of imports.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const dist = resolve(process.argv[2] ?? 'dist/zem/browser');
const pagePath = join(dist, 'index.html');
const page = readFileSync(pagePath, 'utf8');
const read = (file) => readFileSync(join(dist, file), 'utf8');

/** The lazily loaded exports the first page needs, as the route table names them. */
const FIRST_PAGE = ['SidenavLayoutComponent', 'SearchModule'];

const closure = (entries) => {
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    // `import{…}from"./x.js"` and `import"./x.js"`; `import("./x.js")` is a lazy chunk and is skipped.
    for (const m of read(file).matchAll(
      /(?:^|[;}\s])import\s*(?:[\w$*{][^"'()]*?from\s*)?["']\.\/([^"']+\.js)["']/g,
    ))
      visit(m[1]);
  };
  for (const e of entries) visit(e);
  return seen;
};

// Script tags, or the entries of the loader script the build writes in their place when it hashes
// the inline scripts for the content security policy: ['main-….js', 'module', …].
const entries = [...page.matchAll(/<script[^>]+src="([^"]+\.js)"|\['([^']+\.js)', '/g)].map(
  (m) => m[1] ?? m[2],
);
if (!entries.length) throw new Error(`[preload-hints] no scripts found in ${pagePath}`);
const start = closure(entries);

const lazyChunkOf = (name) => {
  for (const file of start) {
    const m = read(file).match(
      new RegExp(
        `import\\("\\./([^"]+\\.js)"\\)\\.then\\(\\s*\\(?(\\w+)\\)?\\s*=>\\s*\\2\\.${name}\\)`,
      ),
    );
    if (m) return m[1];
  }
  throw new Error(`[preload-hints] no lazy chunk for ${name}`);
};
const firstPage = closure(FIRST_PAGE.map(lazyChunkOf));

const hinted = new Set(
  [...page.matchAll(/<link rel="modulepreload" href="([^"]+)"/g)].map((m) => m[1]),
);
// The start chunks first: the browser asks in this order.
const missing = [...start, ...firstPage].filter(
  (f, i, all) => all.indexOf(f) === i && !entries.includes(f) && !hinted.has(f),
);
if (missing.length) {
  const links = missing.map((f) => `<link rel="modulepreload" href="${f}">`).join('');
  // After the build's own hints, before the page's scripts.
  const hints = [...page.matchAll(/<link rel="modulepreload" href="[^"]+">/g)].at(-1);
  const at = hints ? hints.index + hints[0].length : -1;
  const out =
    at >= 0
      ? page.slice(0, at) + links + page.slice(at)
      : page.replace('</head>', `${links}</head>`);
  writeFileSync(pagePath, out);
}
console.log(`[preload-hints] ${missing.length} more hint(s) in ${pagePath}`);
