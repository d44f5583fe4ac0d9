import type { MerchantDashboard } from '@/core/api/merchant';
import { merchantRepositoryProvider } from '@/core/api/merchant/merchantRepository';
import { serverValue } from '@/core/state/serverValue';

/** The figures of the console's home page; dropped when the page closes, fetched anew on return. */
export const merchantDashboardProvider = serverValue<MerchantDashboard>(
  'merchantDashboard',
  (ref) => ref.get(merchantRepositoryProvider).dashboard(),
);
