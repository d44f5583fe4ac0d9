import { useRouteArgs } from '@/core/router/useRouteArgs';
import { adminProductRoute, AdminSectionPlaceholder } from '@/features/admin';

export default function AdminProductRoute() {
  const args = useRouteArgs(adminProductRoute);
  if (!args) return null;
  return <AdminSectionPlaceholder section="product" />;
}
