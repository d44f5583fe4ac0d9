/*
 * Follows a language change through LangController: the module variable behind currentLang, the
 * atom that watchers subscribe to, and the stored entry. The variable outlives a store made by
 * createAppStore, so it is reset after each test.
 */
import { createAppStore } from '@/core/state/appStore';
import { secureStore } from '@/platform/secureStore';
import type { MemorySecureStore } from '@/testing/platform/memorySecureStore';

import { currentLang, setCurrentLang } from './lang';
import { langProvider } from './langProvider';

const stored = secureStore as MemorySecureStore;

afterEach(() => {
  setCurrentLang('ar');
  stored.reset();
});

describe('LangController', () => {
  it('starts with the language found at start-up', () => {
    // Must precede the first get, because the atom takes its starting value lazily from
    // currentLang.
    setCurrentLang('en');
    expect(createAppStore().get(langProvider)).toBe('en');
  });

  it('does nothing, and stores nothing, for the current language', async () => {
    const store = createAppStore();
    const heard = jest.fn();
    store.sub(langProvider, heard);
    await store.get(langProvider.notifier).set('ar');
    expect(heard).not.toHaveBeenCalled();
    expect(stored.entries.has('app_lang')).toBe(false);
  });

  it('makes the language current before any watcher hears of it, then stores it', async () => {
    const store = createAppStore();
    const seenByWatchers: string[] = [];
    // Reads currentLang rather than the atom: were the atom set first, this would record 'ar'.
    store.sub(langProvider, () => seenByWatchers.push(currentLang()));
    await store.get(langProvider.notifier).set('en');
    expect(seenByWatchers).toEqual(['en']);
    expect(store.get(langProvider)).toBe('en');
    expect(stored.entries.get('app_lang')).toBe('en');
  });
});
