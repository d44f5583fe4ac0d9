import { MerchantPagePlaceholder } from '@/features/merchant';
import { tr } from '@/l10n/tr';

export default function MerchantDisputesRoute() {
  return <MerchantPagePlaceholder title={tr('النزاعات والمرتجعات')} />;
}
