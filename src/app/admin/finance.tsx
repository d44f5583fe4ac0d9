import { useRouteArgs } from '@/core/router/useRouteArgs';
import { adminFinanceRoute, AdminSectionPlaceholder } from '@/features/admin';

export default function AdminFinanceRoute() {
  const args = useRouteArgs(adminFinanceRoute);
  if (!args) return null;
  return <AdminSectionPlaceholder section="finance" />;
}
