import { requireUser } from '../auth/session';
import { type Ctx, fail } from '../http/types';
import type { StoreRec, UserRec } from '../state/types';
import { type L, l } from '../text';

const msg = {
  forbidden: l('هذه الصفحة لأصحاب المتاجر فقط.', 'This page is for store owners only.'),
};

/** The signed-in store owner and their store; anyone else is refused with 403. */
export function requireMerchant(ctx: Ctx): { user: UserRec; store: StoreRec } {
  const user = requireUser(ctx);
  const store =
    user.role === 'merchant' && user.storeId !== null ? ctx.state.store(user.storeId) : undefined;
  if (!store || store.ownerId !== user.id) fail(ctx, 403, msg.forbidden);
  return { user, store };
}

/** The store's own record with the path's id; another store's id answers 404 like an unknown one. */
export function own<T extends { id: number; storeId: number | null }>(
  ctx: Ctx,
  store: StoreRec,
  list: readonly T[],
  notFound: L,
  param = 'id',
): T {
  const found = list.find((r) => String(r.id) === ctx.params[param] && r.storeId === store.id);
  if (!found) fail(ctx, 404, notFound);
  return found;
}
