import { useRouteArgs } from '@/core/router/useRouteArgs';
import { AdminOrderScreen, adminOrderRoute } from '@/features/admin';

export default function AdminOrderRoute() {
  const args = useRouteArgs(adminOrderRoute);
  if (!args) return null;
  return <AdminOrderScreen id={args.id} />;
}
