/*
 * Checks that stripAccents removes accents but keeps upper case, while foldText also lowers it, so
 * "Córdoba" ends as "Cordoba" in one and "cordoba" in the other.
 */
import { describe, expect, test } from 'vitest';
import { foldText, stripAccents } from '../src/data/text';

describe('accent folding of the stand-in searches', () => {
  test.each([
    ['Córdoba', 'Cordoba', 'cordoba'],
    ['Ñandú', 'Nandu', 'nandu'],
    ['São Paulo', 'Sao Paulo', 'sao paulo'],
    ['MÜLLER', 'MULLER', 'muller'],
    ['plain', 'plain', 'plain'],
  ])('%s: %s, folded %s', (text, stripped, folded) => {
    expect(stripAccents(text)).toBe(stripped);
    expect(foldText(text)).toBe(folded);
  });
});
