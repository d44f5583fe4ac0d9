import { globalRedirect } from './globalRedirect';
import { splitLocation } from './location';
import { findRoute, type RedirectContext, type RouteDef } from './routeDef';

/** How many redirects may follow one another before the navigation is given up. */
export const redirectLimit = 5;

export type RedirectOutcome =
  | { readonly kind: 'stay'; readonly location: string }
  | { readonly kind: 'tooManyRedirects'; readonly trail: readonly string[] };

/**
 * Where a navigation to the location ends: the global redirect first, then the redirect of
 * the route the path matches, again from each new location.
 */
export function resolveRedirects(
  routes: readonly RouteDef[],
  location: string,
  extra: unknown,
  context: RedirectContext,
): RedirectOutcome {
  const trail = [location];
  let current = location;
  for (;;) {
    const next = redirectOnce(routes, current, extra, context);
    if (next === null || next === current) return { kind: 'stay', location: current };
    if (trail.length > redirectLimit) return { kind: 'tooManyRedirects', trail: [...trail, next] };
    trail.push(next);
    current = next;
  }
}

function redirectOnce(
  routes: readonly RouteDef[],
  location: string,
  extra: unknown,
  context: RedirectContext,
): string | null {
  const global = globalRedirect(splitLocation(location).path, context.user);
  if (global !== null) return global;
  const match = findRoute(routes, location, extra);
  return match?.route.redirect?.(match.input, context) ?? null;
}
