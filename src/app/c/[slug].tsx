import { categoryRoute } from '@/core/router/routeTable';
import { useRouteArgs } from '@/core/router/useRouteArgs';
import { PlaceholderScreen } from '@/features/placeholder/PlaceholderScreen';

export default function CategoryRoute() {
  const args = useRouteArgs(categoryRoute);
  if (!args) return null;
  return <PlaceholderScreen title="التصنيف" detail={args.name ?? args.slug} />;
}
