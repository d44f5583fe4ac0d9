/*
 * Lets a shopper open a dispute on one part of an order, exchange messages about it and hand it to
 * the platform team. Each handler resolves the user first, then the record that user may act on,
 * then whether its state permits the action, and only after that reads the form. Disputes live in
 * ctx.state.disputes and are changed in place, so the JSON built at the end of a handler already
 * shows the change. The status drives what is possible: canMessage and canEscalate gate the routes
 * and are also sent to the client as flags.
 */
import { isStaff, requireUser } from '../auth/session';
import type { Router } from '../http/router';
import { type Ctx, fail, ok, t } from '../http/types';
import { FieldErrors, bodyObject, text } from '../http/validation';
import { omr, parseOmr } from '../money';
import { disputeStatusLabels, disputeTypeLabels, disputeTypesFor } from '../state/labels';
import type { AttachmentRec, DisputeRec, UserRec } from '../state/types';
import { l } from '../text';
import { uploadedPicture } from '../media/uploads';
import { partTotal } from '../orders/money';
import { canDispute } from './orderView';
import { ownOrder, ownPart } from './orders';

const MAX_PHOTO = 5 * 1024 * 1024;

const msg = {
  cannotOpen: l(
    'لا يمكن فتح نزاع على هذا الطلب (ملغي أو مسترد أو عليه نزاع سابق).',
    "A dispute can't be opened for this order (it's cancelled, refunded or already has a dispute).",
  ),
  type: l('اختر نوع المشكلة.', 'Choose the type of problem.'),
  reason: l(
    'اشرح المشكلة في 10 أحرف على الأقل.',
    'Describe the problem in at least 10 characters.',
  ),
  reasonLong: l('الوصف أطول من 2000 حرف.', 'The description is longer than 2000 characters.'),
  amount: l(
    'أدخل مبلغًا أكبر من صفر ولا يزيد على {amount} ر.ع.',
    'Enter an amount above zero and up to {amount} OMR.',
  ),
  photo: l(
    'أرفق صورة بصيغة JPG أو PNG أو WEBP لا يزيد حجمها على 5 ميجابايت.',
    'Attach a JPG, PNG or WEBP photo of at most 5 MB.',
  ),
  opened: l(
    'أرسلنا طلبك إلى المتجر، وإدارة Zemtal تتابعه.',
    'We have sent your request to the store, and the Zemtal team is following it.',
  ),
  notFound: l('النزاع غير موجود.', 'This dispute does not exist.'),
  body: l('اكتب رسالتك.', 'Write your message.'),
  closed: l('هذا النزاع مغلق.', 'This dispute is closed.'),
  notYet: l('لا يمكن طلب قرار الإدارة الآن.', "You can't ask the Zemtal team to decide yet."),
  escalated: l('النزاع الآن لدى إدارة Zemtal.', 'The dispute is now with the Zemtal team.'),
  teamLabel: l('إدارة Zemtal', 'Zemtal team'),
  teamReply: l(
    'استلمنا طلبك، وسنراجع النزاع ونبلغك بالقرار خلال 3 أيام عمل.',
    'We have received your request and will review the dispute and tell you our decision within 3 working days.',
  ),
  photoMissing: l('الصورة غير موجودة.', 'This photo does not exist.'),
};

/**
 * Statuses from which the shopper may still escalate. 'escalated' is absent, so a second
 * escalation is refused, yet canMessage still accepts messages in that state.
 */
const OPEN = ['open', 'merchant_replied'];

export function canMessage(d: DisputeRec): boolean {
  return d.status !== 'resolved' && d.status !== 'closed';
}

/**
 * A null escalateFrom means escalation is never offered. The boundary is inclusive: with
 * escalateFrom at 12:00:00.000, a call at exactly that instant passes and one a millisecond
 * earlier does not. The now parameter lets a caller test against another moment.
 */
export function canEscalate(d: DisputeRec, now = Date.now()): boolean {
  return OPEN.includes(d.status) && d.escalateFrom !== null && Date.parse(d.escalateFrom) <= now;
}

function attachmentUrl(ctx: Ctx, d: DisputeRec, messageId: number): string {
  return `${ctx.origin}/api/v1/disputes/${d.id}/messages/${messageId}/attachment`;
}

/**
 * Amounts stay null when absent instead of being formatted as zero, and an unlabelled status or
 * type falls back to its raw value. escalate_from is sent only while the status is in OPEN, so it
 * becomes null once the dispute is escalated, although the record keeps the date.
 */
export function disputeJson(ctx: Ctx, d: DisputeRec): Record<string, unknown> {
  return {
    id: d.id,
    status: d.status,
    status_label: t(ctx, disputeStatusLabels[d.status]) ?? d.status,
    type: d.type,
    type_label: t(ctx, disputeTypeLabels[d.type]) ?? d.type,
    order_number: d.orderNumber,
    store_name: t(ctx, ctx.state.store(d.storeId)!.name),
    requested_amount: d.requestedAmount === null ? null : omr(d.requestedAmount),
    refund_amount: d.refundAmount === null ? null : omr(d.refundAmount),
    resolution: t(ctx, d.resolution),
    can_message: canMessage(d),
    can_escalate: canEscalate(d),
    escalate_from: OPEN.includes(d.status) ? d.escalateFrom : null,
    messages: disputeMessagesJson(ctx, d),
  };
}

/** The thread as both the shopper and the store read it; photos stay behind the token. */
export function disputeMessagesJson(ctx: Ctx, d: DisputeRec): Record<string, unknown>[] {
  // The body passes through t because a thread mixes plain strings typed by the customer with
  // two-language texts such as msg.teamReply.
  return d.messages.map((m) => ({
    id: m.id,
    author_role: m.authorRole,
    author_label: t(ctx, m.authorLabel),
    body: t(ctx, m.body),
    attachment_url: m.attachment ? attachmentUrl(ctx, d, m.id) : null,
    created_at: m.createdAt,
  }));
}

/** The uploaded photo, if any; a file that is not a small picture is a field error. */
export function disputePhoto(ctx: Ctx, errors: FieldErrors): AttachmentRec | null {
  const file = ctx.form?.files.find((f) => f.field === 'attachment');
  // No attachment is a valid case and returns null without an error. A rejected file returns null
  // too, so callers tell the two apart only through errors and have to call throwIfAny before
  // using the result.
  if (!file) return null;
  const picture = uploadedPicture(file, MAX_PHOTO);
  if (!picture) errors.add('attachment', msg.photo);
  return picture;
}

/**
 * A request carrying a photo arrives as a form and one without may be JSON, so the same field name
 * is looked up in whichever is present. A form takes precedence, and the two are not merged.
 */
export function formField(ctx: Ctx, name: string): string {
  return text(ctx.form ? ctx.form.fields[name] : bodyObject(ctx)[name]);
}

/**
 * The owner is part of the search, so another user's dispute gives the same 404 as an id that does
 * not exist. The id is compared as a string because route parameters are text.
 */
function ownDispute(ctx: Ctx, user: UserRec): DisputeRec {
  const dispute = ctx.state.disputes.find(
    (d) => String(d.id) === ctx.params.id && d.userId === user.id,
  );
  if (!dispute) fail(ctx, 404, msg.notFound);
  return dispute;
}

export function registerDisputeRoutes(router: Router): void {
  router.post('/orders/:number/parts/:part/disputes', (ctx) => {
    const user = requireUser(ctx);
    const order = ownOrder(ctx, user);
    const part = ownPart(ctx, order);
    // Eligibility is checked before any field, so a part that cannot be disputed answers with this
    // message and not with a list of field errors.
    if (!canDispute(ctx, order, part)) fail(ctx, 422, msg.cannotOpen);

    const errors = new FieldErrors();
    const type = formField(ctx, 'type');
    // The accepted types depend on the part's status, the same list that partJson offers as
    // dispute_types.
    if (!disputeTypesFor(part.status).includes(type)) errors.add('type', msg.type);
    const reason = formField(ctx, 'reason');
    // Both limits are inclusive: 10 and 2000 characters pass, 9 and 2001 fail. An empty reason
    // falls under the short case.
    if (reason.length < 10) errors.add('reason', msg.reason);
    else if (reason.length > 2000) errors.add('reason', msg.reasonLong);
    const total = partTotal(part);
    const typedAmount = formField(ctx, 'requested_amount');
    // Leaving the amount blank asks for the whole part total. A typed amount replaces it only when
    // it parses and lies above zero and at most at the total: with a total of 5000, 5000 is
    // accepted and 5001 is an error that quotes the limit.
    let requested = total;
    if (typedAmount !== '') {
      const amount = parseOmr(typedAmount);
      if (amount === null || amount <= 0 || amount > total)
        errors.add('requested_amount', msg.amount, { amount: omr(total) });
      else requested = amount;
    }
    const attachment = disputePhoto(ctx, errors);
    // Everything is validated by now, so the user gets all field errors at once, and no id is
    // drawn or record stored for a rejected request.
    errors.throwIfAny(ctx);

    // One reading of the clock serves the dispute, its first message and the escalation date, so
    // they agree exactly. With escalate_hours at 48, escalateFrom is 48 * 3,600,000 = 172,800,000
    // ms after createdAt.
    const now = Date.now();
    const dispute: DisputeRec = {
      id: ctx.state.nextId('dispute'),
      userId: user.id,
      orderNumber: order.number,
      partId: part.id,
      storeId: part.storeId,
      type,
      status: 'open',
      requestedAmount: requested,
      refundAmount: null,
      resolution: null,
      resolvedBy: null,
      escalateFrom: new Date(now + ctx.state.switches.escalate_hours * 3_600_000).toISOString(),
      createdAt: new Date(now).toISOString(),
      messages: [
        {
          id: ctx.state.nextId('message'),
          authorRole: 'customer',
          authorLabel: user.name,
          body: reason,
          attachment,
          createdAt: new Date(now).toISOString(),
        },
      ],
    };
    // From here canDispute refuses the part, since it looks for any dispute with this partId.
    ctx.state.disputes.push(dispute);
    return ok({ data: disputeJson(ctx, dispute), message: t(ctx, msg.opened) }, 201);
  });

  router.get('/disputes/:id', (ctx) =>
    ok({ data: disputeJson(ctx, ownDispute(ctx, requireUser(ctx))) }),
  );

  router.post('/disputes/:id/messages', (ctx) => {
    const user = requireUser(ctx);
    const dispute = ownDispute(ctx, user);
    if (!canMessage(dispute)) fail(ctx, 422, msg.closed);
    const errors = new FieldErrors();
    const body = formField(ctx, 'body');
    if (body === '') errors.add('body', msg.body);
    else if (body.length > 2000) errors.add('body', msg.reasonLong);
    const attachment = disputePhoto(ctx, errors);
    // Must come before the push, or a message with a bad body or photo would join the thread.
    errors.throwIfAny(ctx);
    dispute.messages.push({
      id: ctx.state.nextId('message'),
      authorRole: 'customer',
      authorLabel: user.name,
      body,
      attachment,
      createdAt: new Date().toISOString(),
    });
    return ok({ data: disputeJson(ctx, dispute) });
  });

  router.post('/disputes/:id/escalate', (ctx) => {
    const dispute = ownDispute(ctx, requireUser(ctx));
    if (!canEscalate(dispute)) fail(ctx, 422, msg.notYet);
    // The status changes before the JSON is built, so the reply already reports can_escalate as
    // false. The acknowledgement is added to the thread as an admin message in both languages, and
    // each reader gets their own.
    dispute.status = 'escalated';
    dispute.messages.push({
      id: ctx.state.nextId('message'),
      authorRole: 'admin',
      authorLabel: msg.teamLabel,
      body: msg.teamReply,
      attachment: null,
      createdAt: new Date().toISOString(),
    });
    return ok({ data: disputeJson(ctx, dispute), message: t(ctx, msg.escalated) });
  });

  // Photos are private: the shopper, the store's owner and staff holding the ability may fetch them.
  router.get('/disputes/:id/messages/:message/attachment', (ctx) => {
    const user = requireUser(ctx);
    // Looked up by id alone, unlike ownDispute, because store owners and staff need to reach
    // disputes that are not theirs. Access is decided in the next step.
    const dispute = ctx.state.disputes.find((d) => String(d.id) === ctx.params.id);
    const allowed =
      dispute &&
      (dispute.userId === user.id ||
        (user.role === 'merchant' && user.storeId === dispute.storeId) ||
        (isStaff(user) && ctx.state.abilities.get(user.id)?.includes('disputes.attachment')));
    // A refused user, an unknown dispute, an unknown message and a message without a photo all end
    // in the same 404, so the reply does not reveal which one applied.
    const message = allowed
      ? dispute.messages.find((m) => String(m.id) === ctx.params.message)
      : undefined;
    if (!message?.attachment) fail(ctx, 404, msg.photoMissing);
    return {
      status: 200,
      raw: message.attachment.data,
      headers: {
        'Content-Type': message.attachment.contentType,
        'Cache-Control': 'private, no-store',
      },
    };
  });
}
