import type { AdminAccess, AdminProduct, ModerationResult } from '@/core/api/admin';

import type { ActionOutcome } from './adminWidgets';

export type ProductDecision = 'approve' | 'reject' | 'hide';

const decisions: readonly ProductDecision[] = ['approve', 'reject', 'hide'];

/** The decisions the product's status and the staff member's abilities both allow, in order. */
export function offeredDecisions(product: AdminProduct, access: AdminAccess): ProductDecision[] {
  return decisions.filter(
    (decision) => product.actions.includes(decision) && access.can(`products.${decision}`),
  );
}

/** What follows an approval or a rejection. */
export interface AfterModeration {
  /** The queue must load again: the product may no longer be waiting. */
  readonly raiseRevision: boolean;
  /** The next product's id to open in place of this page, else none. */
  readonly moveTo?: number;
  /** Load this product again. */
  readonly reload: boolean;
}

/**
 * Done: the queue reloads, and the page moves on to the next product when there is another
 * one, else shows this one anew; a closed page only reloads the queue. Unknown (the server may
 * have decided): the queue and this product load again, without moving on. Refused or never
 * sent: nothing.
 */
export function afterModeration(
  outcome: ActionOutcome<ModerationResult> | undefined,
  productId: number,
  shown: boolean,
): AfterModeration {
  if (outcome === undefined || outcome.kind === 'refused') {
    return { raiseRevision: false, reload: false };
  }
  if (outcome.kind === 'unknown') return { raiseRevision: true, reload: true };
  if (!shown) return { raiseRevision: true, reload: false };
  const next = outcome.value.nextId;
  return next !== undefined && next !== productId
    ? { raiseRevision: true, moveTo: next, reload: false }
    : { raiseRevision: true, reload: true };
}
