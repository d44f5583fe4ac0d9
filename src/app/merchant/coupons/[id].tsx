import { useRouteArgs } from '@/core/router/useRouteArgs';
import { editCouponRoute, MerchantCouponFormScreen } from '@/features/merchant';

export default function EditCouponRoute() {
  const args = useRouteArgs(editCouponRoute);
  if (!args) return null;
  return <MerchantCouponFormScreen coupon={args.coupon} />;
}
