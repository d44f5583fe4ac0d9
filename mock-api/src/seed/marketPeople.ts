/*
 * Supplies the people behind the market seed: their accounts, delivery addresses and store
 * applications, with the ids and suspension reasons other seed modules import. The three builder
 * functions refer to people through marketIds and to stores through the store id constants, so a
 * person, a store and an application stay linked without repeating numbers. Accounts and
 * applications are dated back from the now they are given, while addresses carry no time. In each
 * builder a shared set of defaults is spread first and the record's own fields follow.
 */
import type { AddressRec, ApplicationRec, UserRec } from '../state/types';
import { l } from '../text';
import { accountSince } from './accounts';

const DAY = 24 * 3_600_000;

/** The accounts the staff console needs beyond the storefront's and Bait Al Oud's people. */
export const marketIds = {
  /** support@zemtal.test: a supervisor with a few more abilities. */
  support: 12,
  /** Owner of Sur Sweets (store 10, suspended). */
  surOwner: 13,
  /** Owner of Al Warraq (store 11, suspended, no products). */
  warraqOwner: 14,
  /** Applicant for store 13, without a governorate. */
  muna: 15,
  /** A customer without a phone. */
  huda: 16,
  /** Suspended by the staff. */
  mazin: 17,
  /** A deleted account. */
  deleted: 18,
  /** Never signed in; phone not verified. */
  badr: 19,
  /** Customer of order ZM-241302 (dispute 9). */
  reem: 20,
  /** Customer of orders ZM-241303 and ZM-241304 (disputes 10 and 11). */
  omar: 21,
  /** Suspended too. */
  nasser: 22,
} as const;

/** Why the staff suspended the two stores, as their owners read it too. */
export const storeReasons = {
  sur: l(
    'تأخر متكرر في تجهيز الطلبات وشكاوى من العملاء.',
    'Repeated delays in preparing orders and complaints from customers.',
  ),
  warraq: l(
    'لم يُكمل المتجر بيانات السجل التجاري.',
    "The store hasn't completed its commercial registration details.",
  ),
};

/** Stores of the applications made here. */
export const SUR_STORE_ID = 10;
export const WARRAQ_STORE_ID = 11;
/**
 * Used by an application still pending; marketStores builds no store record for it, and Muna's
 * account has no storeId.
 */
export const MUNA_STORE_ID = 13;

/**
 * Account ages must exceed those of the matching applications: Sur Sweets' owner joined 210 days
 * ago and applied 208 days ago, Al Warraq's 65 and 62, Muna 5 and 1.
 */
export function marketUsers(now: number): UserRec[] {
  // Passing null for lastLogin stands for an account that has never signed in, as with Badr. The
  // phone counts as verified unless false is passed.
  const customer = (days: number, lastLogin: number | null, verified = true) => ({
    ...accountSince(now, days, lastLogin, verified),
    role: 'customer',
  });
  // Fields after the spread replace what accountSince supplies, which is how the suspended and
  // deleted accounts get their status. The deleted account keeps its row, with a placeholder in
  // place of the name and phone, and asked for deletion 40 days ago. Phone and email can each be
  // null, so neither can serve as a key for finding a user.
  return [
    {
      ...accountSince(now, 90, 30, false),
      id: marketIds.support,
      name: 'دعم Zemtal',
      phone: null,
      email: 'support@zemtal.test',
      role: 'supervisor',
    },
    {
      ...accountSince(now, 210, 100),
      id: marketIds.surOwner,
      name: 'سعيد العلوي',
      phone: '+96896112233',
      email: 'saeed@example.com',
      role: 'merchant',
      storeId: SUR_STORE_ID,
    },
    {
      ...accountSince(now, 65, 60),
      id: marketIds.warraqOwner,
      name: 'ليلى الزدجالية',
      phone: '+96896223344',
      email: null,
      role: 'merchant',
      storeId: WARRAQ_STORE_ID,
    },
    {
      ...customer(5, 28),
      id: marketIds.muna,
      name: 'منى السيابية',
      phone: '+96896334455',
      email: 'muna@example.com',
    },
    {
      ...customer(45, 50, false),
      id: marketIds.huda,
      name: 'هدى الفارسية',
      phone: null,
      email: 'huda@example.com',
    },
    {
      ...customer(140, 400),
      id: marketIds.mazin,
      name: 'مازن الحبسي',
      phone: '+96896445566',
      email: null,
      status: 'suspended',
    },
    {
      ...customer(330, 2_000),
      id: marketIds.deleted,
      name: 'حساب محذوف',
      phone: 'deleted-1718000000',
      email: null,
      status: 'deleted',
      deletionRequestedAt: new Date(now - 40 * DAY).toISOString(),
      deletionReason: 'لم أعد أستخدم التطبيق',
    },
    {
      ...customer(2, null, false),
      id: marketIds.badr,
      name: 'بدر الكلباني',
      phone: '+96896556677',
      email: null,
    },
    {
      ...customer(100, 6),
      id: marketIds.reem,
      name: 'ريم المقبالية',
      phone: '+96896667788',
      email: 'reem@example.com',
    },
    {
      ...customer(95, 70),
      id: marketIds.omar,
      name: 'Omar Khan',
      phone: '+96896778899',
      email: 'omar@example.com',
    },
    {
      ...customer(30, 300),
      id: marketIds.nasser,
      name: 'ناصر الغافري',
      phone: '+96896889900',
      email: 'nasser@example.com',
      status: 'suspended',
    },
  ];
}

/**
 * seedMarketHistory ships each planned order to the customer's default address, so the four
 * customers who order there need one marked isDefault. Reem has two addresses, of which just the
 * first is the default.
 */
export function marketAddresses(): AddressRec[] {
  // Optional details are null when not given. Address 10 differs on purpose of its case: its
  // recipient and phone are empty strings, so code that falls back to the account's name must
  // treat both forms as absent.
  const base = { area: null, street: null, building: null, notes: null };
  return [
    {
      ...base,
      id: 9,
      userId: marketIds.reem,
      label: 'العمل',
      recipientName: 'ريم المقبالية',
      phone: '+96896667788',
      governorate: 'muscat',
      wilayat: 'بوشر',
      area: 'الخوير',
      street: 'شارع 45',
      isDefault: true,
    },
    // Saved before the app asked for a recipient and a phone.
    {
      ...base,
      id: 10,
      userId: marketIds.reem,
      label: null,
      recipientName: '',
      phone: '',
      governorate: 'south_batinah',
      wilayat: 'الرستاق',
      isDefault: false,
    },
    {
      ...base,
      id: 11,
      userId: marketIds.omar,
      label: 'Home',
      recipientName: 'Omar Khan',
      phone: '+96896778899',
      governorate: 'muscat',
      wilayat: 'Seeb',
      area: 'Mawaleh North',
      building: 'Villa 31',
      isDefault: true,
    },
    {
      ...base,
      id: 12,
      userId: marketIds.huda,
      label: null,
      recipientName: 'هدى الفارسية',
      phone: '+96898001122',
      governorate: 'dhofar',
      wilayat: 'صلالة',
      isDefault: true,
    },
    {
      ...base,
      id: 13,
      userId: marketIds.nasser,
      label: 'البيت',
      recipientName: 'ناصر الغافري',
      phone: '+96896889900',
      governorate: 'south_batinah',
      wilayat: 'بركاء',
      isDefault: true,
    },
  ];
}

/**
 * The two suspended applications repeat the age, status and reason of their stores in
 * marketStores. The reasons come from the same storeReasons objects, so their wording cannot drift
 * apart.
 */
export function marketApplications(now: number): ApplicationRec[] {
  const daysAgo = (days: number) => new Date(now - days * DAY).toISOString();
  // Blank text fields are empty strings here, where the store records use null; reason and iban
  // are the exceptions and stay null. The fee and the days of self delivery are text as well, not
  // numbers.
  const common = {
    reason: null,
    description: '',
    whatsapp: '',
    crNumber: '',
    vatRegistered: false,
    vatNumber: '',
    usesPlatformDelivery: true,
    offersSelfDelivery: false,
    selfDeliveryGovernorates: [],
    selfDeliveryFee: '',
    selfDeliveryDays: '',
    acceptsCod: true,
    bankName: '',
    accountHolder: '',
    iban: null,
  };
  // Muna's application offers self delivery yet inherits an empty governorate list, fee and number
  // of days, so a reader of pending applications must cope with these being blank.
  return [
    {
      ...common,
      userId: marketIds.surOwner,
      storeId: SUR_STORE_ID,
      createdAt: daysAgo(208),
      status: 'suspended',
      reason: storeReasons.sur,
      name: 'حلويات صور',
      phone: '+96896112233',
      governorate: null,
      wilayat: '',
    },
    {
      ...common,
      userId: marketIds.warraqOwner,
      storeId: WARRAQ_STORE_ID,
      createdAt: daysAgo(62),
      status: 'suspended',
      reason: storeReasons.warraq,
      name: 'الورّاق',
      phone: '+96896223344',
      governorate: 'muscat',
      wilayat: 'السيب',
    },
    {
      ...common,
      userId: marketIds.muna,
      storeId: MUNA_STORE_ID,
      createdAt: daysAgo(1),
      status: 'pending',
      name: 'مشغولات منى',
      description: 'سعفيات وسلال من خوص النخيل مصنوعة باليد',
      phone: '+96896334455',
      whatsapp: '+96896334455',
      governorate: null,
      wilayat: '',
      usesPlatformDelivery: false,
      offersSelfDelivery: true,
      acceptsCod: false,
    },
  ];
}
