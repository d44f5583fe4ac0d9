/*
 * Applies the staff console's part of the set control. Each case checks the value first and throws
 * a 400 through bad, so a refused request leaves the state as it was. Three keys are written to
 * the shared switches, while staff_abilities replaces one user's entry in the abilities map. The
 * return value is what the caller echoes in its answer.
 */
import { isStaff } from '../auth/session';
import { HttpError, type Ctx } from '../http/types';
import { ALL_ABILITIES } from '../state/abilities';
import { seedStaffAbilities } from '../seed/staff';

/** Switches of the staff console's data. */
export const ADMIN_SWITCH_KEYS = [
  'admin_per_page',
  'staff_abilities',
  'dashboard_abilities',
  'web_panel_url',
] as const;

/**
 * The never return type lets the compiler narrow value after each check that ends here.
 */
function bad(message: string): never {
  throw new HttpError(400, { message });
}

export function setAdminSwitch(
  ctx: Ctx,
  key: (typeof ADMIN_SWITCH_KEYS)[number],
  body: Record<string, unknown>,
): unknown {
  const sw = ctx.state.switches;
  const { value } = body;
  switch (key) {
    case 'admin_per_page':
      if (!Number.isInteger(value) || (value as number) < 1 || (value as number) > 100)
        bad('admin_per_page must be a whole number from 1 to 100');
      return (sw.admin_per_page = value as number);
    case 'dashboard_abilities':
      if (typeof value !== 'boolean') bad('dashboard_abilities must be true or false');
      return (sw.dashboard_abilities = value);
    case 'web_panel_url':
      if (value !== null && typeof value !== 'string') bad('web_panel_url must be text or null');
      return (sw.web_panel_url = value);
    case 'staff_abilities': {
      // Any texts are taken, also ones that are no ability: the server simply never asks for them.
      const user = ctx.state.users.find(
        (u) =>
          (body.user_id !== undefined && u.id === body.user_id) ||
          (typeof body.email === 'string' && u.email === body.email.toLowerCase()),
      );
      // Ids are compared strictly, so a user_id sent as text finds nobody.
      if (!user || !isStaff(user))
        bad('staff_abilities needs the user_id or email of a staff member');
      if (value === null) {
        // Null goes back to the seed list; a staff member without one gets all abilities as admin
        // and none otherwise. The spread makes a copy, so the shared ALL_ABILITIES list is not
        // handed out.
        const seeded = seedStaffAbilities().get(user.id);
        ctx.state.abilities.set(
          user.id,
          seeded ?? (user.role === 'admin' ? [...ALL_ABILITIES] : []),
        );
      } else {
        if (!Array.isArray(value) || !value.every((a) => typeof a === 'string'))
          bad('staff_abilities must be a list of texts, or null for the seed list');
        ctx.state.abilities.set(user.id, [...(value as string[])]);
      }
      return { user_id: user.id, abilities: ctx.state.abilities.get(user.id) };
    }
  }
}
