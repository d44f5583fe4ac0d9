/*
 * Checks that each provider in the table keeps one repository within a store and replaces it once
 * the language has changed.
 */
import type { Atom } from 'jotai';

import { createAppStore } from '@/core/state/appStore';
import { setCurrentLang } from '@/l10n/lang';
import { langProvider } from '@/l10n/langProvider';

import { AdminRepository, adminRepositoryProvider } from './admin/adminRepository';
import { CatalogRepository, catalogRepositoryProvider } from './catalog/catalogRepository';
import { ShopRepository, shopRepositoryProvider } from './shop/shopRepository';

// The current language is set outside the store, so a fresh store does not reset it; 'ar' is put
// back for the next test.
afterEach(() => setCurrentLang('ar'));

describe.each<[string, Atom<object>, new (...args: never[]) => object]>([
  ['catalogRepositoryProvider', catalogRepositoryProvider, CatalogRepository],
  ['shopRepositoryProvider', shopRepositoryProvider, ShopRepository],
  ['adminRepositoryProvider', adminRepositoryProvider, AdminRepository],
])('%s', (_, provider, type) => {
  it('keeps one repository until the language changes, then builds a new one', async () => {
    const store = createAppStore();
    const first = store.get(provider);
    expect(first).toBeInstanceOf(type);
    // `toBe` compares identity, so an equal but newly built repository would fail here.
    expect(store.get(provider)).toBe(first);
    await store.get(langProvider.notifier).set('en');
    expect(store.get(provider)).not.toBe(first);
  });
});
