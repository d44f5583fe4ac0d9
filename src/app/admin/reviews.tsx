import { useRouteArgs } from '@/core/router/useRouteArgs';
import { AdminReviewsScreen, adminReviewsRoute } from '@/features/admin';

export default function AdminReviewsRoute() {
  const args = useRouteArgs(adminReviewsRoute);
  if (!args) return null;
  return <AdminReviewsScreen />;
}
