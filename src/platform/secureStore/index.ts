import * as SecureStore from 'expo-secure-store';

import type { SecureStoreAdapter } from './types';

export type { SecureStoreAdapter } from './types';

// Android keeps the entries encrypted with a Keystore key; an entry that can
// no longer be decrypted reads as missing instead of wiping the store.
export const secureStore: SecureStoreAdapter = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
