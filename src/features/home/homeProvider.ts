import { hashKey, keepPreviousData, useQuery, type UseQueryResult } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';

import type { HomeData } from '@/core/api/catalog';
import { catalogRepositoryProvider } from '@/core/api/catalog/catalogRepository';
import { authSessionProvider } from '@/core/auth/authProvider';
import { appQueryClientProvider } from '@/core/state/queryClient';
import { refOf, type Ref } from '@/core/state/ref';
import { serverValue, serverValueQuery } from '@/core/state/serverValue';
import { langProvider } from '@/l10n/langProvider';

/**
 * The current home page, kept for the whole run. It is keyed by the sign-in session rather than
 * by the user of `/me`, so that start-up can ask for it with the stored token at once; it loads
 * again in a new language and for a new session (another user or role, a sign-out). Each run
 * drops the pages of the other keys, so that coming back to an earlier language loads afresh
 * instead of showing an old page.
 */
export const homeProvider = serverValue<HomeData, [session: number]>(
  'home',
  async (ref, session) => {
    const current = hashKey(homeProvider.key(ref.get(langProvider), session));
    ref.get(appQueryClientProvider).removeQueries({
      queryKey: [homeProvider.name],
      predicate: (query) => query.queryHash !== current,
    });
    return ref.get(catalogRepositoryProvider).home();
  },
  { keepAlive: true },
);

function homeQuery(ref: Ref, lang = ref.get(langProvider), session = ref.get(authSessionProvider)) {
  return serverValueQuery(homeProvider, ref, lang, [session]);
}

function useHomeQuery() {
  const store = useStore();
  const lang = useAtomValue(langProvider);
  const session = useAtomValue(authSessionProvider);
  return homeQuery(refOf(store), lang, session);
}

/**
 * Sends the home page's request now, with the stored token if there is one, unless it is loaded
 * or on its way: the value the home screen then watches is this one.
 */
export function prefetchHome(ref: Ref): Promise<void> {
  return ref.get(appQueryClientProvider).prefetchQuery(homeQuery(ref));
}

/** Watches the home page; while a new key loads (another session) the previous page stays in use. */
export function useHome(): UseQueryResult<HomeData> {
  return useQuery({ ...useHomeQuery(), placeholderData: keepPreviousData });
}

/** The loaded home page, when there is one, without loading it (category names, site colours). */
export function useLoadedHome(): HomeData | undefined {
  return useQuery({ ...useHomeQuery(), enabled: false }).data;
}
