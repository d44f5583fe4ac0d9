/*
 * Serves the shopper's own orders: listing, viewing, leaving the payment page, cancelling a part
 * and adding a note. Routes on a single order go through ownOrder, and those on a part then
 * through ownPart, so ownership is settled before any change. Changes are made on the records in
 * ctx.state, and each reply returns the whole order again so the client can replace its copy.
 */
import { requireUser } from '../auth/session';
import type { Router } from '../http/router';
import { type Ctx, fail, ok, t } from '../http/types';
import { pageNumber, paginate } from '../http/paging';
import { bodyObject, fieldError, text } from '../http/validation';
import type { OrderPartRec, OrderRec, UserRec } from '../state/types';
import { l } from '../text';
import { cancelPart } from '../orders/flow';
import { canCancel, orderJson } from './orderView';
import { awaitingPayment, markPaid, markUnpaid } from './payment';

const ORDERS_PER_PAGE = 10;

const msg = {
  order: l('الطلب غير موجود.', 'This order does not exist.'),
  part: l('هذا الجزء من الطلب غير موجود.', 'This part of the order does not exist.'),
  cannotCancel: l('لا يمكن إلغاء هذا الطلب الآن.', 'This order can no longer be cancelled.'),
  cancelledByCustomer: l('ألغاه العميل.', 'Cancelled by the customer.'),
  cancelled: l('تم إلغاء الطلب.', 'The order has been cancelled.'),
  noteEmpty: l('اكتب الملاحظة.', 'Write the note.'),
  noteLong: l('الملاحظة أطول من 2000 حرف.', 'The note is longer than 2000 characters.'),
  noteAdded: l('أُضيفت الملاحظة.', 'Note added.'),
};

/**
 * The user id is part of the match, so someone else's order number gives the same 404 as an
 * unknown one. The dispute routes rely on this too.
 */
export function ownOrder(ctx: Ctx, user: UserRec): OrderRec {
  const order = ctx.state.orders.find(
    (o) => o.number === ctx.params.number && o.userId === user.id,
  );
  if (!order) fail(ctx, 404, msg.order);
  return order;
}

/**
 * Searches only the given order, so a part id from a different order is not found. Pass an order
 * that ownOrder has returned, as this function does not look at the user.
 */
export function ownPart(ctx: Ctx, order: OrderRec): OrderPartRec {
  const part = order.parts.find((p) => String(p.id) === ctx.params.part);
  if (!part) fail(ctx, 404, msg.part);
  return part;
}

export function registerOrderRoutes(router: Router): void {
  router.get('/orders', (ctx) => {
    const user = requireUser(ctx);
    // The filter yields a new array, so the in-place sort leaves the order of ctx.state.orders
    // alone. Comparing b with a puts the latest createdAt first.
    const mine = ctx.state.orders
      .filter((o) => o.userId === user.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    const page = paginate(mine, pageNumber(ctx), ORDERS_PER_PAGE);
    return ok({ data: page.items.map((o) => orderJson(ctx, o)), meta: page.meta });
  });

  router.get('/orders/:number', (ctx) =>
    ok({ data: orderJson(ctx, ownOrder(ctx, requireUser(ctx))) }),
  );

  router.post('/orders/:number/payment/abandon', (ctx) => {
    const order = ownOrder(ctx, requireUser(ctx));
    // An order that is not waiting for payment is returned unchanged, so repeating the call after
    // it has been settled does no harm.
    if (awaitingPayment(order)) {
      // The switch picks how the abandoned payment ends. A value other than 'paid' or 'cancelled'
      // leaves the order waiting.
      const result = ctx.state.switches.abandon_result;
      if (result === 'paid') markPaid(order);
      else if (result === 'cancelled') markUnpaid(ctx.state, order, 'cancelled');
    }
    return ok({ data: orderJson(ctx, order) });
  });

  router.post('/orders/:number/parts/:part/cancel', (ctx) => {
    const order = ownOrder(ctx, requireUser(ctx));
    const part = ownPart(ctx, order);
    if (!canCancel(part)) fail(ctx, 422, msg.cannotCancel);
    // The reason is optional. A blank one is replaced by a stock text in both languages, while a
    // typed one is passed on as the plain string.
    const reason = text(bodyObject(ctx).reason);
    cancelPart(
      ctx.state,
      order,
      part,
      reason === '' ? msg.cancelledByCustomer : reason,
      'customer',
    );
    return ok({ data: orderJson(ctx, order), message: t(ctx, msg.cancelled) });
  });

  router.post('/orders/:number/parts/:part/notes', (ctx) => {
    const user = requireUser(ctx);
    const order = ownOrder(ctx, user);
    const part = ownPart(ctx, order);
    // A note needs at least one character and may have up to 2000. Unlike the dispute form, this
    // route reads only the JSON body.
    const note = text(bodyObject(ctx).note);
    if (note === '') fieldError(ctx, 'note', msg.noteEmpty);
    if (note.length > 2000) fieldError(ctx, 'note', msg.noteLong);
    part.notes.push({
      id: ctx.state.nextId('note'),
      authorRole: 'customer',
      authorLabel: user.name,
      body: note,
      createdAt: new Date().toISOString(),
    });
    return ok({ data: orderJson(ctx, order), message: t(ctx, msg.noteAdded) });
  });
}
