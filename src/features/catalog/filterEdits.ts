import type { FilterMap } from './filters';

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
