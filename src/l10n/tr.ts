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
    result = result.split(`{${name}}`).join(textOf(value));
  }
  return result;
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
