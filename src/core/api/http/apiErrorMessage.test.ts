/*
 * Checks which text `apiErrorMessage` picks for a failure, with every case run once in Arabic and
 * once in English. Small builders make axios errors with an answer, without one, or as a time-out
 * of one phase, and a table pairs each failure with the text it should give. An expected value is
 * either a key into the localized texts or the server's own words, which must come through the
 * same in both languages.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { setCurrentLang } from '@/l10n/lang';

import { apiErrorMessage } from './apiErrorMessage';
import { RequestTimeoutError } from './timeouts';

/**
 * Here the status and body decide the message; the error code stays the same for every status.
 */
function answered(status: number, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = { status, data, statusText: '', headers: {}, config } as AxiosResponse;
  return new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, config, {}, response);
}

/**
 * With no response the status falls back to 0, so the code decides between the offline and the
 * generic text.
 */
function unanswered(code: string): AxiosError {
  return new AxiosError('failed', code, { headers: new AxiosHeaders() }, {});
}

/**
 * The inner error lends only its config and request; `RequestTimeoutError` sets its own code and
 * is classified by `phase`.
 */
function timedOut(phase: 'connect' | 'send' | 'receive'): AxiosError {
  return new RequestTimeoutError(phase, unanswered(AxiosError.ERR_CANCELED));
}

/**
 * Arabic stands at index 0 and English at index 1, matching the `column` values of the suite
 * below.
 */
const texts = {
  session: ['انتهت جلستك. سجّل الدخول من جديد.', 'Your session has expired. Please sign in again.'],
  notFound: ['غير موجود أو لم يعد متاحًا.', 'Not found, or no longer available.'],
  tooMany: [
    'محاولات كثيرة. انتظر قليلًا ثم حاول مرة أخرى.',
    'Too many attempts. Please wait a moment and try again.',
  ],
  offline: [
    'تعذّر الاتصال. تحقق من الإنترنت وحاول مرة أخرى.',
    "Couldn't connect. Check your internet connection and try again.",
  ],
  generic: ['حدث خطأ غير متوقع. حاول مرة أخرى.', 'Something went wrong. Please try again.'],
} as const;

type Expected = keyof typeof texts | { server: string };

/**
 * Several bodies hold two candidate texts to pin down precedence: a 401 with field errors shows
 * the field text, not the session one.
 */
const cases: [string, unknown, Expected][] = [
  [
    '422 with two fields',
    answered(422, { message: 'm', errors: { phone: ['first', 'second'], code: ['x'] } }),
    { server: 'first' },
  ],
  [
    '401 with field errors',
    answered(401, { errors: { token: ['expired token'] } }),
    { server: 'expired token' },
  ],
  ['401', answered(401, { message: 'Unauthenticated.' }), 'session'],
  ['404', answered(404, { message: 'Missing' }), 'notFound'],
  ['429 with a message', answered(429, { message: 'slow down' }), 'tooMany'],
  ['400 with a message', answered(400, { message: 'Bad phone' }), { server: 'Bad phone' }],
  [
    '403 with a message',
    answered(403, { message: 'Forbidden here' }),
    { server: 'Forbidden here' },
  ],
  ['403 with a numeric message', answered(403, { message: 12 }), 'generic'],
  ['500 with a message', answered(500, { message: 'boom' }), 'generic'],
  ['503 with a message', answered(503, { message: 'down' }), 'generic'],
  ['empty errors map', answered(422, { errors: {}, message: 'fallback' }), { server: 'fallback' }],
  [
    'errors as a list',
    answered(422, { errors: ['x'], message: 'fallback' }),
    { server: 'fallback' },
  ],
  [
    'first field empty',
    answered(422, { errors: { a: [], b: ['later'] }, message: 'fallback' }),
    { server: 'fallback' },
  ],
  ['first field a text', answered(422, { errors: { a: 'text' } }), 'generic'],
  ['no network', unanswered(AxiosError.ERR_NETWORK), 'offline'],
  ['connection refused', unanswered('ECONNREFUSED'), 'offline'],
  ['connect time-out', unanswered(AxiosError.ETIMEDOUT), 'offline'],
  ['receive time-out', unanswered(AxiosError.ECONNABORTED), 'generic'],
  ["the client's connect time-out", timedOut('connect'), 'offline'],
  ["the client's send time-out", timedOut('send'), 'generic'],
  ["the client's receive time-out", timedOut('receive'), 'generic'],
  ['cancelled', unanswered(AxiosError.ERR_CANCELED), 'generic'],
  ['not an HTTP failure', new TypeError('x is undefined'), 'generic'],
];

describe.each([
  ['ar', 0],
  ['en', 1],
] as const)('apiErrorMessage in %s', (lang, column) => {
  // The language outlives a single test, so it is set before the block's cases and put back to
  // Arabic afterwards.
  beforeAll(() => setCurrentLang(lang));
  afterAll(() => setCurrentLang('ar'));

  it.each(cases)('%s', (_case, error, expected) => {
    const text = typeof expected === 'string' ? texts[expected][column] : expected.server;
    expect(apiErrorMessage(error)).toBe(text);
  });
});
