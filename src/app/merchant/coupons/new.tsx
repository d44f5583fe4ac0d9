import { MerchantCouponFormScreen } from '@/features/merchant';

export default function NewCouponRoute() {
  return <MerchantCouponFormScreen coupon={null} />;
}
