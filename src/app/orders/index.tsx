import { PlaceholderScreen } from '@/features/placeholder/PlaceholderScreen';

export default function OrdersRoute() {
  return <PlaceholderScreen title="طلباتي" />;
}
