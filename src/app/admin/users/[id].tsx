/*
 * Shows one user in the admin console by the route id, or nothing without route arguments.
 */
import { useRouteArgs } from '@/core/router/useRouteArgs';
import { adminUserRoute } from '@/features/admin';
import { adminConsole } from '@/main/consoles';

export default adminConsole.page(function AdminUserRoute({ screens }) {
  const args = useRouteArgs(adminUserRoute);
  if (!args) return null;
  return <screens.AdminUserScreen id={args.id} />;
});
