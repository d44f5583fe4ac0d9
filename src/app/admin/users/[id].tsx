import { useRouteArgs } from '@/core/router/useRouteArgs';
import { adminUserRoute, AdminSectionPlaceholder } from '@/features/admin';

export default function AdminUserRoute() {
  const args = useRouteArgs(adminUserRoute);
  if (!args) return null;
  return <AdminSectionPlaceholder section="user" />;
}
