import { hashKey, keepPreviousData, useQuery, type UseQueryResult } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';

import type { HomeData } from '@/core/api/catalog';
import { catalogRepositoryProvider } from '@/core/api/catalog/catalogRepository';
import type { AppUser } from '@/core/auth/appUser';
import { authProvider, signedInUser } from '@/core/auth/authProvider';
import type { AsyncValue } from '@/core/state/asyncValue';
import { appQueryClientProvider } from '@/core/state/queryClient';
import { refOf } from '@/core/state/ref';
import { serverValue, serverValueQuery } from '@/core/state/serverValue';
import { langProvider } from '@/l10n/langProvider';

/** Who the home page is loaded for: the signed-in user's id and role, both null for nobody. */
export type HomeUser = readonly [userId: number | null, role: string | null];

/** The home page key of a sign-in state; loading and failure count as nobody. */
export function homeUser(auth: AsyncValue<AppUser | null>): HomeUser {
  const user = signedInUser(auth);
  return [user?.id ?? null, user?.role ?? null];
}

/**
 * The current home page, kept for the whole run. It is loaded again in a new language and for
 * another signed-in user or role; each run drops the pages of the other keys, so that coming
 * back to an earlier user or language loads afresh instead of showing an old page.
 */
export const homeProvider = serverValue<HomeData, HomeUser>(
  'home',
  async (ref, userId, role) => {
    const current = hashKey(homeProvider.key(ref.get(langProvider), userId, role));
    ref.get(appQueryClientProvider).removeQueries({
      queryKey: [homeProvider.name],
      predicate: (query) => query.queryHash !== current,
    });
    return ref.get(catalogRepositoryProvider).home();
  },
  { keepAlive: true },
);

/**
 * Watches the home page. The request leaves only once the sign-in state has settled; while a new
 * key loads (another user or role) the previous page stays in use.
 */
export function useHome(): UseQueryResult<HomeData> {
  const store = useStore();
  const lang = useAtomValue(langProvider);
  const auth = useAtomValue(authProvider);
  return useQuery({
    ...serverValueQuery(homeProvider, refOf(store), lang, homeUser(auth)),
    enabled: auth.status !== 'loading',
    placeholderData: keepPreviousData,
  });
}

/** The loaded home page, when there is one, without loading it (category names, site colours). */
export function useLoadedHome(): HomeData | undefined {
  const store = useStore();
  const lang = useAtomValue(langProvider);
  const auth = useAtomValue(authProvider);
  return useQuery({
    ...serverValueQuery(homeProvider, refOf(store), lang, homeUser(auth)),
    enabled: false,
  }).data;
}
