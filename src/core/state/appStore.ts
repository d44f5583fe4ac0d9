import { createStore } from 'jotai/vanilla';

import { refOf, storeRefAtom, type AppStore } from './ref';

/** A new provider container; the app makes one at start, tests one per case. */
export function createAppStore(): AppStore {
  const store = createStore();
  store.set(storeRefAtom, refOf(store));
  return store;
}

let appStore: AppStore | undefined;

/** The one provider container of the running app. */
export function getAppStore(): AppStore {
  appStore ??= createAppStore();
  return appStore;
}
