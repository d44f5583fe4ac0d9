import { safeAppPath } from './appPath';
import type { AppRouter, NavigationOptions } from './appRouter';
import { splitLocation } from './location';
import type { NavigationDriver } from './navigationDriver';
import { focusedPage, livePages, rootStack, shellRouteName, type PageInfo } from './navState';
import { PageRegistry } from './pageRegistry';
import { resolveRedirects } from './redirects';
import type { RedirectContext, RouteDef } from './routeDef';
import { isTabRoot } from './tabRoutes';

export interface RouterFacadeDeps {
  readonly routes: readonly RouteDef[];
  /** What the redirects read, taken anew at each navigation. */
  readonly context: () => RedirectContext;
  /** Resolves once the sign-in state has finished loading (success or failure). */
  readonly userSettled: () => Promise<void>;
  readonly warn: (message: string) => void;
}

/**
 * The app's router over a navigation driver. Every navigation passes the global and the
 * route-level redirects first; pages that appear without the app asking (the first location,
 * a browser address, a link into the app) are checked when they appear and replaced when a
 * redirect applies. Extras and the results of pushed pages are held in memory per page.
 */
export class RouterFacade implements AppRouter {
  private driver: NavigationDriver | null = null;
  private registry = new PageRegistry();
  /** Whether a state with pages has been seen since attaching: the first is the app's start. */
  private started = false;

  constructor(private readonly deps: RouterFacadeDeps) {}

  get location(): string {
    return focusedPage(this.driver?.state())?.location ?? '/';
  }

  /** Starts following the navigation state; answers a function that stops it. */
  attach(driver: NavigationDriver): () => void {
    this.driver = driver;
    this.registry = new PageRegistry();
    this.started = false;
    const unsubscribe = driver.subscribe(() => this.onStateChange());
    this.onStateChange();
    return () => {
      unsubscribe();
      if (this.driver === driver) this.driver = null;
    };
  }

  go(location: string, options?: NavigationOptions): void {
    const target = this.resolve(location, options?.extra);
    if (target !== null) this.goTo(target, options?.extra);
  }

  push<T = unknown>(location: string, options?: NavigationOptions): Promise<T | undefined> {
    const extra = options?.extra;
    const target = this.resolve(location, extra);
    if (target === null) return Promise.resolve(undefined);
    // A tab root is never stacked: it shows its tab, so there is no page to answer.
    if (isTabRoot(splitLocation(target).path)) {
      this.goTo(target, extra);
      return Promise.resolve(undefined);
    }
    return new Promise<T | undefined>((resolve) => {
      this.registry.expect(splitLocation(target).path, extra, resolve as (result: unknown) => void);
      this.driver?.push(target);
    });
  }

  replace(location: string, options?: NavigationOptions): void {
    const target = this.resolve(location, options?.extra);
    if (target !== null) this.replaceWith(target, options?.extra);
  }

  pop(result?: unknown): void {
    const driver = this.driver;
    const top = focusedPage(driver?.state());
    if (!driver || !top || !driver.canGoBack()) return;
    this.registry.answerOnLeave(top.key, result);
    driver.back();
  }

  canPop(): boolean {
    return this.driver?.canGoBack() ?? false;
  }

  /** The extra a page was opened with, for the page's own screen. */
  extraOf(key: string, path: string): unknown {
    return this.registry.claim(key, path)?.extra;
  }

  /**
   * Builds the page on top anew at its location (path, query and extra kept), as after a
   * change of language; the pages that stood below it are not restored.
   */
  rebuild(): void {
    const top = focusedPage(this.driver?.state());
    if (top) this.go(top.location, { extra: this.registry.extraOf(top.key) });
  }

  /** The location the navigation ends at after the redirects, or null when it must not run. */
  private resolve(location: string, extra: unknown): string | null {
    if (!this.driver) {
      this.deps.warn(`Navigation to ${location} before the navigators were ready`);
      return null;
    }
    if (safeAppPath(location) === null) {
      this.deps.warn(`Not an app location: ${location}`);
      return null;
    }
    const outcome = resolveRedirects(this.deps.routes, location, extra, this.deps.context());
    if (outcome.kind === 'stay') return outcome.location;
    this.deps.warn(`Too many redirects: ${outcome.trail.join(' → ')}`);
    return null;
  }

  /** Shows the location with only the shell below it; a tab root shows its tab. */
  private goTo(target: string, extra?: unknown): void {
    const driver = this.driver;
    if (!driver) return;
    const stack = rootStack(driver.state());
    const shellBelow = stack?.routes[0]?.name === shellRouteName;
    if ((stack?.routes.length ?? 0) > 1) driver.dismissAll();
    const { path } = splitLocation(target);
    if (isTabRoot(path)) {
      if (shellBelow) driver.navigate(target);
      else driver.replace(target);
      return;
    }
    this.registry.expect(path, extra);
    if (shellBelow) driver.push(target);
    else driver.replace(target);
  }

  /** Puts the location in place of the page on top; the shell itself is never replaced. */
  private replaceWith(target: string, extra: unknown): void {
    const driver = this.driver;
    if (!driver) return;
    const { path } = splitLocation(target);
    if (isTabRoot(path)) return this.goTo(target, extra);
    const top = focusedPage(driver.state());
    if (top && !top.inShell) {
      // Whoever pushed the replaced page learns what the page in its place answers.
      this.registry.expect(path, extra, this.registry.takeSettle(top.key));
      driver.replace(target);
    } else {
      this.registry.expect(path, extra);
      driver.push(target);
    }
  }

  private onStateChange(): void {
    const state = this.driver?.state();
    const pages = livePages(state);
    const fresh = this.registry.sync(pages);
    const initial = !this.started;
    if (pages.length > 0) this.started = true;
    const top = focusedPage(state);
    if (!top || !fresh.includes(top.key)) return;
    if (!initial) return this.check(top);
    // The first location waits for the sign-in state, so a signed-in user is not sent away.
    void this.deps.userSettled().then(() => {
      if (focusedPage(this.driver?.state())?.key === top.key) this.check(top);
    });
  }

  /** Replaces a page that appeared without the app asking, when a redirect applies. */
  private check(page: PageInfo): void {
    const extra = this.registry.extraOf(page.key);
    const target = this.resolve(page.location, extra);
    if (target !== null && target !== page.location) this.replaceWith(target, extra);
  }
}
