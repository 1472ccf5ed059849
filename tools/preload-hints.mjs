// After the production build: the page asks, from its head (before its first script), for its
// scripts and every chunk they import statically, then, from the end of its body (found later, so
// they do not slow the start chunks down), for the chunks of the page most visitors arrive on: the
// search module. The build writes at most ten hints, in the body, and the framework's own chunk
// (the largest) can be left off them; without a hint the browser finds a chunk only once the
// script importing it has arrived, one network round trip later per level of imports.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const dist = resolve(process.argv[2] ?? 'dist/zem/browser');
const pagePath = join(dist, 'index.html');
const read = (file) => readFileSync(join(dist, file), 'utf8');

/** The lazily loaded exports the first page needs, as the route table names them. */
const FIRST_PAGE = ['SearchModule'];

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

// The build's own hints go: the full list is written in the head.
const page = read('index.html').replace(/<link rel="modulepreload" href="[^"]+">/g, '');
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
        `import\\(["\\x60]\\./([^"\\x60]+\\.js)["\\x60]\\)\\.then\\(\\s*\\(?(\\w+)\\)?\\s*=>\\s*\\2\\.${name}\\)`,
      ),
    );
    if (m) return m[1];
  }
  throw new Error(`[preload-hints] no lazy chunk for ${name}`);
};
const firstPage = [...closure(FIRST_PAGE.map(lazyChunkOf))].filter((f) => !start.has(f));

const hint = (file) => `<link rel="modulepreload" href="${file}">`;
// The scripts first, then what they import, the largest first.
const startLinks = [
  ...entries,
  ...[...start].filter((f) => !entries.includes(f)).sort((a, b) => read(b).length - read(a).length),
].map(hint);
const firstPageLinks = firstPage.map(hint);
// The start's hints go before the head's first script: the parser sends what it has read before
// running a script, so behind the script they would wait for it (the language choice reads the
// stored cart, the slowest step of the head on a phone).
const head = page.slice(0, page.indexOf('</head>'));
const firstScript = head.indexOf('<script');
const at = firstScript >= 0 ? firstScript : head.length;
writeFileSync(
  pagePath,
  page.slice(0, at) +
    startLinks.join('') +
    page.slice(at).replace('</body>', `${firstPageLinks.join('')}</body>`),
);
console.log(
  `[preload-hints] ${startLinks.length} + ${firstPageLinks.length} hint(s) in ${pagePath}`,
);
