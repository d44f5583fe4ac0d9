/*
 * Opens the coupon form on the coupon from the route arguments, and renders nothing when there are
 * none.
 */
import { useRouteArgs } from '@/core/router/useRouteArgs';
import { editCouponRoute } from '@/features/merchant';
import { merchantConsole } from '@/main/consoles';

export default merchantConsole.page(function EditCouponRoute({ screens }) {
  const args = useRouteArgs(editCouponRoute);
  if (!args) return null;
  return <screens.MerchantCouponFormScreen coupon={args.coupon} />;
});
