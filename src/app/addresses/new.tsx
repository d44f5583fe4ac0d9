import { PlaceholderScreen } from '@/features/placeholder/PlaceholderScreen';

export default function NewAddressRoute() {
  return <PlaceholderScreen title="عنوان جديد" />;
}
