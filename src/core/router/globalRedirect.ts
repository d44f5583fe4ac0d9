import type { RouterUser } from './routeDef';

// Plain text prefixes: "/sell/status" and "/sellers" count as "/sell", "/merchants" as "/merchant".
const personalPrefixes = ['/checkout', '/orders', '/disputes', '/addresses', '/wishlist', '/sell'];

/**
 * Where the app sends a user instead of the path, or null to stay: signed-out users are kept
 * away from personal pages, non-merchants and non-staff out of the two consoles.
 */
export function globalRedirect(path: string, user: RouterUser | null): string | null {
  if (path.startsWith('/merchant') && !user?.isMerchant) return user ? '/sell' : '/account';
  if (path.startsWith('/admin') && !user?.isStaff) return '/account';
  if (!user && personalPrefixes.some((prefix) => path.startsWith(prefix))) return '/account';
  return null;
}
