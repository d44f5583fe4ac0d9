/*
 * Shows the admin finance screen; the route arguments only decide whether it renders and are not
 * passed on.
 */
import { useRouteArgs } from '@/core/router/useRouteArgs';
import { adminFinanceRoute } from '@/features/admin';
import { adminConsole } from '@/main/consoles';

export default adminConsole.page(function AdminFinanceRoute({ screens }) {
  const args = useRouteArgs(adminFinanceRoute);
  if (!args) return null;
  return <screens.AdminFinanceScreen />;
});
