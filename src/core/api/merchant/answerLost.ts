import { classifyFailure } from '../http/requestFailure';

/**
 * Whether a failed product creation may have been carried out with its answer lost on the way:
 * no answer came, and the request got far enough to reach the server (a send or receive
 * time-out, a connection error, a failure the client could not place). An answered request, a
 * connect time-out, a cancellation or a failure outside the HTTP client is not.
 */
export function answerLost(error: unknown): boolean {
  const failure = classifyFailure(error);
  switch (failure.kind) {
    case 'timeout':
      return failure.phase !== 'connect';
    case 'connection':
    case 'unclassified':
      return true;
    default:
      return false;
  }
}
