/*
 * Checks the text parts as raw pairs first, then the merged table that englishStrings and
 * lookupEnglish read. The pair checks guard what the merge relies on: a shared key must carry the
 * same English wherever it stands, since a later part overwrites an earlier one. The table starts
 * from the storefront and app pairs; pairs of other parts enter it through addEnglishTexts.
 */
import { englishStrings, lookupEnglish } from './englishStrings';
import { adminStrings } from './strings/adminStrings';
import { appStrings } from './strings/appStrings';
import { merchantStrings } from './strings/merchantStrings';
import { storefrontStrings } from './strings/storefrontStrings';

type Pairs = readonly (readonly [string, string])[];

/**
 * The order decides which part counts as the first one for a repeated key further down.
 */
const parts: [string, Pairs][] = [
  ['storefront', storefrontStrings],
  ['merchant', merchantStrings],
  ['admin', adminStrings],
  ['app', appStrings],
];

/**
 * Sorted, so a translation may reorder its placeholders: "{b} {a}" and "{a} {b}" both give
 * {a},{b}. A placeholder used twice is listed twice, so dropping one of the two is noticed.
 */
const placeholders = (text: string): string[] => (text.match(/\{[A-Za-z]+\}/g) ?? []).sort();

describe('text parts', () => {
  it.each(parts)('%s part has no key twice', (_name, pairs) => {
    const keys = pairs.map(([arabic]) => arabic);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it.each(parts)('%s part keeps the placeholders of every key in its English', (_name, pairs) => {
    // A pair is also reported when its English is blank or still holds a character of the Arabic
    // block, which catches text pasted into the wrong column.
    const mismatched = pairs.filter(
      ([arabic, english]) =>
        placeholders(arabic).join() !== placeholders(english).join() ||
        english.trim() === '' ||
        /[\u0600-\u06FF]/.test(english),
    );
    expect(mismatched).toEqual([]);
  });

  it('gives a key repeated in a later part exactly the English of its first part', () => {
    const seen = new Map<string, string>();
    const differing: string[] = [];
    let repeats = 0;
    for (const [, pairs] of parts) {
      for (const [arabic, english] of pairs) {
        const earlier = seen.get(arabic);
        if (earlier === undefined) {
          seen.set(arabic, english);
        } else {
          // Counts occurrences after the first, so a key found in three parts adds two.
          repeats += 1;
          if (earlier !== english) differing.push(arabic);
        }
      }
    }
    expect(differing).toEqual([]);
    expect(repeats).toBe(71);
  });
});

describe('englishStrings', () => {
  it('holds every distinct key of the parts', () => {
    const keys = new Set(parts.flatMap(([, pairs]) => pairs.map(([arabic]) => arabic)));
    expect(englishStrings.size).toBe(keys.size);
    // The fixed number covers the distinct keys outside appStrings; with its seven pairs the total
    // is 685. An app key that already stands in another part would add nothing to the table and
    // break this sum.
    expect(englishStrings.size).toBe(678 + appStrings.length);
    expect([...englishStrings.keys()].every((key) => keys.has(key))).toBe(true);
  });

  it.each([
    ['إعادة المحاولة', 'Try again'],
    ['، ', ', '],
    ['{amount} ر.ع.', '{amount} OMR'],
    [
      '{order} · {customer} · مطلوب {amount}\n{date}',
      '{order} · {customer} · Requested {amount}\n{date}',
    ],
    ['إخفاء «{name}» عن العملاء (أرشفة)؟', 'Hide "{name}" from customers (archive)?'],
    ['اللغة / Language', 'Language'],
  ])('turns %j into %j', (arabic, english) => {
    expect(englishStrings.get(arabic)).toBe(english);
    expect(lookupEnglish(arabic)).toBe(english);
  });

  // Lookup compares the whole string exactly, without trimming or normalising. This is why tr
  // looks up the text before it fills placeholders: the filled-in amount here is no key.
  it.each([
    ['an extra blank', 'إعادة المحاولة '],
    ['a blank in front', ' إعادة المحاولة'],
    ['another hamza', 'اعادة المحاولة'],
    ['a missing shadda', 'تعذر فتح {url}'],
    ['another placeholder', 'المنتجات ({total})'],
    ['a filled-in placeholder', '12.500 ر.ع.'],
    ['the Arabic comma without its blank', '،'],
  ])('finds nothing for a key with %s', (_case, text) => {
    expect(englishStrings.has(text)).toBe(false);
    expect(lookupEnglish(text)).toBeUndefined();
  });

  it.each(['يظهر لمن يتصفح بالإنجليزية.', 'لا توجد نتائج'])(
    'has no English for %j, which stays Arabic',
    (text) => {
      expect(englishStrings.has(text)).toBe(false);
    },
  );

  // A plain Map passes itself to the callback, which could then call set on it; the view passes
  // itself instead.
  it('hands its own read-only view, not the underlying map, to forEach callbacks', () => {
    const seen = new Set<ReadonlyMap<string, string>>();
    englishStrings.forEach((_value, _key, map) => seen.add(map));
    expect([...seen]).toEqual([englishStrings]);
  });
});
