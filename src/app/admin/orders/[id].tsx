import { useRouteArgs } from '@/core/router/useRouteArgs';
import { adminOrderRoute, AdminSectionPlaceholder } from '@/features/admin';

export default function AdminOrderRoute() {
  const args = useRouteArgs(adminOrderRoute);
  if (!args) return null;
  return <AdminSectionPlaceholder section="order" />;
}
