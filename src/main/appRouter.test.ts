/*
 * Runs RouterFacade with the app's routes against a navigation container held in memory. A router
 * call reaches FakeDriver, which logs it, changes its stack or tab and then tells its listeners;
 * the tests compare that log, the focused page and the promises that push returns. Pages opened
 * through open or closed through systemBack skip the log, so the router learns of them only from
 * the listeners. Tests about the first location build the router by hand, since they need to
 * control what the driver shows before attach.
 */
import { Address } from '@/core/api/shop/address';
import { addressJson } from '@/core/api/shop/fixtures';
import { parseQuery, splitLocation } from '@/core/router/location';
import type { NavigationDriver } from '@/core/router/navigationDriver';
import { focusedPage, type NavRoute, type NavState } from '@/core/router/navState';
import type { RouterUser } from '@/core/router/routeDef';
import { RouterFacade, type RouterFacadeDeps } from '@/core/router/routerFacade';

import { appRoutes } from './appRoutes';

const tabNames = ['(home)', 'search', 'cart', 'account'];
/**
 * Matches tabNames index by index: navigate finds "/cart" at 2 and so selects the tab 'cart'.
 */
const tabPaths = ['/', '/search', '/cart', '/account'];

/** A navigation container in memory: the shell (four one-page tabs) and pages above it. */
class FakeDriver implements NavigationDriver {
  readonly calls: string[] = [];
  private seq = 0;
  private tab = 0;
  private tabParams: object[] = [{}, {}, {}, {}];
  /** The root stack; null stands for the shell. */
  private stack: (NavRoute | null)[] = [null];
  /**
   * A Set calls its listeners in the order they were added, which the test of a page's first build
   * depends on.
   */
  private readonly listeners = new Set<() => void>();
  /** False until the navigators have mounted. */
  mounted = true;

  /**
   * Builds the nested state afresh on each call, putting the shell where the stack holds null. The
   * last stack entry is the focused one.
   */
  state(): NavState | undefined {
    if (!this.mounted) return undefined;
    const shell: NavRoute = {
      key: 'shell',
      name: '(tabs)',
      state: {
        index: this.tab,
        routes: tabNames.map((name, i) => ({
          key: name,
          name,
          state: { routes: [{ key: `${name}/index`, name: 'index', params: this.tabParams[i] }] },
        })),
      },
    };
    const routes = this.stack.map((route) => route ?? shell);
    return {
      routes: [{ key: 'root', name: '__root', state: { index: routes.length - 1, routes } }],
    };
  }

  push(href: string): void {
    this.calls.push(`push ${href}`);
    this.stack.push(this.page(href));
    this.emit();
  }

  /**
   * Overwrites the top entry whatever it is; with only the shell on the stack this would remove
   * the shell, so the router has to push in that case.
   */
  replace(href: string): void {
    this.calls.push(`replace ${href}`);
    this.stack[this.stack.length - 1] = this.page(href);
    this.emit();
  }

  /**
   * Only switches the tab and its parameters. Pages above the shell stay and would still cover it,
   * so dismissAll has to come first.
   */
  navigate(href: string): void {
    this.calls.push(`navigate ${href}`);
    const { path, query } = splitLocation(href);
    this.tab = tabPaths.indexOf(path);
    this.tabParams[this.tab] = parseQuery(query);
    this.emit();
  }

  dismissAll(): void {
    this.calls.push('dismissAll');
    this.stack = this.stack.slice(0, 1);
    this.emit();
  }

  back(): void {
    this.calls.push('back');
    this.systemBack();
  }

  /** The system back button or a swipe: not through the app's router. */
  systemBack(): void {
    // The shell is never popped, but listeners are told even when nothing was removed.
    if (this.stack.length > 1) this.stack.pop();
    this.emit();
  }

  /** A location that enters from outside, such as a link opened by the system. */
  open(href: string): void {
    this.stack.push(this.page(href));
    this.emit();
  }

  canGoBack(): boolean {
    return this.stack.length > 1;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * A fresh key per call keeps two pages with the same href apart, so results and extras can
   * belong to one page.
   */
  private page(href: string): NavRoute {
    const { path, query } = splitLocation(href);
    // Static route names keep the fake simple: the name is the path itself.
    return { key: `page-${++this.seq}`, name: path.slice(1), params: parseQuery(query) };
  }

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}

const shopper: RouterUser = { role: 'customer', isMerchant: false, isStaff: false };
const address = Address.fromJson(addressJson);

function deps(user: RouterUser | null, settled = Promise.resolve()): RouterFacadeDeps {
  return {
    routes: appRoutes,
    context: () => ({ user }),
    userSettled: () => settled,
    warn: () => undefined,
  };
}

function setUp() {
  const driver = new FakeDriver();
  const warnings: string[] = [];
  // Read anew by context on each call, so setUser affects the next navigation without building
  // another router.
  let user: RouterUser | null = shopper;
  const router = new RouterFacade({
    ...deps(null),
    context: () => ({ user }),
    warn: (message) => warnings.push(message),
  });
  router.attach(driver);
  const top = () => focusedPage(driver.state())!;
  const setUser = (next: RouterUser | null) => (user = next);
  return { driver, router, warnings, top, setUser };
}

describe('RouterFacade', () => {
  describe('push and pop', () => {
    it('answers what the pushed page is popped with', async () => {
      const { router } = setUp();
      const result = router.push('/p/oud');
      router.pop({ saved: true });
      await expect(result).resolves.toEqual({ saved: true });
    });

    it('answers undefined when the page is closed by the system back button', async () => {
      const { router, driver } = setUp();
      const result = router.push('/login');
      driver.systemBack();
      await expect(result).resolves.toBeUndefined();
    });

    // Results go to the page being closed: the first pop answers the later push.
    it('answers each of two stacked pages separately', async () => {
      const { router } = setUp();
      const first = router.push('/login');
      const second = router.push('/p/oud');
      router.pop('second');
      router.pop('first');
      await expect(second).resolves.toBe('second');
      await expect(first).resolves.toBe('first');
    });

    // The promise of the first push stays open across the replace, and 7 reaches it when the
    // second page is popped.
    it('hands the result of a replaced page to the page that takes its place', async () => {
      const { router, top } = setUp();
      const result = router.push('/p/form');
      router.replace('/p/thread');
      expect(top().location).toBe('/p/thread');
      router.pop(7);
      await expect(result).resolves.toBe(7);
    });

    it('switches tab for a pushed tab root and answers at once', async () => {
      const { router, driver, top } = setUp();
      // Leaves a page above the shell, so that switching to the cart has something to dismiss.
      void router.push('/p/oud');
      await expect(router.push('/cart')).resolves.toBeUndefined();
      expect(driver.calls.slice(-2)).toEqual(['dismissAll', 'navigate /cart']);
      expect(top().location).toBe('/cart');
    });

    it('does nothing when nothing can be popped', () => {
      const { router, driver } = setUp();
      router.pop(true);
      expect(driver.calls).toEqual([]);
      expect(router.canPop()).toBe(false);
    });
  });

  describe('extras', () => {
    it('keeps each page’s extra in memory, out of its location', () => {
      const { router, top } = setUp();
      void router.push('/addresses/7', { extra: address });
      // Taken before the next push, because top reads whichever page is focused at that moment.
      const edit = top();
      void router.push('/p/oud');
      expect(edit.location).toBe('/addresses/7');
      expect(router.extraOf(edit.key, edit.path)).toBe(address);
      expect(router.extraOf(top().key, top().path)).toBeUndefined();
    });

    it('gives the extra to the page’s first build, before the change is reported', () => {
      const driver = new FakeDriver();
      const router = new RouterFacade(deps(shopper));
      const extra = { secret: 'token' };
      let seen: unknown;
      // Subscribed before the router: like a screen built before the change is reported.
      driver.subscribe(() => {
        const page = focusedPage(driver.state())!;
        seen = router.extraOf(page.key, page.path);
      });
      router.attach(driver);
      void router.push('/p/oud', { extra });
      expect(seen).toBe(extra);
    });
  });

  describe('go and replace', () => {
    it('goes to a page with only the shell below it', () => {
      const { router, driver, top } = setUp();
      void router.push('/p/a');
      void router.push('/p/b');
      router.go('/c/perfume?name=x');
      expect(driver.calls.slice(-2)).toEqual(['dismissAll', 'push /c/perfume?name=x']);
      expect(top().location).toBe('/c/perfume?name=x');
      expect(router.canPop()).toBe(true);
    });

    it('goes to a tab root by leaving every page above the shell', async () => {
      const { router, top } = setUp();
      // dismissAll removes this page without a result, so its promise settles with undefined
      // rather than staying open.
      const pending = router.push('/p/a');
      router.go('/search?q=oud');
      expect(top().location).toBe('/search?q=oud');
      await expect(pending).resolves.toBeUndefined();
    });

    it('never replaces the shell itself: a replace on a tab root pushes', () => {
      const { router, driver } = setUp();
      router.replace('/c/x');
      expect(driver.calls).toEqual(['push /c/x']);
    });

    it('ignores locations that are not paths of the app', () => {
      const { router, driver, warnings } = setUp();
      // Starts with a slash as an app path does, yet must be refused, so a check for a leading
      // slash alone would not do.
      router.go('//evil.example/x');
      void router.push('https://evil.example');
      expect(driver.calls).toEqual([]);
      expect(warnings).toHaveLength(2);
    });
  });

  describe('redirects', () => {
    it('applies the redirects before navigating', () => {
      const { router, driver, setUser } = setUp();
      // Without an extra the address page redirects to the list; the earlier test that passes an
      // address stays on "/addresses/7".
      void router.push('/addresses/7');
      setUser(null);
      void router.push('/orders/1');
      expect(driver.calls).toEqual(['push /addresses', 'dismissAll', 'navigate /account']);
    });

    it('replaces a page that enters from outside when a redirect applies', () => {
      const { driver, top } = setUp();
      // The page is already on the stack when the router hears of it, so the redirect can only
      // correct it by a replace.
      driver.open('/disputes/abc');
      expect(driver.calls).toEqual(['replace /orders']);
      expect(top().location).toBe('/orders');
    });

    it('checks the first location only once the sign-in state has loaded', async () => {
      let settle = () => undefined as void;
      // The promise runs its executor at once, so settle is the real resolver before anything
      // calls it.
      const settled = new Promise<void>((resolve) => (settle = resolve));
      const driver = new FakeDriver();
      // Opened before attach, so the router finds this location waiting and must leave it alone
      // until the user state settles.
      driver.open('/orders/1');
      const router = new RouterFacade(deps(null, settled));
      router.attach(driver);
      expect(driver.calls).toEqual([]);
      settle();
      // Lets reactions registered earlier on the same promise run before the location is checked.
      await settled;
      expect(router.location).toBe('/account');
    });

    it('takes the first state with pages as the first location, also after attaching', async () => {
      let settle = () => undefined as void;
      const settled = new Promise<void>((resolve) => (settle = resolve));
      const driver = new FakeDriver();
      // While this is false state() gives undefined, so attach finds no pages; the first location
      // arrives later with the emit of open.
      driver.mounted = false;
      const router = new RouterFacade(deps(null, settled));
      router.attach(driver);
      driver.mounted = true;
      driver.open('/orders/1');
      expect(driver.calls).toEqual([]);
      settle();
      await settled;
      expect(router.location).toBe('/account');
    });
  });

  it('builds the page on top anew at its location, extra kept', async () => {
    const { router, top } = setUp();
    const result = router.push('/addresses/7?from=list', { extra: address });
    const before = top();
    router.rebuild();
    const after = top();
    expect(after.location).toBe('/addresses/7?from=list');
    expect(after.key).not.toBe(before.key);
    expect(router.extraOf(after.key, after.path)).toBe(address);
    // Unlike a replace, a rebuild does not carry the pending result over: the new page gets the
    // extra, but the original push is answered with undefined.
    await expect(result).resolves.toBeUndefined();
  });
});
