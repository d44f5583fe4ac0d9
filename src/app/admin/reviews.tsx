/*
 * Shows the admin reviews screen once route arguments exist; they gate the page but are not passed
 * on.
 */
import { useRouteArgs } from '@/core/router/useRouteArgs';
import { adminReviewsRoute } from '@/features/admin';
import { adminConsole } from '@/main/consoles';

export default adminConsole.page(function AdminReviewsRoute({ screens }) {
  const args = useRouteArgs(adminReviewsRoute);
  if (!args) return null;
  return <screens.AdminReviewsScreen />;
});
