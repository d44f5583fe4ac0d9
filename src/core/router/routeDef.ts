import type { AppUser } from '@/core/auth/appUser';
import type { Ref } from '@/core/state/ref';

import { parseQuery, pathSegments, splitLocation } from './location';

/** What a route is built from: its path parameters (decoded), its query and its extra. */
export interface RouteInput {
  readonly params: Readonly<Record<string, string>>;
  /** The first value of each query parameter. */
  readonly query: Readonly<Record<string, string>>;
  /** The in-memory extra the page was opened with, if any. */
  readonly extra: unknown;
}

/** The user as the redirects see it. */
export type RouterUser = Pick<AppUser, 'role' | 'isMerchant' | 'isStaff'>;

export interface RedirectContext {
  /** The signed-in user; null while signing in is loading, failed or nobody is signed in. */
  readonly user: RouterUser | null;
  /** The provider container, for redirects that read more than the user (abilities). */
  readonly ref?: Pick<Ref, 'get'>;
}

/**
 * One route of the app: the pattern its path must match (":name" is a path parameter), what
 * its screen is built from, and where it sends the user instead.
 */
export interface RouteDef<A = unknown> {
  readonly pattern: string;
  /** What the screen needs, read from the location; null when the location cannot give it. */
  readonly args: (input: RouteInput) => A | null;
  /** Where to go instead of this route, or null to stay. */
  readonly redirect?: (input: RouteInput, context: RedirectContext) => string | null;
}

/** The names of a pattern's path parameters: "/orders/:number/dispute/:part" gives "number" | "part". */
export type PathParamName<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name | PathParamName<`/${Rest}`>
  : P extends `${string}:${infer Name}`
    ? Name
    : never;

/** The values of a pattern's path parameters, by name. */
export type PathValues<P extends string> = { readonly [Name in PathParamName<P>]: string | number };

/** A route that also builds the paths of its pages. */
export interface AppRoute<A, P extends string> extends RouteDef<A> {
  readonly pattern: P;
  /**
   * The path of one page of this route, each parameter percent-encoded as exactly one segment
   * (a "/" or "?" in a slug stays inside it). Every in-app path to a page is built here.
   */
  path(...values: [PathParamName<P>] extends [never] ? [] : [PathValues<P>]): string;
}

export function defineRoute<A, P extends string>(
  route: RouteDef<A> & { pattern: P },
): AppRoute<A, P> {
  return {
    ...route,
    path: (...values: [PathValues<P>?]) => buildPath(route.pattern, values[0]),
  };
}

/** A route without parameters or extra: its screen needs nothing. */
export function plainRoute<P extends string>(pattern: P): AppRoute<Record<string, never>, P> {
  return defineRoute({ pattern, args: () => ({}) });
}

function buildPath(
  pattern: string,
  values: Readonly<Record<string, string | number>> = {},
): string {
  return pattern
    .split('/')
    .map((segment) =>
      segment.startsWith(':') ? encodeURIComponent(String(values[segment.slice(1)])) : segment,
    )
    .join('/');
}

/** The path parameters of a path that matches the pattern, or null. */
export function matchPattern(
  pattern: string,
  path: string,
): Readonly<Record<string, string>> | null {
  const expected = pattern.split('/').filter((segment) => segment !== '');
  const actual = pathSegments(path);
  if (expected.length !== actual.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < expected.length; i++) {
    const want = expected[i];
    if (want.startsWith(':')) params[want.slice(1)] = actual[i];
    else if (want !== actual[i]) return null;
  }
  return params;
}

export interface RouteMatch {
  readonly route: RouteDef;
  readonly input: RouteInput;
}

/** The first route whose pattern matches the location's path, with its input. */
export function findRoute(
  routes: readonly RouteDef[],
  location: string,
  extra: unknown,
): RouteMatch | null {
  const { path, query } = splitLocation(location);
  for (const route of routes) {
    const params = matchPattern(route.pattern, path);
    if (params) return { route, input: { params, query: parseQuery(query), extra } };
  }
  return null;
}

/** A path parameter read as a whole number (digits only), or null. */
export function wholeNumber(text: string | undefined): number | null {
  if (text === undefined || !/^[0-9]+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}
