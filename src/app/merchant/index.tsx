import { MerchantHomePlaceholder } from '@/features/merchant';

export default MerchantHomePlaceholder;
