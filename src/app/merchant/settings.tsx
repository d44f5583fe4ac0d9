/*
 * Shows the settings screen that the merchant console supplies, without route arguments.
 */
import { merchantConsole } from '@/main/consoles';

export default merchantConsole.page(function MerchantSettingsRoute({ screens }) {
  return <screens.MerchantSettingsScreen />;
});
