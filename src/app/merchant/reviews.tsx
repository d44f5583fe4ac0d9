import { MerchantPagePlaceholder } from '@/features/merchant';
import { tr } from '@/l10n/tr';

export default function MerchantReviewsRoute() {
  return <MerchantPagePlaceholder title={tr('تقييمات العملاء')} />;
}
