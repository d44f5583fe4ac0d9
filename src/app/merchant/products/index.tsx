/*
 * Shows the merchant products screen inside the merchant console, passing on the lowStock
 * argument, or nothing without route arguments.
 */
import { useRouteArgs } from '@/core/router/useRouteArgs';
import { merchantProductsRoute } from '@/features/merchant';
import { merchantConsole } from '@/main/consoles';

export default merchantConsole.page(function MerchantProductsRoute({ screens }) {
  const args = useRouteArgs(merchantProductsRoute);
  if (!args) return null;
  return <screens.MerchantProductsScreen lowStock={args.lowStock} />;
});
