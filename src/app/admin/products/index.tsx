import { useRouteArgs } from '@/core/router/useRouteArgs';
import { AdminProductsScreen, adminProductsRoute } from '@/features/admin';

export default function AdminProductsRoute() {
  const args = useRouteArgs(adminProductsRoute);
  if (!args) return null;
  return <AdminProductsScreen status={args.status} />;
}
