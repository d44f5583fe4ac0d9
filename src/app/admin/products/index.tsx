import { useRouteArgs } from '@/core/router/useRouteArgs';
import { adminProductsRoute, AdminSectionPlaceholder } from '@/features/admin';

export default function AdminProductsRoute() {
  const args = useRouteArgs(adminProductsRoute);
  if (!args) return null;
  return <AdminSectionPlaceholder section="products" />;
}
