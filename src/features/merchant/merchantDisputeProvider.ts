import type { MerchantDispute } from '@/core/api/merchant';
import { merchantRepositoryProvider } from '@/core/api/merchant/merchantRepository';
import { serverValue } from '@/core/state/serverValue';

/** One dispute on the store's orders by its id; dropped when its page closes. */
export const merchantDisputeProvider = serverValue<MerchantDispute, [id: number]>(
  'merchantDispute',
  (ref, id) => ref.get(merchantRepositoryProvider).dispute(id),
);
