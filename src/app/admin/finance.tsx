import { useRouteArgs } from '@/core/router/useRouteArgs';
import { AdminFinanceScreen, adminFinanceRoute } from '@/features/admin';

export default function AdminFinanceRoute() {
  const args = useRouteArgs(adminFinanceRoute);
  if (!args) return null;
  return <AdminFinanceScreen />;
}
