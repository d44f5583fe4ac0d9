import type { Product } from '@/core/api/catalog';
import { shopRepositoryProvider } from '@/core/api/shop/shopRepository';
import { serverValue } from '@/core/state/serverValue';

/** The signed-in shopper's saved products; dropped when no screen watches them. */
export const wishlistProvider = serverValue<Product[]>('wishlist', (ref) =>
  ref.get(shopRepositoryProvider).wishlist(),
);
