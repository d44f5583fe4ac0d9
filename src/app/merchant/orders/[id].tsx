/*
 * Shows a merchant one order; the key remounts the screen for another id, so its local state
 * starts afresh.
 */
import { useRouteArgs } from '@/core/router/useRouteArgs';
import { merchantOrderRoute } from '@/features/merchant';
import { merchantConsole } from '@/main/consoles';

export default merchantConsole.page(function MerchantOrderRoute({ screens }) {
  const args = useRouteArgs(merchantOrderRoute);
  if (!args) return null;
  return <screens.MerchantOrderScreen key={args.id} id={args.id} />;
});
