import { PlaceholderScreen } from '@/features/placeholder/PlaceholderScreen';

export default function SellRoute() {
  return <PlaceholderScreen title="افتح متجرك" />;
}
