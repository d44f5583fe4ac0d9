export { homeRoutes, storeRoute } from './homeRoutes';
export { prefetchHome, useHome, useLoadedHome } from './homeProvider';
