import { describe, test, expect } from 'vitest';
// @ts-expect-error plain ES module of the build tools, without type declarations
import { translationFiles } from '../translations.mjs';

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
