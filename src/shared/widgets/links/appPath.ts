import { apiOrigin } from '@/core/config/buildSettings';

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
