/*
 * Turns the query string of a catalogue request into a filtered, ordered list of products.
 * searchProducts starts from the listed products and narrows them step by step, so a product must
 * pass all the filters given. Price filters and price orders both read the cheapest variant, the
 * one productJson shows as min_price, so the list agrees with the prices in the answer. Sorting
 * comes last and works on a copy.
 */
import type { Ctx } from '../http/types';
import { parseOmr } from '../money';
import { categoryById, categoryFamily } from '../seed/categories';
import type { MockState } from '../state/state';
import type { ProductRec } from '../state/types';
import { type Text, searchFold } from '../text';
import { listedProducts } from './listing';
import { cheapestVariant, inStock, onSale } from './serialize';

const TRUTHY = new Set(['1', 'true', 'on', 'yes']);

export function truthy(value: string | null): boolean {
  return value !== null && TRUTHY.has(value.trim().toLowerCase());
}

/**
 * Ties are broken by id, so equal products keep the same order from one request to the next. A
 * missing or unknown sort falls through to most sold first.
 */
export function sortProducts(ctx: Ctx, list: ProductRec[], sort: string | null): ProductRec[] {
  const price = (p: ProductRec) => cheapestVariant(ctx, p).price;
  const sorted = [...list];
  switch (sort) {
    case 'newest':
      return sorted.sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
    case 'price-asc':
      return sorted.sort((a, b) => price(a) - price(b) || a.id - b.id);
    case 'price-desc':
      return sorted.sort((a, b) => price(b) - price(a) || a.id - b.id);
    case 'rating':
      // An unrated product counts as 0 and lands after the rated ones.
      return sorted.sort((a, b) => (b.ratingAvg ?? 0) - (a.ratingAvg ?? 0) || a.id - b.id);
    case 'featured':
      // Booleans become 1 and 0, so a sold-out a against an in-stock b gives 1 - 0 = 1 and b goes
      // first.
      return sorted.sort(
        (a, b) => Number(inStock(ctx, b)) - Number(inStock(ctx, a)) || a.id - b.id,
      );
    default:
      return sorted.sort((a, b) => b.sold - a.sold || a.id - b.id);
  }
}

const bothLanguages = (text: Text | undefined) =>
  text === undefined ? '' : typeof text === 'string' ? text : `${text.ar} ${text.en}`;

/**
 * Each word must occur somewhere in the joined text, but different words may match different
 * fields, such as one in the product name and one in the store name.
 */
function matches(state: MockState, product: ProductRec, words: string[]): boolean {
  const haystack = searchFold(
    [
      product.name,
      product.nameEn ?? '',
      bothLanguages(state.store(product.storeId)?.name),
      bothLanguages(categoryById(product.categoryId)?.name),
      product.slug,
    ].join(' '),
  );
  return words.every((word) => haystack.includes(word));
}

/** Applies the catalogue's query filters: q, category, store, governorate, min, max, in_stock, sale, top_rated, sort. */
export function searchProducts(ctx: Ctx): ProductRec[] {
  const q = ctx.query;
  const state = ctx.state;
  const storeOf = (p: ProductRec) => state.store(p.storeId)!;
  let list = listedProducts(state);
  // The words are folded like the text they are looked up in, and empty pieces from repeated
  // spaces are dropped.
  const words = searchFold(q.get('q') ?? '')
    .split(' ')
    .filter(Boolean);
  if (words.length > 0) list = list.filter((p) => matches(state, p, words));
  const category = q.get('category')?.trim();
  if (category) {
    const family = categoryFamily(category);
    list = list.filter((p) => family.includes(categoryById(p.categoryId)?.slug ?? ''));
  }
  const store = q.get('store')?.trim();
  if (store) list = list.filter((p) => String(p.storeId) === store || storeOf(p).slug === store);
  const governorate = q.get('governorate')?.trim();
  if (governorate) list = list.filter((p) => storeOf(p).governorate === governorate);
  const min = parseOmr(q.get('min') ?? '');
  // Both bounds are inclusive and test only the cheapest variant. With buyable variants at 5000
  // and 20000, a min of 10000 drops the product.
  if (min !== null) list = list.filter((p) => cheapestVariant(ctx, p).price >= min);
  const max = parseOmr(q.get('max') ?? '');
  if (max !== null) list = list.filter((p) => cheapestVariant(ctx, p).price <= max);
  if (truthy(q.get('in_stock'))) list = list.filter((p) => inStock(ctx, p));
  if (truthy(q.get('sale'))) list = list.filter(onSale);
  if (truthy(q.get('top_rated'))) list = list.filter((p) => (p.ratingAvg ?? 0) >= 4);
  return sortProducts(ctx, list, q.get('sort'));
}
