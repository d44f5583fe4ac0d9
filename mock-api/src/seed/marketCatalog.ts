/*
 * Builds the seed records of two suspended stores and a table of twelve product drafts, eleven of
 * them pending review. marketStores takes the current time, so the stores keep the same age
 * whenever the seed runs, and it draws ids and suspension reasons from marketPeople, which the
 * owners' accounts and applications share. The drafts give their age in days instead of a time,
 * and seedOf turns them into product seeds once, when the module loads. SECOND_REVIEW_PRODUCT ties
 * one draft to the second-review list that seedMarketHistory returns, so both name the same
 * product.
 */
import type { StoreRec } from '../state/types';
import { l } from '../text';
import { SUR_STORE_ID, WARRAQ_STORE_ID, marketIds, storeReasons } from './marketPeople';
import { type Draft, type StoreProductSeed, seedOf } from './storeProducts';

/**
 * In milliseconds (86,400,000), because it is subtracted from an epoch time before that goes to
 * Date.
 */
const DAY = 24 * 3_600_000;

/**
 * Two stores the staff suspended, so the storefront never shows them: Sur Sweets (one product,
 * no governorate, wilayat or VAT number) and Al Warraq (no products, its own commission).
 */
export function marketStores(now: number): StoreRec[] {
  // Defaults that each store spreads first, so the fields written after the spread win: Sur Sweets
  // replaces the null statusReason and description, while Al Warraq keeps the null description,
  // whatsapp and crNumber. Moving the spread to the end would wipe those overrides. The spread is
  // shallow, so both stores hold the same badges array; replace it on a store instead of pushing
  // into it. Each call builds a new object, so two seedings share no arrays from here.
  const common = {
    statusReason: null,
    description: null,
    logo: null,
    logoVersion: 0,
    whatsapp: null,
    crNumber: null,
    vatRegistered: false,
    vatNumber: null,
    ratingAvg: 0,
    ratingCount: 0,
    badges: [],
    usesPlatformDelivery: true,
    offersSelfDelivery: false,
    selfDeliveryGovernorates: [],
    selfDeliveryFee: null,
    selfDeliveryDays: null,
    freeShippingThreshold: null,
    pickup: false,
    acceptsCod: true,
    commissionRate: null,
  };
  // Each ownerId must be the marketUsers account whose storeId points back at the store. The ages
  // of 208 and 62 days are repeated in marketApplications, so change both places together. Sur
  // Sweets delivers by itself but keeps the null selfDeliveryFee from the defaults, which
  // seedMarketHistory charges as 0 shipping on the order placed there. Its commissionRate stays
  // null as well, while Al Warraq sets 8.5.
  return [
    {
      ...common,
      id: SUR_STORE_ID,
      slug: 'sur-sweets',
      ownerId: marketIds.surOwner,
      status: 'suspended',
      statusReason: storeReasons.sur,
      name: l('حلويات صور', 'Sur Sweets'),
      description: l(
        'حلوى وتمور محشوة من ولاية صور.',
        'Halwa and stuffed dates from the wilayat of Sur.',
      ),
      since: l('يوليو 2024', 'July 2024'),
      hue: 18,
      motif: 'bowl',
      phone: '+96825512399',
      whatsapp: '+96896112233',
      governorate: null,
      wilayat: null,
      crNumber: '1209876',
      vatRegistered: true,
      usesPlatformDelivery: false,
      offersSelfDelivery: true,
      selfDeliveryGovernorates: ['south_sharqiyah', 'muscat'],
      selfDeliveryDays: 2,
      bank: {
        bankName: 'بنك صحار',
        accountHolder: 'سعيد العلوي',
        iban: 'OM440410000001122334455',
        changedAt: null,
      },
      createdAt: new Date(now - 208 * DAY).toISOString(),
    },
    {
      ...common,
      id: WARRAQ_STORE_ID,
      slug: 'al-warraq',
      ownerId: marketIds.warraqOwner,
      status: 'suspended',
      statusReason: storeReasons.warraq,
      name: l('الورّاق', 'Al Warraq'),
      since: l('مارس 2025', 'March 2025'),
      hue: 200,
      motif: 'box',
      phone: '+96824498877',
      governorate: 'muscat',
      wilayat: l('السيب', 'Seeb'),
      acceptsCod: false,
      commissionRate: 8.5,
      // An account number without the bank's or the holder's name.
      bank: {
        bankName: null,
        accountHolder: null,
        iban: 'OM770270000009988776655',
        changedAt: null,
      },
      createdAt: new Date(now - 62 * DAY).toISOString(),
    },
  ];
}

/**
 * Builds a row for a variant that has a name; rows whose variant has none are written out with
 * name null. The was key is left out entirely when no fifth argument comes, instead of being
 * present as undefined. So the 1 kg dates, given 6,000, 40 and 7,500, get was: 7_500, while the
 * 500 ml syrup, given 2,500 and 60, has no such key. The test is against undefined, so a was of 0
 * would be kept.
 */
const named = (ar: string, en: string, price: number, stock: number, was?: number) => ({
  name: l(ar, en),
  price,
  stock,
  ...(was === undefined ? {} : { was }),
});

/** The product of a Khanjar needs two approvals before it is published. */
export const SECOND_REVIEW_PRODUCT = 83;

/**
 * Products of other stores waiting in the staff's review queue (oldest first: 87 has waited
 * longest), and Sur Sweets' only product, hidden with its store.
 */
const drafts: Draft[] = [
  {
    id: 76,
    storeId: SUR_STORE_ID,
    slug: 'sur-date-halwa',
    categoryId: 22,
    name: l('حلوى صورية بالتمر', 'Sur date halwa'),
    description: l('حلوى بالتمر والهيل من صور.', 'Date and cardamom halwa from Sur.'),
    status: 'published',
    photos: 1,
    daysAgo: 150,
    rows: [{ name: null, price: 4_500, stock: 12 }],
  },
  {
    id: 77,
    storeId: 2,
    slug: 'premium-khalas-dates',
    categoryId: 21,
    name: l('تمر خلاص فاخر', 'Premium khalas dates'),
    description: l(
      'خلاص من مزارع بهلاء، فرز أول، في علب كرتونية.',
      'Khalas from the farms of Bahla, first grade, in card boxes.',
    ),
    status: 'pending_review',
    photos: 3,
    daysAgo: 9,
    rows: [named('1 كغ', '1 kg', 6_000, 40, 7_500), { name: null, price: 3_200, stock: 25 }],
  },
  {
    id: 78,
    storeId: 4,
    slug: 'hojari-royal-frankincense',
    categoryId: 14,
    name: l('لبان حوجري ملكي', 'Royal hojari frankincense'),
    description: l('أجود أنواع اللبان الحوجري.', 'The finest hojari frankincense.'),
    status: 'pending_review',
    photos: 2,
    daysAgo: 10,
    rows: [named('250 غرام', '250 g', 9_000, 14), named('500 غرام', '500 g', 16_500, 6, 18_000)],
  },
  {
    id: 79,
    storeId: 5,
    slug: 'embroidered-black-abaya',
    categoryId: 31,
    name: l('عباية سوداء مطرزة', 'Embroidered black abaya'),
    description: l(
      'عباية كريب بتطريز يدوي على الأكمام.',
      'A crepe abaya hand-embroidered on the sleeves.',
    ),
    status: 'pending_review',
    photos: 2,
    shape: 'tall',
    daysAgo: 8,
    rows: [named('مقاس 54', 'Size 54', 28_000, 3), named('مقاس 56', 'Size 56', 28_000, 2)],
  },
  {
    id: 80,
    storeId: 6,
    slug: 'wireless-earbuds-pro',
    categoryId: 42,
    name: l('سماعات لاسلكية برو', 'Wireless earbuds Pro'),
    description: l(
      'سماعات بعزل للضوضاء وعلبة شحن.',
      'Noise-cancelling earbuds with a charging case.',
    ),
    status: 'pending_review',
    photos: 1,
    daysAgo: 7,
    rows: [{ name: null, price: 35_000, stock: 18, was: 42_000 }],
  },
  {
    id: 81,
    storeId: 3,
    slug: 'saffron-halwa-tin',
    categoryId: 22,
    name: l('حلوى بالزعفران في علبة معدنية', 'Saffron halwa in a tin'),
    description: l('حلوى بركاء بالزعفران، علبة 1 كغ.', 'Barka halwa with saffron, a 1 kg tin.'),
    status: 'pending_review',
    photos: 1,
    daysAgo: 5.5,
    rows: [{ name: null, price: 8_000, stock: 30 }],
  },
  {
    id: 82,
    storeId: 7,
    slug: 'silver-filigree-ring',
    categoryId: 51,
    name: l('خاتم فضة مخرّم', 'Silver filigree ring'),
    description: l('خاتم فضة عيار 925 بنقش نزواني.', 'A 925 silver ring with a Nizwa pattern.'),
    status: 'pending_review',
    photos: 2,
    daysAgo: 4.5,
    rows: [named('مقاس 7', 'Size 7', 12_000, 4), named('مقاس 8', 'Size 8', 12_000, 5)],
  },
  {
    id: SECOND_REVIEW_PRODUCT,
    storeId: 7,
    slug: 'saidi-khanjar',
    categoryId: 52,
    name: l('خنجر سعيدي', 'Saidi khanjar'),
    description: l(
      'خنجر سعيدي بقرن وحزام فضة، صناعة يدوية.',
      'A Saidi khanjar with a horn hilt and a silver belt, made by hand.',
    ),
    status: 'pending_review',
    photos: 2,
    shape: 'tall',
    daysAgo: 4,
    rows: [{ name: null, price: 420_000, stock: 1 }],
  },
  {
    id: 84,
    storeId: 2,
    slug: 'date-syrup-bottle',
    categoryId: 21,
    name: l('دبس تمر', 'Date syrup'),
    description: l('دبس تمر طبيعي بدون إضافات.', 'Natural date syrup without additives.'),
    status: 'pending_review',
    photos: 1,
    daysAgo: 3,
    rows: [named('500 مل', '500 ml', 2_500, 60)],
  },
  {
    id: 85,
    storeId: 5,
    slug: 'kumma-white-embroidered',
    categoryId: 33,
    name: l('كمة بيضاء مطرزة', 'White embroidered kumma'),
    description: l('كمة عمانية بخياطة يدوية.', 'An Omani kumma stitched by hand.'),
    status: 'pending_review',
    photos: 1,
    daysAgo: 1.5,
    rows: [{ name: null, price: 15_000, stock: 8 }],
  },
  {
    id: 86,
    storeId: 4,
    slug: 'frankincense-water',
    categoryId: 14,
    name: l('ماء اللبان', 'Frankincense water'),
    description: l('ماء منقوع فيه لبان حوجري.', 'Water steeped with hojari frankincense.'),
    status: 'pending_review',
    photos: 1,
    daysAgo: 0.5,
    rows: [named('1 لتر', '1 litre', 1_800, 100)],
  },
  // Sent without photos, category, description or a variant.
  {
    id: 87,
    storeId: 6,
    slug: 'untitled-listing',
    categoryId: null,
    name: l('منتج بدون بيانات', 'Listing without details'),
    description: null,
    status: 'pending_review',
    photos: 0,
    daysAgo: 14,
    rows: [],
  },
];

/**
 * The conversion runs once on import and needs no clock, since the drafts hold only daysAgo, with
 * fractions such as 0.5 for twelve hours. The seeds keep the order of the table, which goes by id
 * and not by waiting time: 87 comes last although its 14 days are the longest wait. map also hands
 * seedOf the index and the array, so an optional second parameter added to seedOf would silently
 * receive the index.
 */
export const marketProductSeeds: readonly StoreProductSeed[] = drafts.map(seedOf);
