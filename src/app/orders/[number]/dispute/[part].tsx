import { openDisputeRoute } from '@/core/router/routeTable';
import { useRouteArgs } from '@/core/router/useRouteArgs';
import { PlaceholderScreen } from '@/features/placeholder/PlaceholderScreen';

export default function OpenDisputeRoute() {
  const args = useRouteArgs(openDisputeRoute);
  if (!args) return null;
  return <PlaceholderScreen title="نزاع" detail={`${args.number} / ${args.part}`} />;
}
