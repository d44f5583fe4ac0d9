/*
 * Checks how `parseQuery` decodes names and values, including repeated, empty and malformed ones.
 */
import { parseQuery } from './location';

describe('parseQuery', () => {
  it.each([
    ['a=1&b=x%20y', { a: '1', b: 'x y' }],
    ['q=oud+al+layl', { q: 'oud al layl' }],
    ['a=1&a=2', { a: '1' }],
    ['flag&=x', { flag: '', '': 'x' }],
    ['bad=%E0%A4%A', { bad: '%E0%A4%A' }],
    ['constructor=1&toString=2', { constructor: '1', toString: '2' }],
  ])('%s', (query, expected) => {
    expect(parseQuery(query)).toEqual(expected);
  });

  // Assigning `__proto__` on a plain object would go to the prototype setter; `Object.fromEntries`
  // defines an own property instead.
  it('keeps "__proto__" as a parameter without touching the prototype', () => {
    const values = parseQuery('__proto__=x');
    expect(Object.getPrototypeOf(values)).toBe(Object.prototype);
    expect(Object.hasOwn(values, '__proto__')).toBe(true);
  });
});
