/*
 * Keeps secure store entries in a map for tests, with flags that make reads, writes or deletes
 * reject.
 */
import type { SecureStoreAdapter } from '@/platform/secureStore/types';

export interface MemorySecureStore extends SecureStoreAdapter {
  readonly entries: Map<string, string>;
  /** Makes the named operations reject until reset. */
  fail: { read: boolean; write: boolean; delete: boolean };
  reset(initial?: Record<string, string>): void;
}

/** In-memory stand-in for tests, with failure injection. */
export function createMemorySecureStore(initial: Record<string, string> = {}): MemorySecureStore {
  // One map serves the methods and `store.entries`; reset refills it in place, so a reference held
  // by a test stays current.
  const entries = new Map(Object.entries(initial));
  const store: MemorySecureStore = {
    entries,
    fail: { read: false, write: false, delete: false },
    async getItem(key) {
      if (store.fail.read) throw new Error('secure store read failed');
      return entries.get(key) ?? null;
    },
    async setItem(key, value) {
      // Thrown before the map is touched, so a failed write leaves the earlier value.
      if (store.fail.write) throw new Error('secure store write failed');
      entries.set(key, value);
    },
    async deleteItem(key) {
      if (store.fail.delete) throw new Error('secure store delete failed');
      entries.delete(key);
    },
    // Entries given at creation do not return: without an argument the store ends up empty.
    reset(next = {}) {
      entries.clear();
      for (const [k, v] of Object.entries(next)) entries.set(k, v);
      store.fail = { read: false, write: false, delete: false };
    },
  };
  return store;
}
