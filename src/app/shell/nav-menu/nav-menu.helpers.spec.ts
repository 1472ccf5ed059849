/*
 * Pins down the header's helpers with tables of inputs and expected results, weighted towards near
 * misses and absent values.
 */
import { firstTwoSegments, hidesAgencies, localizedContactUrl } from './nav-menu.helpers';

describe('header helpers', () => {
  // A last segment that names a language is replaced, "pt" as well as "es-419". A language without
  // a locale of its own here, such as "fr", gets "es-419"; a trailing slash adds no empty segment,
  // and the query stays behind the path.
  it.each([
    ['https://ayuda.zem.com.ar/hc/es-419', 'en', 'https://ayuda.zem.com.ar/hc/en-us'],
    ['https://ayuda.zem.com.ar/hc/en-us', 'es', 'https://ayuda.zem.com.ar/hc/es-419'],
    ['https://ayuda.zem.com.ar/hc/es-419', 'pt', 'https://ayuda.zem.com.ar/hc/pt-br'],
    ['https://ayuda.zem.com.ar/hc/pt', 'fr', 'https://ayuda.zem.com.ar/hc/es-419'],
    // A last segment that names no language is kept and the locale appended.
    ['https://ayuda.zem.com.ar/hc', 'en', 'https://ayuda.zem.com.ar/hc/en-us'],
    ['https://ayuda.zem.com.ar', 'pt', 'https://ayuda.zem.com.ar/pt-br'],
    ['https://ayuda.zem.com.ar/hc/', 'en', 'https://ayuda.zem.com.ar/hc/en-us'],
    ['https://ayuda.zem.com.ar/hc/es-419?x=1', 'en', 'https://ayuda.zem.com.ar/hc/en-us?x=1'],
  ])('%s in %s is %s', (url, lang, expected) => {
    expect(localizedContactUrl(url, lang)).toBe(expected);
  });

  // Near misses must not match: "m_zem" hides the entry, but "m_zembus", "m_azem" and the bare
  // "zem" do not.
  it.each([
    ['m_zem', true],
    ['s_bris', true],
    ['m_fep1', true],
    ['m_yeko', false],
    ['m_zembus', false],
    ['m_azem', false],
    ['zem', false],
    ['', false],
    [undefined, false],
  ])('agent %s hides the agencies entry: %s', (agent, hidden) => {
    expect(hidesAgencies(agent)).toBe(hidden);
  });

  // An address with fewer than two segments comes back whole, and undefined stays undefined.
  it.each([
    ['/trips/roundtrip/type/1/f/10/t/20', '/trips/roundtrip'],
    ['/search', '/search'],
    ['/search/10/20/2025-01-01', '/search/10'],
    [undefined, undefined],
  ])('%s is cut to %s', (url, cut) => {
    expect(firstTwoSegments(url)).toBe(cut);
  });
});
