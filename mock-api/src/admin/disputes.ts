/*
 * Lets the staff list and read disputes, write into their threads, settle the escalated ones and
 * fetch attached photos. Each route checks its own ability first, then finds the dispute by the id
 * in the path, then checks that its status allows the step, and only then reads the body and
 * changes the record. A refund is handed to grantRefund, while a rejection is written here
 * directly. The JSON routes answer through adminDisputeJson, so after a change the client gets the
 * dispute as it now stands. isOpen is shared with the dashboard's counter.
 */
import { productName } from '../catalog/listing';
import { grantRefund } from '../finance/refunds';
import type { Router } from '../http/router';
import { pageNumber, paginate } from '../http/paging';
import { type Ctx, HttpError, fail, ok, t } from '../http/types';
import { FieldErrors, bodyObject, fieldError, text } from '../http/validation';
import { awaitingMerchant } from '../merchant/disputes';
import { omr, parseOmr } from '../money';
import { partTotal } from '../orders/money';
import { stepTime } from '../seed/steps';
import { canMessage } from '../shop/disputes';
import { disputeStatusLabels, disputeTypeLabels } from '../state/labels';
import type { DisputeRec, OrderPartRec, OrderRec } from '../state/types';
import { fillL, l } from '../text';
import { requireAbility } from './access';
import { contactJson } from './contacts';
import { adminDeliveryLabels, formerCustomer, paymentMethodLabels, team } from './labels';

const msg = {
  notFound: l('النزاع غير موجود.', 'This dispute does not exist.'),
  photoMissing: l('الصورة غير موجودة.', 'This photo does not exist.'),
  closed: l('هذا النزاع مغلق.', 'This dispute is closed.'),
  notEscalated: l(
    'لا ينتظر هذا النزاع قرار الإدارة.',
    "This dispute isn't waiting for the Zemtal team's decision.",
  ),
  body: l('اكتب رسالتك.', 'Write your message.'),
  bodyLong: l('الرسالة أطول من 2000 حرف.', 'The message is longer than 2000 characters.'),
  decision: l('اختر القرار: استرداد أو رفض.', 'Choose the decision: refund or reject.'),
  resolution: l('اكتب نص القرار من 5 إلى 1000 حرف.', 'Write the decision in 5 to 1000 characters.'),
  amount: l('أدخل مبلغًا بين 0.001 و{max} ر.ع.', 'Enter an amount between 0.001 and {max} OMR.'),
  amountAny: l('أدخل مبلغًا أكبر من صفر.', 'Enter an amount above zero.'),
  partial: l(
    'الطلب لم يُسلَّم بعد: الاسترداد الجزئي متاح بعد التسليم فقط.',
    "The order hasn't been delivered yet: partial refunds are only available after delivery.",
  ),
  decided: l(
    'تم إغلاق النزاع وإبلاغ الطرفين.',
    'The dispute is closed and both parties have been notified.',
  ),
};

/** The dispute's own order, if the records still hold it. */
function disputedPart(ctx: Ctx, d: DisputeRec): { order: OrderRec; part: OrderPartRec } | null {
  // The part is looked up inside the order with the dispute's number, so both keys must match; if
  // either is missing the result is null and callers have to cope without an order.
  const order = ctx.state.orders.find((o) => o.number === d.orderNumber);
  const part = order?.parts.find((p) => p.id === d.partId);
  return order && part ? { order, part } : null;
}

/** The status code the staff read: one handed to them is "under_review". */
function adminDisputeStatus(d: DisputeRec): string {
  // This renames the code for the client only. Rules such as canResolve, and the label lookup,
  // keep using the stored "escalated".
  return d.status === 'escalated' ? 'under_review' : d.status;
}

/**
 * Open means someone still has to act, either the merchant or the staff. The list uses the
 * negation for its closed view, so each dispute falls into exactly one of the two views.
 */
export function isOpen(d: DisputeRec): boolean {
  return awaitingMerchant(d) || d.status === 'escalated';
}

function canResolve(d: DisputeRec): boolean {
  return d.status === 'escalated';
}

/** Partial refunds only once the goods have arrived. */
function wasDelivered(part: OrderPartRec): boolean {
  // The history is checked besides the status, so an order that has moved on to some other status
  // after delivery still counts as delivered.
  return (
    stepTime(part.history, 'delivered') !== null || ['delivered', 'completed'].includes(part.status)
  );
}

/**
 * The ceiling is the total of the disputed store order, not of the whole purchase. Null means the
 * order was not found, so there is no ceiling to apply.
 */
function maxRefund(ctx: Ctx, d: DisputeRec): number | null {
  const found = disputedPart(ctx, d);
  return found ? partTotal(found.part) : null;
}

/**
 * The store must exist, as its lookup is asserted. The customer, the owner, the order and its
 * products may all be gone, and each has a fallback or becomes null.
 */
function adminDisputeJson(ctx: Ctx, d: DisputeRec): Record<string, unknown> {
  const found = disputedPart(ctx, d);
  const store = ctx.state.store(d.storeId)!;
  const customer = ctx.state.user(d.userId);
  const owner = store.ownerId === null ? undefined : ctx.state.user(store.ownerId);
  const resolvable = canResolve(d);
  // The ceiling is sent only while a decision is possible, so max_refund is null for a dispute
  // that is not escalated.
  const max = resolvable ? maxRefund(ctx, d) : null;
  const status = adminDisputeStatus(d);
  return {
    id: d.id,
    type_label: t(ctx, disputeTypeLabels[d.type]) ?? d.type,
    status,
    status_label: t(ctx, disputeStatusLabels[d.status]) ?? d.status,
    order_number: d.orderNumber,
    store_name: t(ctx, store.name),
    customer_name: customer?.name ?? t(ctx, formerCustomer),
    requested_amount: omr(d.requestedAmount ?? (found ? partTotal(found.part) : 0)),
    created_at: d.createdAt,
    customer: customer ? contactJson(customer) : null,
    store_owner: owner ? contactJson(owner) : null,
    order: found
      ? {
          id: found.part.id,
          items: found.part.items.map((item) => {
            const product = ctx.state.product(item.productId);
            const variant = product?.variants.find((v) => v.id === item.variantId);
            // Missing names drop out before the join, so the dash appears only between two names:
            // "Lamp — White × 2" with a variant, "Lamp × 2" without one.
            const name = [product ? productName(ctx, product) : null, t(ctx, variant?.name)]
              .filter(Boolean)
              .join(' — ');
            return `${name} × ${item.quantity}`;
          }),
          total: omr(partTotal(found.part)),
          delivery_label: t(ctx, adminDeliveryLabels[found.part.deliveryMethod]),
          payment_method_label: t(ctx, paymentMethodLabels[found.order.paymentMethod]),
          delivered_at: stepTime(found.part.history, 'delivered'),
        }
      : null,
    merchant_replied_at: d.messages.find((m) => m.authorRole === 'merchant')?.createdAt ?? null,
    refund_amount: d.refundAmount === null ? null : omr(d.refundAmount),
    resolution: t(ctx, d.resolution),
    resolved_by: t(ctx, d.resolvedBy),
    messages: d.messages.map((m) => ({
      id: m.id,
      author_role: m.authorRole,
      author_label: t(ctx, m.authorLabel),
      body: t(ctx, m.body),
      has_attachment: m.attachment !== null,
      created_at: m.createdAt,
    })),
    can_message: canMessage(d),
    can_resolve: resolvable,
    max_refund: max === null ? null : omr(max),
    partial_refund_allowed: resolvable && found !== null && wasDelivered(found.part),
  };
}

export function registerAdminDisputeRoutes(router: Router): void {
  const disputeOf = (ctx: Ctx): DisputeRec => {
    // Ids are compared as text, so a path id of "07" does not find dispute 7. The return below
    // relies on fail ending the request.
    const dispute = ctx.state.disputes.find((d) => String(d.id) === ctx.params.id);
    if (!dispute) fail(ctx, 404, msg.notFound);
    return dispute;
  };

  router.get('/admin/disputes', (ctx) => {
    requireAbility(ctx, 'disputes.index');
    const closed = ctx.query.get('view') === 'closed';
    // The filter makes a new array, so sorting it leaves the order of the state's list alone.
    // Within each group the newest comes first, and the higher id breaks a tie in time.
    const shown = ctx.state.disputes
      .filter((d) => isOpen(d) !== closed)
      // Those waiting for the staff come first.
      .sort(
        (a, b) =>
          Number(canResolve(b)) - Number(canResolve(a)) ||
          b.createdAt.localeCompare(a.createdAt) ||
          b.id - a.id,
      );
    const page = paginate(shown, pageNumber(ctx), ctx.state.switches.admin_per_page);
    return ok({ data: page.items.map((d) => adminDisputeJson(ctx, d)), meta: page.meta });
  });

  router.get('/admin/disputes/:id', (ctx) => {
    requireAbility(ctx, 'disputes.show');
    return ok({ data: adminDisputeJson(ctx, disputeOf(ctx)) });
  });

  // A message of the staff goes to both parties: it joins the one thread they both read.
  router.post('/admin/disputes/:id/messages', (ctx) => {
    requireAbility(ctx, 'disputes.message');
    const dispute = disputeOf(ctx);
    // Checked before the body is read, so a closed thread answers with that reason even when the
    // message is empty too.
    if (!canMessage(dispute)) fail(ctx, 422, msg.closed);
    const body = text(bodyObject(ctx).body);
    if (body === '') fieldError(ctx, 'body', msg.body);
    if (body.length > 2000) fieldError(ctx, 'body', msg.bodyLong);
    dispute.messages.push({
      id: ctx.state.nextId('message'),
      authorRole: 'admin',
      authorLabel: team,
      body,
      attachment: null,
      createdAt: new Date().toISOString(),
    });
    return ok({ data: adminDisputeJson(ctx, dispute) });
  });

  // A refund comes off the store's balance and waits for its transfer to the shopper; a
  // rejection leaves the sale to the store. Either closes the dispute for both parties.
  router.post('/admin/disputes/:id/resolve', (ctx) => {
    const staff = requireAbility(ctx, 'disputes.resolve');
    const dispute = disputeOf(ctx);
    // Only an escalated dispute passes. A rejection sets "closed" below, so sending it a second
    // time ends here with a 422.
    if (!canResolve(dispute)) throw new HttpError(422, { message: t(ctx, msg.notEscalated) });
    const body = bodyObject(ctx);
    // Problems are collected instead of thrown one by one, so a wrong decision or amount and a bad
    // resolution text are reported together.
    const errors = new FieldErrors();
    const decision =
      body.decision === 'refund' || body.decision === 'reject' ? body.decision : null;
    if (decision === null) errors.add('decision', msg.decision);
    let amount = 0;
    if (decision === 'refund') {
      const max = maxRefund(ctx, dispute);
      const typed = parseOmr(body.amount);
      const found = disputedPart(ctx, dispute);
      // Amounts are whole thousandths of a rial, so 1 is the least refund, 0.001 OMR. For an order
      // of 12.500 OMR, 0 and 12501 fail here; 5000 is a partial refund and passes only after
      // delivery; 12500 passes either way. When the order is not found, max is null and any amount
      // from 1 up is accepted.
      if (typed === null || typed < 1 || (max !== null && typed > max))
        errors.add('amount', max === null ? msg.amountAny : fillL(msg.amount, { max: omr(max) }));
      else if (max !== null && typed < max && !(found && wasDelivered(found.part)))
        errors.add('amount', msg.partial);
      else amount = typed;
    }
    const resolution = text(body.resolution);
    if (resolution.length < 5 || resolution.length > 1000) errors.add('resolution', msg.resolution);
    // Nothing has been changed up to here. Past this line the decision is either refund or reject,
    // which is why the plain else below can stand for a rejection.
    errors.throwIfAny(ctx);
    if (decision === 'refund') {
      grantRefund(ctx.state, dispute, amount, {
        by: 'admin',
        resolution,
        resolvedBy: staff.name,
      });
    } else {
      // A rejection moves no money: it records the outcome and who decided, and clears
      // escalateFrom. refundAmount is left as it was.
      dispute.status = 'closed';
      dispute.resolution = resolution;
      dispute.resolvedBy = staff.name;
      dispute.escalateFrom = null;
    }
    return ok({ data: adminDisputeJson(ctx, dispute), message: t(ctx, msg.decided) });
  });

  // Photos stay private: fetched with a staff token, never kept by a cache on the way.
  router.get('/admin/disputes/:id/messages/:message/attachment', (ctx) => {
    requireAbility(ctx, 'disputes.attachment');
    // The message is searched within this dispute only, so the id of a message from another
    // dispute gives the same 404 as a message without a photo.
    const message = disputeOf(ctx).messages.find((m) => String(m.id) === ctx.params.message);
    if (!message?.attachment) fail(ctx, 404, msg.photoMissing);
    // The bytes go out raw with their stored content type, and nosniff tells the browser to keep
    // to that type instead of guessing one.
    return {
      status: 200,
      raw: message.attachment.data,
      headers: {
        'Content-Type': message.attachment.contentType,
        'Cache-Control': 'private, no-store',
        'X-Content-Type-Options': 'nosniff',
      },
    };
  });
}
