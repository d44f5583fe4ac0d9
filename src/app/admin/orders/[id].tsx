/*
 * Shows one order in the admin console by its route id, or nothing without route arguments.
 */
import { useRouteArgs } from '@/core/router/useRouteArgs';
import { adminOrderRoute } from '@/features/admin';
import { adminConsole } from '@/main/consoles';

export default adminConsole.page(function AdminOrderRoute({ screens }) {
  const args = useRouteArgs(adminOrderRoute);
  if (!args) return null;
  return <screens.AdminOrderScreen id={args.id} />;
});
