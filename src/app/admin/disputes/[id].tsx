import { useRouteArgs } from '@/core/router/useRouteArgs';
import { adminDisputeRoute, AdminSectionPlaceholder } from '@/features/admin';

export default function AdminDisputeRoute() {
  const args = useRouteArgs(adminDisputeRoute);
  if (!args) return null;
  return <AdminSectionPlaceholder section="dispute" />;
}
