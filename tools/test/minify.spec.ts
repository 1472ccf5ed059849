/*
 * Runs tools/minify.mjs as a separate process on small temporary folders and inspects the files it
 * rewrites in place. One test imports the minified modules to show they still behave the same, one
 * follows a position through the rewritten source map, and one checks that a syntax error stops
 * the step. Each test creates its own folder and removes it in a finally block, so a failed
 * assertion leaves nothing behind.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, test } from 'vitest';
import { SourceMapConsumer } from 'source-map-js';

// Two scripts as the chunk merging leaves them: clashing top-level names renamed with `$n`, one
// file importing the other by its exported (short) names, and a lazy import.
const FILES: Record<string, string> = {
  'package.json': '{"type":"module"}',
  'chunk-a.js': [
    'function formatAmount$3(cents) { const whole = Math.trunc(cents / 100); return whole + "," + String(cents % 100).padStart(2, "0"); }',
    'const unusedHelper$2 = () => "never called";',
    'var Counter$1 = class Counter { constructor() { this.count = 0; } add() { return ++this.count; } };',
    'export { formatAmount$3 as f, Counter$1 as C };',
  ].join('\n'),
  'main-x.js': [
    'import { f as formatAmount$1, C as Counter$4 } from "./chunk-a.js";',
    'const counter$7 = new Counter$4();',
    'counter$7.add();',
    'export const shown = formatAmount$1(12345) + " #" + counter$7.add();',
    'export const later = () => import("./chunk-a.js").then((m) => m.f(5));',
  ].join('\n'),
};

/**
 * Waits for the process to end, so the files can be read straight after. The script path is taken
 * from the working directory, which must be the repository root.
 */
const run = (dir: string) =>
  spawnSync(process.execPath, [join(process.cwd(), 'tools/minify.mjs'), dir], { encoding: 'utf8' });

describe('the second minifying pass', () => {
  test('shortens the scripts in place and they run as before, by the same exported names', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'minify-'));
    try {
      for (const [name, text] of Object.entries(FILES)) writeFileSync(join(dir, name), text);
      const res = run(dir);
      // The script's error output serves as the assertion message, so a failed run explains
      // itself.
      expect(res.status, res.stderr).toBe(0);
      for (const name of ['chunk-a.js', 'main-x.js'])
        expect(readFileSync(join(dir, name), 'utf8').length).toBeLessThan(FILES[name].length);
      const chunk = readFileSync(join(dir, 'chunk-a.js'), 'utf8');
      // The long top-level name must be gone from the chunk, while main-x.js still finds the
      // function by its exported name `f`.
      expect(chunk).not.toContain('formatAmount$3');
      // Loading the output really runs it. The package.json written beside it makes Node read
      // these .js files as ES modules.
      const main = await import(pathToFileURL(join(dir, 'main-x.js')).href);
      // 12345 cents give 123 whole and 45 left over, so "123,45". The counter was already raised
      // once, so the second add returns 2.
      expect(main.shown).toBe('123,45 #2');
      // 5 cents give 0 whole, and the remainder is padded to "05".
      expect(await main.later()).toBe('0,05');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test("a script's source map is carried through: positions still lead to the original source", () => {
    const dir = mkdtempSync(join(tmpdir(), 'minify-map-'));
    try {
      const code = 'export function totalOfCents$2(a, b) {\n  return a + b;\n}\n';
      writeFileSync(join(dir, 'chunk-m.js'), `${code}//# sourceMappingURL=chunk-m.js.map\n`);
      // Each generated line maps to the same line of src/total.ts.
      writeFileSync(
        join(dir, 'chunk-m.js.map'),
        JSON.stringify({
          version: 3,
          sources: ['src/total.ts'],
          names: [],
          mappings: 'AAAA;AACA;AACA',
        }),
      );
      const res = run(dir);
      expect(res.status, res.stderr).toBe(0);
      const out = readFileSync(join(dir, 'chunk-m.js'), 'utf8');
      expect(out).toContain('sourceMappingURL=chunk-m.js.map');
      const map = new SourceMapConsumer(
        JSON.parse(readFileSync(join(dir, 'chunk-m.js.map'), 'utf8')),
      );
      // The offset in the whole text doubles as the column below, which holds only while `return`
      // is on the first line of the output.
      const at = out.indexOf('return');
      expect(at).toBeGreaterThan(0);
      // Lines count from 1 and columns from 0 in this lookup. A map not updated for the new layout
      // could miss the source here.
      expect(map.originalPositionFor({ line: 1, column: at }).source).toBe('src/total.ts');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('a script that does not parse fails the step, and the file is left as it was', () => {
    const dir = mkdtempSync(join(tmpdir(), 'minify-bad-'));
    try {
      writeFileSync(join(dir, 'chunk-bad.js'), 'export const a = ;');
      const res = run(dir);
      expect(res.status).not.toBe(0);
      // The message must name the file, so that a failing build shows which script is broken.
      expect(res.stderr).toContain('chunk-bad.js');
      expect(readFileSync(join(dir, 'chunk-bad.js'), 'utf8')).toBe('export const a = ;');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
