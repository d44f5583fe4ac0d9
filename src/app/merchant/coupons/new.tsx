/*
 * Opens the merchant coupon form with null in place of a coupon.
 */
import { merchantConsole } from '@/main/consoles';

export default merchantConsole.page(function NewCouponRoute({ screens }) {
  return <screens.MerchantCouponFormScreen coupon={null} />;
});
