export { leaveCause, ReturnTracker, type NavigatorLevel } from './returnTracker';
export { useCountsViewOnReturn } from './useCountsViewOnReturn';
