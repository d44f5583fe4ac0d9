/** How an authentication session ended: at a redirect to the app's own scheme, or closed. */
export type AuthSessionResult =
  { readonly type: 'success'; readonly url: string } | { readonly type: 'cancel' };

export interface WebBrowserAdapter {
  /** Shows a web page in the in-app browser view. */
  openBrowser(url: string): Promise<void>;
  /**
   * Opens `url` in the web-authentication browser (sharing the browser's cookies) and waits
   * until the page redirects to an address beginning with `redirectUrl`, or the user closes it.
   * Any other failure rejects. `trustedOrigins` are the origins besides the page's own that
   * may report the redirect where the platform cannot see it (the web build).
   */
  openAuthSession(
    url: string,
    redirectUrl: string,
    trustedOrigins?: readonly string[],
  ): Promise<AuthSessionResult>;
}
