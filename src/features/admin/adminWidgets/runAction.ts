import { apiErrorMessage } from '@/core/api/http/apiErrorMessage';
import { classifyFailure } from '@/core/api/http/requestFailure';
import { showSnack } from '@/shared/widgets/snack/showSnack';

/**
 * What became of an action: done (with its value, which may be none or 0), refused by an error
 * answer (nothing was done), or unknown: no answer came, or the success answer could not be
 * read, so the server may have acted.
 */
export type ActionOutcome<T> =
  | { readonly kind: 'done'; readonly value: T }
  | { readonly kind: 'refused'; readonly error: unknown }
  | { readonly kind: 'unknown'; readonly error: unknown };

export interface RunActionOptions {
  /** Shown in a snack bar when the action is done. */
  readonly done?: string;
  /** Whether the page is still shown; a closed page shows nothing. */
  readonly shown?: () => boolean;
}

/**
 * Runs one action and tells the outcome in a snack bar: the done text only when it is done,
 * the failure's message otherwise. Never fails.
 */
export async function runAction<T>(
  action: () => Promise<T>,
  { done, shown = () => true }: RunActionOptions = {},
): Promise<ActionOutcome<T>> {
  let outcome: ActionOutcome<T>;
  try {
    outcome = { kind: 'done', value: await action() };
  } catch (error) {
    const answered = classifyFailure(error).kind === 'answered';
    outcome = { kind: answered ? 'refused' : 'unknown', error };
  }
  if (shown()) {
    if (outcome.kind !== 'done') showSnack(apiErrorMessage(outcome.error));
    else if (done !== undefined) showSnack(done);
  }
  return outcome;
}

/** Whether the page should load what the action touched again: after done and after unknown. */
export function mayHaveChanged(outcome: ActionOutcome<unknown> | undefined): boolean {
  return outcome !== undefined && outcome.kind !== 'refused';
}
