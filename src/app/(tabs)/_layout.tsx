/*
 * Makes Shell the layout around the routes of this group.
 */
import { Shell } from '@/main/shell/Shell';

export default Shell;
