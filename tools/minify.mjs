// After the production build: every script of the build folder minified once more, in place.
// The build's chunk merging (NG_BUILD_OPTIMIZE_CHUNKS) writes its merged files unminified in one
// respect: the names it gives to clashing top-level symbols (`x$6`, `Ot$2`, …). A second pass
// renames them and folds what the merging left; the start script is about 7 kB smaller gzipped.
// File names stay, and with them every link of the page, so this runs after the preload hints.
// Exported names stay too: the chunks import each other by them.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker, isMainThread, parentPort } from 'node:worker_threads';

/**
 * The options of the pass: what the framework's own builds used with this minifier.
 * @type {import('terser').MinifyOptions}
 */
export const MINIFY_OPTIONS = {
  module: true,
  ecma: 2022,
  compress: { passes: 2, pure_getters: true },
  mangle: true,
  // Licence comments (`/*!`, `@license`) are kept.
  format: { comments: 'some' },
};

/** Minifies one file in place, its source map with it when the build wrote one. */
async function minifyFile(file) {
  const { minify } = await import('terser');
  const code = readFileSync(file, 'utf8');
  const mapFile = `${file}.map`;
  const withMap = existsSync(mapFile);
  const out = await minify(code, {
    ...MINIFY_OPTIONS,
    sourceMap: withMap
      ? { content: readFileSync(mapFile, 'utf8'), url: `${basename(file)}.map` }
      : false,
  });
  if (out.code === undefined) throw new Error(`[minify] no output for ${file}`);
  writeFileSync(file, out.code);
  if (withMap && typeof out.map === 'string') writeFileSync(mapFile, out.map);
  return { before: code.length, after: out.code.length };
}

async function main() {
  const dist = resolve(process.argv[2] ?? 'dist/zem/browser');
  const files = readdirSync(dist)
    .filter((f) => f.endsWith('.js'))
    .map((f) => join(dist, f));
  const workers = Math.max(1, Math.min(files.length, availableParallelism(), 8));
  let next = 0;
  let before = 0;
  let after = 0;
  await Promise.all(
    Array.from(
      { length: workers },
      () =>
        new Promise((done, fail) => {
          const worker = new Worker(fileURLToPath(import.meta.url));
          const give = () => {
            if (next < files.length) worker.postMessage(files[next++]);
            else void worker.terminate().then(() => done(undefined));
          };
          worker.on('message', (m) => {
            if (m.error) {
              void worker.terminate();
              fail(new Error(m.error));
              return;
            }
            before += m.before;
            after += m.after;
            give();
          });
          worker.on('error', fail);
          give();
        }),
    ),
  );
  console.log(
    `[minify] ${files.length} scripts, ${(before / 1024).toFixed(0)} → ${(after / 1024).toFixed(0)} kB`,
  );
}

if (isMainThread) {
  if (process.argv[1] === fileURLToPath(import.meta.url))
    main().catch((e) => {
      console.error(e);
      process.exit(1);
    });
} else if (parentPort) {
  const port = parentPort;
  port.on('message', (file) => {
    minifyFile(file).then(
      (sizes) => port.postMessage(sizes),
      (e) => port.postMessage({ error: `${file}: ${e?.message ?? e}` }),
    );
  });
}
