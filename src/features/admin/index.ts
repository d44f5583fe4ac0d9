export { adminHomeRoute, adminRoutes } from './adminRoutes';
export { AdminHomePlaceholder } from './AdminHomePlaceholder';
