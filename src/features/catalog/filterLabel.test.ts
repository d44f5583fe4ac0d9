/*
 * Checks the chip labels and the sort lookup they rest on. The labels depend on a language held
 * outside the functions, so cases that need a certain one set it before the call, and a hook puts
 * Arabic back afterwards. Category and store cases run on home data and products parsed from
 * shared fixtures.
 */
import { HomeData, Product } from '@/core/api/catalog';
import { categoriesJson, productJson, storeJson } from '@/core/api/catalog/fixtures';
import { setCurrentLang } from '@/l10n/lang';

import { catalogSorts, chosenEntry } from './catalogSorts';
import { filterLabel } from './filterLabel';

const home = HomeData.fromJson({ categories: categoriesJson });
const ofStore12 = Product.fromJson(productJson);
/**
 * The same product under another id and store, so a search for store 12 has to pass over it.
 */
const ofStore3 = Product.fromJson({
  ...productJson,
  id: 2,
  store: { ...storeJson, id: 3, name: 'آخر' },
});

// The language outlives a test; without this, an English case would decide the language of the
// tests after it.
afterEach(() => setCurrentLang('ar'));

describe('filterLabel', () => {
  // Null means no chip: a flag whose value is not a truthy spelling ("0", "no", "2"), or a key
  // that has no label, such as q and page.
  it.each<[string, string, string, string | null]>([
    ['sale', '1', 'ar', 'العروض'],
    ['sale', 'yes', 'en', 'Deals'],
    ['sale', '0', 'ar', null],
    ['in_stock', 'on', 'en', 'In stock only'],
    ['in_stock', 'no', 'en', null],
    ['top_rated', 'true', 'en', '4 stars & up'],
    ['top_rated', '2', 'en', null],
    ['sort', 'price-asc', 'ar', 'السعر: الأقل أولًا'],
    ['sort', 'rating', 'en', 'Top rated'],
    ['min', '5', 'ar', 'من 5 ر.ع.'],
    ['min', '5', 'en', 'From 5 OMR'],
    ['max', '20.500', 'en', 'Up to 20.500 OMR'],
    ['q', 'oud', 'en', null],
    ['page', '2', 'en', null],
  ])('%s=%s in %s', (key, value, lang, expected) => {
    setCurrentLang(lang as 'ar' | 'en');
    expect(filterLabel(key, value, undefined, [])).toBe(expected);
  });

  // Where no name is found, the slug itself is expected, so the filter still gets a chip that can
  // be removed.
  it.each<[string, string, HomeData | undefined, string]>([
    ['a top-level category', 'perfumes', home, 'العطور والبخور'],
    ['a child category', 'oud', home, 'العود'],
    ['a grandchild: the slug itself', 'hojari', home, 'hojari'],
    ['before the home data: the slug itself', 'perfumes', undefined, 'perfumes'],
  ])('category: %s', (_, slug, data, expected) => {
    expect(filterLabel('category', slug, data, [])).toBe(expected);
  });

  // The filter asks for store 12. In the last row store 3 comes first, so the search must go on to
  // the second product for the name.
  it.each<[string, Product[], string]>([
    ['no product shown yet', [], 'This store only'],
    ['only other stores shown', [ofStore3], 'This store only'],
    ['the first product of that store names it', [ofStore3, ofStore12], 'بيت اللبان'],
  ])('store: %s', (_, shown, expected) => {
    setCurrentLang('en');
    expect(filterLabel('store', '12', undefined, shown)).toBe(expected);
  });
});

describe('a sort value that matches no entry', () => {
  // Matching is exact: "Popular" fails on its capital and "price_asc" on its underscore.
  it.each([['cheap'], [''], ['Popular'], ['price_asc']])('%s: none chosen', (value) => {
    expect(chosenEntry(catalogSorts(), value)).toBeUndefined();
  });

  it('still shows its chip with the value as it stands, without failing', () => {
    expect(filterLabel('sort', 'cheap', undefined, [])).toBe('cheap');
  });

  it.each([['popular'], ['newest'], ['price-asc'], ['price-desc'], ['rating']])(
    '%s is an entry',
    (value) => {
      expect(chosenEntry(catalogSorts(), value)?.value).toBe(value);
    },
  );
});
