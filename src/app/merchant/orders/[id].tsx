import { useRouteArgs } from '@/core/router/useRouteArgs';
import { merchantOrderRoute, MerchantOrderScreen } from '@/features/merchant';

export default function MerchantOrderRoute() {
  const args = useRouteArgs(merchantOrderRoute);
  if (!args) return null;
  return <MerchantOrderScreen key={args.id} id={args.id} />;
}
