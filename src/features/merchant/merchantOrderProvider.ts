import type { MerchantOrder } from '@/core/api/merchant';
import { merchantRepositoryProvider } from '@/core/api/merchant/merchantRepository';
import { serverValue } from '@/core/state/serverValue';

/** One store order by its id; dropped when its page closes, so each visit fetches it afresh. */
export const merchantOrderProvider = serverValue<MerchantOrder, [id: number]>(
  'merchantOrder',
  (ref, id) => ref.get(merchantRepositoryProvider).order(id),
);
