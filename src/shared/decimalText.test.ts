/*
 * Runs tables of texts through two separate readings of numbers: the one that trims, takes a sign
 * and goes through `Number`, and the plain decimals, matched as written and compared digit by
 * digit. They differ at the edges: `decimalNumber` takes "+3" and " 7 " but refuses ".5" and "5.",
 * while `isPlainDecimal` does the reverse.
 */
import {
  compareDecimals,
  decimalNumber,
  isAboveZero,
  isPlainDecimal,
  readsAsZero,
  wholeNumberText,
} from './decimalText';

describe('decimal texts', () => {
  it.each<[string, number | null, boolean, boolean]>([
    // text, number, above zero, reads as zero
    ['5', 5, true, false],
    ['0.500', 0.5, true, false],
    ['12.50', 12.5, true, false],
    ['+3', 3, true, false],
    ['0.000', 0, false, true],
    ['0', 0, false, true],
    ['-0', -0, false, true],
    ['-1.5', -1.5, false, false],
    [' 7 ', 7, true, false],
    ['', null, false, false],
    ['0x10', null, false, false],
    ['1e3', null, false, false],
    ['.5', null, false, false],
    ['5.', null, false, false],
    ['abc', null, false, false],
    ['Infinity', null, false, false],
    ['1,5', null, false, false],
  ])('"%s" reads as %p', (text, value, above, zero) => {
    // `toBe` compares with `Object.is`, so the "-0" row has to expect -0; `readsAsZero` uses
    // `===`, for which -0 is 0.
    expect(decimalNumber(text)).toBe(value);
    expect(isAboveZero(text)).toBe(above);
    expect(readsAsZero(text)).toBe(zero);
  });
});

describe('wholeNumberText', () => {
  it.each<[string, number | null]>([
    ['120', 120],
    ['١٢٠', 120],
    ['۱۲۰', 120],
    [' 45 ', 45],
    ['+5', 5],
    ['-3', -3],
    ['0', 0],
    ['9007199254740991', 9007199254740991],
    ['', null],
    ['   ', null],
    ['12abc', null],
    ['1.5', null],
    ['١٫٥', null],
    ['1e3', null],
    ['0x10', null],
    ['12345678901234567890', null],
    ['1 000', null],
    ['+', null],
  ])('"%s" gives %p', (text, value) => {
    // 9007199254740991 is the largest safe integer. The 20-digit row passes the pattern and is
    // refused only by the safe range check.
    expect(wholeNumberText(text)).toBe(value);
  });
});

describe('isPlainDecimal', () => {
  it.each(['0', '12', '12.5', '12.500', '.5', '12.', '007'])('takes %j', (text) => {
    expect(isPlainDecimal(text)).toBe(true);
  });

  it.each(['', '.', 'abc', '+5', '-5', '1e2', '0x10', '1 2', ' 12', '1.2.3', '1,5', 'Infinity'])(
    'refuses %j',
    (text) => {
      expect(isPlainDecimal(text)).toBe(false);
    },
  );
});

describe('compareDecimals', () => {
  it.each<[string, string, number]>([
    ['12.50', '12.5', 0],
    ['012.5', '12.500', 0],
    ['0.001', '0.001', 0],
    ['0.0009', '0.001', -1],
    ['.5', '0.5', 0],
    ['12.', '12', 0],
    ['9.999', '10', -1],
    ['100', '99.999', 1],
    ['42.5', '42.500', 0],
    ['42.501', '42.5', 1],
    ['0.1', '0.09', 1],
  ])('%j against %j', (a, b, sign) => {
    // Only the sign is fixed: whole parts of different length return the difference of their
    // lengths, so "1000" against "1" gives 3.
    expect(Math.sign(compareDecimals(a, b))).toBe(sign);
  });
});
