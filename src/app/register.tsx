import { registerRoute } from '@/core/router/routeTable';
import { useRouteArgs } from '@/core/router/useRouteArgs';
import { PlaceholderScreen } from '@/features/placeholder/PlaceholderScreen';

export default function RegisterRoute() {
  const args = useRouteArgs(registerRoute);
  if (!args) return null;
  return <PlaceholderScreen title="إنشاء حساب" />;
}
