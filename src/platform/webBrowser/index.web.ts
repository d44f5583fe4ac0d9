import type { AuthSessionResult, WebBrowserAdapter } from './types';

export type { AuthSessionResult, WebBrowserAdapter } from './types';

const closedPollMs = 400;

/**
 * The web build cannot see a redirect to a custom scheme, and the gateway page is usually on
 * another origin. So the page tells its opener where it is about to redirect:
 * `window.opener.postMessage({ zemtalRedirect: 'zemtal://payment?status=paid' }, '*')`.
 * Only messages from the popup this session opened count, and only while it shows the page's
 * own origin or a trusted one: the popup may pass through pages of other sites on its way.
 * Closing the popup is a cancel.
 */
export const webBrowser: WebBrowserAdapter = {
  async openBrowser(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },

  openAuthSession(url, redirectUrl, trustedOrigins = []) {
    const origins = new Set([url, ...trustedOrigins].map(originOf).filter((o) => o !== undefined));
    const popup = window.open(url, 'zemtal-auth-session', 'popup,width=500,height=650');
    if (!popup) return Promise.reject(new Error('The browser blocked the payment window'));
    return new Promise<AuthSessionResult>((resolve) => {
      const finish = (result: AuthSessionResult) => {
        window.removeEventListener('message', onMessage);
        clearInterval(timer);
        resolve(result);
      };
      const onMessage = (event: MessageEvent) => {
        if (event.source !== popup || !origins.has(event.origin)) return;
        const data: unknown = event.data;
        const target =
          typeof data === 'object' && data !== null
            ? (data as { zemtalRedirect?: unknown }).zemtalRedirect
            : undefined;
        if (typeof target !== 'string' || !target.startsWith(redirectUrl)) return;
        popup.close();
        finish({ type: 'success', url: target });
      };
      const timer = setInterval(() => {
        if (popup.closed) finish({ type: 'cancel' });
      }, closedPollMs);
      window.addEventListener('message', onMessage);
    });
  },
};

// An address without an origin of its own (a "null" origin) can vouch for no message.
function originOf(address: string): string | undefined {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}
