/**
 * The search text the ticket service expects of a typed text: accents and every character other
 * than ASCII letters, digits, "-", "(", ")" and white space taken out, each single blank a "***".
 */
export function stopQuery(typed: string): string {
  return typed
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9\-()\s]/g, '')
    .split(' ')
    .join('***');
}

/** The path of a typed stop search: its whole query travels as one encoded component. */
export function stopSearchPath(typed: string, max: number): string {
  return 'stops' + encodeURIComponent(`?search=${stopQuery(typed)}&max=${max}`);
}

/** The stop list of a "stops" reply; a single stop record comes as a one-entry list. */
export function stopsOfReply<T>(reply: unknown): T[] | null {
  const stop = (reply as { Stops?: { stop?: unknown } } | null)?.Stops?.stop;
  if (Array.isArray(stop)) return stop as T[];
  if (stop && typeof stop === 'object') return [stop as T];
  return null;
}
