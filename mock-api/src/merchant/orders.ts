/*
 * Serves a merchant's order list, single order, status moves and notes. Each route gets its store
 * from requireMerchant and then works on the pairs storeOrders yields, so another store's part or
 * one still in pending_payment is simply not found. The pairs hold the state's own records, not
 * copies: a transition or a new note changes them in place, and the answer is then built from the
 * same objects.
 */
import type { Router } from '../http/router';
import { pageNumber, paginate } from '../http/paging';
import { type Ctx, fail, ok, t } from '../http/types';
import { bodyObject, fieldError, text } from '../http/validation';
import type { OrderPartRec, OrderRec, StoreRec } from '../state/types';
import { l } from '../text';
import { requireMerchant } from './access';
import { partStatusOf, storeStatus, storeStatuses } from './labels';
import { transition } from './orderActions';
import { storeOrderJson } from './orderView';

const msg = {
  notFound: l('الطلب غير موجود.', 'This order does not exist.'),
  noteEmpty: l('اكتب الملاحظة.', 'Write the note.'),
  noteLong: l('الملاحظة أطول من 2000 حرف.', 'The note is longer than 2000 characters.'),
  noteAdded: l('أُضيفت الملاحظة.', 'Note added.'),
  moved: l('تم تحديث حالة الطلب.', 'The order status has been updated.'),
};

interface StoreOrder {
  readonly order: OrderRec;
  readonly part: OrderPartRec;
}

/** The store's parts of shoppers' orders, newest first; unpaid online orders are not the store's yet. */
export function storeOrders(ctx: Ctx, store: StoreRec): StoreOrder[] {
  // An order with two parts for this store would yield two rows with the same createdAt, so the
  // part id settles their order.
  return ctx.state.orders
    .flatMap((order) =>
      order.parts
        .filter((part) => part.storeId === store.id && part.status !== 'pending_payment')
        .map((part) => ({ order, part })),
    )
    .sort((a, b) => b.order.createdAt.localeCompare(a.order.createdAt) || b.part.id - a.part.id);
}

/**
 * The id in the URL is the part's, not the order's. It is compared as text, so "7" finds part 7
 * but "07" doesn't.
 */
function ownOrder(ctx: Ctx, store: StoreRec): StoreOrder {
  const found = storeOrders(ctx, store).find(({ part }) => String(part.id) === ctx.params.id);
  if (!found) fail(ctx, 404, msg.notFound);
  return found;
}

export function registerMerchantOrderRoutes(router: Router): void {
  router.get('/merchant/orders', (ctx) => {
    const { store } = requireMerchant(ctx);
    const all = storeOrders(ctx, store);
    // No status parameter means no filter, while an empty or unknown one matches no part. The
    // console's name is turned back first: "placed" selects parts stored as "pending".
    const status = ctx.query.get('status');
    const shown =
      status === null ? all : all.filter(({ part }) => part.status === partStatusOf(status));
    // Starting from zeros makes each listed status appear even without orders. Counting runs over
    // all, not shown, so the numbers stay the same whichever filter is on: two pending parts and
    // one shipped give placed 2, shipped 1 and 0 elsewhere.
    const counts = Object.fromEntries(storeStatuses.map((key) => [key, 0]));
    for (const { part } of all) {
      const key = storeStatus(part.status);
      counts[key] = (counts[key] ?? 0) + 1;
    }
    const page = paginate(shown, pageNumber(ctx), ctx.state.switches.merchant_per_page);
    return ok({
      data: page.items.map(({ order, part }) => storeOrderJson(ctx, order, part)),
      meta: page.meta,
      counts,
    });
  });

  router.get('/merchant/orders/:id', (ctx) => {
    const { order, part } = ownOrder(ctx, requireMerchant(ctx).store);
    return ok({ data: storeOrderJson(ctx, order, part) });
  });

  router.post('/merchant/orders/:id/transition', (ctx) => {
    const { order, part } = ownOrder(ctx, requireMerchant(ctx).store);
    // A refused move throws here, so the success answer is built only after the part has changed.
    transition(ctx, order, part);
    return ok({ data: storeOrderJson(ctx, order, part), message: t(ctx, msg.moved) });
  });

  router.post('/merchant/orders/:id/notes', (ctx) => {
    const { store } = requireMerchant(ctx);
    const { order, part } = ownOrder(ctx, store);
    const note = text(bodyObject(ctx).note);
    if (note === '') fieldError(ctx, 'note', msg.noteEmpty);
    // Measured after text() has read the value: 2000 passes, 2001 is refused.
    if (note.length > 2000) fieldError(ctx, 'note', msg.noteLong);
    part.notes.push({
      id: ctx.state.nextId('note'),
      authorRole: 'merchant',
      authorLabel: store.name,
      body: note,
      createdAt: new Date().toISOString(),
    });
    return ok({ data: storeOrderJson(ctx, order, part), message: t(ctx, msg.noteAdded) });
  });
}
