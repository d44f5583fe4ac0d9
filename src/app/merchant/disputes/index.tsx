/*
 * Renders the merchant's disputes screen without reading any route arguments.
 */
import { merchantConsole } from '@/main/consoles';

export default merchantConsole.page(function MerchantDisputesRoute({ screens }) {
  return <screens.MerchantDisputesScreen />;
});
