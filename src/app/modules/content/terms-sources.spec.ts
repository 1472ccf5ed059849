/*
 * Pins how an agent code and a language turn into the addresses of the terms, including the
 * fallbacks for values that do not qualify.
 */
import { editionOf, termsLang, termsSources } from './terms-sources';

describe('terms sources', () => {
  it.each([
    ['m_zem', 'zem'],
    ['m_yeko', 'yeko'],
    ['s_bris_2', 'bris'],
    ['m_..%2Fx', 'zem'],
    ['m_Yeko', 'zem'],
    ['m_', 'zem'],
    ['zem', 'zem'],
    [null, 'zem'],
  ])('agent %s reads the terms of %s', (agent, edition) => {
    expect(editionOf(agent)).toBe(edition);
  });

  // `fr` and null both end at `es`, the default, while `lang.pt` shows that the prefix is removed
  // before the lookup.
  it.each([
    ['en', 'en'],
    ['lang.pt', 'pt'],
    ['fr', 'es'],
    [null, 'es'],
  ])('language %s asks %s', (lang, code) => {
    expect(termsLang(lang)).toBe(code);
  });

  it('lists the edition file, the product file and the shop page in that order', () => {
    const src = termsSources('yeko', 'en');
    expect(src.edition).toMatch(/\/back\/content\/condition_yeko_en\.js$/);
    expect(src.product).toMatch(/\/back\/content\/condition_zem_en\.js$/);
    expect(src.page).toMatch(/\/cms\/zem\/terms_en\.html$/);
  });
});
