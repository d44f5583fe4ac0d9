import { MerchantDisputesScreen } from '@/features/merchant';

export default function MerchantDisputesRoute() {
  return <MerchantDisputesScreen />;
}
