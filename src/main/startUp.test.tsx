/*
 * Runs `startUp` on a fresh store whose API answers from a table, then mounts `useHome` on that
 * same store to see whether the screen takes over the requests already sent. The request log shows
 * how often each route was asked and with which token. `/me` stays pending until a test calls
 * `answerMe`, so the state before and after its answer can be checked apart.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';

import { HomeData } from '@/core/api/catalog';
import { homeJson } from '@/core/api/catalog/fixtures';
import { authProvider, signedInUser } from '@/core/auth/authProvider';
import { userJson } from '@/core/auth/fixtures';
import { createAppStore } from '@/core/state/appStore';
import { appQueryClientProvider } from '@/core/state/queryClient';
import type { AppStore } from '@/core/state/ref';
import { useHome } from '@/features/home';
import { secureStore } from '@/platform/secureStore';
import type { MemorySecureStore } from '@/testing/platform/memorySecureStore';
import { settle } from '@/testing/renderWithApp';
import { installTableApi, type TableAnswer, type TableApi } from '@/testing/tableApi';

import { startUp } from './startUp';

const stored = secureStore as MemorySecureStore;

let store: AppStore;
let api: TableApi;
/**
 * Resolves the latest pending `/me` request; it is assigned only when that request is made, so a
 * test calls it after `startUp` has run with a stored token.
 */
let answerMe: (answer: TableAnswer) => void;

beforeEach(() => {
  stored.reset({ device_id: 'device-id-of-this-test-0001' });
  store = createAppStore();
  api = installTableApi(store);
  api.on('GET /config', { status: 200, data: { data: {} } });
  api.on('GET /home', { status: 200, data: { data: homeJson } });
  // /me answers only when the test says so.
  api.on('GET /me', () => new Promise<TableAnswer>((resolve) => (answerMe = resolve)));
});

/**
 * Mounts the hook on the store's own query client: with another client the cache filled by
 * `startUp` would be out of sight and the hook would send its own request.
 */
function watchHome() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={store.get(appQueryClientProvider)}>
        {children}
      </QueryClientProvider>
    </Provider>
  );
  return renderHook(() => useHome(), { wrapper });
}

const homeRequests = () => api.requests.filter((r) => r.path === '/home');

describe('start-up', () => {
  it.each([
    ['signed in', 'token-1', 'Bearer token-1'],
    ['signed out', null, undefined],
  ])(
    '%s: the configuration and the home page leave at once, the home page once',
    async (_case, token, authorization) => {
      // The token must be stored before `startUp`, which restores the sign-in state while sending
      // the first requests.
      if (token) stored.entries.set('auth_token', token);
      await act(() => startUp(store));
      await settle();
      // /me (when there is a token) has not answered, and nothing waited for it.
      expect(api.routes()).toEqual(
        expect.arrayContaining(['GET /config', 'GET /home', ...(token ? ['GET /me'] : [])]),
      );
      expect(homeRequests()).toHaveLength(1);
      expect(homeRequests()[0].headers.Authorization).toBe(authorization);

      // The home screen watches the value already on its way.
      const { result } = await watchHome();
      await waitFor(() => expect(result.current.data).toBeInstanceOf(HomeData));
      if (token) {
        await act(async () => answerMe({ status: 200, data: { data: userJson() } }));
        await settle();
        expect(signedInUser(store.get(authProvider))?.id).toBe(userJson().id);
      }
      // Still one request after `/me` has answered: the page is keyed by the session, so learning
      // who the user is does not load it again.
      expect(homeRequests()).toHaveLength(1);
      expect(api.routes().filter((route) => route === 'GET /config')).toHaveLength(1);
    },
  );

  it('hands a failed start-up home page to the screen as failed, without asking again', async () => {
    api.on('GET /home', { status: 500 });
    await act(() => startUp(store));
    await settle();
    const { result } = await watchHome();
    await settle();
    expect(result.current.isError).toBe(true);
    // One request means that the failure was neither retried nor repeated when the screen mounted.
    expect(homeRequests()).toHaveLength(1);
  });

  it('loads the home page again as a guest when /me refuses the stored token', async () => {
    stored.entries.set('auth_token', 'token-1');
    await act(() => startUp(store));
    const { result } = await watchHome();
    await waitFor(() => expect(result.current.data).toBeDefined());
    await act(async () => answerMe({ status: 401 }));
    await settle();
    // The refusal ends the session and so changes the page's key: the first request carried the
    // token, the second has no Authorization header.
    expect(homeRequests().map((r) => r.headers.Authorization)).toEqual([
      'Bearer token-1',
      undefined,
    ]);
    // The data shown is the guest's own answer, not the earlier page kept on display while
    // loading.
    expect(result.current.isPlaceholderData).toBe(false);
  });
});
