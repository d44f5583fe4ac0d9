import { type Ctx, HttpError, t } from '../http/types';
import { FieldErrors, bodyObject, text } from '../http/validation';
import { cancelPart, deliverPart, recordStep } from '../orders/flow';
import type { OrderPartRec, OrderRec } from '../state/types';
import { l } from '../text';

const msg = {
  notAllowed: l(
    'لا يمكن نقل الطلب إلى هذه الحالة الآن.',
    "The order can't be moved to this status now.",
  ),
  reason: l('اكتب سبب الإلغاء.', 'Write the reason for cancelling.'),
  tooLong: l('النص أطول من المسموح.', 'This text is too long.'),
};

/**
 * The statuses the store may move a part to now. The platform's courier reports its own
 * deliveries, so a shipped order on Zemtal delivery waits for it; a pickup order is made
 * ready for the customer instead of shipped.
 */
export function actionsFor(part: OrderPartRec): string[] {
  switch (part.status) {
    case 'pending':
      return ['processing', 'cancelled'];
    case 'processing':
      return part.deliveryMethod === 'pickup'
        ? ['ready_for_pickup', 'cancelled']
        : ['shipped', 'cancelled'];
    case 'ready_for_pickup':
      return ['delivered'];
    case 'shipped':
      return part.deliveryMethod === 'platform' ? [] : ['delivered'];
    default:
      return [];
  }
}

function optional(value: unknown, max: number, key: string, errors: FieldErrors): string | null {
  const typed = text(value);
  if (typed.length > max) errors.add(key, msg.tooLong);
  return typed === '' ? null : typed;
}

/** Applies the body's `to` (with courier, tracking number or reason) to the part, or refuses it. */
export function transition(ctx: Ctx, order: OrderRec, part: OrderPartRec): void {
  const body = bodyObject(ctx);
  const to = typeof body.to === 'string' ? body.to : '';
  if (!actionsFor(part).includes(to)) {
    throw new HttpError(422, { message: t(ctx, msg.notAllowed) });
  }
  const errors = new FieldErrors();
  const courier = optional(body.courier, 100, 'courier', errors);
  const tracking = optional(body.tracking_number, 100, 'tracking_number', errors);
  const reason = optional(body.reason, 500, 'reason', errors);
  if (to === 'cancelled' && reason === null) errors.add('reason', msg.reason);
  errors.throwIfAny(ctx);

  switch (to) {
    case 'cancelled':
      cancelPart(ctx.state, order, part, reason!, 'merchant');
      return;
    case 'shipped': {
      part.courier = courier ?? part.courier;
      part.trackingNumber = tracking ?? part.trackingNumber;
      const note = [courier, tracking].filter(Boolean).join(' · ');
      recordStep(part, 'shipped', 'merchant', note === '' ? null : note);
      return;
    }
    case 'delivered':
      deliverPart(ctx.state, order, part, 'merchant');
      return;
    default:
      recordStep(part, to, 'merchant');
  }
}
