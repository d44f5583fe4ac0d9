/*
 * Checks the store page's pure helpers without rendering: the header's second line, the rating
 * text, the sort rules and the gradient colour. Profiles are built from the shared fixture with a
 * few JSON fields replaced, so the cases also pass through the real parsing.
 */
import { LabelValue, StoreProfile } from '@/core/api/catalog';
import { storeProfileJson } from '@/core/api/catalog/fixtures';
import { setCurrentLang } from '@/l10n/lang';

import { towardsWhite } from './headerGradient';
import { ratingText, secondLine } from './storeHeaderText';
import { shownSort, sortAfterChoice } from './storeSort';

/**
 * The patch is spread last and uses the server's field names, such as rating_avg.
 */
const profile = (patch: Record<string, unknown>) =>
  StoreProfile.fromJson({ ...storeProfileJson, ...patch });

afterEach(() => setCurrentLang('ar'));

// Missing parts must take their separators with them; with none left the line is an empty text,
// not undefined.
describe('the header line', () => {
  it.each<[string, Record<string, unknown>, string]>([
    [
      'place and since',
      { governorate: 'ظفار', wilayat: 'صلالة', since: '2023' },
      'ظفار — صلالة · On Zemtal since 2023',
    ],
    ['only a wilayat', { governorate: null, wilayat: 'صلالة', since: null }, 'صلالة'],
    ['an empty governorate left out', { governorate: '', wilayat: 'صلالة', since: null }, 'صلالة'],
    [
      'a since without a place',
      { governorate: null, wilayat: null, since: 'March 2024' },
      'On Zemtal since March 2024',
    ],
    ['neither', { governorate: null, wilayat: null, since: null }, ''],
  ])('%s', (_, patch, expected) => {
    setCurrentLang('en');
    expect(secondLine(profile(patch))).toBe(expected);
  });
});

// The count decides, not the average: 4.8 from 0 ratings gives no chip. The average always has one
// decimal, so 4 reads 4.0 and 4.66 rounds to 4.7.
describe('the rating chip', () => {
  it.each<[number, number, string | undefined]>([
    [4.5, 12, '★ 4.5 (12)'],
    [4, 1, '★ 4.0 (1)'],
    [4.66, 3, '★ 4.7 (3)'],
    [0, 0, undefined],
    [4.8, 0, undefined],
  ])('%s from %s ratings', (avg, count, expected) => {
    expect(ratingText(profile({ rating_avg: avg, rating_count: count }).store)).toBe(expected);
  });
});

describe('the sort choice', () => {
  const sorts = [
    new LabelValue('Recommended', 'featured'),
    new LabelValue('Newest', 'newest'),
    new LabelValue('Cheapest', 'price-asc'),
  ];

  it.each<[string, string | null, string | undefined]>([
    ['none chosen: the first', null, 'featured'],
    ['a chosen one', 'newest', 'newest'],
    ['one no longer offered counts as none chosen', 'rating', 'featured'],
  ])('shows %s', (_, chosen, expected) => {
    expect(shownSort(sorts, chosen)?.value).toBe(expected);
  });

  it('shows nothing without sorts', () => {
    expect(shownSort([], 'newest')).toBeUndefined();
  });

  // Null and undefined are different answers here, and toBe keeps them apart: null asks for a
  // reload without a sort, undefined for no reload. A chosen sort that is not in the list counts
  // as none, so the first one is already showing.
  it.each<[string, string | null, string, string | null | undefined]>([
    ['the first while none is chosen: nothing', null, 'featured', undefined],
    ['another sort: that sort', null, 'newest', 'newest'],
    ['the shown one again: nothing', 'newest', 'newest', undefined],
    ['the first again: none (never sent)', 'newest', 'featured', null],
    ['after an unknown sort, the first: nothing', 'gone', 'featured', undefined],
    ['after an unknown sort, another: that one', 'gone', 'price-asc', 'price-asc'],
  ])('picking %s', (_, chosen, picked, expected) => {
    expect(sortAfterChoice(sorts, chosen, picked)).toBe(expected);
  });
});

// Each channel moves a tenth of its distance to 255 and is rounded: 0x12 is 18, plus 23.7 is 41.7,
// so 42 or 2A. Black gives 25.5, rounded up to 26 or 1A, and white has nowhere to go.
it.each([
  ['#122A4D', '#2A3F5F'],
  ['#000000', '#1A1A1A'],
  ['#FFFFFF', '#FFFFFF'],
])('%s mixed 10 %% towards white is %s', (color, expected) => {
  expect(towardsWhite(color, 0.1)).toBe(expected);
});
