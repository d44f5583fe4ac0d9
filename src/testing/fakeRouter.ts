/*
 * Stands in for the app's router in tests: navigations go into a call log and no page is shown. A
 * push also returns a promise that stays open until the test settles it with completePush, so code
 * awaiting a page's result can be driven step by step.
 */
import type { AppRouter, NavigationOptions } from '@/core/router/appRouter';

export interface FakeRouterCall {
  readonly op: 'go' | 'push' | 'replace' | 'pop';
  readonly location?: string;
  readonly extra?: unknown;
  readonly result?: unknown;
}

export interface FakeRouter extends AppRouter {
  readonly calls: FakeRouterCall[];
  /** Settles the latest push as if its page had been popped with `result`. */
  completePush(result?: unknown): void;
}

/** A router for tests: records every navigation; pushes wait until completed. */
export function createFakeRouter(location = '/'): FakeRouter {
  // Used as a stack: after pushes of A and B, completePush settles B first, then A.
  const pending: ((value: unknown) => void)[] = [];
  const router: FakeRouter = {
    location,
    calls: [],
    go(to: string, options?: NavigationOptions) {
      router.calls.push({ op: 'go', location: to, extra: options?.extra });
    },
    push<T>(to: string, options?: NavigationOptions) {
      router.calls.push({ op: 'push', location: to, extra: options?.extra });
      return new Promise<T | undefined>((resolve) => pending.push(resolve as (v: unknown) => void));
    },
    replace(to: string, options?: NavigationOptions) {
      router.calls.push({ op: 'replace', location: to, extra: options?.extra });
    },
    // Only logs the call; a waiting push stays unsettled.
    pop(result?: unknown) {
      router.calls.push({ op: 'pop', result });
    },
    canPop: () => false,
    extraOf: () => undefined,
    completePush(result?: unknown) {
      pending.pop()?.(result);
    },
  };
  return router;
}
