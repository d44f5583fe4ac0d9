import { useRouteArgs } from '@/core/router/useRouteArgs';
import { AdminDisputesScreen, adminDisputesRoute } from '@/features/admin';

export default function AdminDisputesRoute() {
  const args = useRouteArgs(adminDisputesRoute);
  if (!args) return null;
  return <AdminDisputesScreen closed={args.closed} />;
}
