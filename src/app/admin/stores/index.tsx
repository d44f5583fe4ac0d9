import { useRouteArgs } from '@/core/router/useRouteArgs';
import { adminStoresRoute, AdminSectionPlaceholder } from '@/features/admin';

export default function AdminStoresRoute() {
  const args = useRouteArgs(adminStoresRoute);
  if (!args) return null;
  return <AdminSectionPlaceholder section="stores" />;
}
