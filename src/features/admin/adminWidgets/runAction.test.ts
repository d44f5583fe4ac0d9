/*
 * Checks how runAction turns an action's result into an outcome and one snack. A table runs it
 * over values, refusals and failures that leave the result open, comparing the outcome's kind, the
 * message and what mayHaveChanged makes of it. The snacks are caught by a listener on the shared
 * messenger, attached before each test and detached after it.
 */
import { AxiosError, type AxiosResponse } from 'axios';

import { AnswerUnreadableError } from '@/core/api/http/answerUnreadableError';
import { RequestTimeoutError } from '@/core/api/http/timeouts';
import { JsonParseError } from '@/core/api/json';
import { setCurrentLang } from '@/l10n/lang';
import { snackMessenger, type ShownSnack } from '@/shared/widgets/snack/snackMessenger';

import { mayHaveChanged, runAction } from './runAction';

/**
 * The Axios code is the same for every status, so only the response's status and body tell the
 * cases apart.
 */
const answered = (status: number, data: unknown) =>
  new AxiosError(`${status}`, 'ERR_BAD_REQUEST', undefined, undefined, {
    status,
    data,
  } as AxiosResponse);
/**
 * No answer came in time, so the server may have done the work or not; hence the 'unknown'
 * outcome.
 */
const timeOut = new RequestTimeoutError('receive', new AxiosError('late', AxiosError.ERR_CANCELED));

let snacks: string[];
let detach: () => void;
beforeEach(() => {
  setCurrentLang('en');
  snacks = [];
  detach = snackMessenger.attach((shown: ShownSnack | null) => {
    if (shown) {
      snacks.push(shown.text);
      snackMessenger.hideCurrent();
    }
  });
});
// The messenger and the language outlive a test, so both are put back for the next one.
afterEach(() => {
  detach();
  snackMessenger.clear();
  setCurrentLang('ar');
});

const done = 'Delivery recorded; the return window has started.';

describe('runAction', () => {
  // undefined and 0 are results like any other: an action is done when its promise resolves,
  // whatever the value.
  it.each<[string, () => Promise<unknown>, string, unknown, string]>([
    ['a value', async () => ({ id: 88 }), 'done', { id: 88 }, done],
    ['none', async () => undefined, 'done', undefined, done],
    ['0', async () => 0, 'done', 0, done],
    [
      'a 422 with errors',
      () => Promise.reject(answered(422, { errors: { reason: ['The reason is too short.'] } })),
      'refused',
      undefined,
      'The reason is too short.',
    ],
    [
      'a 403',
      () => Promise.reject(answered(403, { message: "You can't do this." })),
      'refused',
      undefined,
      "You can't do this.",
    ],
    [
      'a 500',
      () => Promise.reject(answered(500, { message: 'Server Error' })),
      'refused',
      undefined,
      'Something went wrong. Please try again.',
    ],
    [
      'a time-out',
      () => Promise.reject(timeOut),
      'unknown',
      undefined,
      'Something went wrong. Please try again.',
    ],
    [
      'an unreadable 2xx',
      () =>
        Promise.reject(new AnswerUnreadableError(new JsonParseError('data', 'an object', 'text'))),
      'unknown',
      undefined,
      'Something went wrong. Please try again.',
    ],
  ])('after %s', async (_, action, kind, value, snack) => {
    const outcome = await runAction(action, { done });
    expect(outcome.kind).toBe(kind);
    // Only a 'done' outcome is read for a value; the check also narrows the type.
    if (outcome.kind === 'done') expect(outcome.value).toEqual(value);
    expect(snacks).toEqual([snack]);
    // An 'unknown' outcome counts as a possible change, just like 'done'.
    expect(mayHaveChanged(outcome)).toBe(kind !== 'refused');
  });

  it('shows nothing when done without a done text', async () => {
    await runAction(async () => 1);
    expect(snacks).toEqual([]);
  });

  it.each([
    ['done', async () => 1],
    ['failed', () => Promise.reject(answered(422, { message: 'No.' }))],
  ])('shows nothing once the page has closed (%s)', async (_, action) => {
    let shown = true;
    // Not awaited yet: the page must close while the action is under way, and `shown` is asked
    // only after the action has ended.
    const outcome = runAction(action, { done, shown: () => shown });
    shown = false;
    await outcome;
    expect(snacks).toEqual([]);
  });
});
