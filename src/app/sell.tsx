/*
 * Makes the sell screen itself the page, with no wrapper or arguments.
 */
import { SellScreen } from '@/features/sell/SellScreen';

export default SellScreen;
