import { isStaff, requireUser } from '../auth/session';
import { type Ctx, fail } from '../http/types';
import type { UserRec } from '../state/types';
import { l } from '../text';

const msg = {
  staffOnly: l('هذه الصفحة لفريق Zemtal فقط.', 'This page is for the Zemtal team only.'),
  notAllowed: l('لا تملك صلاحية تنفيذ هذا الإجراء.', "You don't have permission to do this."),
};

/** The abilities the account holds now; none for anyone who is not staff. */
export function abilitiesOf(ctx: Ctx, user: UserRec): readonly string[] {
  return isStaff(user) ? (ctx.state.abilities.get(user.id) ?? []) : [];
}

/** The signed-in staff member; anyone else is refused with 403. */
export function requireStaff(ctx: Ctx): UserRec {
  const user = requireUser(ctx);
  if (!isStaff(user)) fail(ctx, 403, msg.staffOnly);
  return user;
}

/** The signed-in staff member holding the ability; a 403 names what is missing otherwise. */
export function requireAbility(ctx: Ctx, ability: string): UserRec {
  const user = requireStaff(ctx);
  if (!abilitiesOf(ctx, user).includes(ability)) fail(ctx, 403, msg.notAllowed);
  return user;
}
