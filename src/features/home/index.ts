export { homeRoutes, storeRoute } from './homeRoutes';
export { useHome, useLoadedHome } from './homeProvider';
