import { asciiDigits } from './digits';

// Digits with the blanks, dashes and parentheses people write between them, and at most one
// leading "+". Anything else ("*", "#", letters, a second "+") is not dialled: a "tel:" link
// with "*" or "#" can run the dialler's service codes.
const plainNumber = /^\+?[0-9 ()-]*[0-9][0-9 ()-]*$/;

/**
 * The "tel:" address of a phone number as the server sent it, holding only the "+" and the
 * digits; none when the text is not a plain number, which then shows without a call button.
 */
export function phoneLink(phone: string | null | undefined): string | null {
  if (!phone) return null;
  const text = asciiDigits(phone).trim();
  if (!plainNumber.test(text)) return null;
  return `tel:${text.replace(/[^+0-9]/g, '')}`;
}
