import { editAddressRoute } from '@/shared/routes/storefrontRoutes';
import { useRouteArgs } from '@/core/router/useRouteArgs';
import { AddressFormScreen } from '@/features/addresses/AddressFormScreen';

export default function EditAddressRoute() {
  const args = useRouteArgs(editAddressRoute);
  if (!args) return null;
  return <AddressFormScreen address={args.address} />;
}
