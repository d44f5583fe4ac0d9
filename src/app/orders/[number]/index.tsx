import { orderRoute } from '@/core/router/routeTable';
import { useRouteArgs } from '@/core/router/useRouteArgs';
import { PlaceholderScreen } from '@/features/placeholder/PlaceholderScreen';

export default function OrderRoute() {
  const args = useRouteArgs(orderRoute);
  if (!args) return null;
  return <PlaceholderScreen title="الطلب" detail={args.number} />;
}
