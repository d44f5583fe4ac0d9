import type { JsonMap } from '@/core/api/json';

/** A member of the store map as text: its text form, empty when absent or null. */
export function storeText(store: JsonMap, key: string): string {
  const value = store[key];
  return value === undefined || value === null ? '' : String(value);
}

/** A member that is text, or none. */
export function storeOptText(store: JsonMap, key: string): string | undefined {
  const value = store[key];
  return typeof value === 'string' ? value : undefined;
}

/** True only for a literal `true`. */
export function storeFlag(store: JsonMap, key: string): boolean {
  return store[key] === true;
}

/** A list of texts; absent or null is empty, and members that are not text are left out. */
export function storeTexts(store: JsonMap, key: string): string[] {
  const value = store[key];
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}
