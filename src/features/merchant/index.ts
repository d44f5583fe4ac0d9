export { merchantHomeRoute, merchantRoutes } from './merchantRoutes';
export { MerchantHomePlaceholder } from './MerchantHomePlaceholder';
