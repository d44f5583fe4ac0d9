/*
 * Renders the merchant's coupons screen without reading any route arguments.
 */
import { merchantConsole } from '@/main/consoles';

export default merchantConsole.page(function MerchantCouponsRoute({ screens }) {
  return <screens.MerchantCouponsScreen />;
});
