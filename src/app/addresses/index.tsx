/*
 * Renders the addresses screen, which takes no route arguments.
 */
import { AddressesScreen } from '@/features/addresses/AddressesScreen';

export default function AddressesRoute() {
  return <AddressesScreen />;
}
