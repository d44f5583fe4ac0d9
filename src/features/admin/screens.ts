// The console's screens, loaded (with its texts) only when one of its pages first opens; the
// route files reach them through main/consoles.ts.
import './adminTexts';

export { AdminDisputeScreen } from './AdminDisputeScreen';
export { AdminDisputesScreen } from './AdminDisputesScreen';
export { AdminFinanceScreen } from './AdminFinanceScreen';
export { AdminHomeScreen } from './AdminHomeScreen';
export { AdminOrderScreen } from './AdminOrderScreen';
export { AdminOrdersScreen } from './AdminOrdersScreen';
export { AdminProductScreen } from './AdminProductScreen';
export { AdminProductsScreen } from './AdminProductsScreen';
export { AdminReviewsScreen } from './AdminReviewsScreen';
export { AdminStoreScreen } from './AdminStoreScreen';
export { AdminStoresScreen } from './AdminStoresScreen';
export { AdminUserScreen } from './AdminUserScreen';
export { AdminUsersScreen } from './AdminUsersScreen';
