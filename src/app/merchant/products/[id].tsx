/*
 * Opens the merchant product form with the id from the route arguments, and renders nothing when
 * they are missing.
 */
import { useRouteArgs } from '@/core/router/useRouteArgs';
import { merchantProductRoute } from '@/features/merchant';
import { merchantConsole } from '@/main/consoles';

export default merchantConsole.page(function EditProductRoute({ screens }) {
  const args = useRouteArgs(merchantProductRoute);
  if (!args) return null;
  return <screens.MerchantProductFormScreen id={args.id} />;
});
