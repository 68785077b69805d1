/**
 * A list of entries of many jobs after one job's entries were loaded afresh: the entries of
 * other jobs keep their places, that job's old entries go, and the fetched ones follow in their
 * order. Ids stay unique: a later entry with a known id replaces the earlier one at its place.
 * The given lists are never changed.
 */
export function mergeJobEntries<T extends { readonly id: string }>(
  current: readonly T[],
  fetched: readonly T[],
  isOfJob: (entry: T) => boolean,
): T[] {
  const byId = new Map<string, T>();
  for (const entry of current) byId.set(entry.id, entry);
  for (const [id, entry] of byId) if (isOfJob(entry)) byId.delete(id);
  for (const entry of fetched) byId.set(entry.id, entry);
  return [...byId.values()];
}
