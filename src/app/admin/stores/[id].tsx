import { useRouteArgs } from '@/core/router/useRouteArgs';
import { adminStoreRoute, AdminSectionPlaceholder } from '@/features/admin';

export default function AdminStoreRoute() {
  const args = useRouteArgs(adminStoreRoute);
  if (!args) return null;
  return <AdminSectionPlaceholder section="store" />;
}
