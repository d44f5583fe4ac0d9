import { useAtomValue } from 'jotai';

import { cartCount, cartProvider } from './cartProvider';

/** The cart badge's number, as the server counts the cart; 0 while there is none. */
export function useCartBadgeCount(): number {
  return cartCount(useAtomValue(cartProvider));
}
