/*
 * Finds the handler for a method and path among patterns registered beforehand. Registration cuts
 * a pattern into segments, and match cuts the request path the same way and compares the two
 * position by position. Routes are tried in the order they were added, so a fixed path must be
 * registered before a parameter pattern that would also fit it.
 */
import type { Handler } from './types';

interface Route {
  readonly method: string;
  readonly segments: string[];
  readonly handler: Handler;
}

export interface RouteMatch {
  readonly handler: Handler;
  readonly params: Record<string, string>;
}

/** Paths such as "/orders/:number/parts/:part/cancel"; a ":name" segment matches one segment. */
export class Router {
  private readonly routes: Route[] = [];

  on(method: string, pattern: string, handler: Handler): this {
    // Only the registered method is upper-cased; match compares exactly, so its caller must pass
    // upper case.
    this.routes.push({ method: method.toUpperCase(), segments: split(pattern), handler });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.on('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.on('POST', pattern, handler);
  }

  put(pattern: string, handler: Handler): this {
    return this.on('PUT', pattern, handler);
  }

  patch(pattern: string, handler: Handler): this {
    return this.on('PATCH', pattern, handler);
  }

  delete(pattern: string, handler: Handler): this {
    return this.on('DELETE', pattern, handler);
  }

  /** None when no route has this path; 'wrong-method' when it exists for other methods only. */
  match(method: string, path: string): RouteMatch | 'wrong-method' | null {
    const segments = split(path);
    let pathKnown = false;
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      if (route.method === method) return { handler: route.handler, params };
      // The search goes on, since a later route may have the same path with the right method.
      pathKnown = true;
    }
    return pathKnown ? 'wrong-method' : null;
  }
}

function split(path: string): string[] {
  // Dropping empty segments makes "/orders//5/" equal to "/orders/5".
  return path.split('/').filter((segment) => segment !== '');
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | null {
  if (pattern.length !== actual.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    if (pattern[i].startsWith(':')) {
      let value: string;
      try {
        // Decoding comes after the split, so an encoded slash stays inside one parameter instead
        // of adding a segment.
        value = decodeURIComponent(actual[i]);
      } catch {
        // A broken percent escape counts as no match for this route instead of throwing out of the
        // router.
        return null;
      }
      params[pattern[i].slice(1)] = value;
    } else if (pattern[i] !== actual[i]) {
      return null;
    }
  }
  return params;
}
