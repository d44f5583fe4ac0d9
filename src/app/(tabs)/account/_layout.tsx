/*
 * Uses TabStack from the core router as the account layout.
 */
import { TabStack } from '@/core/router/shell/TabStack';

export default TabStack;
