import { atom } from 'jotai';

import { AsyncValue } from '@/core/state/asyncValue';

import type { AppUser } from './appUser';

/** The raw sign-in state that `AuthController` writes; everyone else reads `authProvider`. */
export const authState = atom<AsyncValue<AppUser | null>>(AsyncValue.loading);

/** The signed-in user, if there is one: loading and failure count as nobody. */
export function signedInUser(state: AsyncValue<AppUser | null>): AppUser | undefined {
  return state.status === 'data' ? (state.value ?? undefined) : undefined;
}
