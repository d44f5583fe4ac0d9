import { MerchantPagePlaceholder } from '@/features/merchant';
import { tr } from '@/l10n/tr';

export default function MerchantFinanceRoute() {
  return <MerchantPagePlaceholder title={tr('الرصيد والتحويلات')} />;
}
