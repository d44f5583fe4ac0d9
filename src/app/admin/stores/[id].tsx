import { useRouteArgs } from '@/core/router/useRouteArgs';
import { AdminStoreScreen, adminStoreRoute } from '@/features/admin';

export default function AdminStoreRoute() {
  const args = useRouteArgs(adminStoreRoute);
  if (!args) return null;
  return <AdminStoreScreen id={args.id} />;
}
