/*
 * Tests which failures of a create must be treated as possibly carried out. Each row builds an
 * error with the helpers and passes it straight to the function, so no request is made. The result
 * is true when the answer was unreadable or the whole request may have gone out before the
 * failure.
 */
import { AxiosError } from 'axios';

import { JsonParseError } from '@/core/api/json';

import { AnswerUnreadableError } from './answerUnreadableError';
import { answeredWith, clockAt, failedRequest, timedOut } from './failureTesting';
import { mayHaveHappened } from './mayHaveHappened';

// The 500 row differs from the classifier's own flag: an answered request counts as arrived, yet
// the result is false, because the answered kind returns before that flag is read.
it.each<[string, unknown, boolean]>([
  ['an answer that could not be read', new AnswerUnreadableError(new Error('x')), true],
  ['no answer within the time after sending', timedOut('receive'), true],
  [
    'the connection lost after sending',
    failedRequest(AxiosError.ERR_NETWORK, clockAt('receive')),
    true,
  ],
  ['a connection failure the client did not follow', failedRequest('ECONNRESET'), true],
  ['no connection', failedRequest(AxiosError.ERR_NETWORK, clockAt('connect')), false],
  [
    'the connection lost while the body went out',
    failedRequest(AxiosError.ERR_NETWORK, clockAt('send')),
    false,
  ],
  ['a connect time-out', timedOut('connect'), false],
  ['a send time-out', timedOut('send'), false],
  ['a refusal', answeredWith(422), false],
  ['a server error answered', answeredWith(500), false],
  // The creates read their answers through readOrUnreadable: anything else came before sending.
  ['a failure before sending', new JsonParseError('photo', 'a file', 'nothing'), false],
])('%s: %p', (_, error, expected) => {
  expect(mayHaveHappened(error)).toBe(expected);
});
