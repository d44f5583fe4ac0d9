/*
 * Shows a customer one dispute, chosen by the id in the route arguments, and renders nothing when
 * they are missing.
 */
import { useRouteArgs } from '@/core/router/useRouteArgs';
import { CustomerDisputeScreen } from '@/features/orders/disputes/CustomerDisputeScreen';
import { customerDisputeRoute } from '@/shared/routes/storefrontRoutes';

export default function CustomerDisputeRoute() {
  const args = useRouteArgs(customerDisputeRoute);
  if (!args) return null;
  return <CustomerDisputeScreen id={args.id} />;
}
