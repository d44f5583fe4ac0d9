/*
 * Shows the reviews screen that the merchant console supplies, without route arguments.
 */
import { merchantConsole } from '@/main/consoles';

export default merchantConsole.page(function MerchantReviewsRoute({ screens }) {
  return <screens.MerchantReviewsScreen />;
});
