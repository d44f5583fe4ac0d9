import type { Order } from '@/core/api/shop';
import { shopRepositoryProvider } from '@/core/api/shop/shopRepository';
import { serverValue } from '@/core/state/serverValue';

/** One order of the shopper by its number; dropped when no screen watches it. */
export const orderProvider = serverValue<Order, [number: string]>('order', (ref, number) =>
  ref.get(shopRepositoryProvider).order(number),
);
