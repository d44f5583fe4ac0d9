/*
 * Checks how the home page's query behaves through `useHome`: when it first asks, what it shows
 * while a new session loads, and what a return to an earlier language does. The repository's
 * `home` is replaced on its prototype, so the tests count requests instead of sending them. The
 * hook and the tests' own writes share one store, made anew before each test.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';

import { HomeData } from '@/core/api/catalog';
import { CatalogRepository } from '@/core/api/catalog/catalogRepository';
import { homeJson } from '@/core/api/catalog/fixtures';
import { authProvider } from '@/core/auth/authProvider';
import { authSessionState } from '@/core/auth/authState';
import { TokenStore } from '@/core/auth/tokenStore';
import { createAppStore } from '@/core/state/appStore';
import { appQueryClientProvider } from '@/core/state/queryClient';
import type { AppStore } from '@/core/state/ref';
import { setCurrentLang } from '@/l10n/lang';
import { langProvider } from '@/l10n/langProvider';

import { useHome } from './homeProvider';

const home = jest.spyOn(CatalogRepository.prototype, 'home');

// The language is set without naming a store, so a new store alone would not reset it if a test
// stopped while in English.
afterEach(() => setCurrentLang('ar'));

let store: AppStore;
beforeEach(() => {
  store = createAppStore();
  // Each call parses the fixture again, so every load gives a different object and `toBe` can tell
  // one load from another.
  home.mockReset().mockImplementation(async () => HomeData.fromJson(homeJson));
});

function watch() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={store.get(appQueryClientProvider)}>
        {children}
      </QueryClientProvider>
    </Provider>
  );
  return renderHook(() => useHome(), { wrapper });
}

/** What AuthController does for a sign-in, a sign-out or another role. */
async function newSession() {
  // The session number is part of the query key, so raising it makes the hook watch a new key.
  await act(async () => store.set(authSessionState, (n) => n + 1));
}

describe('useHome', () => {
  it('asks for the page at once, without waiting for the sign-in state', async () => {
    // The stored token is still being read: the sign-in state stays loading.
    jest.spyOn(TokenStore.prototype, 'read').mockReturnValueOnce(new Promise(() => {}));
    const { result } = await watch();
    await waitFor(() => expect(result.current.data).toBeInstanceOf(HomeData));
    expect(store.get(authProvider).status).toBe('loading');
    expect(home).toHaveBeenCalledTimes(1);
  });

  it('loads again for a new session, keeping the page meanwhile', async () => {
    const { result } = await watch();
    await waitFor(() => expect(result.current.data).toBeDefined());
    const first = result.current.data;

    let finish: (page: HomeData) => void = () => {};
    // Holds the second request open until `finish` is called, so that the state in between can be
    // checked.
    home.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    await newSession();
    expect(home).toHaveBeenCalledTimes(2);
    expect(result.current.data).toBe(first);
    await act(async () => finish(HomeData.fromJson(homeJson)));
    await waitFor(() => expect(result.current.data).not.toBe(first));
    await waitFor(() => expect(result.current.isFetching).toBe(false));
  });

  it('loads afresh when the language comes back, instead of showing the page of before', async () => {
    const { result } = await watch();
    await waitFor(() => expect(result.current.data).toBeDefined());
    const arabic = result.current.data;
    await act(() => store.get(langProvider.notifier).set('en'));
    await waitFor(() => expect(home).toHaveBeenCalledTimes(2));
    await act(() => store.get(langProvider.notifier).set('ar'));
    // Arabic, English, Arabic again: the English load removed the first Arabic page from the
    // cache, so a third request is needed.
    await waitFor(() => expect(home).toHaveBeenCalledTimes(3));
    // Until the third load ends, `data` is the English page as a placeholder, which would pass the
    // next check for the wrong reason.
    await waitFor(() => expect(result.current.isPlaceholderData).toBe(false));
    expect(result.current.data).not.toBe(arabic);
  });
});
