/*
 * Feeds `fieldErrors` hand-built Axios errors and compares the entries of its map, order included,
 * with the expected pairs. A failure without an answer, or an answer whose `errors` is not an
 * object, must give an empty map and not throw.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { fieldErrors } from './fieldErrors';

/**
 * The fifth argument becomes `error.response`, without which `fieldErrors` returns before it looks
 * at `data`.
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
    expect([...fieldErrors(error)]).toEqual(entries);
  });

  it('keeps a "__proto__" field as a plain entry', () => {
    // `JSON.parse` makes "__proto__" an own key; an object literal would set the prototype
    // instead, and `Object.entries` would not list it.
    const errors = fieldErrors(answered(JSON.parse('{"errors":{"__proto__":["x"]}}')));
    expect(errors.get('__proto__')).toBe('x');
  });
});
