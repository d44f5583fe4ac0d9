/*
 * Checks three small helpers of the merchant console with tables of cases: reading field messages
 * out of a failed request, writing a moment as local time in Oman, and finding what is wrong with
 * a typed text. The failures are built in memory, so no request is sent.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { setCurrentLang } from '@/l10n/lang';

import { fieldErrors } from './fieldErrors';
import { shortDateTime } from './shortDateTime';
import { textInputProblem } from './textInputProblem';

/**
 * The failure axios raises for an answer with status 422; the cases differ only in its body.
 */
function answered(data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('rejected', 'ERR_BAD_REQUEST', config, undefined, {
    status: 422,
    statusText: 'Unprocessable',
    headers: {},
    config,
    data,
  });
}

describe('fieldErrors', () => {
  it.each([
    [
      'the first message per field, skipping empty and bare entries',
      answered({ errors: { name: ['قصير', 'مكرر'], images: [], code: 'مستخدم' } }),
      [['name', 'قصير']],
    ],
    [
      'dotted keys whole, in order, non-text messages by their text form',
      answered({ errors: { 'variants.0.price': [12], 'images.1': [{ a: 1 }], title: [null] } }),
      [
        ['variants.0.price', '12'],
        ['images.1', '{"a":1}'],
        ['title', 'null'],
      ],
    ],
    ['an answer without errors', answered({ message: 'لا' }), []],
    ['errors that are a list', answered({ errors: [['x']] }), []],
    ['a body that is text', answered('<html>'), []],
    ['a time-out without an answer', new AxiosError('timeout', AxiosError.ETIMEDOUT), []],
    ['any other failure', new Error('boom'), []],
    ['no failure object at all', undefined, []],
  ])('%s', (_, error, entries) => {
    // Spreading the map into pairs checks the order of the fields as well as their messages.
    expect([...fieldErrors(error)]).toEqual(entries);
  });

  it('keeps a "__proto__" field as a plain entry', () => {
    // JSON.parse makes `__proto__` an own key; in an object literal it would set the prototype and
    // leave no entry to find.
    const errors = fieldErrors(answered(JSON.parse('{"errors":{"__proto__":["x"]}}')));
    expect(errors.get('__proto__')).toBe('x');
  });
});

describe('shortDateTime', () => {
  // Oman is four hours ahead of UTC all year: 22:05 on 31 December becomes 02:05 on 1 January, and
  // 20:00 becomes 00:00 of the next day, not 24:00.
  it.each([
    ['2024-03-05T05:07:00Z', '2024-03-05 09:07'],
    ['2024-12-31T22:05:00Z', '2025-01-01 02:05'],
    ['2024-06-01T19:59:00Z', '2024-06-01 23:59'],
    ['2024-06-01T20:00:00Z', '2024-06-02 00:00'],
  ])('%s in Oman is %s', (iso, text) => {
    expect(shortDateTime(new Date(iso))).toBe(text);
  });
});

describe('textInputProblem', () => {
  // The language is shared state, so it goes back to Arabic even after a failed case.
  afterEach(() => setCurrentLang('ar'));

  // A minimum of 1 gets the wording of a required field, larger ones name the number. `exactly10!`
  // has ten characters, so the limit itself passes.
  it.each([
    ['', 1, 'This field is required.'],
    ['', 0, undefined],
    ['ok', 1, undefined],
    ['hello', 10, 'Enter at least 10 characters.'],
    ['exactly10!', 10, undefined],
    ['a', 2, 'Enter at least 2 characters.'],
  ])('"%s" with at least %d', (trimmed, minLength, problem) => {
    setCurrentLang('en');
    expect(textInputProblem(trimmed, minLength)).toBe(problem);
  });
});
