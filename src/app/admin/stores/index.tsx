/*
 * Lists stores in the admin console by the status argument, and renders nothing when route
 * arguments are missing.
 */
import { useRouteArgs } from '@/core/router/useRouteArgs';
import { adminStoresRoute } from '@/features/admin';
import { adminConsole } from '@/main/consoles';

export default adminConsole.page(function AdminStoresRoute({ screens }) {
  const args = useRouteArgs(adminStoresRoute);
  if (!args) return null;
  return <screens.AdminStoresScreen status={args.status} />;
});
