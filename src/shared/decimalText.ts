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
