import type { SecureStoreAdapter } from './types';

export type { SecureStoreAdapter } from './types';

// The web build is a preview and test target, not a product: the tab's
// session storage stands in for the device's encrypted store.
export const secureStore: SecureStoreAdapter = {
  async getItem(key) {
    return window.sessionStorage.getItem(key);
  },
  async setItem(key, value) {
    window.sessionStorage.setItem(key, value);
  },
  async deleteItem(key) {
    window.sessionStorage.removeItem(key);
  },
};
