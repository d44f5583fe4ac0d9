import { apiOrigin } from '@/core/config/buildSettings';

/** The first page of each tab. */
export const tabRoots: readonly string[] = ['/', '/search', '/cart', '/account'];

// Control characters and blanks are dropped by URL parsers, so "/\t/host" would become "//host".
const unsafeCharacter = /[\\\u0000-\u0020\u007f]/;

/**
 * An app path from outside the app (a push message, a server link, an ad), or null: only a
 * relative path that starts with exactly one "/" counts; "//host" (another site), schemes and
 * backslashes never do.
 */
export function safeAppPath(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  if (!value.startsWith('/') || value.startsWith('//')) return null;
  if (unsafeCharacter.test(value)) return null;
  return value;
}

/** The path part of an app path: without its query and fragment. */
export function pathPart(appPath: string): string {
  return appPath.split(/[?#]/, 1)[0];
}

const hasScheme = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

function siteHost(host: string): string {
  const lower = host.toLowerCase();
  return lower.startsWith('www.') ? lower.slice(4) : lower;
}

function hostOf(address: string): string | null {
  try {
    return new URL(address).hostname;
  } catch {
    return null;
  }
}

function pathOf(address: string): string {
  try {
    return new URL(address).pathname;
  } catch {
    return '';
  }
}

/**
 * The app's own page for a page of the service's web site that the app shows natively:
 * "/sell" and "/sell/status" on the API's host (a leading "www." ignored) give "/sell".
 */
export function appOnlyPath(address: string): string | null {
  const text = address.trim();
  if (!hasScheme.test(text)) return null;
  const host = hostOf(text);
  const apiHost = hostOf(apiOrigin);
  if (!host || !apiHost || siteHost(host) !== siteHost(apiHost)) return null;
  const path = pathOf(text).replace(/\/+$/, '');
  return path === '/sell' || path === '/sell/status' ? '/sell' : null;
}
