/*
 * Shows one dispute in the admin console by its route id, and renders nothing without route
 * arguments.
 */
import { useRouteArgs } from '@/core/router/useRouteArgs';
import { adminDisputeRoute } from '@/features/admin';
import { adminConsole } from '@/main/consoles';

export default adminConsole.page(function AdminDisputeRoute({ screens }) {
  const args = useRouteArgs(adminDisputeRoute);
  if (!args) return null;
  return <screens.AdminDisputeScreen id={args.id} />;
});
