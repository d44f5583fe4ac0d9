import { filterKeys, type FilterMap } from './filters';

/** The filters after the search field was submitted: "q" moves to the end, or goes when blank. */
export function submittedFilters(filters: FilterMap | null, typed: string): FilterMap {
  const next = new Map(filters ?? []);
  next.delete('q');
  const words = typed.trim();
  if (words) next.set('q', words);
  return next;
}

/** The filters without one key. */
export function withoutFilter(filters: FilterMap | null, key: string): FilterMap {
  const next = new Map(filters ?? []);
  next.delete(key);
  return next;
}

/** The filters with one key set, all of them in the fixed key order. */
export function withFilter(filters: FilterMap | null, key: string, value: string): FilterMap {
  const next = new Map(filters ?? []);
  next.set(key, value);
  return new Map([...next].sort(([a], [b]) => rank(a) - rank(b)));
}

function rank(key: string): number {
  const index = (filterKeys as readonly string[]).indexOf(key);
  return index < 0 ? filterKeys.length : index;
}
