import { editAddressRoute } from '@/core/router/routeTable';
import { useRouteArgs } from '@/core/router/useRouteArgs';
import { PlaceholderScreen } from '@/features/placeholder/PlaceholderScreen';

export default function EditAddressRoute() {
  const args = useRouteArgs(editAddressRoute);
  if (!args) return null;
  return <PlaceholderScreen title="تعديل العنوان" detail={args.address.summary} />;
}
