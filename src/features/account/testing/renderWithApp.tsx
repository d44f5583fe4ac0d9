// Test helper: renders a screen inside the app's providers, with a fake router and the overlay
// and snack bar hosts, on a container whose HTTP client answers from a table.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { authProvider } from '@/core/auth/authProvider';
import { installFakeApi, type FakeAnswer, type FakeApi } from '@/core/auth/testing/fakeApi';
import { createFakeRouter, type FakeRouter } from '@/core/router/fakeRouter';
import { routerProvider } from '@/core/router/routerProvider';
import { createAppStore } from '@/core/state/appStore';
import { queryClientProvider } from '@/core/state/queryClient';
import type { AppStore } from '@/core/state/ref';
import { secureStore } from '@/platform/secureStore';
import { OverlayHost } from '@/shared/widgets/overlay/OverlayHost';
import { snackMessenger } from '@/shared/widgets/snack/snackHost';
import { SnackHost } from '@/shared/widgets/snack/SnackHost';

export interface AppHarness {
  readonly store: AppStore;
  readonly api: FakeApi;
  readonly router: FakeRouter;
}

/** Lets chains of answers run out: a request, its answer, the reload it starts and its answer. */
export const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

const frame = { x: 0, y: 0, width: 390, height: 844 };
const insets = { top: 0, left: 0, right: 0, bottom: 0 };

/**
 * A container with its fake API; with `user`, a token is stored and GET /me answers it (or
 * `me`), so the sign-in state is restored before anything is rendered.
 */
export async function appHarness(
  user?: Record<string, unknown>,
  { me }: { me?: FakeAnswer } = {},
): Promise<AppHarness> {
  const store = createAppStore();
  const api = installFakeApi(store);
  const router = createFakeRouter('/account');
  store.set(routerProvider, router);
  if (user) {
    await secureStore.setItem('auth_token', 'token-1');
    api.on('GET /me', me ?? { status: 200, data: { data: user } });
  } else {
    await secureStore.deleteItem('auth_token');
  }
  store.get(authProvider);
  await settle();
  return { store, api, router };
}

export async function renderWithApp(ui: ReactElement, harness: AppHarness) {
  return render(
    <SafeAreaProvider initialMetrics={{ frame, insets }}>
      <Provider store={harness.store}>
        <QueryClientProvider client={harness.store.get(queryClientProvider)}>
          <PaperProvider>
            {ui}
            <OverlayHost />
            <SnackHost />
          </PaperProvider>
        </QueryClientProvider>
      </Provider>
    </SafeAreaProvider>,
  );
}

/** Clears what a test left in the module-wide hosts. */
export function resetHosts(): void {
  snackMessenger.clear();
}
