import { pathPart, safeAppPath } from '@/core/router/appPath';
import { routerProvider } from '@/core/router/routerProvider';
import { tabRoots } from '@/core/router/tabRoutes';
import type { Ref } from '@/core/state/ref';

/** Anything that reads providers: a `Ref`, or the container itself (`useStore()` in views). */
export type ProviderReader = Pick<Ref, 'get'>;

/**
 * Opens an app path on the router of the moment: a tab root replaces the current location
 * (switching tab), any other path is pushed. A path that is not a safe app path is refused;
 * answers whether it was opened.
 */
export function openAppPath(ref: ProviderReader, appPath: string): boolean {
  const path = safeAppPath(appPath);
  if (!path) return false;
  const router = ref.get(routerProvider);
  if (tabRoots.includes(pathPart(path))) router.go(path);
  else void router.push(path);
  return true;
}
