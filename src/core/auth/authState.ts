import { atom } from 'jotai';

import { AsyncValue } from '@/core/state/asyncValue';

import type { AppUser } from './appUser';

/** The raw sign-in state that `AuthController` writes; everyone else reads `authProvider`. */
export const authState = atom<AsyncValue<AppUser | null>>(AsyncValue.loading);

/**
 * The sign-in session the server answers for: one number from start-up (the stored token, whoever
 * it turns out to be) until the token changes (a sign-in, a sign-out, a refused token) or the
 * signed-in user's id or role does. Values that depend on who is signed in key on it, so that
 * they can be asked for at start without waiting for `/me`. Only `AuthController` moves it on.
 */
export const authSessionState = atom(0);

/** The signed-in user, if there is one: loading and failure count as nobody. */
export function signedInUser(state: AsyncValue<AppUser | null>): AppUser | undefined {
  return state.status === 'data' ? (state.value ?? undefined) : undefined;
}
