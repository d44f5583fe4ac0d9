import { storeRoute } from '@/features/placeholder/homeRoutes';
import { useRouteArgs } from '@/core/router/useRouteArgs';
import { PlaceholderScreen } from '@/features/placeholder/PlaceholderScreen';

export default function StoreRoute() {
  const args = useRouteArgs(storeRoute);
  if (!args) return null;
  return <PlaceholderScreen title="المتجر" detail={args.slug} />;
}
