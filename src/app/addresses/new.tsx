/*
 * Opens the address form with null in place of an address.
 */
import { AddressFormScreen } from '@/features/addresses/AddressFormScreen';

export default function NewAddressRoute() {
  return <AddressFormScreen address={null} />;
}
