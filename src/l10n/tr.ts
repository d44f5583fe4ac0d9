import { englishStrings } from './englishStrings';
import { currentLang } from './lang';

/**
 * The text in the current language: the English of the Arabic source text
 * while English is selected, then each "{name}" replaced by its value.
 */
export function tr(text: string, params: Record<string, unknown> = {}): string {
  let result = currentLang() === 'en' ? (englishStrings.get(text) ?? text) : text;
  for (const [name, value] of Object.entries(params)) {
    // split/join instead of replace(): a value holding "$&" must stay as typed.
    const shown = textOf(value);
    const [first = '', ...rest] = result.split(`{${name}}`);
    result = rest.reduce((joined, piece) => joined + shown + afterValue(shown, piece), first);
  }
  return result;
}

/**
 * The text after a placeholder. A value that ends with a full stop (an amount in "ر.ع.")
 * takes the place of the sentence's own, which would otherwise show doubled.
 */
function afterValue(value: string, piece: string): string {
  return value.endsWith('.') && piece.startsWith('.') && !piece.startsWith('..')
    ? piece.slice(1)
    : piece;
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
