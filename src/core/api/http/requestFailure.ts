import { AxiosError, isAxiosError } from 'axios';

import { RequestTimeoutError, type PhaseClock, type RequestPhase } from './timeouts';

/**
 * What became of a failed request, as far as the client could follow it. `mayHaveArrived`
 * tells whether the server may have received the whole request (and so acted on it): false only
 * when the failure certainly came before that.
 */
export type RequestFailure =
  /** The server answered with a status outside 200–299. */
  | { readonly kind: 'answered'; readonly status: number; readonly mayHaveArrived: true }
  /** No answer within the time of that phase. */
  | { readonly kind: 'timeout'; readonly phase: RequestPhase; readonly mayHaveArrived: boolean }
  /**
   * The connection could not be made, or was lost, in that phase (undefined when the request
   * did not go through this client's clock).
   */
  | {
      readonly kind: 'connection';
      readonly phase: RequestPhase | undefined;
      readonly mayHaveArrived: boolean;
    }
  /** The caller cancelled it. */
  | { readonly kind: 'cancelled'; readonly mayHaveArrived: boolean }
  /** A failure of the HTTP client of no kind above. */
  | { readonly kind: 'unclassified'; readonly mayHaveArrived: true }
  /** Not a failure of the HTTP client (an answer that did not parse, a fault in the code). */
  | { readonly kind: 'notHttp'; readonly mayHaveArrived: true };

// What axios (XHR, React Native, Node) reports when no connection carried the exchange.
const connectionCodes = new Set<string>([
  AxiosError.ERR_NETWORK,
  AxiosError.ETIMEDOUT,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

/** Sorts any failure of a request into one of the kinds above. */
export function classifyFailure(error: unknown): RequestFailure {
  if (!isAxiosError(error)) return { kind: 'notHttp', mayHaveArrived: true };
  if (error.response) {
    return { kind: 'answered', status: error.response.status, mayHaveArrived: true };
  }
  const clock = error.config?.phases;
  if (error instanceof RequestTimeoutError) {
    return { kind: 'timeout', phase: error.phase, mayHaveArrived: mayHaveArrived(clock) };
  }
  if (error.code === AxiosError.ERR_CANCELED) {
    return { kind: 'cancelled', mayHaveArrived: mayHaveArrived(clock) };
  }
  if (connectionCodes.has(error.code ?? '')) {
    return { kind: 'connection', phase: clock?.phase, mayHaveArrived: mayHaveArrived(clock) };
  }
  return { kind: 'unclassified', mayHaveArrived: true };
}

/**
 * Whether the whole request may have reached the server before the failure. A request with a
 * body that never finished going out did not; one without a body shows nothing before its
 * answer, so nothing can be ruled out for it.
 */
function mayHaveArrived(clock: PhaseClock | undefined): boolean {
  if (!clock) return true;
  return clock.phase === 'receive' || !clock.hasBody;
}
