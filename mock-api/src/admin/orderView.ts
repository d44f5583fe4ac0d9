/*
 * Turns orders into what the staff see and decides which actions they are offered. A purchase is
 * split by store: allStoreOrders pairs each part with its order, and such a pair is what
 * adminOrderJson takes to build the full view. The staff's id for an order is therefore the part's
 * id, while the number belongs to the whole purchase. orderActions feeds the actions field of the
 * view and is also the test the order routes apply before delivering or cancelling, so what is
 * offered and what is accepted stay the same.
 */
import { productName } from '../catalog/listing';
import { type Ctx, t } from '../http/types';
import { storeStatus, storeStatusLabels } from '../merchant/labels';
import { omr } from '../money';
import { partSubtotal, partTotal, sellerNet } from '../orders/money';
import { governorateLabel } from '../seed/governorates';
import { noteJson } from '../shop/orderView';
import {
  disputeStatusLabels,
  disputeTypeLabels,
  partStatusLabels,
  paymentStatusLabels,
} from '../state/labels';
import { platform } from '../state/platform';
import type { OrderPartRec, OrderRec, StoreRec } from '../state/types';
import type { Text } from '../text';
import { contactJson } from './contacts';
import {
  adminDeliveryLabels,
  collectorLabels,
  formerCustomer,
  paymentMethodLabels,
  team,
} from './labels';

/**
 * Both fields point to the state's own records, not copies, so a change made through a pair
 * changes the stored order.
 */
export interface StoreOrder {
  readonly order: OrderRec;
  readonly part: OrderPartRec;
}

/** Every store order of the marketplace, newest first. */
export function allStoreOrders(ctx: Ctx): StoreOrder[] {
  // An order with parts from two stores gives two pairs sharing one order. flatMap returns a new
  // array, so the sort doesn't reorder the state; parts of equal date go by higher id first.
  return ctx.state.orders
    .flatMap((order) => order.parts.map((part) => ({ order, part })))
    .sort((a, b) => b.order.createdAt.localeCompare(a.order.createdAt) || b.part.id - a.part.id);
}

/** The status code the staff filter by: the shopper's "pending" is a new order, "placed". */
export function adminOrderStatus(part: OrderPartRec): string {
  return storeStatus(part.status);
}

/**
 * What the staff may do now: confirm a delivery the platform's courier reports, cancel until the
 * order has arrived. A refund of a delivered order is left to the web panel.
 */
export function orderActions(part: OrderPartRec): string[] {
  // Statuses not listed, such as a cancelled order, allow nothing.
  switch (part.status) {
    case 'pending':
    case 'processing':
    case 'ready_for_pickup':
      return ['cancel'];
    case 'shipped':
      // Only the platform's courier reports to the staff, so a shipped order with the store's own
      // delivery can be cancelled here but not marked delivered.
      return part.deliveryMethod === 'platform' ? ['deliver', 'cancel'] : ['cancel'];
    case 'delivered':
    case 'completed':
      return ['refund'];
    default:
      return [];
  }
}

/** The delivery address on one line, in the request's language. */
function addressLine(ctx: Ctx, order: OrderRec): string | null {
  const a = order.shipTo;
  if (!a) return null;
  // Only the governorate is translated through its label; the other fields appear as they were
  // entered. Empty ones are filtered out so that no stray commas are left.
  const parts = [
    a.governorate ? t(ctx, governorateLabel(a.governorate)) : null,
    a.wilayat,
    a.area,
    a.street,
    a.building,
  ].filter((p): p is string => Boolean(p));
  // An address whose fields are all empty counts as no address. Arabic text gets the Arabic comma.
  return parts.length === 0 ? null : parts.join(ctx.lang === 'ar' ? '، ' : ', ');
}

/** Who made a step of the history: none for the system's own steps. */
function stepAuthor(ctx: Ctx, by: string, order: OrderRec, store: StoreRec): string | null {
  // A step stores a role, not a person: a merchant's step shows the store's name and a staff step
  // the team's, so the single staff member isn't named.
  switch (by) {
    case 'customer':
      return ctx.state.user(order.userId)?.name ?? t(ctx, formerCustomer);
    case 'merchant':
      return t(ctx, store.name);
    case 'admin':
      return t(ctx, team);
    default:
      return null;
  }
}

function collector(order: OrderRec, part: OrderPartRec): Text {
  // Online payment is tested first because the delivery method then doesn't matter. Otherwise a
  // platform delivery means the courier takes the money, and self delivery or pickup means the
  // store does.
  if (order.paymentMethod === 'online') return collectorLabels.zemtal;
  return part.deliveryMethod === 'platform' ? collectorLabels.courier : collectorLabels.store;
}

export function adminOrderJson(ctx: Ctx, { order, part }: StoreOrder): Record<string, unknown> {
  const store = ctx.state.store(part.storeId)!;
  const customer = ctx.state.user(order.userId);
  const owner = store.ownerId === null ? undefined : ctx.state.user(store.ownerId);
  const status = adminOrderStatus(part);
  // The store's own rate wins over the platform's, and ?? keeps a rate of 0 as a real rate. It is
  // shown only when the part has a commission amount.
  const rate = store.commissionRate ?? platform.commissionRate;
  return {
    id: part.id,
    number: order.number,
    status,
    status_label: t(ctx, storeStatusLabels[status] ?? partStatusLabels[part.status]) ?? part.status,
    created_at: order.createdAt,
    total: omr(partTotal(part)),
    store: { id: store.id, name: t(ctx, store.name) },
    customer_name: customer?.name ?? t(ctx, formerCustomer),
    customer_email: customer?.email ?? null,
    delivery_method: part.deliveryMethod,
    delivery_label: t(ctx, adminDeliveryLabels[part.deliveryMethod]) ?? part.deliveryMethod,
    payment_method_label: t(ctx, paymentMethodLabels[order.paymentMethod]),
    payment_gateway: order.paymentGateway,
    store_owner: owner ? contactJson(owner) : null,
    customer: customer ? contactJson(customer) : null,
    recipient_name: order.shipTo?.recipientName || null,
    recipient_phone: order.shipTo?.phone || null,
    address: addressLine(ctx, order),
    tracking_number: part.trackingNumber,
    courier: part.courier,
    payment_status_label: t(ctx, paymentStatusLabels[order.paymentStatus]) ?? null,
    collected_by_label: t(ctx, collector(order, part)),
    items: part.items.map((item) => {
      // Names come from the catalogue as it is now and become null when the product is gone, while
      // the price is the one kept on the item: 2 pieces at 1500 give a line total of 3000
      // thousandths.
      const product = ctx.state.product(item.productId);
      const variant = product?.variants.find((v) => v.id === item.variantId);
      return {
        product_name: product ? productName(ctx, product) : null,
        variant_name: t(ctx, variant?.name),
        quantity: item.quantity,
        line_total: omr(item.unitPrice * item.quantity),
      };
    }),
    subtotal: omr(partSubtotal(part)),
    discount: omr(part.discount),
    coupon: part.couponCode,
    // Picking up costs nothing, so such an order has no delivery fee at all.
    shipping_fee: part.deliveryMethod === 'pickup' ? null : omr(part.shipping),
    commission_rate: part.commission === null ? null : rate.toFixed(2),
    commission_total: part.commission === null ? null : omr(part.commission),
    seller_net: omr(sellerNet(part)),
    cancel_reason: t(ctx, part.cancelReason),
    disputes: ctx.state.disputes
      .filter((d) => d.partId === part.id && d.orderNumber === order.number)
      .map((d) => ({
        id: d.id,
        type_label: t(ctx, disputeTypeLabels[d.type]) ?? d.type,
        status_label: t(ctx, disputeStatusLabels[d.status]) ?? d.status,
      })),
    history: part.history.map((step) => {
      // Past steps go through the same mapping as the current status, so both use the same
      // wording. The raw step status is tried next, and the bare code is the last resort.
      const key = storeStatus(step.status);
      return {
        status_label: t(ctx, storeStatusLabels[key] ?? partStatusLabels[step.status]) ?? key,
        by: stepAuthor(ctx, step.by, order, store),
        note: t(ctx, step.note),
        at: step.at,
      };
    }),
    actions: orderActions(part),
    notes: part.notes.map((note) => noteJson(ctx, note)),
  };
}
