import { PlaceholderScreen } from '@/features/placeholder/PlaceholderScreen';

export default function AddressesRoute() {
  return <PlaceholderScreen title="عناويني" />;
}
