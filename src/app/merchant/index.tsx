/*
 * Renders the merchant home screen from the screens merchantConsole.page supplies.
 */
import { merchantConsole } from '@/main/consoles';

export default merchantConsole.page(function MerchantHomeRoute({ screens }) {
  return <screens.MerchantHomeScreen />;
});
