import { useRouteArgs } from '@/core/router/useRouteArgs';
import { merchantProductRoute, MerchantPagePlaceholder } from '@/features/merchant';
import { tr } from '@/l10n/tr';

export default function EditProductRoute() {
  const args = useRouteArgs(merchantProductRoute);
  if (!args) return null;
  return <MerchantPagePlaceholder title={tr('تعديل منتج')} />;
}
