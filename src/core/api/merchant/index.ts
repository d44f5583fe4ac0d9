export { AnswerUnreadableError } from '../http/answerUnreadableError';
export { newClientRef } from './clientRef';
export { MerchantCoupon } from './coupon';
export { MerchantDashboard } from './dashboard';
export { DisputeItem, MerchantDispute } from './dispute';
export { LedgerLine, MerchantFinance, PayoutLine, payoutStatusLabel } from './finance';
export { MerchantOrder, MerchantOrderEvent, MerchantOrderItem } from './order';
export type {
  ProductsQuery,
  SettingsValue,
  TransitionDetails,
  VariantUpdate,
} from './merchantRepository';
export { MerchantFinancePage, MerchantOrdersPage, MerchantReviewsPage } from './pages';
export { MerchantProduct, MerchantVariant } from './product';
export {
  MerchantProductDetail,
  ProductPhoto,
  VariantInput,
  type VariantInputFields,
} from './productDetail';
export { ProductFormOptions } from './productFormOptions';
export { ProductInput, type ProductInputFields } from './productInput';
export {
  CouponDeletion,
  DisputeActionResult,
  SavedCoupon,
  SavedProduct,
  SavedSettings,
} from './results';
export { MerchantReview } from './review';
export { StoreSettingsData } from './storeSettings';
