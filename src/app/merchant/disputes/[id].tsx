import { useRouteArgs } from '@/core/router/useRouteArgs';
import { merchantDisputeRoute, MerchantPagePlaceholder } from '@/features/merchant';
import { tr } from '@/l10n/tr';

export default function MerchantDisputeRoute() {
  const args = useRouteArgs(merchantDisputeRoute);
  if (!args) return null;
  return <MerchantPagePlaceholder title={tr('نزاع')} />;
}
