/*
 * Turns a short table of hand-written drafts into seeds for a store's unlisted products. Each
 * draft passes through seedOf, which works out the stock pairs at once but leaves the product
 * record to a function that waits for the current time. Both halves take variant ids from the same
 * helper, and that alone ties a stock count to its variant. The finished list is built once, when
 * the module loads.
 */
import type { ProductRec } from '../state/types';
import { type L, l } from '../text';
import type { PictureShape } from './types';

/**
 * Milliseconds in a day, the unit Date.getTime and Date.now count in, so whole days can be
 * subtracted from a timestamp.
 */
const DAY = 24 * 60 * 60 * 1000;

/**
 * One variant of a draft. It carries no id: its position in the rows gives the id, so inserting or
 * reordering rows renumbers the variants after it.
 */
export interface Row {
  /**
   * Null in the drafts below where a product has a single row, so there is nothing to tell apart.
   */
  readonly name: L | null;
  readonly price: number;
  readonly stock: number;
  /**
   * Becomes the variant's compareAt, or null when left out. Draft 74 has 75_000 here against a
   * price of 65_000.
   */
  readonly was?: number;
  readonly sku?: string;
}

export interface Draft {
  /**
   * Must be unique among drafts, because variant and photo ids are computed from it as well.
   */
  readonly id: number;
  /** Bait Al Oud unless said. */
  readonly storeId?: number;
  readonly slug: string;
  readonly categoryId: number | null;
  readonly name: L;
  readonly description: L | null;
  readonly status: string;
  /**
   * Copied to rejectionReason whatever the status is. When left out the record holds null, as for
   * draft 75, which is rejected without a reason.
   */
  readonly reason?: L;
  /**
   * A count, not a list. Draft 74 with 9 gets photo ids 7401 to 7409, numbered 1 to 9 in
   * generated; 0 gives an empty array.
   */
  readonly photos: number;
  readonly shape?: PictureShape;
  readonly weightGrams?: number;
  /**
   * Age relative to the time given to make, so the products keep the same age whenever the data is
   * seeded.
   */
  readonly daysAgo: number;
  readonly rows: Row[];
}

/**
 * Stock travels beside the record because the variants that make builds hold no stock count.
 * Whoever loads a seed has to use both parts.
 */
export interface StoreProductSeed {
  /**
   * Takes epoch milliseconds. Each call builds a new record with new variants and photos arrays,
   * but the row names and the rejection reason are the draft's own objects, so changing those in
   * place would show in later records.
   */
  readonly make: (now: number) => ProductRec;
  /** Variant id and stock. */
  readonly stock: readonly (readonly [number, number])[];
}

/**
 * Row for a bottle size: ml(3, 60_000, 4) is named "3 ml", costs 60_000 and has 4 in stock. It
 * sets no earlier price or sku, so both end up null.
 */
const ml = (amount: number, price: number, stock: number): Row => ({
  name: l(`${amount} مل`, `${amount} ml`),
  price,
  stock,
});

/** Bait Al Oud's products that the storefront does not show: one of every other status. */
const drafts: Draft[] = [
  {
    id: 68,
    slug: 'oud-sampler-set',
    categoryId: 11,
    name: l('مجموعة عينات العود', 'Oud sampler set'),
    description: l(
      'خمس عينات صغيرة من أفخر أنواع دهن العود لتجربتها قبل الشراء.',
      'Five small samples of our finest oud oils to try before you buy.',
    ),
    status: 'draft',
    photos: 1,
    daysAgo: 1,
    rows: [
      { name: l('خمس عينات', 'Five samples'), price: 12_000, stock: 2, sku: 'OUD-SMP-5' },
      { name: l('عشر عينات', 'Ten samples'), price: 21_000, stock: 0, sku: 'OUD-SMP-10' },
    ],
  },
  {
    id: 69,
    slug: 'saffron-musk-oil',
    categoryId: 13,
    name: l('دهن مسك بالزعفران', 'Saffron musk oil'),
    description: l(
      'مسك أبيض ممزوج بزعفران إيراني، رائحة ناعمة تدوم طويلًا.',
      'White musk blended with Iranian saffron: a soft scent that lasts.',
    ),
    status: 'pending_review',
    photos: 2,
    daysAgo: 2,
    rows: [{ name: null, price: 7_500, stock: 20 }],
  },
  {
    id: 70,
    slug: 'bakhoor-gift-box',
    categoryId: 12,
    name: l('صندوق بخور للهدايا', 'Bakhoor gift box'),
    description: l(
      'صندوق خشبي فيه ثلاثة أنواع من البخور ومبخرة صغيرة.',
      'A wooden box with three kinds of bakhoor and a small burner.',
    ),
    status: 'rejected',
    reason: l(
      'الصور تظهر شعار متجر آخر. استخدم صورًا من تصويرك',
      "The photos show another store's logo. Use photos you took yourself",
    ),
    photos: 2,
    shape: 'wide',
    daysAgo: 3,
    rows: [{ name: null, price: 18_000, stock: 9 }],
  },
  {
    id: 71,
    slug: 'ramadan-gift-set-2024',
    categoryId: 10,
    name: l('طقم هدايا رمضان', 'Ramadan gift set'),
    description: null,
    status: 'archived',
    photos: 0,
    daysAgo: 200,
    rows: [{ name: null, price: 29_000, stock: 0 }],
  },
  {
    id: 72,
    slug: 'hindi-oud-oil-aged',
    categoryId: 111,
    name: l('دهن عود هندي معتّق', 'Aged Indian oud oil'),
    description: l(
      'دهن عود هندي معتّق عشر سنوات، كمية محدودة.',
      'Indian oud oil aged for ten years, in a limited quantity.',
    ),
    status: 'draft',
    photos: 1,
    weightGrams: 120,
    daysAgo: 4,
    rows: [ml(3, 60_000, 4), ml(6, 110_000, 3)],
  },
  {
    id: 73,
    slug: 'travel-perfume-sizes',
    categoryId: 13,
    name: l('عطور بأحجام السفر', 'Travel-size perfumes'),
    description: l(
      'أشهر مخلطاتنا في قوارير صغيرة تناسب السفر.',
      'Our best-known blends in small bottles made for travel.',
    ),
    status: 'draft',
    photos: 2,
    daysAgo: 5,
    rows: [1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => ({
      name: l(`مخلط رقم ${n}`, `Blend no. ${n}`),
      price: 4_000 + n * 250,
      stock: 5 + n,
    })),
  },
  {
    id: 74,
    slug: 'amber-oud-collection',
    categoryId: 11,
    name: l('مجموعة العنبر والعود', 'Amber and oud collection'),
    description: l(
      'مجموعة فاخرة من دهن العود والعنبر في علبة مخملية.',
      'A luxury set of oud oil and amber in a velvet case.',
    ),
    status: 'pending_review',
    photos: 9,
    shape: 'tall',
    daysAgo: 6,
    rows: [{ name: null, price: 65_000, stock: 6, was: 75_000 }],
  },
  {
    id: 75,
    slug: 'rose-oud-mist',
    categoryId: 13,
    name: l('رذاذ الورد والعود', 'Rose and oud mist'),
    description: null,
    status: 'rejected',
    photos: 1,
    daysAgo: 8,
    rows: [{ name: null, price: 6_500, stock: 14 }],
  },
];

/** A seed product of any store that the storefront may not show, drawn from its draft. */
export function seedOf(d: Draft): StoreProductSeed {
  // Index counts from zero, so draft 68 gets 681 and 682. Ten rows fit: an eleventh row of draft
  // 73 would get 741, which is the first variant of draft 74.
  const variantId = (index: number) => d.id * 10 + index + 1;
  return {
    stock: d.rows.map((row, i) => [variantId(i), row.stock] as const),
    // The time is a parameter rather than read here, so one caller can date all seeds from the
    // same moment.
    make: (now) => {
      // Computed once so that createdAt and updatedAt are identical. For draft 71, 200 days take
      // 17_280_000_000 ms off now. toISOString writes UTC and throws a RangeError if now is not a
      // valid time.
      const at = new Date(now - d.daysAgo * DAY).toISOString();
      return {
        id: d.id,
        slug: d.slug,
        storeId: d.storeId ?? 1,
        categoryId: d.categoryId,
        name: d.name.ar,
        nameEn: d.name.en,
        description: d.description?.ar ?? null,
        descriptionEn: d.description?.en ?? null,
        weightGrams: d.weightGrams ?? null,
        status: d.status,
        rejectionReason: d.reason ?? null,
        variants: d.rows.map((row, i) => ({
          id: variantId(i),
          name: row.name,
          price: row.price,
          compareAt: row.was ?? null,
          sku: row.sku ?? null,
          removed: false,
        })),
        photos: Array.from({ length: d.photos }, (_, i) => ({
          id: d.id * 100 + i + 1,
          generated: i + 1,
          upload: null,
        })),
        shape: d.shape ?? 'square',
        createdAt: at,
        updatedAt: at,
        sold: 0,
        ratingAvg: null,
      };
    },
  };
}

/**
 * Keeps the order of the drafts. Because map also passes an index and the array, a second
 * parameter added to seedOf would receive the index here.
 */
export const storeProductSeeds: readonly StoreProductSeed[] = drafts.map(seedOf);
