import { atom } from 'jotai';

import { secureStore } from '@/platform/secureStore';

const key = 'auth_token';

export class TokenStore {
  /** The stored token, or null; a failed read counts as none. */
  async read(): Promise<string | null> {
    try {
      return await secureStore.getItem(key);
    } catch {
      return null;
    }
  }

  async write(token: string): Promise<void> {
    await secureStore.setItem(key, token);
  }

  async clear(): Promise<void> {
    await secureStore.deleteItem(key);
  }
}

export const tokenStoreProvider = atom(() => new TokenStore());
