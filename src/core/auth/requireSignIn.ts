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
  const result = await ref.get(routerProvider).push<unknown>('/login');
  if (result !== true) return false;
  return signedInUser(ref.get(authProvider)) !== undefined;
}

/** `requireSignIn` for views. */
export function useRequireSignIn(): () => Promise<boolean> {
  const store = useStore();
  return useCallback(() => requireSignIn(store), [store]);
}
