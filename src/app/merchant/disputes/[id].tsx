import { useRouteArgs } from '@/core/router/useRouteArgs';
import { merchantDisputeRoute, MerchantDisputeScreen } from '@/features/merchant';

export default function MerchantDisputeRoute() {
  const args = useRouteArgs(merchantDisputeRoute);
  if (!args) return null;
  return <MerchantDisputeScreen key={args.id} id={args.id} />;
}
