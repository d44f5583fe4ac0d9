import { useAtomValue } from 'jotai';

import { cartCount, cartProvider } from '@/features/cart';

/** The number on the cart tab's badge: the loaded cart's count, else 0 (also signed out). */
export function useCartCount(): number {
  return cartCount(useAtomValue(cartProvider));
}
