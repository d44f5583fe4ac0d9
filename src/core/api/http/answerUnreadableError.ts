/**
 * The server accepted the request (a 2xx answer) but its answer could not be read: the operation
 * may have been carried out, so the caller must not simply invite the user to try again.
 */
export class AnswerUnreadableError extends Error {
  constructor(readonly cause: unknown) {
    super(
      `The answer could not be read: ${cause instanceof Error ? cause.message : String(cause)}`,
    );
    this.name = 'AnswerUnreadableError';
  }
}
