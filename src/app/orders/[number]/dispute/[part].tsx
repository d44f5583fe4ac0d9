import { openDisputeRoute } from '@/core/router/routeTable';
import { useRouteArgs } from '@/core/router/useRouteArgs';
import { OpenDisputeScreen } from '@/features/orders/disputes/OpenDisputeScreen';

export default function OpenDisputeRoute() {
  const args = useRouteArgs(openDisputeRoute);
  if (!args) return null;
  return <OpenDisputeScreen number={args.number} part={args.part} />;
}
