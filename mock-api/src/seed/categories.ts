/*
 * Holds the category tree as a flat table and answers lookups on it. A row points to its parent by
 * id, and a null parent marks a top-level category. The two finders scan the table by slug or by
 * id, and categoryFamily climbs down from one category to collect the slugs of its whole branch.
 * The product seeding relies on the slugs, since it turns each product's slug into a category id.
 */
import { l } from '../text';
import type { CategorySeed } from './types';

/**
 * Ids and slugs must both be unique, because the finders return the first match and would hide a
 * later duplicate. A parent must be the id of another row; a row whose parent does not exist would
 * be missing from every family but its own. Row order matters too, as siblings come out of
 * categoryFamily in the order they stand here.
 */
export const categories: readonly CategorySeed[] = [
  {
    id: 10,
    slug: 'perfumes',
    name: l('عطور وبخور', 'Perfumes & incense'),
    parent: null,
    icon: 'perfume',
    hue: 28,
    motif: 'bottle',
  },
  {
    id: 11,
    slug: 'oud',
    name: l('عود', 'Oud'),
    parent: 10,
    icon: 'perfume',
    hue: 22,
    motif: 'bottle',
  },
  {
    id: 12,
    slug: 'bakhoor',
    name: l('بخور', 'Bakhoor'),
    parent: 10,
    icon: 'flame',
    hue: 16,
    motif: 'incense',
  },
  {
    id: 13,
    slug: 'perfume-oils',
    name: l('عطور زيتية', 'Perfume oils'),
    parent: 10,
    icon: 'sparkles',
    hue: 330,
    motif: 'bottle',
  },
  {
    id: 14,
    slug: 'frankincense',
    name: l('لبان', 'Frankincense'),
    parent: 10,
    icon: 'leaf',
    hue: 48,
    motif: 'resin',
  },
  {
    id: 20,
    slug: 'dates-sweets',
    name: l('تمور وحلويات', 'Dates & sweets'),
    parent: null,
    icon: 'gift',
    hue: 35,
    motif: 'dates',
  },
  {
    id: 21,
    slug: 'dates',
    name: l('تمور', 'Dates'),
    parent: 20,
    icon: 'leaf',
    hue: 30,
    motif: 'dates',
  },
  {
    id: 22,
    slug: 'halwa',
    name: l('حلوى عُمانية', 'Omani halwa'),
    parent: 20,
    icon: 'gift',
    hue: 12,
    motif: 'bowl',
  },
  {
    id: 23,
    slug: 'coffee',
    name: l('قهوة وبهارات', 'Coffee & spices'),
    parent: 20,
    icon: 'clock',
    hue: 25,
    motif: 'cup',
  },
  {
    id: 30,
    slug: 'fashion',
    name: l('أزياء', 'Fashion'),
    parent: null,
    icon: 'bag',
    hue: 280,
    motif: 'robe',
  },
  {
    id: 31,
    slug: 'abayas',
    name: l('عبايات', 'Abayas'),
    parent: 30,
    icon: 'bag',
    hue: 270,
    motif: 'robe',
  },
  {
    id: 32,
    slug: 'shawls',
    name: l('شيلات ولحاف', 'Shawls & wraps'),
    parent: 30,
    icon: 'tag',
    hue: 300,
    motif: 'scarf',
  },
  {
    id: 33,
    slug: 'menswear',
    name: l('كمة ومصار ودشاديش', 'Kumma, massar & dishdasha'),
    parent: 30,
    icon: 'user',
    hue: 190,
    motif: 'cap',
  },
  {
    id: 40,
    slug: 'electronics',
    name: l('إلكترونيات', 'Electronics'),
    parent: null,
    icon: 'phone',
    hue: 210,
    motif: 'phone',
  },
  {
    id: 41,
    slug: 'phones',
    name: l('هواتف', 'Phones'),
    parent: 40,
    icon: 'phone',
    hue: 215,
    motif: 'phone',
  },
  {
    id: 42,
    slug: 'audio',
    name: l('سماعات', 'Audio'),
    parent: 40,
    icon: 'star',
    hue: 240,
    motif: 'headphones',
  },
  {
    id: 43,
    slug: 'accessories',
    name: l('إكسسوارات', 'Accessories'),
    parent: 40,
    icon: 'box',
    hue: 180,
    motif: 'box',
  },
  {
    id: 50,
    slug: 'jewellery',
    name: l('مجوهرات وفضيات', 'Jewellery & silver'),
    parent: null,
    icon: 'jewelry',
    hue: 200,
    motif: 'gem',
  },
  {
    id: 51,
    slug: 'silver',
    name: l('فضيات', 'Silver'),
    parent: 50,
    icon: 'jewelry',
    hue: 205,
    motif: 'ring',
  },
  {
    id: 52,
    slug: 'khanjars',
    name: l('خناجر', 'Khanjars'),
    parent: 50,
    icon: 'crown',
    hue: 45,
    motif: 'dagger',
  },
  // A third level, which only the product editor's own category field shows.
  {
    id: 111,
    slug: 'oud-oils',
    name: l('دهن العود', 'Oud oils'),
    parent: 11,
    icon: 'perfume',
    hue: 24,
    motif: 'bottle',
  },
  {
    id: 112,
    slug: 'oud-wood',
    name: l('عود التبخير', 'Oud wood'),
    parent: 11,
    icon: 'flame',
    hue: 20,
    motif: 'incense',
  },
  {
    id: 121,
    slug: 'incense-burners',
    name: l('مباخر', 'Incense burners'),
    parent: 12,
    icon: 'flame',
    hue: 14,
    motif: 'incense',
  },
];

export function categoryBySlug(slug: string): CategorySeed | undefined {
  return categories.find((c) => c.slug === slug);
}

/**
 * Accepts null so that a category's `parent` can be passed straight in; a top-level category then
 * gives undefined, the same answer as an unknown id.
 */
export function categoryById(id: number | null): CategorySeed | undefined {
  return id === null ? undefined : categories.find((c) => c.id === id);
}

/** The slug itself and the slugs of every category below it. */
export function categoryFamily(slug: string): string[] {
  const category = categoryBySlug(slug);
  // An unknown slug gives an empty list rather than a list holding just that slug, so a filter
  // built on it matches nothing.
  if (!category) return [];
  // Recurses depth first, placing each child directly before its own descendants. For 'perfumes'
  // (id 10) the result is perfumes, oud, oud-oils, oud-wood, bakhoor, incense-burners,
  // perfume-oils, frankincense. A childless category adds nothing, which ends the recursion; a
  // loop in the parent ids would never end.
  const below = (id: number): string[] =>
    categories.filter((c) => c.parent === id).flatMap((c) => [c.slug, ...below(c.id)]);
  return [slug, ...below(category.id)];
}
