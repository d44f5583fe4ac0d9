import { useRouteArgs } from '@/core/router/useRouteArgs';
import { adminOrdersRoute, AdminSectionPlaceholder } from '@/features/admin';

export default function AdminOrdersRoute() {
  const args = useRouteArgs(adminOrdersRoute);
  if (!args) return null;
  return <AdminSectionPlaceholder section="orders" />;
}
