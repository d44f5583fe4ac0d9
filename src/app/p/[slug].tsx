/*
 * Shows the product that the route's slug names, or renders nothing when the route gives no
 * arguments.
 */
import { useRouteArgs } from '@/core/router/useRouteArgs';
import { ProductScreen } from '@/features/product/ProductScreen';
import { productRoute } from '@/shared/routes/storefrontRoutes';

export default function ProductRoute() {
  const args = useRouteArgs(productRoute);
  if (!args) return null;
  return <ProductScreen slug={args.slug} />;
}
