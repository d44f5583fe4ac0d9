/*
 * Opens the dispute screen for one part of an order, both taken from the route; without arguments
 * it renders nothing.
 */
import { useRouteArgs } from '@/core/router/useRouteArgs';
import { OpenDisputeScreen } from '@/features/orders/disputes/OpenDisputeScreen';
import { openDisputeRoute } from '@/shared/routes/storefrontRoutes';

export default function OpenDisputeRoute() {
  const args = useRouteArgs(openDisputeRoute);
  if (!args) return null;
  return <OpenDisputeScreen number={args.number} part={args.part} />;
}
