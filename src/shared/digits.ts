const arabicIndicZero = 0x0660;
const extendedArabicIndicZero = 0x06f0;

/** Arabic-Indic and Extended Arabic-Indic digits become ASCII digits; nothing else changes. */
export function asciiDigits(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= arabicIndicZero && unit <= arabicIndicZero + 9) {
      out += String(unit - arabicIndicZero);
    } else if (unit >= extendedArabicIndicZero && unit <= extendedArabicIndicZero + 9) {
      out += String(unit - extendedArabicIndicZero);
    } else {
      out += text[i];
    }
  }
  return out;
}

/** A typed amount as the server reads it; not validated here (the server does that). */
export function decimalAscii(text: string): string {
  return asciiDigits(text.trim()).replace(/[٫,،]/g, '.');
}

/**
 * A whole number grouped by threes with "," in ASCII digits, whatever the interface language
 * (1234567 reads 1,234,567); our own rule, not a locale's.
 */
export function groupedDigits(value: number): string {
  const digits = String(Math.trunc(Math.abs(value)));
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return value < 0 ? `-${grouped}` : grouped;
}
