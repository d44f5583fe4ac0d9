/*
 * Pins down how filters travel between an address and a map: reading parameters, writing them
 * back, comparing two maps and editing one. Order counts when reading, writing and editing, but
 * not when comparing.
 */
import { parseQuery, splitLocation } from '@/core/router/location';

import { submittedFilters, withoutFilter } from './filterEdits';
import { isTruthy, sameFilters, searchLocation, searchQuery, type FilterMap } from './filters';

const map = (...pairs: [string, string][]): FilterMap => new Map(pairs);
/**
 * Jest's toEqual takes two maps with the same entries as equal whatever their order, so order is
 * checked only once the entries stand in an array.
 */
const entries = (filters: FilterMap) => [...filters];

describe('searchQuery', () => {
  // "0" stays a filter because only blank values are dropped; whether the flag is on is left to
  // isTruthy. The last row's object has q on its prototype alone, which the own-property check
  // passes over.
  it.each<[string, Record<string, string>, [string, string][]]>([
    ['no parameters', {}, []],
    ['a blank q', { q: '  ' }, []],
    [
      'values trimmed',
      { q: ' oud ', min: '5 ' },
      [
        ['q', 'oud'],
        ['min', '5'],
      ],
    ],
    [
      'the fixed key order, whatever the address order',
      { sale: '1', min: '5', q: 'shoes' },
      [
        ['q', 'shoes'],
        ['min', '5'],
        ['sale', '1'],
      ],
    ],
    [
      'all nine keys',
      {
        top_rated: '1',
        sale: '1',
        in_stock: '1',
        store: '12',
        max: '9',
        min: '1',
        sort: 'newest',
        category: 'oud',
        q: 'x',
      },
      [
        ['q', 'x'],
        ['category', 'oud'],
        ['sort', 'newest'],
        ['min', '1'],
        ['max', '9'],
        ['store', '12'],
        ['in_stock', '1'],
        ['sale', '1'],
        ['top_rated', '1'],
      ],
    ],
    ['other parameters left out', { page: '3', governorate: 'muscat', name: 'x' }, []],
    ['a flag that is off still a filter', { sale: '0' }, [['sale', '0']]],
    ['inherited names ignored', Object.create({ q: 'proto' }) as Record<string, string>, []],
  ])('%s', (_, params, expected) => {
    expect(entries(searchQuery(params))).toEqual(expected);
  });
});

describe('searchLocation', () => {
  // A space is written as "+", so a real plus must become %2B or it would be read back as a space.
  // encodeURIComponent leaves ! ' ( ) * as they are, and the last row covers the extra step for
  // them: the apostrophe has code 0x27 and becomes %27.
  it.each<[string, FilterMap, string]>([
    ['no filter', map(), '/search'],
    ['the map order kept', map(['sale', '1'], ['q', 'oud']), '/search?sale=1&q=oud'],
    ['a space as plus', map(['q', 'red shoes']), '/search?q=red+shoes'],
    ['Arabic percent-encoded', map(['q', 'عود']), '/search?q=%D8%B9%D9%88%D8%AF'],
    [
      'characters that would change the query encoded',
      map(['q', 'a&b=c+d?#']),
      '/search?q=a%26b%3Dc%2Bd%3F%23',
    ],
    ['form-reserved marks encoded', map(['q', "it's (new)!*"]), '/search?q=it%27s+%28new%29%21%2A'],
  ])('%s', (_, filters, expected) => {
    expect(searchLocation(filters)).toBe(expected);
  });

  it.each([['red shoes'], ['a&b=c+d'], ['عود  فاخر'], ['100%']])(
    'reads back what it wrote: %s',
    (words) => {
      // q stands before sale here because searchQuery rebuilds the map in the order of filterKeys;
      // with sale first, the entries read back would differ in order.
      const filters = map(['q', words], ['sale', '1']);
      const { query } = splitLocation(searchLocation(filters));
      expect(entries(searchQuery(parseQuery(query)))).toEqual(entries(filters));
    },
  );
});

describe('sameFilters', () => {
  // Null equals only null, not an empty map. The last row needs the size check: each pair of the
  // first map is also in the second, so comparing values alone would call them the same.
  it.each<[string, FilterMap | null, FilterMap | null, boolean]>([
    ['both none', null, null, true],
    ['none and empty', null, map(), false],
    ['another order', map(['q', 'a'], ['sale', '1']), map(['sale', '1'], ['q', 'a']), true],
    ['another value', map(['q', 'a']), map(['q', 'b']), false],
    ['one key more', map(['q', 'a']), map(['q', 'a'], ['sale', '1']), false],
  ])('%s', (_, a, b, same) => {
    expect(sameFilters(a, b)).toBe(same);
  });
});

// Matching is case-sensitive, so "TRUE" is as much off as "0".
it.each([
  ['1', true],
  ['true', true],
  ['on', true],
  ['yes', true],
  ['0', false],
  ['TRUE', false],
  ['', false],
])('%s is truthy: %s', (value, expected) => {
  expect(isTruthy(value)).toBe(expected);
});

describe('filter edits', () => {
  // Shared by the tests below, which works only as long as the edits copy the map they are given.
  const held = map(['q', 'oud'], ['sort', 'newest'], ['sale', '1']);

  // q starts in first place and ends up last because it is deleted before it is set; setting a key
  // that a Map already has would keep its old place.
  it.each<[string, string, [string, string][]]>([
    [
      'new words go to the end',
      ' musk ',
      [
        ['sort', 'newest'],
        ['sale', '1'],
        ['q', 'musk'],
      ],
    ],
    [
      'an empty field removes q',
      '   ',
      [
        ['sort', 'newest'],
        ['sale', '1'],
      ],
    ],
  ])('submitting: %s', (_, typed, expected) => {
    expect(entries(submittedFilters(held, typed))).toEqual(expected);
  });

  // Null is taken as an empty map, so a first search needs no special case.
  it('submitting with no filters yet', () => {
    expect(entries(submittedFilters(null, 'oud'))).toEqual([['q', 'oud']]);
  });

  it('removing a key keeps the others in order', () => {
    expect(entries(withoutFilter(held, 'sort'))).toEqual([
      ['q', 'oud'],
      ['sale', '1'],
    ]);
  });

  // One call drops q and the other rewrites it, so an edit made in place would show in the held
  // entries.
  it('leaves the held filters untouched', () => {
    withoutFilter(held, 'q');
    submittedFilters(held, 'x');
    expect(entries(held)).toEqual([
      ['q', 'oud'],
      ['sort', 'newest'],
      ['sale', '1'],
    ]);
  });
});
