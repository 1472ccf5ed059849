import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, test } from 'vitest';
import { dist } from './build-files';
import { COMPANIES } from '../../ticket-service/src/data/network/catalog';

const root = resolve('.');

/** Every file below a folder whose name ends in one of the endings. */
function filesBelow(dir: string, endings: string[]): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && endings.some((end) => e.name.endsWith(end)))
    .map((e) => join(e.parentPath, e.name));
}

/**
 * The files below assets-m/ that the templates, styles and code name in full. A name put together
 * at run time (a company logo from its code, an edition's carousel) is data and not listed: it
 * stops at the first part that is not written out.
 */
export function namedAssets(text: string): string[] {
  return [...text.matchAll(/assets-m\/[\w./-]+\.(?:png|gif|svg|jpe?g|webp|ico|css|json|pdf)\b/g)].map(
    (m) => m[0],
  );
}

describe('files the build names', () => {
  test('every asset a template, style or script names is in the build', () => {
    const sources = filesBelow(join(root, 'src'), ['.html', '.scss', '.ts']).filter(
      (f) => !f.endsWith('.spec.ts') && !f.includes('/testing/'),
    );
    const missing: string[] = [];
    for (const file of sources)
      for (const asset of namedAssets(readFileSync(file, 'utf8')))
        if (!existsSync(join(dist, asset))) missing.push(`${asset} (${relative(root, file)})`);
    expect(missing).toEqual([]);
  });

  test("every picture the build's stylesheets point at is there", () => {
    const missing: string[] = [];
    for (const sheet of filesBelow(dist, ['.css'])) {
      const css = readFileSync(sheet, 'utf8');
      for (const [, raw] of css.matchAll(/url\(\s*['"]?([^'")]+)['"]?\s*\)/g)) {
        if (/^(data:|https?:|#)/.test(raw)) continue;
        const target = raw.startsWith('/') ? join(dist, raw) : resolve(dirname(sheet), raw);
        if (!existsSync(target.split(/[?#]/)[0])) missing.push(`${raw} (${relative(dist, sheet)})`);
      }
    }
    expect(missing).toEqual([]);
  });

  // The trip cards ask for a company's logo by its code: one the build lacks answers 404 on
  // every trips page.
  test("every company the stand-in sells has its logo in the build", () => {
    const missing = Object.values(COMPANIES)
      .map((c) => `assets-m/images/transport-logo/marcaserv_${c.logo}.gif`)
      .filter((file) => !existsSync(join(dist, file)));
    expect(missing).toEqual([]);
  });

  test('the list reads names written out and leaves the ones put together at run time', () => {
    expect(
      namedAssets(
        `src="../assets-m/images/trip-arrow.svg" url('/assets-m/images/cards/rapipago.png')
         \`../assets-m/images/transport-logo/marcaserv_\${code}.gif\` 'url(assets-m/images/swiper/' + agent`,
      ),
    ).toEqual(['assets-m/images/trip-arrow.svg', 'assets-m/images/cards/rapipago.png']);
  });
});

describe('the icon pictures', () => {
  // CC BY 4.0 asks for the attribution to travel with every copy of an icon.
  const NOTICE = /<!--! Font Awesome Free [\d.]+ by @fontawesome .*License.*CC BY 4\.0.*-->/;

  test('every icon picture the build ships keeps the icon package\'s licence notice', () => {
    const icons = readdirSync(join(root, '.generated/styles/icons')).filter((f) => f.endsWith('.svg'));
    const shipped = readdirSync(join(dist, 'media'));
    const without = icons.filter((icon) => {
      const file = shipped.find((f) => f.startsWith(`${icon.slice(0, -4)}-`) && f.endsWith('.svg'));
      return !file || !NOTICE.test(readFileSync(join(dist, 'media', file), 'utf8'));
    });
    expect(icons.length).toBeGreaterThan(0);
    expect(without).toEqual([]);
  });
});
