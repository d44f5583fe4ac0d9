import { productRoute } from '@/core/router/routeTable';
import { useRouteArgs } from '@/core/router/useRouteArgs';
import { PlaceholderScreen } from '@/features/placeholder/PlaceholderScreen';

export default function ProductRoute() {
  const args = useRouteArgs(productRoute);
  if (!args) return null;
  return <PlaceholderScreen title="المنتج" detail={args.slug} />;
}
