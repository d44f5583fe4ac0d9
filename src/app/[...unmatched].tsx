import { NotFoundScreen } from '@/core/router/NotFoundScreen';

// Any location that no other route matches.
export default NotFoundScreen;
