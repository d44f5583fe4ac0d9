import { useRouteArgs } from '@/core/router/useRouteArgs';
import { AdminStoresScreen, adminStoresRoute } from '@/features/admin';

export default function AdminStoresRoute() {
  const args = useRouteArgs(adminStoresRoute);
  if (!args) return null;
  return <AdminStoresScreen status={args.status} />;
}
