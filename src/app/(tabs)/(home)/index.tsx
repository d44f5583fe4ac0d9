/*
 * Shows a placeholder screen with a fixed Arabic title.
 */
import { PlaceholderScreen } from '@/features/placeholder/PlaceholderScreen';

export default function HomeRoute() {
  return <PlaceholderScreen title="الرئيسية" />;
}
