import type { StoreSettingsData } from '@/core/api/merchant';
import { merchantRepositoryProvider } from '@/core/api/merchant/merchantRepository';
import { serverValue } from '@/core/state/serverValue';

/** The store's settings as the settings page opens with them; a save answers the new ones. */
export const merchantSettingsProvider = serverValue<StoreSettingsData>('merchantSettings', (ref) =>
  ref.get(merchantRepositoryProvider).settings(),
);
