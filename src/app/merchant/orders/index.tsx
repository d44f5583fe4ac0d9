import { useRouteArgs } from '@/core/router/useRouteArgs';
import { MerchantOrdersScreen, merchantOrdersRoute } from '@/features/merchant';

export default function MerchantOrdersRoute() {
  const args = useRouteArgs(merchantOrdersRoute);
  if (!args) return null;
  return <MerchantOrdersScreen status={args.status} />;
}
