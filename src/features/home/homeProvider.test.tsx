import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';

import { HomeData } from '@/core/api/catalog';
import { CatalogRepository } from '@/core/api/catalog/catalogRepository';
import { homeJson } from '@/core/api/catalog/fixtures';
import { AppUser } from '@/core/auth/appUser';
import { authState } from '@/core/auth/authState';
import { TokenStore } from '@/core/auth/tokenStore';
import { createAppStore } from '@/core/state/appStore';
import { AsyncValue } from '@/core/state/asyncValue';
import { appQueryClientProvider } from '@/core/state/queryClient';
import type { AppStore } from '@/core/state/ref';

import { useHome } from './homeProvider';

const home = jest.spyOn(CatalogRepository.prototype, 'home');

const user = (id: number, role: string, name = 'سالم') =>
  AsyncValue.data(AppUser.fromJson({ id, name, role }));

let store: AppStore;
beforeEach(() => {
  store = createAppStore();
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

async function signIn(state: AsyncValue<AppUser | null>) {
  await act(async () => store.set(authState, state));
}

describe('useHome', () => {
  it('waits for the sign-in state to settle before asking for the page', async () => {
    // The stored token is still being read: the sign-in state stays loading.
    jest.spyOn(TokenStore.prototype, 'read').mockReturnValueOnce(new Promise(() => {}));
    const { result } = await watch();
    await act(async () => {});
    expect(home).not.toHaveBeenCalled();
    await signIn(AsyncValue.data(null));
    await waitFor(() => expect(result.current.data).toBeInstanceOf(HomeData));
    expect(home).toHaveBeenCalledTimes(1);
  });

  it('loads again for another user or role, not for another name, keeping the page meanwhile', async () => {
    const { result } = await watch();
    await waitFor(() => expect(result.current.data).toBeDefined());
    const first = result.current.data;

    let finish: (page: HomeData) => void = () => {};
    home.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    await signIn(user(1, 'customer'));
    expect(home).toHaveBeenCalledTimes(2);
    expect(result.current.data).toBe(first);
    await act(async () => finish(HomeData.fromJson(homeJson)));
    await waitFor(() => expect(result.current.data).not.toBe(first));

    await signIn(user(1, 'customer', 'another name'));
    await signIn(user(1, 'merchant'));
    expect(home).toHaveBeenCalledTimes(3);
    await waitFor(() => expect(result.current.isFetching).toBe(false));
  });

  it('loads afresh when signing out, instead of showing the page of before', async () => {
    const { result } = await watch();
    await waitFor(() => expect(result.current.data).toBeDefined());
    const signedOut = result.current.data;
    await signIn(user(1, 'customer'));
    await signIn(AsyncValue.data(null));
    await waitFor(() => expect(home).toHaveBeenCalledTimes(3));
    await waitFor(() => expect(result.current.isPlaceholderData).toBe(false));
    expect(result.current.data).not.toBe(signedOut);
  });
});
