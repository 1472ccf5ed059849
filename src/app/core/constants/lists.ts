// Small helpers over the tables' lists.

/** Position of the first element whose `id` is strictly equal to the given id, or -1. */
export function indexOfId<T extends { id?: unknown }>(
  id: unknown,
  list: readonly T[] | null | undefined,
): number {
  if (!list) return -1;
  return list.findIndex((item) => item != null && item.id === id);
}
