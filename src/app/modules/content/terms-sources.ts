import { MAIN_URL, default_lang, langsEnabled, static_url } from '../../core/constants/constants';

/** Product prefix of the terms files, also the fallback edition. */
export const PRODUCT_EDITION = 'zem';

/**
 * The edition part of an agent code ("m_zem" gives "zem"): between the first "_" and the next one.
 * Only a plain code of lower-case letters and digits goes into an address; anything else is the product.
 */
export function editionOf(agent: unknown): string {
  const code = typeof agent === 'string' && agent.includes('_') ? agent.split('_')[1] : '';
  return /^[a-z0-9]+$/.test(code) ? code : PRODUCT_EDITION;
}

/** The language code of the translation service without its first "lang."; unknown codes give the default. */
export function termsLang(current: string | null | undefined): string {
  const code = (current ?? '').replace('lang.', '');
  return langsEnabled.split('|').includes(code) ? code : default_lang;
}

/** The edition of the cart as last saved. */
export function storedEdition(saved: { agent?: unknown } | null | undefined): string {
  return saved ? editionOf(saved.agent) : PRODUCT_EDITION;
}

/** The three sources of the terms, in the order they are tried. */
export function termsSources(
  edition: string,
  lang: string,
): { edition: string; product: string; page: string } {
  return {
    edition: `${static_url}content/condition_${edition}_${lang}.js`,
    product: `${static_url}content/condition_${PRODUCT_EDITION}_${lang}.js`,
    page: `${MAIN_URL}/cms/${PRODUCT_EDITION}/terms_${lang}.html`,
  };
}
