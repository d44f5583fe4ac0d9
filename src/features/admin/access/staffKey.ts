import type { AppUser } from '@/core/auth/appUser';
import { signedInUser } from '@/core/auth/authProvider';
import type { AsyncValue } from '@/core/state/asyncValue';

/** Whom staff values belong to: the signed-in id and role, both null for nobody. */
export type StaffKey = readonly [userId: number | null, role: string | null];

/** The key of a sign-in state; loading and failure count as nobody. */
export function staffKeyOf(auth: AsyncValue<AppUser | null>): StaffKey {
  const user = signedInUser(auth);
  return [user?.id ?? null, user?.role ?? null];
}

export function sameStaff(a: StaffKey, b: StaffKey): boolean {
  return a[0] === b[0] && a[1] === b[1];
}
