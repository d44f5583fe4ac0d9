import { useRouteArgs } from '@/core/router/useRouteArgs';
import { adminProductRoute } from '@/features/admin';
import { adminConsole } from '@/main/consoles';

export default adminConsole.page(function AdminProductRoute({ screens }) {
  const args = useRouteArgs(adminProductRoute);
  if (!args) return null;
  // A new screen for each product the page moves on to.
  return <screens.AdminProductScreen key={args.id} id={args.id} />;
});
