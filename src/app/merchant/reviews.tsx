import { MerchantReviewsScreen } from '@/features/merchant';

export default function MerchantReviewsRoute() {
  return <MerchantReviewsScreen />;
}
