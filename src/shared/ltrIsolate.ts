/**
 * A text that reads left to right (a phone number, an e-mail, a date) kept whole inside a
 * sentence of either direction; without the isolation an Arabic line shows 2025-03-07 as
 * 07-03-2025 and +968… with the plus at the end.
 */
export function ltrIsolate(text: string): string {
  return `\u2066${text}\u2069`;
}

/**
 * A text of either direction (a name from the server, a status) kept whole inside a line of
 * the other: "توصيل Zemtal – 1.500 ر.ع." would otherwise read the Latin word and the amount as
 * one left-to-right run, splitting the amount from its currency.
 */
export function isolate(text: string): string {
  return `\u2068${text}\u2069`;
}

/**
 * A left-to-right value that must not break over two lines (a date in a wrapping sentence):
 * lines may break after a hyphen, which splits 2026-11-16 and shows its parts out of order in
 * an Arabic line. A word joiner after each hyphen holds it together; it shows nothing.
 */
export function unbrokenLtr(text: string): string {
  return ltrIsolate(text.replaceAll('-', '-\u2060'));
}
