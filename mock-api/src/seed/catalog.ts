/*
 * Expands the compact seed tables into the full store, product, coupon and stock records that the
 * state holds. seedCatalog runs one builder for each kind and passes the same `now` to those that
 * need dates, so their dates are all relative to one moment. Stores, products, variants and
 * categories refer to each other by id, and stock is kept apart from the products in a map. Coupon
 * ids are handed out by a counter that runs on from the seed tables into the extra coupons of
 * store 1, so the order of those two steps matters.
 */
import type { CouponRec, ProductRec, StoreRec, VariantRec } from '../state/types';
import { categoryBySlug } from './categories';
import { marketProductSeeds, marketStores } from './marketCatalog';
import { MERCHANT_ID } from './people';
import { products } from './products';
import { storeProductSeeds } from './storeProducts';
import { sharedCoupons, stores } from './stores';

const DAY = 24 * 60 * 60 * 1000;

/** Payout accounts of the seed stores (Nizwa Silver has none yet). */
const banks: Record<number, { bank: string; holder: string; iban: string }> = {
  1: { bank: 'بنك مسقط', holder: 'مريم الحارثية', iban: 'OM810180000001299123456' },
  2: { bank: 'بنك ظفار', holder: 'تمور نزوى للتجارة', iban: 'OM330270000004411223344' },
  3: { bank: 'البنك الوطني العُماني', holder: 'حلوى بركاء', iban: 'OM120090000005566778899' },
  4: { bank: 'بنك صحار', holder: 'لبان ظفار', iban: 'OM540410000006677889900' },
  5: { bank: 'بنك مسقط', holder: 'عبايات الريم', iban: 'OM810180000007788990011' },
  6: { bank: 'بنك نزوى', holder: 'صحار للإلكترونيات', iban: 'OM760650000008899001122' },
};

/** What Bait Al Oud's owner filled in beyond the storefront's profile. */
const ownerStore: Partial<StoreRec> = {
  whatsapp: '+96892345678',
  crNumber: '1234567',
  vatRegistered: true,
  vatNumber: 'OM1100012345',
  freeShippingThreshold: null,
};

function seedStores(now: number): StoreRec[] {
  return stores.map((s) => {
    // A store without an entry in `banks` gives undefined here, and the optional chaining below
    // turns that into a bank record whose fields are null.
    const bank = banks[s.id];
    // The object starts from neutral defaults, and the spread on its last line replaces some of
    // them for store 1. That spread has to stay last: placed earlier, the null whatsapp and
    // crNumber and the false vatRegistered would overwrite the owner's values.
    return {
      id: s.id,
      slug: s.slug,
      ownerId: s.id === 1 ? MERCHANT_ID : null,
      status: 'active',
      statusReason: null,
      name: s.name,
      description: s.description,
      since: s.since,
      logo: null,
      logoVersion: 0,
      hue: s.hue,
      motif: s.motif,
      phone: s.phone,
      whatsapp: null,
      governorate: s.governorate,
      wilayat: s.wilayat,
      crNumber: null,
      vatRegistered: false,
      vatNumber: null,
      ratingAvg: s.ratingAvg,
      ratingCount: s.ratingCount,
      badges: s.badges,
      usesPlatformDelivery: s.platformDelivery,
      offersSelfDelivery: s.selfDelivery !== null,
      selfDeliveryGovernorates: [...(s.selfDelivery?.governorates ?? [])],
      selfDeliveryFee: s.selfDelivery?.fee ?? 0,
      selfDeliveryDays: s.selfDelivery?.days ?? null,
      freeShippingThreshold: null,
      pickup: s.pickup,
      acceptsCod: s.acceptsCod,
      commissionRate: null,
      bank: {
        bankName: bank?.bank ?? null,
        accountHolder: bank?.holder ?? null,
        iban: bank?.iban ?? null,
        changedAt: null,
      },
      createdAt: new Date(now - 400 * DAY).toISOString(),
      ...(s.id === 1 ? ownerStore : {}),
    };
  });
}

/** The catalogue's products, all published, then the owner store's products in other states. */
function seedProducts(now: number): ProductRec[] {
  // Each category slug must exist in the category table. The `!` only quiets the type checker, so
  // an unknown slug stops seeding with a TypeError when `.id` is read.
  const published = products.map((p): ProductRec => {
    const created = new Date(now - p.daysOld * DAY).toISOString();
    // Photo ids are the product id times 100 plus a position from 1, so product 12 with three
    // photos gets 1201, 1202 and 1203. They stay unique while a product has fewer than 100 photos.
    return {
      id: p.id,
      slug: p.slug,
      storeId: p.storeId,
      categoryId: categoryBySlug(p.category)!.id,
      name: p.name.ar,
      nameEn: p.name.en,
      description: p.description.ar,
      descriptionEn: p.description.en,
      weightGrams: null,
      status: 'published',
      rejectionReason: null,
      variants: p.variants.map((v): VariantRec => ({
        id: v.id,
        name: v.name,
        price: v.price,
        compareAt: v.compareAt,
        sku: null,
        removed: false,
      })),
      photos: Array.from({ length: p.photos }, (_, i) => ({
        id: p.id * 100 + i + 1,
        generated: i + 1,
        upload: null,
      })),
      shape: p.shape,
      createdAt: created,
      updatedAt: created,
      sold: p.sold,
      ratingAvg: p.ratingAvg,
    };
  });
  // These seeds build their own records through make(now), so they can be in states other than
  // published, which is the only status the mapping above gives.
  return [...published, ...[...storeProductSeeds, ...marketProductSeeds].map((s) => s.make(now))];
}

/** Seed stock of every variant, by variant id. */
function seedStock(): Map<number, number> {
  const stock = new Map<number, number>();
  for (const p of products) for (const v of p.variants) stock.set(v.id, v.stock);
  // These entries are written after the catalogue's, so a variant id found in both would end with
  // the count given here.
  for (const seed of [...storeProductSeeds, ...marketProductSeeds])
    for (const [id, count] of seed.stock) stock.set(id, count);
  return stock;
}

function seedCoupons(now: number): CouponRec[] {
  // Shared by the mapping below and the call after it: once the mapping is done, `id` holds the
  // next free number.
  let id = 1;
  const created = new Date(now - 60 * DAY).toISOString();
  // The first ten characters of the ISO string are the UTC calendar date, which is the form
  // startsAt and endsAt use.
  const past = new Date(now - 30 * DAY).toISOString().slice(0, 10);
  // Shared coupons come first and carry a null storeId; each store's own coupons follow with that
  // store's id. Reordering either list changes the ids the coupons get.
  const fromSeed = [
    ...sharedCoupons.map((c) => ({ ...c, storeId: null as number | null })),
    ...stores.flatMap((s) => s.coupons.map((c) => ({ ...c, storeId: s.id as number | null }))),
  ].map((c): CouponRec => ({
    id: id++,
    storeId: c.storeId,
    code: c.code,
    type: c.kind,
    value: c.value,
    minOrder: c.minSubtotal ?? 0,
    maxDiscount: c.maxDiscount ?? null,
    usageLimit: null,
    perUserLimit: null,
    usedCount: 0,
    startsAt: null,
    endsAt: c.expired ? past : null,
    isActive: true,
    createdAt: created,
  }));
  return [...fromSeed, ...ownerStoreCoupons(now, id)];
}

/**
 * Gives the UTC date, without a time, that lies offsetDays from now; a negative offset is in the
 * past. With now at 10 March, -20 gives 18 February in a year that is not a leap year.
 */
function day(now: number, offsetDays: number): string {
  return new Date(now + offsetDays * DAY).toISOString().slice(0, 10);
}

/** Bait Al Oud's other coupons: every kind the coupon list shows. */
function ownerStoreCoupons(now: number, firstId: number): CouponRec[] {
  const base = {
    storeId: 1,
    maxDiscount: null,
    usageLimit: null,
    perUserLimit: null,
    usedCount: 0,
    startsAt: null,
    endsAt: null,
    isActive: true,
  };
  // Between them the entries cover a running period, a future start, a past end, a switched-off
  // coupon, a usage limit and a per-user limit. Each one spreads `base` first, so it only names
  // the fields that differ.
  const list: Omit<CouponRec, 'id' | 'createdAt'>[] = [
    {
      ...base,
      code: 'EID10',
      type: 'percent',
      value: 10,
      minOrder: 0,
      maxDiscount: 3000,
      usageLimit: 100,
      usedCount: 3,
      startsAt: day(now, -20),
      endsAt: day(now, 40),
    },
    { ...base, code: 'OUD15', type: 'percent', value: 15, minOrder: 20000, usedCount: 0 },
    {
      ...base,
      code: 'VIP20',
      type: 'percent',
      value: 20,
      minOrder: 40000,
      maxDiscount: 10000,
      usageLimit: 50,
      perUserLimit: 1,
      usedCount: 1,
    },
    { ...base, code: 'SUMMER5', type: 'fixed', value: 5000, minOrder: 25000, isActive: false },
    {
      ...base,
      code: 'RAMADAN12',
      type: 'percent',
      value: 12.5,
      minOrder: 0,
      usedCount: 17,
      startsAt: day(now, -70),
      endsAt: day(now, -40),
    },
    { ...base, code: 'SOON3', type: 'fixed', value: 3000, minOrder: 15000, startsAt: day(now, 10) },
    { ...base, code: 'FREE1', type: 'fixed', value: 1000, minOrder: 0, usedCount: 1 },
  ];
  // Creation dates step forward five days per entry: the first coupon is 50 days old and the
  // seventh, at index 6, is 50 - 30 = 20 days old. Ids follow the list order from firstId.
  return list.map((c, i) => ({
    ...c,
    id: firstId + i,
    createdAt: new Date(now - (50 - i * 5) * DAY).toISOString(),
  }));
}

/**
 * Takes the current time in milliseconds. Stock is the one part that does not depend on it.
 */
export function seedCatalog(now: number): {
  stores: StoreRec[];
  products: ProductRec[];
  coupons: CouponRec[];
  stock: Map<number, number>;
} {
  return {
    stores: [...seedStores(now), ...marketStores(now)],
    products: seedProducts(now),
    coupons: seedCoupons(now),
    stock: seedStock(),
  };
}
