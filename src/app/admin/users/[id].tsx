import { useRouteArgs } from '@/core/router/useRouteArgs';
import { AdminUserScreen, adminUserRoute } from '@/features/admin';

export default function AdminUserRoute() {
  const args = useRouteArgs(adminUserRoute);
  if (!args) return null;
  return <AdminUserScreen id={args.id} />;
}
