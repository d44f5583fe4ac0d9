import { useRouteArgs } from '@/core/router/useRouteArgs';
import { merchantProductsRoute, MerchantProductsScreen } from '@/features/merchant';

export default function MerchantProductsRoute() {
  const args = useRouteArgs(merchantProductsRoute);
  if (!args) return null;
  return <MerchantProductsScreen lowStock={args.lowStock} />;
}
