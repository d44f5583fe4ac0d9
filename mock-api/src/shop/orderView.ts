/*
 * Turns an order and its parts into the JSON the shopper sees, and holds the rules for which
 * actions a part allows. The same rule functions guard the routes that carry out those actions, so
 * a button shown to the client and the check on the server stay in step. Nothing here changes
 * state. Flags, labels and totals are worked out afresh on each call.
 */
import type { Ctx } from '../http/types';
import { t } from '../http/types';
import { productName } from '../catalog/listing';
import { coverUrl } from '../media/urls';
import { omr } from '../money';
import { partSubtotal, partTotal } from '../orders/money';
import {
  disputeStatusLabels,
  disputeTypeLabels,
  disputeTypesFor,
  partStatusLabels,
  paymentStatusLabels,
} from '../state/labels';
import type { NoteRec, OrderPartRec, OrderRec } from '../state/types';

/**
 * A part still in 'pending_payment' does not qualify; markUnpaid in the payment code is what ends
 * those.
 */
export function canCancel(part: OrderPartRec): boolean {
  return part.status === 'pending' || part.status === 'processing';
}

/**
 * A part qualifies once shipped, or while processing if the order is already paid: a cash order in
 * processing has to wait for shipping. One dispute per part is the limit, and its status is not
 * looked at, so even a resolved or closed one blocks another.
 */
export function canDispute(ctx: Ctx, order: OrderRec, part: OrderPartRec): boolean {
  const eligible =
    ['shipped', 'delivered', 'completed'].includes(part.status) ||
    (part.status === 'processing' && order.paymentStatus === 'paid');
  return eligible && !ctx.state.disputes.some((d) => d.partId === part.id);
}

export function noteJson(ctx: Ctx, note: NoteRec): Record<string, unknown> {
  return {
    id: note.id,
    author_role: note.authorRole,
    author_label: t(ctx, note.authorLabel),
    body: t(ctx, note.body),
    created_at: note.createdAt,
  };
}

function partJson(ctx: Ctx, order: OrderRec, part: OrderPartRec): Record<string, unknown> {
  const store = ctx.state.store(part.storeId)!;
  // Computed once so that can_dispute and dispute_types cannot disagree: the type list is empty
  // exactly when disputing is not allowed.
  const disputable = canDispute(ctx, order, part);
  return {
    id: part.id,
    store: { id: store.id, name: t(ctx, store.name), slug: store.slug },
    status: part.status,
    status_label: t(ctx, partStatusLabels[part.status]) ?? part.status,
    subtotal: omr(partSubtotal(part)),
    discount: omr(part.discount),
    coupon: part.couponCode,
    total: omr(partTotal(part)),
    can_cancel: canCancel(part),
    delivery_method: part.deliveryMethod,
    shipping_fee: omr(part.shipping),
    tracking_number: part.trackingNumber,
    cancel_reason: t(ctx, part.cancelReason),
    items: part.items.map((item) => {
      // The product or variant may no longer be found. The line then keeps its price and quantity,
      // which come from the order item, and falls back to an empty name with null slug and image.
      const product = ctx.state.product(item.productId);
      const variant = product?.variants.find((v) => v.id === item.variantId);
      return {
        product_name: product ? productName(ctx, product) : '',
        variant_name: t(ctx, variant?.name),
        product_slug: product?.slug ?? null,
        image_url: product ? coverUrl(ctx, product) : null,
        unit_price: omr(item.unitPrice),
        quantity: item.quantity,
        line_total: omr(item.unitPrice * item.quantity),
      };
    }),
    can_dispute: disputable,
    dispute_types: disputable
      ? disputeTypesFor(part.status).map((value) => ({
          value,
          label: t(ctx, disputeTypeLabels[value]),
        }))
      : [],
    disputes: ctx.state.disputes
      .filter((d) => d.partId === part.id)
      .map((d) => ({
        id: d.id,
        type_label: t(ctx, disputeTypeLabels[d.type]) ?? d.type,
        status_label: t(ctx, disputeStatusLabels[d.status]) ?? d.status,
      })),
    notes: part.notes.map((note) => noteJson(ctx, note)),
  };
}

/**
 * grand_total is summed from the parts before formatting, so the addition is done on numbers and
 * not on the text omr returns.
 */
export function orderJson(ctx: Ctx, order: OrderRec): Record<string, unknown> {
  return {
    number: order.number,
    created_at: order.createdAt,
    payment_method: order.paymentMethod,
    payment_status: order.paymentStatus,
    payment_status_label: t(ctx, paymentStatusLabels[order.paymentStatus]) ?? order.paymentStatus,
    payment_gateway: order.paymentGateway,
    grand_total: omr(order.parts.reduce((sum, part) => sum + partTotal(part), 0)),
    parts: order.parts.map((part) => partJson(ctx, order, part)),
  };
}
