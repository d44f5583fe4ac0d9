export { MerchantCouponFormScreen } from './MerchantCouponFormScreen';
export { MerchantCouponsScreen } from './MerchantCouponsScreen';
export { MerchantDisputeScreen } from './MerchantDisputeScreen';
export { MerchantDisputesScreen } from './MerchantDisputesScreen';
export { MerchantFinanceScreen } from './MerchantFinanceScreen';
export { MerchantHomeScreen } from './MerchantHomeScreen';
export { MerchantOrderScreen } from './MerchantOrderScreen';
export { MerchantOrdersScreen } from './MerchantOrdersScreen';
export { MerchantReviewsScreen } from './MerchantReviewsScreen';
export { MerchantPagePlaceholder } from './MerchantPagePlaceholder';
export { MerchantProductFormScreen } from './MerchantProductFormScreen';
export { MerchantProductsScreen } from './MerchantProductsScreen';
export { MerchantSettingsScreen } from './MerchantSettingsScreen';
export {
  editCouponRoute,
  merchantCouponsRoute,
  merchantDisputeRoute,
  merchantDisputesRoute,
  merchantFinanceRoute,
  merchantHomeRoute,
  merchantOrderRoute,
  merchantOrdersPath,
  merchantOrdersRoute,
  merchantProductRoute,
  merchantProductsPath,
  merchantProductsRoute,
  merchantReviewsRoute,
  merchantRoutes,
  merchantSettingsRoute,
  newCouponRoute,
  newProductRoute,
} from './merchantRoutes';
