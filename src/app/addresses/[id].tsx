/*
 * Opens the address form on the address from the route arguments, and renders nothing when there
 * are none.
 */
import { useRouteArgs } from '@/core/router/useRouteArgs';
import { AddressFormScreen } from '@/features/addresses/AddressFormScreen';
import { editAddressRoute } from '@/shared/routes/storefrontRoutes';

export default function EditAddressRoute() {
  const args = useRouteArgs(editAddressRoute);
  if (!args) return null;
  return <AddressFormScreen address={args.address} />;
}
