/*
 * Lists products in the admin console by the status argument, and renders nothing when route
 * arguments are missing.
 */
import { useRouteArgs } from '@/core/router/useRouteArgs';
import { adminProductsRoute } from '@/features/admin';
import { adminConsole } from '@/main/consoles';

export default adminConsole.page(function AdminProductsRoute({ screens }) {
  const args = useRouteArgs(adminProductsRoute);
  if (!args) return null;
  return <screens.AdminProductsScreen status={args.status} />;
});
