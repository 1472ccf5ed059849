import { excudesAgency } from '../../core/constants';

/** The languages of every language list, in display order. */
export const LANGUAGE_OPTIONS = [
  { code: 'es', flag: 'ar', text: 'localeEs' },
  { code: 'pt', flag: 'br', text: 'localePt' },
  { code: 'en', flag: 'us', text: 'localeEn' },
] as const;

/** Locale segment of the help centre's addresses per language. */
export function contactLocale(lang: string): string {
  if (lang === 'pt') return 'pt-br';
  if (lang === 'en') return 'en-us';
  return 'es-419';
}

/** A path segment that names a language ("es-419", "en-us", "pt-br", "es"). */
const LOCALE_SEGMENT = /^(es|en|pt)(-[a-z0-9]{2,3})?$/i;

/**
 * The help centre's address for a language: a recognised locale segment at the end is replaced,
 * otherwise the locale is appended, so no other part of the address is lost.
 */
export function localizedContactUrl(url: string, lang: string): string {
  const [path, rest = ''] = splitSuffix(url);
  const pieces = path.replace(/\/+$/, '').split('/');
  const locale = contactLocale(lang);
  if (pieces.length > 3 && LOCALE_SEGMENT.test(pieces[pieces.length - 1]))
    pieces[pieces.length - 1] = locale;
  else pieces.push(locale);
  return pieces.join('/') + rest;
}

/** The address without its query and fragment, and those parts. */
function splitSuffix(url: string): [string, string] {
  const at = url.search(/[?#]/);
  return at < 0 ? [url, ''] : [url.slice(0, at), url.slice(at)];
}

/** The edition part of an agent code ("m_zem" gives "zem"); none without "_". */
export function editionPart(agent: unknown): string | null {
  if (typeof agent !== 'string' || !agent.includes('_')) return null;
  return agent.split('_')[1] ?? '';
}

const EXCLUDED = new RegExp(`^(?:${excudesAgency})$`);

/** The agencies entry is hidden for the editions of the list (whole codes only). */
export function hidesAgencies(agent: unknown): boolean {
  const edition = editionPart(agent);
  return edition !== null && EXCLUDED.test(edition);
}

/** "/trips/oneway/type/1/…" gives "/trips/oneway": the empty piece and the first two segments. */
export function firstTwoSegments(url: string | undefined): string | undefined {
  return url === undefined ? undefined : url.split('/').slice(0, 3).join('/');
}
