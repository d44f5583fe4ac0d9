import type { CustomerDispute } from '@/core/api/shop';
import { shopRepositoryProvider } from '@/core/api/shop/shopRepository';
import { serverValue } from '@/core/state/serverValue';

/** One dispute of the shopper by its id; dropped when no thread of it is on screen. */
export const customerDisputeProvider = serverValue<CustomerDispute, [id: number]>(
  'customerDispute',
  (ref, id) => ref.get(shopRepositoryProvider).dispute(id),
);
