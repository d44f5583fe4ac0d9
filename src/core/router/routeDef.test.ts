/*
 * Checks that paths built by a route keep each parameter in one segment, and that matching such a
 * path gives the values back.
 */
import { defineRoute, matchPattern, plainRoute } from './routeDef';

const product = defineRoute({ pattern: '/p/:slug', args: ({ params }) => params });
const dispute = defineRoute({
  pattern: '/orders/:number/dispute/:part',
  args: ({ params }) => params,
});

describe('the paths a route builds', () => {
  it.each([
    ['a plain slug', product.path({ slug: 'oud-al-layl' }), '/p/oud-al-layl'],
    ['a slash, a query and a fragment mark', product.path({ slug: 'a/b?c#d' }), '/p/a%2Fb%3Fc%23d'],
    ['Arabic', product.path({ slug: 'عود' }), '/p/%D8%B9%D9%88%D8%AF'],
    [
      'two parameters, one a number',
      dispute.path({ number: 'ZM 1', part: 88 }),
      '/orders/ZM%201/dispute/88',
    ],
    ['no parameter', plainRoute('/orders').path(), '/orders'],
  ])('%s', (_, path, expected) => {
    expect(path).toBe(expected);
  });

  // The number becomes `ZM%2F2025%3F1`; the path is split at slashes before decoding, so it stays
  // one segment. The part goes in as 3 and returns as text.
  it('matches its own paths with the values it was given', () => {
    const number = 'ZM/2025?1';
    expect(matchPattern(dispute.pattern, dispute.path({ number, part: 3 }))).toEqual({
      number,
      part: '3',
    });
  });
});
