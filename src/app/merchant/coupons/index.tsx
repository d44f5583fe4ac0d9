import { MerchantPagePlaceholder } from '@/features/merchant';
import { tr } from '@/l10n/tr';

export default function MerchantCouponsRoute() {
  return <MerchantPagePlaceholder title={tr('كوبونات الخصم')} />;
}
