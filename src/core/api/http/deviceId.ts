import { secureRandomBytes } from '@/platform/random';
import { secureStore } from '@/platform/secureStore';

const key = 'device_id';
const validId = /^[A-Za-z0-9_-]{22,64}$/;
const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

let memo: Promise<string> | undefined;

export const DeviceId = {
  /** The id of this installation; the first call loads or creates it, later calls share that result. */
  get(): Promise<string> {
    memo ??= load();
    return memo;
  },

  /** Forgets the memo, so that a test can start again. */
  resetForTests(): void {
    memo = undefined;
  },
};

async function load(): Promise<string> {
  let stored: string | null = null;
  try {
    stored = await secureStore.getItem(key);
  } catch {
    stored = null;
  }
  if (stored !== null && validId.test(stored)) return stored;
  const created = newId();
  try {
    await secureStore.setItem(key, created);
  } catch {
    // the id then serves this run only
  }
  return created;
}

function newId(): string {
  // 64 symbols: the low six bits of a random byte pick one uniformly.
  return Array.from(secureRandomBytes(32), (byte) => alphabet[byte & 63]).join('');
}
