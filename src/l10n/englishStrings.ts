import { appStrings } from './strings/appStrings';
import { storefrontStrings } from './strings/storefrontStrings';

type TextPairs = readonly (readonly [arabic: string, english: string])[];

let built: Map<string, string> | undefined;
const added: TextPairs[] = [];

// Later parts win on a shared key; their English is identical anyway.
function table(): Map<string, string> {
  if (built === undefined) {
    const map = new Map<string, string>(storefrontStrings);
    for (const [arabic, english] of appStrings) map.set(arabic, english);
    for (const pairs of added) for (const [arabic, english] of pairs) map.set(arabic, english);
    built = map;
  }
  return built;
}

/**
 * Adds a part of the table that loads with its code (the merchant and admin consoles' texts
 * come with the consoles, so that shoppers never load them); `tr` reads them from then on.
 */
export function addEnglishTexts(pairs: TextPairs): void {
  if (added.includes(pairs)) return;
  added.push(pairs);
  if (built) for (const [arabic, english] of pairs) built.set(arabic, english);
}

/**
 * Read-only view of the table that builds it on first use. The underlying Map never escapes,
 * so nobody can change the table afterwards.
 */
class LazyTextTable implements ReadonlyMap<string, string> {
  get size(): number {
    return table().size;
  }

  get(key: string): string | undefined {
    return table().get(key);
  }

  has(key: string): boolean {
    return table().has(key);
  }

  forEach(
    callbackfn: (value: string, key: string, map: ReadonlyMap<string, string>) => void,
    thisArg?: unknown,
  ): void {
    table().forEach((value, key) => callbackfn.call(thisArg, value, key, this));
  }

  entries(): MapIterator<[string, string]> {
    return table().entries();
  }

  keys(): MapIterator<string> {
    return table().keys();
  }

  values(): MapIterator<string> {
    return table().values();
  }

  [Symbol.iterator](): MapIterator<[string, string]> {
    return table()[Symbol.iterator]();
  }
}

/** Arabic source text (placeholders included) to its English text. */
export const englishStrings: ReadonlyMap<string, string> = new LazyTextTable();

/** The English of the whole Arabic text, or undefined when the table lacks it. */
export function lookupEnglish(text: string): string | undefined {
  return englishStrings.get(text);
}
