/*
 * Lists a merchant's orders, handing the status argument to the screen, and renders nothing when
 * route arguments are missing.
 */
import { useRouteArgs } from '@/core/router/useRouteArgs';
import { merchantOrdersRoute } from '@/features/merchant';
import { merchantConsole } from '@/main/consoles';

export default merchantConsole.page(function MerchantOrdersRoute({ screens }) {
  const args = useRouteArgs(merchantOrdersRoute);
  if (!args) return null;
  return <screens.MerchantOrdersScreen status={args.status} />;
});
