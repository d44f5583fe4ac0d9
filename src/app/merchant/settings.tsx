import { MerchantSettingsScreen } from '@/features/merchant';

export default function MerchantSettingsRoute() {
  return <MerchantSettingsScreen />;
}
