import { MerchantHomeScreen } from '@/features/merchant';

export default function MerchantHomeRoute() {
  return <MerchantHomeScreen />;
}
