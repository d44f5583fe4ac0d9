/*
 * Supplies five customer accounts and one default address for each. The two lists are built
 * separately and joined only by number: an address's userId must equal the id of an account. The
 * same ids are also exported as named constants, so a changed id has to be changed in all three
 * places.
 */
import type { AddressRec, UserRec } from '../state/types';
import { accountSince } from './accounts';

/** Shoppers whose orders fill Bait Al Oud's order list; none of them has a cart or wishlist. */
export const customerIds = { ahmed: 7, fatma: 8, yousuf: 9, sara: 10, aisha: 11 } as const;

export function storeCustomers(now: number): UserRec[] {
  // Fills in the shared account fields from the two ages, in days since sign-up and hours since
  // the last login. phoneVerified is left out, so it takes its default of true.
  const customer = (days: number, lastLoginHoursAgo: number) => ({
    ...accountSince(now, days, lastLoginHoursAgo),
    role: 'customer',
  });
  return [
    { ...customer(200, 3), id: 7, name: 'أحمد الشكيلي', phone: '+96895123456', email: null },
    {
      ...customer(180, 8),
      id: 8,
      name: 'فاطمة الهنائية',
      phone: '+96895234567',
      email: 'fatma@example.com',
    },
    { ...customer(150, 20), id: 9, name: 'يوسف المعمري', phone: '+96899123456', email: null },
    {
      ...customer(120, 5),
      id: 10,
      name: 'Sara Thomas',
      phone: '+96895345678',
      email: 'sara@example.com',
    },
    { ...customer(90, 26), id: 11, name: 'عائشة البوسعيدية', phone: '+96899234567', email: null },
  ];
}

export function storeCustomerAddresses(): AddressRec[] {
  // Gives the optional address fields an explicit null. The spread comes first in each entry, so a
  // value written there, such as a label or street, replaces the null.
  const base = { label: null, area: null, street: null, building: null, notes: null };
  // Address ids run from 4 to 8 and user ids from 7 to 11. The ranges overlap, so address 7
  // belongs to user 10 and not to user 7.
  return [
    {
      ...base,
      id: 4,
      userId: 7,
      label: 'البيت',
      recipientName: 'أحمد الشكيلي',
      phone: '+96895123456',
      governorate: 'muscat',
      wilayat: 'بوشر',
      area: 'الخوير',
      street: 'شارع 33',
      building: 'بناية 12، شقة 4',
      notes: 'الجرس لا يعمل، اتصل عند الوصول',
      isDefault: true,
    },
    {
      ...base,
      id: 5,
      userId: 8,
      recipientName: 'فاطمة الهنائية',
      phone: '+96895234567',
      governorate: 'muscat',
      wilayat: 'السيب',
      area: 'المعبيلة الجنوبية',
      isDefault: true,
    },
    {
      ...base,
      id: 6,
      userId: 9,
      recipientName: 'يوسف المعمري',
      phone: '+96899123456',
      governorate: 'north_batinah',
      wilayat: 'صحار',
      area: 'فلج القبائل',
      isDefault: true,
    },
    {
      ...base,
      id: 7,
      userId: 10,
      label: 'Home',
      recipientName: 'Sara Thomas',
      phone: '+96895345678',
      governorate: 'muscat',
      wilayat: 'Muttrah',
      area: 'Qurum',
      street: 'Way 2817',
      building: 'Villa 9',
      isDefault: true,
    },
    {
      ...base,
      id: 8,
      userId: 11,
      recipientName: 'عائشة البوسعيدية',
      phone: '+96899234567',
      governorate: 'dhofar',
      wilayat: 'صلالة',
      area: 'السعادة',
      isDefault: true,
    },
  ];
}
