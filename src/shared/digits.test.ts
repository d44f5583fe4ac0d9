/*
 * Checks how typed digits and separators become ASCII, and two texts shown to the user: grouped
 * numbers, which ignore the interface language, and `omr`, which follows it. The language is state
 * shared between the tests, so those that switch it set 'ar' again.
 */
import { setCurrentLang } from '@/l10n/lang';

import { asciiDigits, decimalAscii, groupedDigits } from './digits';
import { omr } from './money';

describe('asciiDigits', () => {
  it.each([
    ['٩٦٨', '968'],
    ['۹۶۸', '968'],
    ['+٩٦٨ ٩١٢', '+968 912'],
    ['abc ١٢3', 'abc 123'],
    ['', ''],
  ])('%j → %j', (typed, sent) => {
    expect(asciiDigits(typed)).toBe(sent);
  });
});

describe('decimalAscii', () => {
  it.each([
    ['  ١٢٫٥  ', '12.5'],
    ['3,25', '3.25'],
    ['٢،٥', '2.5'],
    ['1,000.5', '1.000.5'],
    ['١٬٠٠٠', '1٬000'],
  ])('%j → %j', (typed, sent) => {
    // A grouping comma becomes a point too, so "1,000.5" gives "1.000.5"; the Arabic thousands
    // separator is not among the replaced characters and stays.
    expect(decimalAscii(typed)).toBe(sent);
  });
});

describe('groupedDigits', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [-12345, '-12,345'],
    [12.9, '12'],
  ])('%d → %s in both languages', (value, shown) => {
    expect(groupedDigits(value)).toBe(shown);
    setCurrentLang('en');
    expect(groupedDigits(value)).toBe(shown);
    setCurrentLang('ar');
  });
});

describe('omr', () => {
  afterEach(() => setCurrentLang('ar'));

  it.each([
    ['ar', '12.500', '12.500 ر.ع.'],
    ['en', '12.500', '12.500 OMR'],
    ['ar', null, ' ر.ع.'],
    ['en', '1,200.000', '1,200.000 OMR'],
  ] as const)('in %s, %j → %j', (lang, amount, shown) => {
    setCurrentLang(lang);
    expect(omr(amount)).toBe(shown);
  });
});
