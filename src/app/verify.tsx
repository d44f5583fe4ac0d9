import { verifyRoute } from '@/core/router/routeTable';
import { useRouteArgs } from '@/core/router/useRouteArgs';
import { PlaceholderScreen } from '@/features/placeholder/PlaceholderScreen';

export default function VerifyRoute() {
  const args = useRouteArgs(verifyRoute);
  if (!args) return null;
  return <PlaceholderScreen title="رمز التحقق" detail={args.value} />;
}
