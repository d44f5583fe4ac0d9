import { MerchantPagePlaceholder } from '@/features/merchant';
import { tr } from '@/l10n/tr';

export default function MerchantSettingsRoute() {
  return <MerchantPagePlaceholder title={tr('إعدادات المتجر')} />;
}
