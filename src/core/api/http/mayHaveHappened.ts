import { AnswerUnreadableError } from './answerUnreadableError';
import { classifyFailure } from './requestFailure';

/**
 * Whether a failed create (an order, an address, a note, a dispute, a message, an application)
 * may have been carried out all the same: its 2xx answer could not be read, or the whole request
 * may have reached the server before the answer was lost (a receive time-out, the connection
 * dropped after sending). The screen then reloads what the create adds to and says it may have
 * gone through, instead of offering the same action again, which would make it twice.
 *
 * An answer with an error status did not happen: the server refused it. Nor did a failure that
 * is not the client's, since the repositories read every create's answer with
 * `readOrUnreadable`: such a failure came before the request was sent (a photo that could not
 * be read, say).
 */
export function mayHaveHappened(error: unknown): boolean {
  if (error instanceof AnswerUnreadableError) return true;
  const failure = classifyFailure(error);
  if (failure.kind === 'answered' || failure.kind === 'notHttp') return false;
  return failure.mayHaveArrived;
}
