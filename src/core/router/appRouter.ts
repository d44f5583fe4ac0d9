/** Where a navigation goes, with an optional in-memory extra (never put in the URL). */
export interface NavigationOptions {
  readonly extra?: unknown;
}

/**
 * The app's one way to navigate. Every navigation passes the global redirect
 * and the route-level redirects before it happens.
 */
export interface AppRouter {
  /** The full location (path and query) of the page on top. */
  readonly location: string;
  /** Replaces the current location; a tab root switches to that tab. */
  go(location: string, options?: NavigationOptions): void;
  /** Adds a page above the current one; answers what it returns when it is popped. */
  push<T = unknown>(location: string, options?: NavigationOptions): Promise<T | undefined>;
  /** Replaces the page on top. */
  replace(location: string, options?: NavigationOptions): void;
  /** Closes the page on top, handing `result` to whoever pushed it. */
  pop(result?: unknown): void;
  canPop(): boolean;
  /** The extra the page with this navigation key and path was opened with, for its screen. */
  extraOf(pageKey: string, path: string): unknown;
}
