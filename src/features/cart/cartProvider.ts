import { atom } from 'jotai';

import { notifierProvider, type NotifierProvider } from '@/core/state/notifier';

import { CartController } from './cartController';
import { cartState, heldCart, type CartValue } from './cartState';

export type { CartValue } from './cartState';
export { CartController } from './cartController';

/**
 * The signed-in shopper's cart, none while nobody is signed in; kept for the life of the app
 * and loaded again whenever the sign-in state changes.
 */
export const cartProvider: NotifierProvider<CartValue, CartController> = notifierProvider(
  // Reading the state creates the controller, which loads the cart on first use.
  atom((get) => {
    get(cartProvider.notifier);
    return get(cartState);
  }),
  (ref) => new CartController(ref),
);

/** The number for the cart badge: the server's `count` of the cart held, else 0. */
export function cartCount(value: CartValue): number {
  return heldCart(value)?.count ?? 0;
}
