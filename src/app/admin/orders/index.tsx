import { useRouteArgs } from '@/core/router/useRouteArgs';
import { AdminOrdersScreen, adminOrdersRoute } from '@/features/admin';

export default function AdminOrdersRoute() {
  const args = useRouteArgs(adminOrdersRoute);
  if (!args) return null;
  return <AdminOrdersScreen status={args.status} delivery={args.delivery} />;
}
