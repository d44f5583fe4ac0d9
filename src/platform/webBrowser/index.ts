import * as WebBrowser from 'expo-web-browser';

import type { AuthSessionResult, WebBrowserAdapter } from './types';

export type { AuthSessionResult, WebBrowserAdapter } from './types';

export const webBrowser: WebBrowserAdapter = {
  async openBrowser(url) {
    await WebBrowser.openBrowserAsync(url);
  },

  // The native session sees the redirect itself: no page has to report it.
  async openAuthSession(url, redirectUrl): Promise<AuthSessionResult> {
    const result = await WebBrowser.openAuthSessionAsync(url, redirectUrl, {
      preferEphemeralSession: false,
    });
    switch (result.type) {
      case 'success':
        return { type: 'success', url: result.url };
      case 'cancel':
      case 'dismiss':
        return { type: 'cancel' };
      default:
        // "locked": another browser session is still open.
        throw new Error(`Web browser session ended with "${result.type}"`);
    }
  },
};
