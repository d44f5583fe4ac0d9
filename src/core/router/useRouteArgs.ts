import { useLocalSearchParams } from 'expo-router';

import type { RouteDef } from './routeDef';
import { useRouteExtra } from './useRouteExtra';

/**
 * What the route's screen is built from, read from this page's path parameters, query and
 * extra; null when the location cannot give it (its redirect is then on its way).
 */
export function useRouteArgs<A>(route: RouteDef<A>): A | null {
  const values = useLocalSearchParams();
  const extra = useRouteExtra();
  const names = new Set(
    route.pattern
      .split('/')
      .filter((segment) => segment.startsWith(':'))
      .map((segment) => segment.slice(1)),
  );
  const params: Record<string, string> = {};
  const query: Record<string, string> = {};
  for (const [name, value] of Object.entries(values)) {
    const first = Array.isArray(value) ? value[0] : value;
    if (typeof first !== 'string') continue;
    (names.has(name) ? params : query)[name] = first;
  }
  return route.args({ params, query, extra });
}
