import { useRouteArgs } from '@/core/router/useRouteArgs';
import { AdminProductScreen, adminProductRoute } from '@/features/admin';

export default function AdminProductRoute() {
  const args = useRouteArgs(adminProductRoute);
  if (!args) return null;
  // A new screen for each product the page moves on to.
  return <AdminProductScreen key={args.id} id={args.id} />;
}
