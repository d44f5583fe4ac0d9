/*
 * Shows the placeholder screen without passing it a title.
 */
import { PlaceholderScreen } from '@/features/placeholder/PlaceholderScreen';

export default function Screen() {
  return <PlaceholderScreen />;
}
