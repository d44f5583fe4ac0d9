import { useRoute } from 'expo-router';
import { useAtomValue } from 'jotai';

import { splitLocation } from './location';
import { pageLocation } from './navState';
import { routerProvider } from './routerProvider';

/**
 * The extra this page was opened with (held in memory, never in the URL), or undefined.
 * The type is the caller's promise; routes that need a particular extra check it in their
 * route-level redirect.
 */
export function useRouteExtra<T = unknown>(): T | undefined {
  const route = useRoute();
  const router = useAtomValue(routerProvider);
  const { path } = splitLocation(pageLocation([route.name], route.params ?? {}));
  return router.extraOf(route.key, path) as T | undefined;
}
