/*
 * Lets a store owner read the disputes against their store, write in them and decide them by a
 * refund or by handing them over. The handlers settle the store, find the dispute with
 * `ownDispute`, test its status and check the input, in that order, before changing anything.
 * Changes are made on the dispute record itself, and `storeDisputeJson` then builds the response
 * from it, so the client sees the new state.
 */
import { productName } from '../catalog/listing';
import { grantRefund } from '../finance/refunds';
import type { Router } from '../http/router';
import { pageNumber, paginate } from '../http/paging';
import { type Ctx, HttpError, fail, ok, t } from '../http/types';
import { FieldErrors, bodyObject, fieldError, text } from '../http/validation';
import { omr, parseOmr } from '../money';
import { partTotal } from '../orders/money';
import { canMessage, disputeMessagesJson, disputePhoto, formField } from '../shop/disputes';
import { disputeStatusLabels, disputeTypeLabels } from '../state/labels';
import type { DisputeRec, OrderPartRec, OrderRec, StoreRec } from '../state/types';
import { fillL, l } from '../text';
import { own, requireMerchant } from './access';

const msg = {
  notFound: l('النزاع غير موجود.', 'This dispute does not exist.'),
  notAwaiting: l(
    'لا ينتظر هذا النزاع قرارك الآن.',
    "This dispute isn't waiting for your decision.",
  ),
  amount: l(
    'أدخل مبلغًا أكبر من صفر لا يزيد على {amount} ر.ع.',
    'Enter an amount above zero and up to {amount} OMR.',
  ),
  statement: l(
    'اشرح موقفك في 10 أحرف على الأقل و2000 حرف على الأكثر.',
    'Explain your position in 10 to 2000 characters.',
  ),
  body: l('اكتب رسالتك.', 'Write your message.'),
  bodyLong: l('الرسالة أطول من 2000 حرف.', 'The message is longer than 2000 characters.'),
  closed: l('هذا النزاع مغلق.', 'This dispute is closed.'),
  refunded: l(
    'وافقت على استرداد {amount} ر.ع. للعميل، وأُغلق النزاع.',
    'You approved a refund of {amount} OMR to the customer, and the dispute is closed.',
  ),
  resolution: l(
    'وافق المتجر على استرداد {amount} ر.ع.',
    'The store agreed to refund {amount} OMR.',
  ),
  escalated: l('النزاع الآن لدى إدارة Zemtal.', 'The dispute is now with the Zemtal team.'),
};

/** The store's decision is awaited until it refunds, or declines and hands the dispute over. */
export function awaitingMerchant(d: DisputeRec): boolean {
  // A reply moves `open` to `merchant_replied`, which still counts as awaited, so writing to the
  // customer doesn't use up the decision.
  return d.status === 'open' || d.status === 'merchant_replied';
}

/**
 * Both `!` rest on a dispute pointing at a stored order and at one of its parts; without the
 * order, reading `order.parts` throws.
 */
function partOf(ctx: Ctx, d: DisputeRec): { order: OrderRec; part: OrderPartRec } {
  const order = ctx.state.orders.find((o) => o.number === d.orderNumber)!;
  return { order, part: order.parts.find((p) => p.id === d.partId)! };
}

/**
 * The customer's opening words are not a field of their own: `reason` is the first message with
 * the customer role. Status and type labels fall back to the raw code when there is no text for
 * them.
 */
export function storeDisputeJson(ctx: Ctx, d: DisputeRec): Record<string, unknown> {
  const { part } = partOf(ctx, d);
  const awaiting = awaitingMerchant(d);
  return {
    id: d.id,
    type: d.type,
    type_label: t(ctx, disputeTypeLabels[d.type]) ?? d.type,
    status: d.status,
    status_label: t(ctx, disputeStatusLabels[d.status]) ?? d.status,
    order_number: d.orderNumber,
    store_order_id: d.partId,
    customer_name: ctx.state.user(d.userId)?.name ?? null,
    requested_amount: d.requestedAmount === null ? null : omr(d.requestedAmount),
    refund_amount: d.refundAmount === null ? null : omr(d.refundAmount),
    awaiting_merchant: awaiting,
    // The shopper may hand the dispute to the staff from this moment on.
    reply_by: awaiting ? d.escalateFrom : null,
    created_at: d.createdAt,
    reason: t(ctx, d.messages.find((m) => m.authorRole === 'customer')?.body),
    resolution: t(ctx, d.resolution),
    order_total: omr(partTotal(part)),
    items: part.items.map((item) => {
      // An item whose product is no longer found keeps its row and quantity, with an empty name
      // and no variant.
      const product = ctx.state.product(item.productId);
      const variant = product?.variants.find((v) => v.id === item.variantId);
      return {
        product_name: product ? productName(ctx, product) : '',
        quantity: item.quantity,
        variant_name: t(ctx, variant?.name),
      };
    }),
    can_message: canMessage(d),
    messages: disputeMessagesJson(ctx, d),
  };
}

export function registerMerchantDisputeRoutes(router: Router): void {
  const ownDispute = (ctx: Ctx, store: StoreRec) =>
    own(ctx, store, ctx.state.disputes, msg.notFound);
  // Ownership and status are told apart: another store's dispute has already answered 404, while
  // an own one that is past its decision gets 422. It works by throwing, so it has to be called
  // before the first change.
  const awaited = (ctx: Ctx, d: DisputeRec) => {
    if (!awaitingMerchant(d)) throw new HttpError(422, { message: t(ctx, msg.notAwaiting) });
  };

  router.get('/merchant/disputes', (ctx) => {
    const { store } = requireMerchant(ctx);
    const mine = ctx.state.disputes
      .filter((d) => d.storeId === store.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
    const page = paginate(mine, pageNumber(ctx), ctx.state.switches.merchant_per_page);
    return ok({ data: page.items.map((d) => storeDisputeJson(ctx, d)), meta: page.meta });
  });

  router.get('/merchant/disputes/:id', (ctx) =>
    ok({ data: storeDisputeJson(ctx, ownDispute(ctx, requireMerchant(ctx).store)) }),
  );

  // The refund may not exceed what the customer asked for, nor what the store order cost.
  router.post('/merchant/disputes/:id/accept', (ctx) => {
    const { store } = requireMerchant(ctx);
    const dispute = ownDispute(ctx, store);
    awaited(ctx, dispute);
    const { part } = partOf(ctx, dispute);
    // Without a requested amount `Infinity` drops out and the store order's total is the limit. A
    // request of 8000 on a part of 5000 gives 5000, shown as "5.000".
    const limit = Math.min(dispute.requestedAmount ?? Infinity, partTotal(part));
    const amount = parseOmr(bodyObject(ctx).amount);
    // `fieldError` has to end the request here, since the refund below takes `amount` as a checked
    // number.
    if (amount === null || amount <= 0 || amount > limit)
      fieldError(ctx, 'amount', fillL(msg.amount, { amount: omr(limit) }));
    // The resolution is handed over in both languages and translated when a response is built, so
    // each reader gets their own.
    grantRefund(ctx.state, dispute, amount, {
      by: 'merchant',
      resolution: fillL(msg.resolution, { amount: omr(amount) }),
      resolvedBy: store.name,
    });
    return ok({
      data: storeDisputeJson(ctx, dispute),
      message: t(ctx, fillL(msg.refunded, { amount: omr(amount) })),
    });
  });

  router.post('/merchant/disputes/:id/decline', (ctx) => {
    const { store } = requireMerchant(ctx);
    const dispute = ownDispute(ctx, store);
    awaited(ctx, dispute);
    const statement = text(bodyObject(ctx).body);
    // Both ends are allowed: 10 characters pass and so do 2000.
    if (statement.length < 10 || statement.length > 2000) fieldError(ctx, 'body', msg.statement);
    // From here on `awaitingMerchant` is false, so a second decline or a late refund answers 422
    // and `reply_by` turns null. The statement joins the conversation as a normal message of the
    // store.
    dispute.status = 'escalated';
    dispute.messages.push({
      id: ctx.state.nextId('message'),
      authorRole: 'merchant',
      authorLabel: store.name,
      body: statement,
      attachment: null,
      createdAt: new Date().toISOString(),
    });
    return ok({ data: storeDisputeJson(ctx, dispute), message: t(ctx, msg.escalated) });
  });

  router.post('/merchant/disputes/:id/messages', (ctx) => {
    const { store } = requireMerchant(ctx);
    const dispute = ownDispute(ctx, store);
    // This is the same test that fills `can_message`, so the client's view and this route agree on
    // when writing is possible.
    if (!canMessage(dispute)) fail(ctx, 422, msg.closed);
    const errors = new FieldErrors();
    const body = formField(ctx, 'body');
    if (body === '') errors.add('body', msg.body);
    else if (body.length > 2000) errors.add('body', msg.bodyLong);
    // The photo is read into the same `errors`, so a missing text and a bad picture are reported
    // together. The message is pushed after `throwIfAny`, which keeps a refused form out of the
    // conversation.
    const attachment = disputePhoto(ctx, errors);
    errors.throwIfAny(ctx);
    dispute.messages.push({
      id: ctx.state.nextId('message'),
      authorRole: 'merchant',
      authorLabel: store.name,
      body,
      attachment,
      createdAt: new Date().toISOString(),
    });
    // Just an open dispute changes its status; an escalated one that still takes messages stays
    // escalated and doesn't come back to the store for a decision.
    if (dispute.status === 'open') dispute.status = 'merchant_replied';
    return ok({ data: storeDisputeJson(ctx, dispute) });
  });
}
