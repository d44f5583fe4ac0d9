import { PlaceholderScreen } from '@/features/placeholder/PlaceholderScreen';

export default function WishlistRoute() {
  return <PlaceholderScreen title="المفضلة" />;
}
