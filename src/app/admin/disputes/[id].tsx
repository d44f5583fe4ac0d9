import { useRouteArgs } from '@/core/router/useRouteArgs';
import { AdminDisputeScreen, adminDisputeRoute } from '@/features/admin';

export default function AdminDisputeRoute() {
  const args = useRouteArgs(adminDisputeRoute);
  if (!args) return null;
  return <AdminDisputeScreen id={args.id} />;
}
