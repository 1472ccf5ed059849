/*
 * Checks compactSvg on a single picture, then iconStylesheet on a small project written to a
 * temporary folder. That project reaches its icons in different ways, by static import, template,
 * lazy import and route table, and the test reads from the resulting sheets which icon landed
 * where.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { compactSvg, iconStylesheet } from '../icons.mjs';

describe('icon pictures', () => {
  test('compacting drops other comments and the fill, and keeps the notice', () => {
    const svg =
      '<svg viewBox="0 0 8 8"><!--! Font Awesome Free 7.3.1 by @fontawesome - License (Icons: CC BY 4.0) --><!-- drawn by hand --><path fill="currentColor" d="M0 0h8v8z"/></svg>';
    expect(compactSvg(svg)).toBe(
      '<svg viewBox="0 0 8 8"><!--! Font Awesome Free 7.3.1 by @fontawesome - License (Icons: CC BY 4.0) --><path d="M0 0h8v8z"/></svg>\n',
    );
  });
});

describe('the two icon sheets', () => {
  test("the first page's icons, with what its code loads as it runs, are in the global sheet; the route table's pages' icons wait", () => {
    const root = mkdtempSync(join(tmpdir(), 'icon-sheets-'));
    // main.ts reaches app.ts statically and the search module lazily, and app.ts reaches its
    // template and toast.ts; trips.ts is reached only through the route table. The bus icon is
    // named on both sides.
    const files: Record<string, string> = {
      'src/main.ts': `import { App } from './app/app';\nimport('./app/modules/search/search.module');\n`,
      'src/app/app.ts': [
        `import { routes } from './app-routing.module';`,
        `@Component({ templateUrl: './app.html' })`,
        `export class App { toast = () => import('./toast'); }`,
      ].join('\n'),
      'src/app/app.html': `<i class="fa fa-bus"></i>`,
      'src/app/toast.ts': `export const icon = 'fa fa-check';`,
      'src/app/app-routing.module.ts': `export const routes = [{ loadChildren: () => import('./trips') }];`,
      'src/app/trips.ts': `export const icons = ['fa fa-train', 'fa fa-bus', 'fa-regular fa-clock'];`,
      'src/app/modules/search/search.module.ts': `export const icon = 'fa fa-clock';`,
    };
    try {
      for (const [path, text] of Object.entries(files)) {
        mkdirSync(dirname(join(root, path)), { recursive: true });
        writeFileSync(join(root, path), text);
      }
      // The temporary root has no packages of its own, so it borrows the repository's; the tests
      // must therefore run from the repository root.
      symlinkSync(join(process.cwd(), 'node_modules'), join(root, 'node_modules'), 'dir');
      const { css, laterCss, files: pictures } = iconStylesheet(root);
      // Collects the selectors of rules that start a line and open with `--fa-icon`, so other
      // rules of the sheet are not counted.
      const named = (sheet: string) =>
        [...sheet.matchAll(/^([^{}\n]*\.fa-[^{}\n]+)\{--fa-icon/gm)].map((m) => m[1]);
      expect(named(css)).toEqual(['.fa-bus', '.fa-check', '.fa-clock']);
      // The bus is already in the global sheet and is not repeated here. The regular clock is a
      // different picture from the plain one, so it gets its own rule.
      expect(named(laterCss)).toEqual(['.fa-train', '.fa-regular.fa-clock,.far.fa-clock']);
      // The drawing rules are the global sheet's alone.
      expect(laterCss).not.toContain('mask');
      expect(pictures.map((p) => p.name).sort()).toEqual([
        'bus.svg',
        'check.svg',
        'clock.svg',
        'regular-clock.svg',
        'train.svg',
      ]);
    } finally {
      // Removing the folder deletes the link to node_modules, not the packages behind it.
      rmSync(root, { recursive: true, force: true });
    }
  });
});
