// The console's screens, loaded (with its texts) only when one of its pages first opens; the
// route files reach them through main/consoles.ts.
import './merchantTexts';

export { MerchantCouponFormScreen } from './MerchantCouponFormScreen';
export { MerchantCouponsScreen } from './MerchantCouponsScreen';
export { MerchantDisputeScreen } from './MerchantDisputeScreen';
export { MerchantDisputesScreen } from './MerchantDisputesScreen';
export { MerchantFinanceScreen } from './MerchantFinanceScreen';
export { MerchantHomeScreen } from './MerchantHomeScreen';
export { MerchantOrderScreen } from './MerchantOrderScreen';
export { MerchantOrdersScreen } from './MerchantOrdersScreen';
export { MerchantReviewsScreen } from './MerchantReviewsScreen';
export { MerchantProductFormScreen } from './MerchantProductFormScreen';
export { MerchantProductsScreen } from './MerchantProductsScreen';
export { MerchantSettingsScreen } from './MerchantSettingsScreen';
