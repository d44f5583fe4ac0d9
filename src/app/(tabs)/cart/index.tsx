/*
 * Renders a placeholder screen at the cart tab's route, passing only an Arabic title.
 */
import { PlaceholderScreen } from '@/features/placeholder/PlaceholderScreen';

export default function CartRoute() {
  return <PlaceholderScreen title="السلة" />;
}
