import type { PartEventRec } from '../state/types';
import type { Text } from '../text';

const HOUR = 3_600_000;

/** When each step of a seed order happened, in hours after it was placed. */
const offsets: Record<string, number> = {
  pending: 0,
  processing: 6,
  ready_for_pickup: 20,
  shipped: 24,
  delivered: 72,
  completed: 240,
  cancelled: 2,
  refunded: 120,
};

/** The statuses a part passed through to reach its present one. */
function path(status: string, deliveryMethod: string): string[] {
  switch (status) {
    case 'pending_payment':
      return ['pending_payment'];
    case 'pending':
      return ['pending'];
    case 'processing':
      return ['pending', 'processing'];
    case 'ready_for_pickup':
      return ['pending', 'processing', 'ready_for_pickup'];
    case 'shipped':
      return ['pending', 'processing', 'shipped'];
    case 'delivered':
    case 'completed':
    case 'refunded': {
      const handover = deliveryMethod === 'pickup' ? 'ready_for_pickup' : 'shipped';
      const done = ['pending', 'processing', handover, 'delivered'];
      return status === 'delivered' ? done : [...done, status];
    }
    case 'cancelled':
      return ['pending', 'cancelled'];
    default:
      return [status];
  }
}

const author: Record<string, string> = {
  pending: 'customer',
  pending_payment: 'customer',
  cancelled: 'customer',
  completed: 'system',
  refunded: 'admin',
};

/** The history of a seed part: one step per status it passed through. */
export function seedSteps(
  status: string,
  deliveryMethod: string,
  placedAt: number,
  notes: Partial<Record<string, Text>> = {},
): PartEventRec[] {
  return path(status, deliveryMethod).map((step) => ({
    at: new Date(placedAt + (offsets[step] ?? 0) * HOUR).toISOString(),
    status: step,
    by:
      author[step] ??
      (step === 'delivered' && deliveryMethod === 'platform' ? 'admin' : 'merchant'),
    note: notes[step] ?? null,
  }));
}

/** When a seed part reached a status, if it did. */
export function stepTime(steps: PartEventRec[], status: string): string | null {
  return steps.find((s) => s.status === status)?.at ?? null;
}
