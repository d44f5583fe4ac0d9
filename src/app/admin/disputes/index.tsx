import { useRouteArgs } from '@/core/router/useRouteArgs';
import { adminDisputesRoute, AdminSectionPlaceholder } from '@/features/admin';

export default function AdminDisputesRoute() {
  const args = useRouteArgs(adminDisputesRoute);
  if (!args) return null;
  return <AdminSectionPlaceholder section="disputes" />;
}
