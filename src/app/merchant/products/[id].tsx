import { useRouteArgs } from '@/core/router/useRouteArgs';
import { merchantProductRoute, MerchantProductFormScreen } from '@/features/merchant';

export default function EditProductRoute() {
  const args = useRouteArgs(merchantProductRoute);
  if (!args) return null;
  return <MerchantProductFormScreen id={args.id} />;
}
