import type { AppStore } from '@/core/state/ref';
import { cartProvider } from '@/features/cart';

/** Reloads the shopper's cart after an order changed it. */
export function refreshCart(store: AppStore): void {
  store.get(cartProvider.notifier).invalidate();
}
