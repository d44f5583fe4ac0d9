/*
 * Uses the shared TabStack unchanged as this route group's layout.
 */
import { TabStack } from '@/main/shell/TabStack';

export default TabStack;
