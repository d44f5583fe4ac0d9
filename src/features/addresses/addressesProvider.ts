import type { Address } from '@/core/api/shop';
import { shopRepositoryProvider } from '@/core/api/shop/shopRepository';
import { serverValue } from '@/core/state/serverValue';

/** The shopper's delivery addresses; dropped when no screen watches them. */
export const addressesProvider = serverValue<Address[]>('addresses', (ref) =>
  ref.get(shopRepositoryProvider).addresses(),
);
