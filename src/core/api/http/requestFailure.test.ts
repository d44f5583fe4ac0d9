/*
 * Tests how a failed request is sorted into a kind, and whether the server may have received all
 * of it. The errors come from the shared helpers, which attach a stopped clock showing how far the
 * request got. The classifier reads the answer first, then the time-out, then the error code, and
 * takes the phase and the body flag from the clock.
 */
import { AxiosError } from 'axios';

import { JsonParseError } from '@/core/api/json';

import { answeredWith, clockAt, failedRequest, timedOut } from './failureTesting';
import { classifyFailure, type RequestFailure } from './requestFailure';

const failure = failedRequest;
const answered = answeredWith;

// With a body, only the receive phase leaves arrival possible: a clock stopped at 10 of 100 bytes
// is in the send phase and gives false. Without a body the same connect time-out gives true, and
// so does an error with no clock, since nothing then rules arrival out. The time-out rows wrap an
// error with the cancelled code, yet must come out as time-outs, not as cancellations.
it.each<[string, unknown, RequestFailure]>([
  ['a 500 answer', answered(500), { kind: 'answered', status: 500, mayHaveArrived: true }],
  ['a 422 answer', answered(422), { kind: 'answered', status: 422, mayHaveArrived: true }],
  [
    'a connect time-out',
    timedOut('connect'),
    { kind: 'timeout', phase: 'connect', mayHaveArrived: false },
  ],
  ['a send time-out', timedOut('send'), { kind: 'timeout', phase: 'send', mayHaveArrived: false }],
  [
    'a receive time-out',
    timedOut('receive'),
    { kind: 'timeout', phase: 'receive', mayHaveArrived: true },
  ],
  [
    // nothing shows when a request without a body went out
    'a connect time-out of a request without a body',
    timedOut('connect', false),
    { kind: 'timeout', phase: 'connect', mayHaveArrived: true },
  ],
  [
    'no connection',
    failure(AxiosError.ERR_NETWORK, clockAt('connect')),
    { kind: 'connection', phase: 'connect', mayHaveArrived: false },
  ],
  [
    'the connection lost while the body went out',
    failure(AxiosError.ERR_NETWORK, clockAt('send')),
    { kind: 'connection', phase: 'send', mayHaveArrived: false },
  ],
  [
    'the connection lost after sending',
    failure(AxiosError.ERR_NETWORK, clockAt('receive')),
    { kind: 'connection', phase: 'receive', mayHaveArrived: true },
  ],
  [
    'a connection failure the client did not follow',
    failure('ECONNRESET'),
    { kind: 'connection', phase: undefined, mayHaveArrived: true },
  ],
  [
    'cancelled before anything went out',
    failure(AxiosError.ERR_CANCELED, clockAt('connect')),
    { kind: 'cancelled', mayHaveArrived: false },
  ],
  [
    'cancelled while waiting for the answer',
    failure(AxiosError.ERR_CANCELED, clockAt('receive')),
    { kind: 'cancelled', mayHaveArrived: true },
  ],
  [
    'aborted by the platform',
    failure(AxiosError.ECONNABORTED, clockAt('receive')),
    { kind: 'unclassified', mayHaveArrived: true },
  ],
  [
    'an answer that did not parse',
    new JsonParseError('data', 'an object', 'a number'),
    { kind: 'notHttp', mayHaveArrived: true },
  ],
  [
    'a fault in the code',
    new TypeError('x is undefined'),
    { kind: 'notHttp', mayHaveArrived: true },
  ],
])('%s', (_case, error, expected) => {
  // `toEqual` treats an undefined property like an absent one, so the row without a clock does not
  // prove that `phase` is present.
  expect(classifyFailure(error)).toEqual(expected);
});
