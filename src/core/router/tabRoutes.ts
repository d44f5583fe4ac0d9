import { defineRoute, plainRoute, type RouteDef } from './routeDef';

// The four tab roots, the branches of the tab shell.
export const homeTabRoute = plainRoute('/');
export const searchTabRoute = defineRoute({
  pattern: '/search',
  args: ({ query }) => ({ query }),
});
export const cartTabRoute = plainRoute('/cart');
export const accountTabRoute = plainRoute('/account');

/** The tab roots, in the order of the navigation bar. */
export const tabRoutes: readonly RouteDef[] = [
  homeTabRoute,
  searchTabRoute,
  cartTabRoute,
  accountTabRoute,
];

/** The first page of each tab. */
export const tabRoots: readonly string[] = tabRoutes.map((route) => route.pattern);

/** Whether the location's path is the first page of a tab. */
export function isTabRoot(path: string): boolean {
  return tabRoots.includes(normalisedPath(path));
}

function normalisedPath(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed === '' ? '/' : trimmed;
}
