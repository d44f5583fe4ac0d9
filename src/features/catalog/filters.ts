/** The catalogue's filters: an ordered map from filter key to value. */
export type FilterMap = ReadonlyMap<string, string>;

/** The query parameters "/search" reads, in the order the filters are kept. */
export const filterKeys = [
  'q',
  'category',
  'sort',
  'min',
  'max',
  'store',
  'in_stock',
  'sale',
  'top_rated',
] as const;

export type FilterKey = (typeof filterKeys)[number];

const truthyValues = new Set(['1', 'true', 'on', 'yes']);

/** Whether a flag filter is switched on. */
export function isTruthy(value: string): boolean {
  return truthyValues.has(value);
}

/** The filters of a "/search" address: each known key whose value is not blank, trimmed. */
export function searchQuery(params: Readonly<Record<string, string | undefined>>): FilterMap {
  const filters = new Map<string, string>();
  for (const key of filterKeys) {
    const value = Object.prototype.hasOwnProperty.call(params, key) ? params[key]?.trim() : '';
    if (value) filters.set(key, value);
  }
  return filters;
}

/** The "/search" address of the filters, in their order. */
export function searchLocation(filters: FilterMap): string {
  if (filters.size === 0) return '/search';
  const pairs = [...filters].map(([key, value]) => `${formComponent(key)}=${formComponent(value)}`);
  return `/search?${pairs.join('&')}`;
}

/** The same keys with the same values; the order does not matter. */
export function sameFilters(a: FilterMap | null, b: FilterMap | null): boolean {
  if (a === null || b === null) return a === b;
  if (a.size !== b.size) return false;
  for (const [key, value] of a) if (b.get(key) !== value) return false;
  return true;
}

/** A form query component: UTF-8 percent-encoding, a space written as "+". */
function formComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/%20/g, '+')
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}
