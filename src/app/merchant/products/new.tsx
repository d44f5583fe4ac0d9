import { MerchantPagePlaceholder } from '@/features/merchant';
import { tr } from '@/l10n/tr';

export default function NewProductRoute() {
  return <MerchantPagePlaceholder title={tr('منتج جديد')} />;
}
