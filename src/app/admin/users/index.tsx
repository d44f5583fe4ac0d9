/*
 * Lists users in the admin console, handing role and status to the screen; without route arguments
 * nothing renders.
 */
import { useRouteArgs } from '@/core/router/useRouteArgs';
import { adminUsersRoute } from '@/features/admin';
import { adminConsole } from '@/main/consoles';

export default adminConsole.page(function AdminUsersRoute({ screens }) {
  const args = useRouteArgs(adminUsersRoute);
  if (!args) return null;
  return <screens.AdminUsersScreen role={args.role} status={args.status} />;
});
