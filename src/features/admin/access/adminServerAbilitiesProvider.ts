import { atom } from 'jotai';

import { authProvider } from '@/core/auth/authProvider';
import { notifierProvider, type NotifierProvider } from '@/core/state/notifier';
import type { Ref } from '@/core/state/ref';

import { sameStaff, staffKeyOf, type StaffKey } from './staffKey';

interface HeldAbilities {
  readonly owner: StaffKey;
  readonly abilities: readonly string[];
}

const held = atom<HeldAbilities | null>(null);

/**
 * Keeps the list of abilities the server last reported with the dashboard, with the account it
 * was reported for. A list belongs to the account that asked: it is taken only while that
 * account is still the one signed in, and any change of the signed-in id or role drops it.
 */
export class ServerAbilitiesController {
  private watching = false;

  constructor(private readonly ref: Ref) {}

  /** Takes the dashboard's list of `owner`, unless someone else has signed in meanwhile. */
  record(owner: StaffKey, abilities: readonly string[]): void {
    if (!sameStaff(owner, staffKeyOf(this.ref.get(authProvider)))) return;
    this.watchSignIn();
    this.ref.set(held, { owner, abilities });
  }

  // Dropped for good at the change, so that signing in again later starts from the role's set.
  private watchSignIn(): void {
    if (this.watching) return;
    this.watching = true;
    this.ref.sub(authProvider, () => {
      const current = this.ref.get(held);
      if (current && !sameStaff(current.owner, staffKeyOf(this.ref.get(authProvider)))) {
        this.ref.set(held, null);
      }
    });
  }
}

/**
 * The abilities the server last reported for the signed-in account, or null: at start, and
 * after every change of the signed-in id or role until the dashboard has loaded again. A
 * refresh of the user that keeps id and role keeps the list. Lives as long as the app.
 */
export const adminServerAbilitiesProvider: NotifierProvider<
  readonly string[] | null,
  ServerAbilitiesController
> = notifierProvider(
  atom((get) => {
    const current = get(held);
    return current && sameStaff(current.owner, staffKeyOf(get(authProvider)))
      ? current.abilities
      : null;
  }),
  (ref) => new ServerAbilitiesController(ref),
);
