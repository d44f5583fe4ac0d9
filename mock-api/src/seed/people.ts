/*
 * Builds the users, addresses and store applications that the mock data starts with, plus the
 * opening wishlists and carts. In each list the records written here come first, and those from
 * the customer and market modules are appended. Records are joined by plain ids: addresses and
 * applications point at users through `userId`, and carts point at catalogue variants, so an id
 * has to change in all these places together. `seedUsers` and `seedApplications` count dates back
 * from `now` and need the same value for their dates to agree.
 */
import type { AddressRec, ApplicationRec, UserRec } from '../state/types';
import { l } from '../text';
import { storeCustomerAddresses, storeCustomers } from './customers';
import { accountSince } from './accounts';
import { marketAddresses, marketApplications, marketUsers } from './marketPeople';

const DAY = 24 * 3_600_000;

/** Phone 91234567 (or salim@example.com): a shopper with orders, addresses and a dispute. */
export const SHOPPER_ID = 1;
/** Phone 92345678: the owner of Bait Al Oud. */
export const MERCHANT_ID = 2;
/** Phone 93456789: a shopper whose store application is under review. */
export const APPLICANT_ID = 4;

/**
 * The result of `accountSince` is spread first, so the literal fields after it win if both set the
 * same key. Ids 1 to 6 are taken here, and the appended users need other ids.
 */
export function seedUsers(now: number): UserRec[] {
  return [
    {
      ...accountSince(now, 420, 20),
      id: SHOPPER_ID,
      name: 'سالم البلوشي',
      phone: '+96891234567',
      email: 'salim@example.com',
      role: 'customer',
    },
    {
      ...accountSince(now, 405, 2),
      id: MERCHANT_ID,
      name: 'مريم الحارثية',
      phone: '+96892345678',
      email: 'maryam@example.com',
      role: 'merchant',
      storeId: 1,
    },
    {
      ...accountSince(now, 500, 1, false),
      id: 3,
      name: 'فريق Zemtal',
      phone: null,
      email: 'admin@zemtal.test',
      role: 'admin',
    },
    {
      ...accountSince(now, 12, 72),
      id: APPLICANT_ID,
      name: 'خالد الريامي',
      phone: '+96893456789',
      email: null,
      role: 'customer',
    },
    {
      ...accountSince(now, 64, 480),
      id: 5,
      name: 'نوف الكندية',
      phone: '+96894567890',
      email: 'nouf@example.com',
      role: 'customer',
    },
    {
      ...accountSince(now, 300, 120, false),
      id: 6,
      name: 'مشرف Zemtal',
      phone: null,
      email: 'supervisor@zemtal.test',
      role: 'supervisor',
    },
    ...storeCustomers(now),
    ...marketUsers(now),
  ];
}

/**
 * The two users with addresses written here have one default each. `seedStoreHistory` looks up a
 * shopper's address by `isDefault` and takes the first match, so a second default for one user
 * would be passed over there.
 */
export function seedAddresses(): AddressRec[] {
  return [
    {
      id: 1,
      userId: SHOPPER_ID,
      label: 'البيت',
      recipientName: 'سالم البلوشي',
      phone: '+96891234567',
      governorate: 'muscat',
      wilayat: 'السيب',
      area: 'الموالح الجنوبية',
      street: 'شارع 18 نوفمبر',
      building: 'فيلا 214',
      notes: 'قرب مسجد الموالح',
      isDefault: true,
    },
    {
      id: 2,
      userId: SHOPPER_ID,
      label: 'بيت الأهل',
      recipientName: 'أحمد البلوشي',
      phone: '+96899887766',
      governorate: 'dhofar',
      wilayat: 'صلالة',
      area: 'الحافة',
      street: null,
      building: null,
      notes: null,
      isDefault: false,
    },
    {
      id: 3,
      userId: 5,
      label: null,
      recipientName: 'نوف الكندية',
      phone: '+96894567890',
      governorate: 'north_batinah',
      wilayat: 'صحار',
      area: null,
      street: null,
      building: null,
      notes: null,
      isDefault: true,
    },
    ...storeCustomerAddresses(),
    ...marketAddresses(),
  ];
}

/** Store ids of the applications whose store does not exist yet. */
export const APPLICANT_STORE_ID = 8;
/**
 * Belongs to the rejected application of user 5, as id 8 belongs to the pending one. The product
 * catalogue uses stores 1 to 7, so neither id has catalogue products.
 */
export const REJECTED_STORE_ID = 9;

export function seedApplications(now: number): ApplicationRec[] {
  // Defaults for what an applicant left blank, spread before the specific fields. The spread is
  // shallow: applications that do not set `selfDeliveryGovernorates` share this one empty array,
  // so replace it rather than push into it.
  const common = {
    description: '',
    whatsapp: '',
    crNumber: '',
    vatRegistered: false,
    vatNumber: '',
    usesPlatformDelivery: true,
    offersSelfDelivery: false,
    selfDeliveryGovernorates: [],
    selfDeliveryFee: '0.000',
    selfDeliveryDays: '',
    acceptsCod: true,
    bankName: '',
    accountHolder: '',
    iban: null,
  };
  const daysAgo = (days: number) => new Date(now - days * DAY).toISOString();
  return [
    {
      ...common,
      userId: MERCHANT_ID,
      storeId: 1,
      createdAt: daysAgo(402),
      status: 'active',
      reason: null,
      name: 'بيت العود',
      description: 'عطور وبخور من سوق مطرح',
      phone: '+96892345678',
      governorate: 'muscat',
      wilayat: 'مطرح',
      bankName: 'بنك مسقط',
      accountHolder: 'مريم الحارثية',
      iban: 'OM810180000001299123456',
    },
    {
      ...common,
      userId: APPLICANT_ID,
      storeId: APPLICANT_STORE_ID,
      createdAt: daysAgo(3),
      status: 'pending',
      reason: null,
      name: 'عسل الجبل الأخضر',
      description: 'عسل سدر وسمر من الجبل الأخضر',
      phone: '+96893456789',
      governorate: 'ad_dakhiliyah',
      wilayat: 'الجبل الأخضر',
    },
    {
      ...common,
      userId: 5,
      storeId: REJECTED_STORE_ID,
      createdAt: daysAgo(40),
      status: 'rejected',
      reason: l(
        'صور المنتجات غير واضحة. أرفق صورًا أوضح وأعد الإرسال.',
        'The product photos are unclear. Attach clearer photos and resubmit.',
      ),
      name: 'بخور نوف',
      phone: '+96894567890',
      governorate: 'north_batinah',
      wilayat: 'صحار',
      usesPlatformDelivery: false,
      offersSelfDelivery: true,
      selfDeliveryGovernorates: ['north_batinah'],
      selfDeliveryFee: '1.000',
      selfDeliveryDays: '2',
      iban: 'OM550180000003344557788',
    },
    ...marketApplications(now),
  ];
}

/** Wishlists and carts the seed users start with: product ids and [variant id, quantity]. */
export const seedWishlists: Record<number, number[]> = { [SHOPPER_ID]: [1, 29, 39, 59] };
/**
 * Variant ids follow the catalogue's rule of product id times ten plus the row's position from 1.
 * So [291, 1] is one of product 29's first variant (100 g), and [211, 3] is three of product 21's
 * small size.
 */
export const seedCarts: Record<number, [number, number][]> = {
  [SHOPPER_ID]: [
    [11, 2],
    [291, 1],
    [211, 3],
  ],
};
