import { useRouteArgs } from '@/core/router/useRouteArgs';
import { AdminUsersScreen, adminUsersRoute } from '@/features/admin';

export default function AdminUsersRoute() {
  const args = useRouteArgs(adminUsersRoute);
  if (!args) return null;
  return <AdminUsersScreen role={args.role} status={args.status} />;
}
