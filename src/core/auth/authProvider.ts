import { atom } from 'jotai';

import type { AsyncValue } from '@/core/state/asyncValue';
import type { NotifierProvider } from '@/core/state/notifier';
import { containerRef, type Ref } from '@/core/state/ref';

import type { AppUser } from './appUser';
import { AuthController } from './authController';
import { authSessionState, authState } from './authState';

export { signedInUser } from './authState';

const controller = atom((get) => new AuthController(containerRef(get)));

// Reading the state creates the controller, which restores the sign-in on first use.
const state = atom((get) => {
  get(controller);
  return get(authState);
});

/** The signed-in user or null; loading while `/me` is fetched at start, failed when it failed. */
export const authProvider: NotifierProvider<
  AsyncValue<AppUser | null>,
  AuthController
> = Object.assign(state, { notifier: controller });

/**
 * The sign-in session (see `authSessionState`): known from the start, before `/me` answers, and
 * moved on only when the server would answer for someone else.
 */
export const authSessionProvider = atom((get) => {
  get(controller);
  return get(authSessionState);
});

/** Resolves once the sign-in state has finished loading (with a user, nobody, or a failure). */
export function signInSettled(ref: Pick<Ref, 'get' | 'sub'>): Promise<void> {
  return new Promise((resolve) => {
    const settled = () => ref.get(authProvider).status !== 'loading';
    if (settled()) return resolve();
    const unsubscribe = ref.sub(authProvider, () => {
      if (!settled()) return;
      unsubscribe();
      resolve();
    });
  });
}
