/** Pieces that would reach into the prototype chain; a path holding one reads nothing and writes nothing. */
const FORBIDDEN_PIECES = new Set(['__proto__', 'constructor', 'prototype']);

const isForbidden = (pieces: string[]) => pieces.some((p) => FORBIDDEN_PIECES.has(p));

/** Missing, null, false, 0, an empty text or not-a-number. */
function isEmpty(value: unknown): boolean {
  return !value;
}

/** Follows the pieces from the record; a null or missing value stays as it is to the end. */
function walk(record: unknown, pieces: string[]): unknown {
  let value: unknown = record;
  for (const piece of pieces) {
    if (value === null || value === undefined) break;
    value = (value as Record<string, unknown>)[piece];
  }
  return value;
}

/**
 * The value at a path of a record. The path is first cut at commas and brackets only, so a member
 * whose name holds a dot is found as it is; only when that reading is empty is it cut at dots too.
 * Gives `fallback` when the record or the path is empty, when nothing is there, or when the path
 * names no member at all; null, false, 0 and the empty text found at the path are given unchanged.
 */
export function getByPath<T = unknown>(
  record: unknown,
  path: string | number | null | undefined,
  fallback?: T,
): T | undefined {
  if (isEmpty(record) || path === null || path === undefined || path === '') return fallback;
  const text = String(path);
  let pieces = text.split(/[,[\]]/).filter((p) => p.length > 0);
  if (isForbidden(pieces)) return fallback;
  let value = pieces.length > 0 ? walk(record, pieces) : record;
  if (pieces.length === 0 || isEmpty(value)) {
    pieces = text.split(/[,[\].]/).filter((p) => p.length > 0);
    if (isForbidden(pieces)) return fallback;
    value = pieces.length > 0 ? walk(record, pieces) : record;
  }
  if (value === undefined || pieces.length === 0) return fallback;
  return value as T;
}

/**
 * Writes `value` at a dotted path of a record (brackets are part of a name), putting an empty record
 * on the way wherever a member is missing, empty or not a record. Gives the value.
 */
export function setByPath<T>(record: Record<string, unknown>, path: string, value: T): T {
  const pieces = String(path).split('.');
  if (isForbidden(pieces)) return value;
  let current: Record<string, unknown> = record;
  for (const piece of pieces.slice(0, -1)) {
    // A plain value on the way (a text, a number) cannot hold members: a record takes its place.
    if (isEmpty(current[piece]) || typeof current[piece] !== 'object') current[piece] = {};
    current = current[piece] as Record<string, unknown>;
  }
  current[pieces[pieces.length - 1]] = value;
  return value;
}
