import { useRouteArgs } from '@/core/router/useRouteArgs';
import { merchantOrderRoute, MerchantPagePlaceholder } from '@/features/merchant';
import { tr } from '@/l10n/tr';

export default function MerchantOrderRoute() {
  const args = useRouteArgs(merchantOrderRoute);
  if (!args) return null;
  return <MerchantPagePlaceholder title={tr('طلب')} />;
}
