import type { AuthSessionResult, WebBrowserAdapter } from '@/platform/webBrowser/types';

export interface FakeWebBrowser extends WebBrowserAdapter {
  readonly opened: string[];
  readonly sessions: { url: string; redirectUrl: string; trustedOrigins?: readonly string[] }[];
  /** What the next authentication sessions end with: a result, or an error to reject with. */
  nextSession: AuthSessionResult | Error;
  /** Makes openBrowser reject until reset. */
  failOpen: boolean;
  reset(): void;
}

/** In-memory stand-in for tests. */
export function createFakeWebBrowser(): FakeWebBrowser {
  const browser: FakeWebBrowser = {
    opened: [],
    sessions: [],
    nextSession: { type: 'cancel' },
    failOpen: false,
    async openBrowser(url) {
      if (browser.failOpen) throw new Error('no browser');
      browser.opened.push(url);
    },
    async openAuthSession(url, redirectUrl, trustedOrigins) {
      browser.sessions.push({ url, redirectUrl, trustedOrigins });
      if (browser.nextSession instanceof Error) throw browser.nextSession;
      return browser.nextSession;
    },
    reset() {
      browser.opened.length = 0;
      browser.sessions.length = 0;
      browser.nextSession = { type: 'cancel' };
      browser.failOpen = false;
    },
  };
  return browser;
}
