import { AdminAccess } from '@/core/api/admin';
import type { RedirectContext } from '@/core/router/routeDef';

import { adminAccessProvider } from './adminAccessProvider';

/**
 * One test of one ability at a navigation, read once from the container (without it, from the
 * role's fixed set).
 */
export function adminCan(context: RedirectContext, ability: string): boolean {
  const access = context.ref
    ? context.ref.get(adminAccessProvider)
    : AdminAccess.forRole(context.user?.role);
  return access.can(ability);
}
