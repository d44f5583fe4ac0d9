/*
 * Lists disputes in the admin console, passing on the closed argument; without route arguments
 * nothing is rendered.
 */
import { useRouteArgs } from '@/core/router/useRouteArgs';
import { adminDisputesRoute } from '@/features/admin';
import { adminConsole } from '@/main/consoles';

export default adminConsole.page(function AdminDisputesRoute({ screens }) {
  const args = useRouteArgs(adminDisputesRoute);
  if (!args) return null;
  return <screens.AdminDisputesScreen closed={args.closed} />;
});
