/*
 * Makes the wishlist screen itself the page, with no wrapper or arguments.
 */
import { WishlistScreen } from '@/features/wishlist/WishlistScreen';

export default WishlistScreen;
