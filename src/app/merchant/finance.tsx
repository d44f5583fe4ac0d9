/*
 * Renders the merchant's finance screen without reading any route arguments.
 */
import { merchantConsole } from '@/main/consoles';

export default merchantConsole.page(function MerchantFinanceRoute({ screens }) {
  return <screens.MerchantFinanceScreen />;
});
