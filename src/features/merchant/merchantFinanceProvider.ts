import type { MerchantFinancePage } from '@/core/api/merchant';
import { merchantRepositoryProvider } from '@/core/api/merchant/merchantRepository';
import { serverValue } from '@/core/state/serverValue';

/** The store's balances and recent movements; dropped when the money page closes. */
export const merchantFinanceProvider = serverValue<MerchantFinancePage>('merchantFinance', (ref) =>
  ref.get(merchantRepositoryProvider).finance(),
);
