/** How an authentication session ended: at a redirect to the app's own scheme, or closed. */
export type AuthSessionResult =
  { readonly type: 'success'; readonly url: string } | { readonly type: 'cancel' };

export interface WebBrowserAdapter {
  /** Shows a web page in the in-app browser view. */
  openBrowser(url: string): Promise<void>;
  /**
   * Opens `url` in the web-authentication browser (sharing the browser's cookies) and waits
   * until the page redirects to an address beginning with `redirectUrl`, or the user closes it.
   * Any other failure rejects.
   */
  openAuthSession(url: string, redirectUrl: string): Promise<AuthSessionResult>;
}
