import { formatQuery, splitLocation } from './location';

/** The parts of the navigation state that the app reads. */
export interface NavRoute {
  readonly key: string;
  readonly name: string;
  readonly params?: object;
  readonly state?: NavState;
}

export interface NavState {
  readonly key?: string;
  readonly index?: number;
  readonly routes: readonly NavRoute[];
}

/** One page in the navigation state. */
export interface PageInfo {
  readonly key: string;
  /** The page's path, each parameter encoded. */
  readonly path: string;
  /** The page's full location: path and query. */
  readonly location: string;
  /** A tab root inside the tab shell (not a page of the root navigator). */
  readonly inShell: boolean;
}

/** The name of the route that holds the root navigator. */
const rootSlot = '__root';
/** The route of the tab shell in the root navigator. */
export const shellRouteName = '(tabs)';

const isGroup = (segment: string) => segment.startsWith('(') && segment.endsWith(')');

/**
 * The path and query of a page from its route names (outermost first) and its parameters:
 * groups are left out, a last "index" names its folder, "[name]" and "[...name]" take the
 * parameter; the parameters no segment took become the query.
 */
export function pageLocation(names: readonly string[], params: object = {}): string {
  const values = params as Record<string, unknown>;
  const used = new Set<string>();
  const segments = names
    .flatMap((name) => name.split('/'))
    .filter((segment) => segment !== '' && !isGroup(segment));
  if (segments[segments.length - 1] === 'index') segments.pop();
  const parts = segments.flatMap((segment) => {
    if (segment.startsWith('[...') && segment.endsWith(']')) {
      const name = segment.slice(4, -1);
      used.add(name);
      const value = values[name];
      const list = Array.isArray(value) ? value : value === undefined ? [] : [value];
      return list.map((one) => encodeURIComponent(String(one)));
    }
    if (segment.startsWith('[') && segment.endsWith(']')) {
      const name = segment.slice(1, -1);
      used.add(name);
      return [encodeURIComponent(String(values[name] ?? ''))];
    }
    return [segment];
  });
  const path = `/${parts.join('/')}`;
  const rest = Object.fromEntries(Object.entries(values).filter(([name]) => !used.has(name)));
  const query = formatQuery(rest);
  return query ? `${path}?${query}` : path;
}

function pageOf(names: readonly string[], route: NavRoute): PageInfo {
  const location = pageLocation(names, route.params);
  return {
    key: route.key,
    path: splitLocation(location).path,
    location,
    inShell: names[0] === shellRouteName,
  };
}

function namesBelow(names: readonly string[], route: NavRoute): readonly string[] {
  return route.name === rootSlot ? names : [...names, route.name];
}

/** Every page held in the state, in the shell's tabs and on the root navigator. */
export function livePages(state: NavState | undefined): PageInfo[] {
  const pages: PageInfo[] = [];
  const walk = (current: NavState, names: readonly string[]) => {
    for (const route of current.routes) {
      const below = namesBelow(names, route);
      if (route.state) walk(route.state, below);
      else pages.push(pageOf(below, route));
    }
  };
  if (state) walk(state, []);
  return pages;
}

/** The page on top: the focused route at every level. */
export function focusedPage(state: NavState | undefined): PageInfo | undefined {
  let current = state;
  let names: readonly string[] = [];
  while (current) {
    const route = current.routes[current.index ?? 0];
    if (!route) return undefined;
    const below = namesBelow(names, route);
    if (!route.state) return pageOf(below, route);
    current = route.state;
    names = below;
  }
  return undefined;
}

/** The root navigator's state: the shell and the pages above it. */
export function rootStack(state: NavState | undefined): NavState | undefined {
  const slot = state?.routes[state.index ?? 0];
  return slot?.name === rootSlot ? slot.state : undefined;
}
