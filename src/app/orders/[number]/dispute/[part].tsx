import { openDisputeRoute } from '@/shared/routes/storefrontRoutes';
import { useRouteArgs } from '@/core/router/useRouteArgs';
import { OpenDisputeScreen } from '@/features/orders/disputes/OpenDisputeScreen';

export default function OpenDisputeRoute() {
  const args = useRouteArgs(openDisputeRoute);
  if (!args) return null;
  return <OpenDisputeScreen number={args.number} part={args.part} />;
}
