// Test helper: renders a screen inside the app's providers, with a fake router and the overlay
// and snack bar hosts, on a container whose HTTP client answers from a table (`appHarness`) or
// on a bare container whose repositories the test stubs (`renderScreen`).
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { authProvider } from '@/core/auth/authProvider';
import { routerProvider } from '@/core/router/routerProvider';
import { createAppStore } from '@/core/state/appStore';
import { appQueryClientProvider } from '@/core/state/queryClient';
import type { AppStore } from '@/core/state/ref';
import { ZemtalTheme } from '@/core/theme/zemtalTheme';
import { setCurrentLang } from '@/l10n/lang';
import { secureStore } from '@/platform/secureStore';
import { paperIcon } from '@/shared/widgets/glyphIcon';
import { OverlayHost } from '@/shared/widgets/overlay/OverlayHost';
import { dismissAllOverlays } from '@/shared/widgets/overlay/showOverlay';
import { SnackHost } from '@/shared/widgets/snack/SnackHost';
import { snackMessenger } from '@/shared/widgets/snack/snackMessenger';

import { createFakeRouter, type FakeRouter } from './fakeRouter';
import { installTableApi, type TableAnswer, type TableApi } from './tableApi';

export interface AppHarness {
  readonly store: AppStore;
  readonly api: TableApi;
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
  { me }: { me?: TableAnswer } = {},
): Promise<AppHarness> {
  const store = createAppStore();
  const api = installTableApi(store);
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

/** Renders `ui` as the app's root view would: container, queries, theme, overlays, snacks. */
export async function renderWithApp(ui: ReactElement, harness: Pick<AppHarness, 'store'>) {
  return render(
    <SafeAreaProvider initialMetrics={{ frame, insets }}>
      <Provider store={harness.store}>
        <QueryClientProvider client={harness.store.get(appQueryClientProvider)}>
          <PaperProvider
            theme={ZemtalTheme.light('#122A4D', '#147A63')}
            settings={{ icon: paperIcon }}
          >
            {ui}
            <OverlayHost />
            <SnackHost />
          </PaperProvider>
        </QueryClientProvider>
      </Provider>
    </SafeAreaProvider>,
  );
}

/**
 * Renders `screen` on a new container without a fake API (the test stubs the repositories);
 * `setUp` runs on the container before the first render.
 */
export async function renderScreen(
  screen: ReactElement,
  setUp?: (store: AppStore) => void,
): Promise<Omit<AppHarness, 'api'>> {
  const store = createAppStore();
  const router = createFakeRouter();
  store.set(routerProvider, router);
  setUp?.(store);
  await renderWithApp(screen, { store });
  return { store, router };
}

/** Lets running animations (a radio button's, a ripple's) end inside act. */
export async function settleAnimations(ms = 400): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

/** Clears what a test left in the module-wide hosts: open overlays and snack bars. */
export function resetHosts(): void {
  dismissAllOverlays();
  snackMessenger.clear();
}

/**
 * Runs every test of the file in English; after each one the language returns to Arabic and
 * the hosts are cleared.
 */
export function inEnglishWithHosts(): void {
  beforeEach(() => setCurrentLang('en'));
  afterEach(() => {
    resetHosts();
    setCurrentLang('ar');
  });
}
