import { MerchantFinanceScreen } from '@/features/merchant';

export default function MerchantFinanceRoute() {
  return <MerchantFinanceScreen />;
}
