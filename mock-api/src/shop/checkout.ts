/*
 * Prices the cart and turns it into an order. Both routes use computeQuote, so the order is built
 * from the same calculation the customer was shown. Placing runs its checks first and writes
 * afterwards: coupon use, stock, the emptied cart, then the stored order. A refused checkout
 * therefore leaves these as they were.
 */
import { requireUser } from '../auth/session';
import type { Router } from '../http/router';
import { HttpError, ok, t } from '../http/types';
import { FieldErrors, bodyObject, text } from '../http/validation';
import { findCoupon } from '../orders/coupons';
import { commissionFor } from '../orders/money';
import { shipTo } from '../orders/shipTo';
import type { OrderRec } from '../state/types';
import { l } from '../text';
import { orderJson } from './orderView';
import { computeQuote, quoteJson } from './quote';

const msg = {
  methodUnavailable: l(
    'طريقة الدفع المختارة غير متاحة لهذا الطلب.',
    'The selected payment method is not available for this order.',
  ),
  placed: l('تم استلام طلبك.', 'Your order has been placed.'),
  payNow: l('أكمل الدفع لتأكيد طلبك.', 'Complete the payment to confirm your order.'),
};

export function registerCheckoutRoutes(router: Router): void {
  router.post('/checkout/quote', (ctx) => {
    const user = requireUser(ctx);
    return ok({ data: quoteJson(ctx, computeQuote(ctx, user.id)) });
  });

  router.post('/checkout', (ctx) => {
    const user = requireUser(ctx);
    const quote = computeQuote(ctx, user.id);
    // A store error stops here with its message alone; coupon and payment errors are gathered
    // below and sent by field.
    const blocking = quote.stores.find((q) => q.error !== null);
    if (blocking) throw new HttpError(422, { message: t(ctx, blocking.error) });
    const errors = new FieldErrors();
    for (const q of quote.stores)
      if (q.couponError) errors.add(`coupon.${q.store.id}`, q.couponError);
    // An online payment without a chosen gateway is checked against paypal.
    const allowed =
      quote.paymentMethod === 'cod' ? quote.methods.cod : quote.methods[quote.gateway ?? 'paypal'];
    if (!allowed) errors.add('payment_method', msg.methodUnavailable);
    errors.throwIfAny(ctx);

    const online = quote.paymentMethod === 'online';
    // Taken once, so the order and the first history entry of its parts carry the same time.
    const createdAt = new Date().toISOString();
    // Cut to 1000 characters rather than refused.
    const note = text(bodyObject(ctx).notes).slice(0, 1000);
    const order: OrderRec = {
      number: `ZM-${ctx.state.nextId('order')}`,
      userId: user.id,
      createdAt,
      addressId: quote.address.id,
      shipTo: shipTo(quote.address),
      customerNote: note === '' ? null : note,
      paymentMethod: quote.paymentMethod,
      paymentStatus: online ? 'pending' : 'unpaid',
      paymentGateway: quote.gateway,
      parts: quote.stores.map((q) => {
        // Online parts wait for the gateway's answer, while cash parts are pending at once. The
        // commission is taken on the subtotal less the discount, without shipping: 50 less 5 is
        // charged on 45.
        const status = online ? 'pending_payment' : 'pending';
        return {
          id: ctx.state.nextId('part'),
          storeId: q.store.id,
          status,
          deliveryMethod: q.delivery?.method ?? 'platform',
          shipping: q.shipping,
          discount: q.discount,
          couponCode: q.coupon,
          commission: commissionFor(q.store, q.subtotal - q.discount),
          courier: null,
          trackingNumber: null,
          cancelReason: null,
          items: q.group.lines.map(({ line, product, variant }) => ({
            productId: product.id,
            variantId: variant.id,
            quantity: line.quantity,
            unitPrice: variant.price,
          })),
          notes: [],
          history: [{ at: createdAt, status, by: 'customer', note: null }],
        };
      }),
    };
    // A use is counted when the order is placed, also for an online order not yet paid.
    for (const q of quote.stores) {
      const coupon = q.coupon === null ? undefined : findCoupon(ctx.state, q.store.id, q.coupon);
      if (coupon) coupon.usedCount += 1;
    }
    for (const part of order.parts) {
      // Stock is read again for each item, so two items of the same variant would both be taken
      // off. Online orders take their stock before payment too.
      for (const item of part.items)
        ctx.state.stock.set(item.variantId, ctx.state.stockOf(item.variantId) - item.quantity);
    }
    // Puts in a new array. The order copied quantities and prices from the lines, so later cart
    // changes do not reach it.
    ctx.state.carts.set(user.id, []);
    ctx.state.orders.push(order);
    return ok(
      {
        data: orderJson(ctx, order),
        payment_url: online ? `${ctx.origin}/gateway/${encodeURIComponent(order.number)}` : null,
        message: t(ctx, online ? msg.payNow : msg.placed),
      },
      201,
    );
  });
}
