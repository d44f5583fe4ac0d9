import { customerDisputeRoute } from '@/core/router/routeTable';
import { useRouteArgs } from '@/core/router/useRouteArgs';
import { PlaceholderScreen } from '@/features/placeholder/PlaceholderScreen';

export default function CustomerDisputeRoute() {
  const args = useRouteArgs(customerDisputeRoute);
  if (!args) return null;
  return <PlaceholderScreen title="نزاع" detail={String(args.id)} />;
}
