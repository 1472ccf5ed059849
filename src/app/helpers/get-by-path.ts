function walk(record: unknown, parts: string[]): unknown {
  let value: unknown = record;
  for (const part of parts) {
    if (value === null || value === undefined) return undefined;
    value = (value as Record<string, unknown>)[part];
  }
  return value;
}

/**
 * The value at a property path of a record: "a[0],b" first, then, when that reaches nothing, "a.b.c".
 * Gives `defaultValue` when the record or the path is missing, when nothing is there, or when the path
 * names no property at all (the walk would end on the record itself).
 */
export function getByPath<T = unknown>(
  record: unknown,
  path: string | null | undefined,
  defaultValue?: T,
): T | undefined {
  if (record === null || record === undefined || !path) return defaultValue;
  let parts = path.split(/[,[\]]/).filter((p) => p.length > 0);
  let value = parts.length > 0 ? walk(record, parts) : undefined;
  if (value === undefined) {
    parts = path.split(/[,[\].]/).filter((p) => p.length > 0);
    if (parts.length === 0) return defaultValue;
    value = walk(record, parts);
  }
  return value === undefined ? defaultValue : (value as T);
}
