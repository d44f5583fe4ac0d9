import { MerchantPagePlaceholder } from '@/features/merchant';
import { tr } from '@/l10n/tr';

export default function NewCouponRoute() {
  return <MerchantPagePlaceholder title={tr('كوبون جديد')} />;
}
