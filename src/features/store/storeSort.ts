import type { LabelValue } from '@/core/api/catalog';

/**
 * The sort value the drop-down shows: the chosen one, or the store's first sort when none is
 * chosen, or when the one chosen is no longer among the store's sorts.
 */
export function shownSort(
  sorts: readonly LabelValue[],
  chosen: string | null,
): LabelValue | undefined {
  return sorts.find((sort) => sort.value === chosen) ?? sorts[0];
}

/**
 * The sort to hold after an entry was picked: undefined when nothing changes, null for the
 * store's first sort (which is never sent), else the entry's value.
 */
export function sortAfterChoice(
  sorts: readonly LabelValue[],
  chosen: string | null,
  picked: string,
): string | null | undefined {
  if (picked === shownSort(sorts, chosen)?.value) return undefined;
  return picked === sorts[0]?.value ? null : picked;
}
