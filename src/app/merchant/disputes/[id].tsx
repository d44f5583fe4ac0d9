/*
 * Shows a merchant one dispute; the key remounts the screen when the id changes, so no state
 * carries over.
 */
import { useRouteArgs } from '@/core/router/useRouteArgs';
import { merchantDisputeRoute } from '@/features/merchant';
import { merchantConsole } from '@/main/consoles';

export default merchantConsole.page(function MerchantDisputeRoute({ screens }) {
  const args = useRouteArgs(merchantDisputeRoute);
  if (!args) return null;
  return <screens.MerchantDisputeScreen key={args.id} id={args.id} />;
});
