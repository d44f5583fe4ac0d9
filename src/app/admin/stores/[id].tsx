/*
 * Shows one store in the admin console by its route id, or nothing without route arguments.
 */
import { useRouteArgs } from '@/core/router/useRouteArgs';
import { adminStoreRoute } from '@/features/admin';
import { adminConsole } from '@/main/consoles';

export default adminConsole.page(function AdminStoreRoute({ screens }) {
  const args = useRouteArgs(adminStoreRoute);
  if (!args) return null;
  return <screens.AdminStoreScreen id={args.id} />;
});
