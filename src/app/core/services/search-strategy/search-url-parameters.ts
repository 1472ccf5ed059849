import { FRIENDLY_URL_KEYS_NAMES } from '../../constants/constants';

/** Fields of the search part of a trips address, in the order they are written. */
export const SEARCH_URL_FIELDS = [
  'type',
  'from',
  'to',
  'departure',
  'isRoundtrip',
  'comeback',
  'locale',
  'passenger',
  'minor',
] as const;
export type SearchUrlField = (typeof SEARCH_URL_FIELDS)[number];

/**
 * The search part of a trips address. Made from the cart, ids, flag and counts are numbers; read
 * from an address, every value is the segment's text. Fields not set stay absent.
 */
export class SearchUrlParameters {
  type?: string;
  from?: number | string;
  to?: number | string;
  /** "YYYY-MM-DD"; read also as "+N", N days after today. */
  departure?: string;
  isRoundtrip?: number | string;
  comeback?: string;
  locale?: string;
  passenger?: number | string;
  minor?: number | string;

  /** The address key of a field ("from" gives "f"); a field without a key is its own key. */
  static resolveName(field: string): string {
    return Object.hasOwn(FRIENDLY_URL_KEYS_NAMES, field) ? FRIENDLY_URL_KEYS_NAMES[field] : field;
  }

  /** The field whose key is the segment, or undefined. */
  static resolveKey(segment: string): string | undefined {
    return Object.keys(FRIENDLY_URL_KEYS_NAMES).find(
      (field) => FRIENDLY_URL_KEYS_NAMES[field] === segment,
    );
  }
}

/**
 * The pairs of an address read into a parameter record: the 1st segment with the 2nd, the 3rd with
 * the 4th…; a last segment without a partner is ignored. A pair's field is the field of its key,
 * else the key itself (so field names serve as keys too); a later pair wins.
 */
export function readPairs(segments: readonly string[]): SearchUrlParameters {
  const record: Record<string, string> = {};
  for (let i = 0; i + 1 < segments.length; i += 2) {
    const field = SearchUrlParameters.resolveKey(segments[i]) ?? segments[i];
    record[field] = segments[i + 1];
  }
  const params = new SearchUrlParameters();
  for (const field of SEARCH_URL_FIELDS) {
    if (Object.hasOwn(record, field)) (params as Record<string, unknown>)[field] = record[field];
  }
  return params;
}

/**
 * The segments of a parameter record: "type" and the type first, then key and value of every other
 * field that is set, in the written order.
 */
export function searchSegments(params: SearchUrlParameters): string[] {
  const list: string[] = [];
  for (const field of SEARCH_URL_FIELDS) {
    const value = params[field];
    if (value === undefined || value === null) continue;
    if (field === 'type') list.unshift('type', String(value));
    else list.push(SearchUrlParameters.resolveName(field), String(value));
  }
  return list;
}

/**
 * The new segments behind the leading segments of the current path: walking the path from its end,
 * everything up to its "type" segment is dropped; the segments before it that are not empty and not
 * already among the new ones keep their order in front. A path without "type" keeps all of them.
 */
export function withLeadingSegments(path: string, segments: readonly string[]): string[] {
  const current = path.split(/[?#]/)[0].split('/');
  const list = [...segments];
  let skipping = current.includes('type');
  for (let i = current.length - 1; i >= 0; i--) {
    const seg = current[i];
    if (skipping) {
      if (seg === 'type') skipping = false;
      continue;
    }
    if (seg && !list.includes(seg)) list.unshift(seg);
  }
  return list;
}

/** True for the bare trips addresses, whose completed form replaces them in the history. */
export function isBareTripsPath(path: string): boolean {
  return /trips\/(oneway|roundtrip)\/?$/.test(path.split(/[?#]/)[0]);
}
