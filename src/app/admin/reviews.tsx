import { useRouteArgs } from '@/core/router/useRouteArgs';
import { adminReviewsRoute, AdminSectionPlaceholder } from '@/features/admin';

export default function AdminReviewsRoute() {
  const args = useRouteArgs(adminReviewsRoute);
  if (!args) return null;
  return <AdminSectionPlaceholder section="reviews" />;
}
