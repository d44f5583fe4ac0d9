import { MerchantCouponsScreen } from '@/features/merchant';

export default function MerchantCouponsRoute() {
  return <MerchantCouponsScreen />;
}
