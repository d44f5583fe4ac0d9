import type { AdminAccess, AdminOrderEvent } from '@/core/api/admin';
import { readsAsZero } from '@/shared/decimalText';
import { ltrIsolate } from '@/shared/ltrIsolate';

import { dateTime } from './adminWidgets';

/**
 * A date and time that a long line wraps whole: a line broken inside it ("2026-12-" and
 * "22 19:56") reads wrongly in Arabic. Word joiners after the hyphens and a no-break space.
 */
function unbroken(text: string): string {
  return text.replaceAll('-', '-\u2060').replaceAll(' ', '\u00a0');
}

/** One line of an order's history: "• label — by — note  (date)", each part only when sent. */
export function historyLine({ label, by, note, at }: AdminOrderEvent): string {
  let line = `• ${label ?? ''}`;
  if (by !== undefined) line += ` — ${by}`;
  if (note !== undefined) line += ` — ${note}`;
  if (at !== undefined) line += `  (${ltrIsolate(unbroken(dateTime(at)))})`;
  return line;
}

/** Whether the order shows its coupon row: a discount that is not written as zero. */
export function showsCoupon(discount: string | undefined): boolean {
  return discount !== undefined && !readsAsZero(discount);
}

export interface OrderActionsShown {
  readonly deliver: boolean;
  readonly cancel: boolean;
  /** "No actions are available in this status.": the staff member holds none of the actions. */
  readonly none: boolean;
}

/** The action buttons of an order: what the server allows now and the staff member holds. */
export function orderActionsShown(
  actions: readonly string[],
  access: AdminAccess,
): OrderActionsShown {
  const held = (action: string) => actions.includes(action) && access.can(`orders.${action}`);
  return {
    deliver: held('deliver'),
    cancel: held('cancel'),
    none: !actions.some((action) => access.can(`orders.${action}`)),
  };
}
