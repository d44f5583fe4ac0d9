/*
 * Turns one store's part of an order into the JSON the merchant routes send, for the list, the
 * single order and the answers to a transition or a note. Number, address and payment come from
 * the order, while amounts, items, history and notes come from the part. Everything is read at
 * call time, so a caller that changes the part must do so before calling.
 */
import { productName } from '../catalog/listing';
import { type Ctx, t } from '../http/types';
import { coverUrl } from '../media/urls';
import { omr } from '../money';
import { partSubtotal, partTotal, sellerNet } from '../orders/money';
import { governorateLabel } from '../seed/governorates';
import { noteJson } from '../shop/orderView';
import type { OrderPartRec, OrderRec } from '../state/types';
import { actionsFor } from './orderActions';
import { deliveryLabels, storeStatus, storeStatusLabels } from './labels';

/**
 * An order without shipTo gives null as a whole. Missing coordinates are left out of the object
 * instead of being sent as null, and a coordinate of 0 is kept because the test is for null.
 */
function addressJson(ctx: Ctx, order: OrderRec): Record<string, unknown> | null {
  const a = order.shipTo;
  if (!a) return null;
  return {
    recipient_name: a.recipientName,
    phone: a.phone,
    governorate: a.governorate,
    governorate_label: a.governorate ? t(ctx, governorateLabel(a.governorate)) : null,
    wilayat: a.wilayat,
    area: a.area,
    street: a.street,
    building: a.building,
    notes: a.notes,
    ...(a.lat === null ? {} : { lat: a.lat }),
    ...(a.lng === null ? {} : { lng: a.lng }),
  };
}

/** A store order: the store's part of a shopper's order, as its owner sees it. */
export function storeOrderJson(
  ctx: Ctx,
  order: OrderRec,
  part: OrderPartRec,
): Record<string, unknown> {
  // Translated before the label lookup because storeStatusLabels has no "pending" entry: a pending
  // part becomes "placed" and is labelled "New".
  const status = storeStatus(part.status);
  const governorate = order.shipTo?.governorate ?? null;
  // The store takes the cash only when it delivers the order itself. The amount is this part's
  // total, since the order can hold other stores' parts too.
  const collectsCash = order.paymentMethod === 'cod' && part.deliveryMethod === 'self';
  return {
    id: part.id,
    number: order.number,
    status,
    status_label: t(ctx, storeStatusLabels[status]) ?? status,
    created_at: order.createdAt,
    total: omr(partTotal(part)),
    seller_net: omr(sellerNet(part)),
    items_count: part.items.reduce((sum, item) => sum + item.quantity, 0),
    recipient_name: order.shipTo?.recipientName ?? null,
    governorate_label: governorate ? t(ctx, governorateLabel(governorate)) : null,
    delivery_method: part.deliveryMethod,
    delivery_label: t(ctx, deliveryLabels[part.deliveryMethod]) ?? part.deliveryMethod,
    payment_method: order.paymentMethod,
    payment_gateway: order.paymentGateway,
    collect_cash: collectsCash ? omr(partTotal(part)) : null,
    subtotal: omr(partSubtotal(part)),
    discount: omr(part.discount),
    coupon: part.couponCode,
    // Picking up costs nothing, so such an order has no delivery fee at all.
    shipping_fee: part.deliveryMethod === 'pickup' ? null : omr(part.shipping),
    commission_total: part.commission === null ? null : omr(part.commission),
    courier: part.courier,
    tracking_number: part.trackingNumber,
    cancel_reason: t(ctx, part.cancelReason),
    customer_notes: order.customerNote,
    address: addressJson(ctx, order),
    items: part.items.map((item) => {
      // Names and picture come from the product as it is now, price and quantity from the order
      // item. A product that can't be found gives an empty name and no picture instead of failing.
      // applyProductSave keeps removed variants on the product, so an old item still finds its
      // variant's name.
      const product = ctx.state.product(item.productId);
      const variant = product?.variants.find((v) => v.id === item.variantId);
      return {
        product_name: product ? productName(ctx, product) : '',
        variant_name: t(ctx, variant?.name),
        image_url: product ? coverUrl(ctx, product) : null,
        unit_price: omr(item.unitPrice),
        quantity: item.quantity,
        line_total: omr(item.unitPrice * item.quantity),
      };
    }),
    history: part.history.map((step) => {
      // History steps store part statuses as well, so they need the same translation as the
      // current one.
      const key = storeStatus(step.status);
      return {
        at: step.at,
        status: key,
        status_label: t(ctx, storeStatusLabels[key]) ?? key,
        note: t(ctx, step.note),
        by: step.by,
      };
    }),
    actions: actionsFor(part),
    dispute_ids: ctx.state.disputes.filter((d) => d.partId === part.id).map((d) => d.id),
    notes: part.notes.map((note) => noteJson(ctx, note)),
  };
}
