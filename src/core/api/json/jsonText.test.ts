/*
 * Checks that a `Map` is written as a JSON object in its own order, nested maps included, and
 * other values as ordinary JSON.
 */
import { jsonText } from './jsonText';

describe('jsonText', () => {
  it('keeps the order of a map, numeric keys included', () => {
    const body = new Map<string, unknown>([
      ['address_id', 4],
      [
        'delivery',
        new Map([
          [12, 'platform'],
          [3, 'self'],
        ]),
      ],
      ['coupon', new Map()],
      ['notes', null],
    ]);
    // A plain object would list 3 before 12, so this order can only come from the map.
    expect(jsonText(body)).toBe(
      '{"address_id":4,"delivery":{"12":"platform","3":"self"},"coupon":{},"notes":null}',
    );
  });

  it('writes other values as JSON, an undefined map member as null', () => {
    expect(jsonText([1, 'a"b', { x: [true] }, new Map([['k', undefined]])])).toBe(
      '[1,"a\\"b",{"x":[true]},{"k":null}]',
    );
  });
});
