import { MerchantPagePlaceholder } from '@/features/merchant';
import { tr } from '@/l10n/tr';

export default function MerchantProductsRoute() {
  return <MerchantPagePlaceholder title={tr('منتجاتي')} />;
}
