/*
 * Mounts a screen for a test inside the providers it reads from, with a fresh store and a fake
 * router per call. The store is filled before anything renders, so the screen's first read already
 * meets the fake router and whatever `setUp` put there. The returned store and router are the very
 * ones the screen uses, so a test can change state or inspect navigation through them.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createFakeRouter, type FakeRouter } from '@/core/router/fakeRouter';
import { routerProvider } from '@/core/router/routerProvider';
import { createAppStore } from '@/core/state/appStore';
import { queryClientProvider } from '@/core/state/queryClient';
import type { AppStore } from '@/core/state/ref';
import { ZemtalTheme } from '@/core/theme/zemtalTheme';
import { OverlayHost } from '@/shared/widgets/overlay/OverlayHost';
import { SnackHost } from '@/shared/widgets/snack/SnackHost';

export interface RenderedScreen {
  readonly store: AppStore;
  readonly router: FakeRouter;
}

/**
 * With initial metrics the safe area provider can draw its children at once, instead of waiting
 * for a native measurement that a test does not deliver.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders a screen as the app's root view would: container, queries, theme, overlays, snacks. */
export async function renderScreen(
  screen: ReactElement,
  setUp?: (store: AppStore) => void,
): Promise<RenderedScreen> {
  const store = createAppStore();
  const router = createFakeRouter();
  store.set(routerProvider, router);
  // Runs after the router is set, so a test may replace that too, and before the render, so its
  // values hold from the first frame.
  setUp?.(store);
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <QueryClientProvider client={store.get(queryClientProvider)}>
          <PaperProvider theme={ZemtalTheme.light('#122A4D', '#147A63')}>
            {screen}
            <OverlayHost />
            <SnackHost />
          </PaperProvider>
        </QueryClientProvider>
      </Provider>
    </SafeAreaProvider>,
  );
  return { store, router };
}

/** Lets running animations (a radio button's, a ripple's) end inside act. */
export async function settleAnimations(ms = 400): Promise<void> {
  // Waits in real time, so under fake timers the promise stays pending until the test advances
  // them.
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}
