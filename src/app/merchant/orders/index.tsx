import { MerchantPagePlaceholder } from '@/features/merchant';
import { tr } from '@/l10n/tr';

export default function MerchantOrdersRoute() {
  return <MerchantPagePlaceholder title={tr('طلبات المتجر')} />;
}
