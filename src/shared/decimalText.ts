import { asciiDigits } from './digits';

// An optional sign, digits, and an optional fraction after a point: what a stored amount or a
// typed number may look like. `Number` alone would read "" as 0, "0x10" as 16 and "1e3" as 1000.
const decimalPattern = /^[+-]?\d+(\.\d+)?$/;
const wholePattern = /^[+-]?\d+$/;

/** The number a decimal text stands for (trimmed), or none when it is not one. */
export function decimalNumber(text: string): number | null {
  const trimmed = text.trim();
  return decimalPattern.test(trimmed) ? Number(trimmed) : null;
}

/** Whether the text is a decimal number greater than 0 ("5", "0.500"); anything else is not. */
export function isAboveZero(text: string): boolean {
  const value = decimalNumber(text);
  return value !== null && value > 0;
}

/** Whether the text is a decimal number equal to 0 ("0", "0.000", "-0"). */
export function readsAsZero(text: string): boolean {
  return decimalNumber(text) === 0;
}

/**
 * The whole number a typed text stands for: the whole text, trimmed, with Arabic-Indic digits
 * read as ASCII, an optional sign and digits, within the safe integer range. "12abc", "1.5",
 * "1e3" and 20 digits are none (never the 12 that `parseInt` would read).
 */
export function wholeNumberText(text: string): number | null {
  const typed = asciiDigits(text.trim());
  if (!wholePattern.test(typed)) return null;
  const value = Number(typed);
  return Number.isSafeInteger(value) ? value : null;
}

// Digits with at most one "." among them: "12", "12.50", ".5" and "12." are decimals; a sign,
// an exponent, "0x10", a blank or a second separator are not.
const plainDecimal = /^(?:\d+\.?\d*|\.\d+)$/;

/** Whether the text is a plain decimal number, exactly as written. */
export function isPlainDecimal(text: string): boolean {
  return plainDecimal.test(text);
}

/** The whole and fractional digits of a plain decimal, without the zeros that change nothing. */
function digitsOf(text: string): readonly [whole: string, fraction: string] {
  const [whole, fraction = ''] = text.split('.');
  return [whole.replace(/^0+/, ''), fraction.replace(/0+$/, '')];
}

/**
 * Compares two plain decimals by value, digit by digit (no rounding through binary numbers):
 * below 0 when `a` is smaller, 0 when equal ("12.50" and "12.5"), above 0 when larger.
 */
export function compareDecimals(a: string, b: string): number {
  const [aWhole, aFraction] = digitsOf(a);
  const [bWhole, bFraction] = digitsOf(b);
  if (aWhole.length !== bWhole.length) return aWhole.length - bWhole.length;
  if (aWhole !== bWhole) return aWhole < bWhole ? -1 : 1;
  const width = Math.max(aFraction.length, bFraction.length);
  const aPadded = aFraction.padEnd(width, '0');
  const bPadded = bFraction.padEnd(width, '0');
  return aPadded === bPadded ? 0 : aPadded < bPadded ? -1 : 1;
}
