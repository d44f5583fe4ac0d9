/*
 * Shows one order by the number in its route, or renders nothing when the route gives no
 * arguments.
 */
import { useRouteArgs } from '@/core/router/useRouteArgs';
import { OrderScreen } from '@/features/orders/OrderScreen';
import { orderRoute } from '@/shared/routes/storefrontRoutes';

export default function OrderRoute() {
  const args = useRouteArgs(orderRoute);
  if (!args) return null;
  return <OrderScreen number={args.number} />;
}
