import { PlaceholderScreen } from '@/features/placeholder/PlaceholderScreen';

export default function MerchantHomeRoute() {
  return <PlaceholderScreen title="متجري" />;
}
