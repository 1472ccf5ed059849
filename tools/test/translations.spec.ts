/*
 * Pins down three functions of the translation build tools, each in its own group.
 * `translationFiles` splits one YAML source into a record per language, `frameTexts` picks from
 * those records the texts a page's markup names, and `startKeys` walks the code from an entry file
 * to find the keys it mentions. The first two are chained: the frame tests feed on what
 * `translationFiles` returns. The last works on real files, so its test builds a small source tree
 * in a temporary folder.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, test, expect } from 'vitest';
// @ts-expect-error plain ES module of the build tools, without type declarations
import { frameTexts, startKeys, translationFiles } from '../translations.mjs';

/**
 * Every list in `body` needs three texts, in the order en, es, pt. The body brings its own
 * two-space indentation, without which its keys would not sit under TRANSLATIONS.
 */
const source = (body: string) => `LANGUAGES: [en, es, pt]\nTRANSLATIONS:\n${body}`;

describe('translation files from the one source', () => {
  test('every language gets every key, an empty text becomes null', () => {
    const files = translationFiles(
      source(`  verazStatus: [Status, Estado, ""]\n  hello: [Hi, Hola, Olá]\n`),
    );
    expect(files).toEqual({
      en: { verazStatus: 'Status', hello: 'Hi' },
      es: { verazStatus: 'Estado', hello: 'Hola' },
      pt: { verazStatus: null, hello: 'Olá' },
    });
  });

  for (const [name, body, message] of [
    ['a key with too few texts', `  hello: [Hi, Hola]\n`, /needs 3 texts/],
    [
      'a key written twice',
      `  hello: [Hi, Hola, Olá]\n  hello: [Hi, Hola, Olá]\n`,
      /duplicated mapping key/,
    ],
  ] as const) {
    test(`refuses ${name}`, () => {
      expect(() => translationFiles(source(body))).toThrow(message);
    });
  }

  test('refuses a source without languages', () => {
    expect(() => translationFiles('TRANSLATIONS: {}')).toThrow(/LANGUAGES missing/);
  });
});

describe("the texts of the page source's frame copy", () => {
  const files = translationFiles(
    source(
      `  search: [Search, Buscar, Buscar]\n  from: [From, Desde, "</script>"]\n  other: [O, O, O]\n`,
    ),
  );

  test('every language, only the keys the markup names, safe inside a script element', () => {
    const page =
      '<p data-frame-text="search"></p><span data-frame-text="from"></span><b data-frame-text="search"></b>';
    const json = frameTexts(page, files);
    expect(json).not.toContain('</script>');
    // Parsing gives the pt text back as `</script>` although the raw JSON must not contain it, so
    // the escaping has to be one that JSON itself undoes. `other` is absent because no element
    // names it.
    expect(JSON.parse(json)).toEqual({
      en: { search: 'Search', from: 'From' },
      es: { search: 'Buscar', from: 'Desde' },
      pt: { search: 'Buscar', from: '</script>' },
    });
  });

  test('refuses a key without a text in some language', () => {
    // The empty pt text becomes null in `translationFiles`, and that null is what `frameTexts` has
    // to refuse.
    const thin = translationFiles(source(`  search: [Search, Buscar, ""]\n`));
    expect(() => frameTexts('<p data-frame-text="search"></p>', thin)).toThrow(/no pt text/);
    expect(() => frameTexts('<p data-frame-text="gone"></p>', files)).toThrow(/"gone"/);
  });
});

describe("the start file's keys: the texts of the code the first page is built from", () => {
  test('follows static imports and templates, not dynamic imports, keeps only known keys and leaves out the files named later', () => {
    const root = mkdtempSync(join(tmpdir(), 'start-keys-'));
    // `main.ts` reaches `app.ts` and, through a folder's `index.ts`, the lists; `app.ts` reaches
    // its template and, by an import spread over lines, `texts.ts`, which re-exports `refunds.ts`.
    // `later.ts` hangs on a dynamic import only, and nothing imports `other.ts`.
    const files: Record<string, string> = {
      'src/main.ts': `import { App } from './app/app';\nexport * from './app/lists';\n`,
      'src/app/app.ts': [
        `import { Component } from '@angular/core';`,
        `import {`,
        `  title,`,
        `} from './texts';`,
        `@Component({ templateUrl: './app.html' })`,
        `export class App { later = () => import('./later').then((m) => m.x); }`,
      ].join('\n'),
      'src/app/app.html': `<h1>{{ 'heading' | translate }}</h1>`,
      'src/app/texts.ts': `export const title = "pageTitle"; export const word = 'notAKey';\nexport * from './refunds';`,
      'src/app/refunds.ts': `export const refund = ['refundText', 'heading'];`,
      'src/app/lists/index.ts': 'export const kinds = [`kindA`];',
      'src/app/later.ts': `export const x = 'laterText';`,
      'src/other.ts': `export const y = 'otherText';`,
    };
    try {
      for (const [path, text] of Object.entries(files)) {
        mkdirSync(dirname(join(root, path)), { recursive: true });
        writeFileSync(join(root, path), text);
      }
      const keys = [
        'heading',
        'pageTitle',
        'kindA',
        'refundText',
        'laterText',
        'otherText',
        'unused',
      ];
      // The order counts here: the result is alphabetical, while `keys` has `pageTitle` before
      // `kindA`. `notAKey` is in a visited file but not in `keys`, and `unused` is in `keys` but
      // in no file.
      expect(startKeys(root, ['src/main.ts'], keys)).toEqual([
        'heading',
        'kindA',
        'pageTitle',
        'refundText',
      ]);
      // A file whose texts only other pages show gives none, but a key the first page's own code
      // names stays; the files it imports are still followed.
      expect(startKeys(root, ['src/main.ts'], keys, ['src/app/texts.ts'])).toEqual([
        'heading',
        'kindA',
        'refundText',
      ]);
      // `refundText` goes with its file, but `heading` stays because the template names it too.
      expect(startKeys(root, ['src/main.ts'], keys, ['src/app/refunds.ts'])).toEqual([
        'heading',
        'kindA',
        'pageTitle',
      ]);
    } finally {
      // In `finally`, so that the folder also goes when an expectation fails.
      rmSync(root, { recursive: true, force: true });
    }
  });
});
