// After the production build: the page asks early for every chunk its scripts import statically.
// The build writes at most ten such hints, and the framework's own chunk (the largest) can come
// after them; without a hint the browser finds it only once the main script has arrived, one
// network round trip later.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const dist = resolve(process.argv[2] ?? 'dist/zem/browser');
const pagePath = join(dist, 'index.html');
const page = readFileSync(pagePath, 'utf8');

const seen = new Set();
const visit = (file) => {
  if (seen.has(file)) return;
  seen.add(file);
  const code = readFileSync(join(dist, file), 'utf8');
  // `import{…}from"./x.js"` and `import"./x.js"`; `import("./x.js")` is a lazy chunk and is skipped.
  for (const m of code.matchAll(
    /(?:^|[;}\s])import\s*(?:[\w$*{][^"'()]*?from\s*)?["']\.\/([^"']+\.js)["']/g,
  ))
    visit(m[1]);
};
const entries = [...page.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
for (const e of entries) visit(e);

const hinted = new Set(
  [...page.matchAll(/<link rel="modulepreload" href="([^"]+)"/g)].map((m) => m[1]),
);
const missing = [...seen].filter((f) => !entries.includes(f) && !hinted.has(f));
if (missing.length) {
  const links = missing.map((f) => `<link rel="modulepreload" href="${f}">`).join('');
  // Beside the build's own hints, before the page's scripts.
  const at = page.indexOf('<link rel="modulepreload"');
  const out =
    at >= 0
      ? page.slice(0, at) + links + page.slice(at)
      : page.replace('</head>', `${links}</head>`);
  writeFileSync(pagePath, out);
}
console.log(`[preload-hints] ${missing.length} more hint(s) in ${pagePath}`);
