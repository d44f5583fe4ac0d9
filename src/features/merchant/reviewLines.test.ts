/*
 * Checks the rating line's text in English and Arabic, and the stars drawn for ratings inside and
 * outside 0 to 5.
 */
import { setCurrentLang } from '@/l10n/lang';

import { ratingLine, stars } from './reviewLines';

describe('the rating line', () => {
  // The language set by a case outlives it; the Arabic test sets none itself and relies on this
  // reset.
  afterEach(() => setCurrentLang('ar'));

  it.each([
    ['no rating yet', undefined, undefined],
    ['a count of 0', { avg: 0, count: 0 }, undefined],
    ['one review of 4', { avg: 4, count: 1 }, '★ 4.00 (1 review)'],
    ['three reviews', { avg: 4.333, count: 3 }, '★ 4.33 (3 reviews)'],
    ['a long average', { avg: 3.923076923076923, count: 13 }, '★ 3.92 (13 reviews)'],
  ])('%s', (_case, rating, line) => {
    setCurrentLang('en');
    expect(ratingLine(rating)).toBe(line);
  });

  it('reads in Arabic', () => {
    expect(ratingLine({ avg: 4, count: 1 })).toBe('★ 4.00 من تقييم واحد');
    expect(ratingLine({ avg: 4.333, count: 3 })).toBe('★ 4.33 من 3 تقييم');
  });
});

describe('stars', () => {
  // For -1, no filled stars and 5 - (-1) = 6 empty ones; for 7, seven filled and none empty.
  it.each([
    [-1, '☆☆☆☆☆☆'],
    [0, '☆☆☆☆☆'],
    [1, '★☆☆☆☆'],
    [5, '★★★★★'],
    [7, '★★★★★★★'],
  ])('%d', (rating, drawn) => {
    expect(stars(rating)).toBe(drawn);
  });
});
