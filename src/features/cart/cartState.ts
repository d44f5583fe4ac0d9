import { atom } from 'jotai';

import type { CartData } from '@/core/api/shop';
import { AsyncValue } from '@/core/state/asyncValue';

/**
 * The cart as views see it: none while nobody is signed in. While it loads again or after a
 * failed load, `previous` is the cart that was held before, if any.
 */
export type CartValue = AsyncValue<CartData | null> & { readonly previous?: CartData };

/** The raw state that `CartController` writes; everyone else reads `cartProvider`. */
export const cartState = atom<CartValue>(AsyncValue.loading);

/** Quantities asked for by changes still on their way, by line id. */
export const pendingQuantities = atom<ReadonlyMap<number, number>>(new Map());

/** The cart shown now: the loaded one, else the one held before the current load. */
export function heldCart(value: CartValue): CartData | undefined {
  return AsyncValue.valueOf(value) ?? value.previous;
}
