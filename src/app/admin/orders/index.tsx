/*
 * Lists orders in the admin console, handing the status and delivery arguments to the screen;
 * without arguments nothing renders.
 */
import { useRouteArgs } from '@/core/router/useRouteArgs';
import { adminOrdersRoute } from '@/features/admin';
import { adminConsole } from '@/main/consoles';

export default adminConsole.page(function AdminOrdersRoute({ screens }) {
  const args = useRouteArgs(adminOrdersRoute);
  if (!args) return null;
  return <screens.AdminOrdersScreen status={args.status} delivery={args.delivery} />;
});
