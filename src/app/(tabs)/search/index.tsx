import { searchTabRoute } from '@/core/router/routeTable';
import { useRouteArgs } from '@/core/router/useRouteArgs';
import { PlaceholderScreen } from '@/features/placeholder/PlaceholderScreen';

export default function SearchRoute() {
  const args = useRouteArgs(searchTabRoute);
  return <PlaceholderScreen title="بحث" detail={JSON.stringify(args?.query ?? {})} />;
}
