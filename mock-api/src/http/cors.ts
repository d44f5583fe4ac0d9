/*
 * Builds the CORS headers for a request from a local page; for other origins, or none, the set is
 * empty and the browser withholds the answer from the page.
 */
import type { IncomingMessage } from 'node:http';

/**
 * Anchored at both ends, so localhost with a port passes but a longer host name that merely begins
 * with localhost does not.
 */
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/i;

export const ALLOWED_HEADERS = [
  'Authorization',
  'X-Device-Id',
  'Accept-Language',
  'Content-Type',
  'Accept',
];
export const ALLOWED_METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'];

/** Only pages served from this machine may call the fake API from a browser. */
export function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  if (typeof origin !== 'string' || !LOCAL_ORIGIN.test(origin)) return {};
  // The origin is echoed instead of a wildcard, so Vary tells caches that the answer depends on
  // it.
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': ALLOWED_METHODS.join(', '),
    'Access-Control-Allow-Headers': ALLOWED_HEADERS.join(', '),
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}
