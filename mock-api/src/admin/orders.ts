/*
 * Lets the staff search and filter store orders, open one, add notes, record a delivery and
 * cancel. Pairs come from allStoreOrders and leave through adminOrderJson. Routes that change
 * something check the ability, find the order, make sure the action is possible in its status,
 * validate any text, and only then touch the records. The answer is built after the change from
 * the same pair, so it shows the new state.
 */
import type { Router } from '../http/router';
import { pageNumber, paginate } from '../http/paging';
import { type Ctx, HttpError, fail, ok, t } from '../http/types';
import { bodyObject, fieldError, text } from '../http/validation';
import { storeStatuses } from '../merchant/labels';
import { cancelPart, deliverPart } from '../orders/flow';
import { awaitingMerchant } from '../merchant/disputes';
import { type L, l, searchFold } from '../text';
import { requireAbility } from './access';
import { team } from './labels';
import {
  type StoreOrder,
  adminOrderJson,
  adminOrderStatus,
  allStoreOrders,
  orderActions,
} from './orderView';

const msg = {
  notFound: l('الطلب غير موجود.', 'This order does not exist.'),
  notNow: l(
    'لا يتاح هذا الإجراء للطلب في حالته الحالية.',
    "This action isn't available for the order in its current status.",
  ),
  reason: l('اكتب سببًا من 5 إلى 300 حرف.', 'Write a reason of 5 to 300 characters.'),
  noteEmpty: l('اكتب الملاحظة.', 'Write the note.'),
  noteLong: l('الملاحظة أطول من 2000 حرف.', 'The note is longer than 2000 characters.'),
  noteAdded: l('أُضيفت الملاحظة.', 'Note added.'),
  delivered: l(
    'سُجّل التسليم، وبدأت مهلة الإرجاع.',
    'Delivery recorded; the return window has started.',
  ),
  cancelled: l(
    'أُلغي الطلب وأُعيد المخزون وأُبلغ العميل.',
    'Order cancelled, stock restored and the customer notified.',
  ),
};

/** Status filters of the order list beyond the statuses themselves. */
const COUNTED = [...storeStatuses, 'pending_payment', 'disputed'];

/** A store order with a dispute the parties or the staff still have to settle. */
function disputed(ctx: Ctx, { part, order }: StoreOrder): boolean {
  // Part id and order number must both match, as in the order view's own list of disputes. A
  // settled dispute doesn't count.
  return ctx.state.disputes.some(
    (d) =>
      d.partId === part.id &&
      d.orderNumber === order.number &&
      (awaitingMerchant(d) || d.status === 'escalated'),
  );
}

function inFilter(ctx: Ctx, entry: StoreOrder, status: string): boolean {
  // "disputed" is not a status but cuts across them, so one order can count under its status and
  // under "disputed", and the tabs needn't add up to the total. An unknown status simply matches
  // nothing.
  return status === 'disputed' ? disputed(ctx, entry) : adminOrderStatus(entry.part) === status;
}

/** By order number, store name (either language) or the customer's name, phone or e-mail. */
function matches(ctx: Ctx, { order, part }: StoreOrder, words: string): boolean {
  const store = ctx.state.store(part.storeId)!;
  const customer = ctx.state.user(order.userId);
  // A name given as a plain string is searched as it is; otherwise both languages are included,
  // whatever language the request uses.
  const storeNames = typeof store.name === 'string' ? [store.name] : [store.name.ar, store.name.en];
  // The words must already be folded with searchFold, as the list route does, or the comparison
  // with this folded text could miss.
  return searchFold(
    [
      order.number,
      ...storeNames,
      customer?.name ?? '',
      customer?.phone ?? '',
      customer?.email ?? '',
      order.shipTo?.recipientName ?? '',
    ].join(' '),
  ).includes(words);
}

export function registerAdminOrderRoutes(router: Router): void {
  // The id in the path is the part's id, not the order number. With an action given, the order
  // must also offer it now, or the request ends with a 422.
  const orderOf = (ctx: Ctx, action?: string): StoreOrder => {
    const found = allStoreOrders(ctx).find(({ part }) => String(part.id) === ctx.params.id);
    if (!found) fail(ctx, 404, msg.notFound);
    if (action && !orderActions(found.part).includes(action))
      throw new HttpError(422, { message: t(ctx, msg.notNow) });
    return found;
  };
  const answer = (ctx: Ctx, entry: StoreOrder, message: L) =>
    ok({ data: adminOrderJson(ctx, entry), message: t(ctx, message) });

  router.get('/admin/orders', (ctx) => {
    requireAbility(ctx, 'orders.index');
    const words = searchFold(ctx.query.get('q') ?? '');
    // The search is applied once and its result serves both the counts and the list.
    const found = allStoreOrders(ctx).filter((e) => words === '' || matches(ctx, e, words));
    // Counts follow the search but not the filters, so every tab shows what it would list.
    const counts: Record<string, number> = { '': found.length };
    // The empty key above holds the total of the search. Each other key runs the same test as the
    // status filter below, so a tab's number agrees with its list as long as no delivery filter is
    // set.
    for (const key of COUNTED) counts[key] = found.filter((e) => inFilter(ctx, e, key)).length;
    const status = ctx.query.get('status');
    const delivery = ctx.query.get('delivery');
    // Both filters must hold when both are given, and an absent parameter leaves its filter out.
    const shown = found.filter(
      (e) =>
        (status === null || inFilter(ctx, e, status)) &&
        (delivery === null || e.part.deliveryMethod === delivery),
    );
    const page = paginate(shown, pageNumber(ctx), ctx.state.switches.admin_per_page);
    // Only the orders on the requested page are turned into JSON.
    return ok({ data: page.items.map((e) => adminOrderJson(ctx, e)), meta: page.meta, counts });
  });

  router.get('/admin/orders/:id', (ctx) => {
    requireAbility(ctx, 'orders.show');
    return ok({ data: adminOrderJson(ctx, orderOf(ctx)) });
  });

  router.post('/admin/orders/:id/notes', (ctx) => {
    requireAbility(ctx, 'orders.notes');
    // No action is passed, so a note can be added in any status, even on a cancelled order.
    const entry = orderOf(ctx);
    const note = text(bodyObject(ctx).note);
    if (note === '') fieldError(ctx, 'note', msg.noteEmpty);
    if (note.length > 2000) fieldError(ctx, 'note', msg.noteLong);
    // This is the order's own notes list, so the answer below already contains the new note.
    entry.part.notes.push({
      id: ctx.state.nextId('note'),
      authorRole: 'admin',
      authorLabel: team,
      body: note,
      createdAt: new Date().toISOString(),
    });
    return answer(ctx, entry, msg.noteAdded);
  });

  // The platform's courier reports its deliveries to the staff, who record them here.
  router.post('/admin/orders/:id/deliver', (ctx) => {
    requireAbility(ctx, 'orders.deliver');
    // Passes only for a shipped order with platform delivery; one the store delivers itself is
    // refused before anything changes.
    const entry = orderOf(ctx, 'deliver');
    deliverPart(ctx.state, entry.order, entry.part, 'admin');
    return answer(ctx, entry, msg.delivered);
  });

  router.post('/admin/orders/:id/cancel', (ctx) => {
    requireAbility(ctx, 'orders.cancel');
    const entry = orderOf(ctx, 'cancel');
    const reason = text(bodyObject(ctx).reason);
    // The length is checked before cancelPart, which changes the records, so a reason of 4
    // characters leaves the order as it was.
    if (reason.length < 5 || reason.length > 300) fieldError(ctx, 'reason', msg.reason);
    cancelPart(ctx.state, entry.order, entry.part, reason, 'admin');
    return answer(ctx, entry, msg.cancelled);
  });
}
