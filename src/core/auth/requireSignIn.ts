import { useStore } from 'jotai';
import { useCallback } from 'react';

import { routerProvider } from '@/core/router/routerProvider';
import type { Ref } from '@/core/state/ref';

import { authProvider, signedInUser } from './authProvider';

/**
 * The gate before an action that needs an account: true at once when someone is signed in,
 * otherwise after the sign-in pages closed with `true` and a user is signed in.
 */
export async function requireSignIn(ref: Pick<Ref, 'get'>): Promise<boolean> {
  if (signedInUser(ref.get(authProvider))) return true;
  return signInAgain(ref);
}

/**
 * The sign-in pages, whatever the sign-in state says: for an action the server refused with a
 * 401 (the sign-out that answer causes may not have landed yet). True when they closed with
 * `true` and a user is signed in.
 */
export async function signInAgain(ref: Pick<Ref, 'get'>): Promise<boolean> {
  const result = await ref.get(routerProvider).push<unknown>('/login');
  if (result !== true) return false;
  return signedInUser(ref.get(authProvider)) !== undefined;
}

/** `requireSignIn` for views. */
export function useRequireSignIn(): () => Promise<boolean> {
  const store = useStore();
  return useCallback(() => requireSignIn(store), [store]);
}
