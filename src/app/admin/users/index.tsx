import { useRouteArgs } from '@/core/router/useRouteArgs';
import { adminUsersRoute, AdminSectionPlaceholder } from '@/features/admin';

export default function AdminUsersRoute() {
  const args = useRouteArgs(adminUsersRoute);
  if (!args) return null;
  return <AdminSectionPlaceholder section="users" />;
}
