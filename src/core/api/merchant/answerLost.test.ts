/*
 * Checks which failures count as an answer lost on the way. Client failures are built as axios
 * errors in a given phase and tried both without and with an answer of the server, because an
 * answer settles the matter whatever the error code says. Failures from outside the HTTP client
 * come last and must give false.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { FileUnreadableError } from '@/platform/files';

import { AnswerUnreadableError } from '../http/answerUnreadableError';
import {
  defaultTimeouts,
  PhaseClock,
  RequestTimeoutError,
  type RequestPhase,
} from '../http/timeouts';
import { JsonParseError } from '../json';

import { answerLost } from './answerLost';

const config = () => ({ headers: new AxiosHeaders() });

/** The stopped clock of an upload that got as far as `phase`. */
function clockAt(phase: RequestPhase): PhaseClock {
  // The constructor starts a real timer, so the clock has to be stopped or it would outlive the
  // test. Of 100 bytes, 10 move it to `send` and all 100 straight to `receive`; without progress
  // it stays in `connect`.
  const clock = new PhaseClock(defaultTimeouts, true, { expire: jest.fn() });
  if (phase === 'send') clock.uploaded(10, 100);
  if (phase === 'receive') clock.uploaded(100, 100);
  clock.stop();
  return clock;
}

const answer = (status: number) =>
  ({ status, data: {}, statusText: '', headers: {}, config: config() }) as AxiosResponse;

function failed(code: string | undefined, phase: RequestPhase, response?: AxiosResponse) {
  return new AxiosError('failed', code, { ...config(), phases: clockAt(phase) }, {}, response);
}

function timedOut(phase: RequestPhase, response?: AxiosResponse) {
  const error = new RequestTimeoutError(phase, failed(AxiosError.ERR_CANCELED, phase));
  // `RequestTimeoutError` takes over only the config and request of its cause, so the answer has
  // to be set afterwards.
  error.response = response;
  return error;
}

// Each failure of the HTTP client, and whether a creation's answer may be lost with it when no
// answer came. With an answer of the server nothing is ever lost.
const clientFailures: [string, (response?: AxiosResponse) => AxiosError, boolean][] = [
  ['a connect time-out', (r) => timedOut('connect', r), false],
  ['a send time-out', (r) => timedOut('send', r), true],
  ['a receive time-out', (r) => timedOut('receive', r), true],
  ['no connection at all', (r) => failed(AxiosError.ERR_NETWORK, 'connect', r), true],
  ['the connection lost after sending', (r) => failed(AxiosError.ERR_NETWORK, 'receive', r), true],
  ['a reset connection', (r) => failed('ECONNRESET', 'send', r), true],
  ['a cancellation', (r) => failed(AxiosError.ERR_CANCELED, 'receive', r), false],
  ['an unclassified failure', (r) => failed(undefined, 'receive', r), true],
  ['a failure of an unknown code', (r) => failed('ERR_SOMETHING_NEW', 'receive', r), true],
];

describe('answerLost', () => {
  // A network error counts as lost even in the `connect` phase, where a time-out does not.
  it.each(clientFailures)('%s without an answer', (_case, make, lost) => {
    expect(answerLost(make())).toBe(lost);
  });

  it.each(clientFailures)('%s with an answer', (_case, make) => {
    // A refusal (422) and a server error (500) are both answers, so even a receive time-out, true
    // above, gives false here.
    expect(answerLost(make(answer(500)))).toBe(false);
    expect(answerLost(make(answer(422)))).toBe(false);
  });

  it.each([
    ['an answer that could not be read', new AnswerUnreadableError(new Error('no message'))],
    ['a parse failure', new JsonParseError('data', 'an object', 'null')],
    ['a photo that could not be read', new FileUnreadableError('file:///gone.jpg')],
    ['a fault in the code', new TypeError('x is undefined')],
  ])('%s is no lost answer', (_case, error) => {
    expect(answerLost(error)).toBe(false);
  });
});
