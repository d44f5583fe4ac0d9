import { DeviceId } from '@/core/api/http/deviceId';
import { authProvider } from '@/core/auth/authProvider';
import { appConfigProvider } from '@/core/config/appConfigProvider';
import { routerProvider } from '@/core/router/routerProvider';
import { getAppStore } from '@/core/state/appStore';
import { appQueryClientProvider } from '@/core/state/queryClient';
import { refOf, type AppStore } from '@/core/state/ref';
import { serverValueQuery } from '@/core/state/serverValue';
import { prefetchHome } from '@/features/home';
import { applyDirection } from '@/l10n/direction';
import { langProvider } from '@/l10n/langProvider';
import { LangStore } from '@/l10n/langStore';

import { appRouter } from './appRouter';

/**
 * Puts the app's router in place, then waits for the two loads the first frame needs; both fall
 * back to defaults, so this never fails. The first page's data leaves as soon as the language
 * is known, before any screen mounts.
 */
export async function startUp(store: AppStore = getAppStore()): Promise<void> {
  store.set(routerProvider, appRouter);
  const [lang] = await Promise.all([LangStore.load(), DeviceId.get()]);
  applyDirection(lang);
  prefetchFirstPage(store);
}

/**
 * The configuration, the home page (with the stored token, if any) and the signed-in user leave
 * together; the screens then watch these same values. The home page is keyed by the sign-in
 * session, so it does not wait for `/me`.
 */
export function prefetchFirstPage(store: AppStore): void {
  const ref = refOf(store);
  const client = store.get(appQueryClientProvider);
  // Reading the sign-in state restores it: `/me` goes with the others.
  store.get(authProvider);
  void client.prefetchQuery(serverValueQuery(appConfigProvider, ref, ref.get(langProvider), []));
  void prefetchHome(ref);
}
