import { AdminHomeScreen } from '@/features/admin';

export default function AdminHomeRoute() {
  return <AdminHomeScreen />;
}
