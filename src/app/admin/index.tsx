import { PlaceholderScreen } from '@/features/placeholder/PlaceholderScreen';

export default function AdminHomeRoute() {
  return <PlaceholderScreen title="الإدارة" />;
}
