// Helpers for tests: failures of requests as the client reports them.
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { defaultTimeouts, PhaseClock, RequestTimeoutError, type RequestPhase } from './timeouts';

/** A stopped clock of a request that got as far as `phase`. */
export function clockAt(phase: RequestPhase, hasBody = true): PhaseClock {
  const clock = new PhaseClock(defaultTimeouts, hasBody, { expire: () => {} });
  if (phase === 'send') clock.uploaded(10, 100);
  if (phase === 'receive') clock.uploaded(100, 100);
  if (!hasBody && phase === 'receive') clock.downloaded();
  clock.stop();
  return clock;
}

/** A request that failed without an answer, with the axios `code`. */
export function failedRequest(code: string, clock?: PhaseClock): AxiosError {
  return new AxiosError('failed', code, { headers: new AxiosHeaders(), phases: clock }, {});
}

/** A request the server answered with `status`. */
export function answeredWith(status: number, data: unknown = {}): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = { status, data, statusText: '', headers: {}, config } as AxiosResponse;
  return new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, config, {}, response);
}

/** A request that ran out of time in `phase`. */
export function timedOut(phase: RequestPhase, hasBody = true): RequestTimeoutError {
  return new RequestTimeoutError(
    phase,
    failedRequest(AxiosError.ERR_CANCELED, clockAt(phase, hasBody)),
  );
}
