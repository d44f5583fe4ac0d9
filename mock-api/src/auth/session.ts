/*
 * Issues bearer tokens, resolves them to users and shapes a user for responses. `state.tokens`
 * maps each token to a user id: `issueToken` writes it, `currentUser` reads it using the header
 * parsed by `bearerToken`, and `requireUser` turns a missing user into a 401.
 */
import { randomBytes } from 'node:crypto';

import { type Ctx, HttpError, t } from '../http/types';
import type { MockState } from '../state/state';
import type { UserRec } from '../state/types';
import { l } from '../text';

export function isStaff(user: Pick<UserRec, 'role'>): boolean {
  return user.role === 'admin' || user.role === 'supervisor';
}

export function bearerToken(ctx: Pick<Ctx, 'headers'>): string | null {
  const header = ctx.headers.authorization;
  if (typeof header !== 'string') return null;
  // The scheme matches in any letter case and the token may hold no spaces: `bearer  7|ab12` gives
  // `7|ab12`, while `Bearer a b` gives null.
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match ? match[1] : null;
}

export function issueToken(state: MockState, userId: number): string {
  // The id prefix is not parsed back; the owner comes from the map entry.
  const token = `${userId}|${randomBytes(24).toString('hex')}`;
  state.tokens.set(token, userId);
  return token;
}

/**
 * The signed-in user, or none for a missing or unknown token, or one of an account that is no
 * longer active (public pages treat all of them as a guest).
 */
export function currentUser(ctx: Ctx): UserRec | null {
  const token = bearerToken(ctx);
  const id = token ? ctx.state.tokens.get(token) : undefined;
  const user = id === undefined ? undefined : ctx.state.user(id);
  // Status is checked on every call, so suspending an account cuts off tokens already issued.
  return user && user.status === 'active' ? user : null;
}

export function requireUser(ctx: Ctx): UserRec {
  const user = currentUser(ctx);
  if (!user)
    throw new HttpError(401, { message: t(ctx, l('يجب تسجيل الدخول.', 'Unauthenticated.')) });
  return user;
}

export function userJson(ctx: Ctx, user: UserRec): Record<string, unknown> {
  // A name on the user record wins over the localized name of the linked store.
  const storeName = user.storeName ?? storeNameOf(ctx, user.storeId);
  return {
    id: user.id,
    name: user.name,
    phone: user.phone,
    email: user.email,
    role: user.role,
    store: storeName === null ? null : { id: user.storeId, name: storeName },
    deletion_requested_at: user.deletionRequestedAt,
  };
}

function storeNameOf(ctx: Ctx, storeId: number | null): string | null {
  const store = storeId === null ? undefined : ctx.state.store(storeId);
  return store ? t(ctx, store.name) : null;
}
