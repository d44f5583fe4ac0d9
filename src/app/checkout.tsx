import { PlaceholderScreen } from '@/features/placeholder/PlaceholderScreen';

export default function CheckoutRoute() {
  return <PlaceholderScreen title="إتمام الطلب" />;
}
