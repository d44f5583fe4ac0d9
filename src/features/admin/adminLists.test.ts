/*
 * Checks the plain functions behind the admin lists without rendering a screen: which tab a
 * requested filter opens, how a tab turns back into filters, how rows are worded, and which number
 * goes on which tab. Rows are read from the shared JSON fixtures through the models' own
 * `fromJson`, so each case states just the fields in which it differs.
 */
import { AdminProduct, AdminStore, AdminUser } from '@/core/api/admin';
import { adminProductJson, adminStoreJson, adminUserJson } from '@/core/api/admin/fixtures';
import { patched } from '@/core/api/json/jsonTesting';
import { setCurrentLang } from '@/l10n/lang';

import { openingProductTab, productsEmptyText, productSubtitle } from './productQueue';
import { everyStoreCount, openingStoreTab, productCount, storeSubtitle } from './storeDetails';
import {
  openingUserTab,
  orderCount,
  roleIcon,
  userFilters,
  userSubtitle,
  userTabCounts,
  userTitle,
} from './userList';

// The language is shared module state, so it is set before each test and put back to Arabic
// afterwards.
beforeEach(() => setCurrentLang('en'));
afterEach(() => setCurrentLang('ar'));

type Json = Record<string, unknown>;
/**
 * Applies the changes one after another, each to the result of the last, and only then parses, so
 * null and absent fields go through `fromJson` as well.
 */
const withChanges = <T>(json: Json, changes: Json, read: (json: unknown) => T): T =>
  read(Object.entries(changes).reduce((j, [path, value]) => patched(j, path, value), json));

const ltr = (text: string) => `\u2066${text}\u2069`;
/** A name kept whole in its own direction. */
const own = (text: string) => `\u2068${text}\u2069`;

describe('the tab a list opens on', () => {
  // Only null means "no filter". An empty text or a different case, as in `Published`, is an
  // unknown status and opens the review tab.
  it.each([
    [null, null],
    ['pending_review', 'pending_review'],
    ['published', 'published'],
    ['draft', 'draft'],
    ['', 'pending_review'],
    ['Published', 'pending_review'],
    ['pending', 'pending_review'],
  ])('products with status %p open on %p', (status, tab) => {
    expect(openingProductTab(status)).toBe(tab);
  });

  it.each([
    [null, 'pending'],
    ['active', 'active'],
    ['rejected', 'rejected'],
    ['pending_review', 'pending'],
    ['', 'pending'],
  ])('stores with status %p open on %p', (status, tab) => {
    expect(openingStoreTab(status)).toBe(tab);
  });

  // A user tab's key is "role|status" with at most one side filled, and "|" is All. A known role
  // with a status still gives "|", and so does `active`, which has no tab of its own.
  it.each([
    [null, null, '|'],
    ['customer', null, 'customer|'],
    ['supervisor', null, 'supervisor|'],
    [null, 'suspended', '|suspended'],
    ['customer', 'suspended', '|'],
    ['merchant', 'active', '|'],
    ['owner', null, '|'],
    [null, 'active', '|'],
  ])('users with role %p and status %p open on %p', (role, status, tab) => {
    expect(openingUserTab(role, status)).toBe(tab);
  });

  it.each([
    ['|', null, null],
    ['customer|', 'customer', null],
    ['|suspended', null, 'suspended'],
  ])('the user tab %p asks for role %p and status %p', (key, role, status) => {
    expect(userFilters(key)).toEqual({ role, status });
  });
});

describe('row texts', () => {
  // A missing part takes its separator with it, but a stock of 0 is a value and stays.
  it.each<[string, Json, string]>([
    ['every part', {}, `${own('بيت اللبان')} · ${own('لبان')} · 4.500 OMR · Stock 12`],
    [
      'no category and no price, stock 0',
      { category_name: null, min_price: undefined, total_stock: 0 },
      `${own('بيت اللبان')} · Stock 0`,
    ],
  ])('a product with %s', (_, changes, subtitle) => {
    expect(productSubtitle(withChanges(adminProductJson, changes, AdminProduct.fromJson))).toBe(
      subtitle,
    );
  });

  it.each([
    ['pending_review', 'No products awaiting review.'],
    [null, 'No matching products.'],
    ['archived', 'No matching products.'],
  ])('the queue under %p is empty with %p', (status, text) => {
    expect(productsEmptyText(status)).toBe(text);
  });

  // A count of 0 is written out as "0 products", while an absent count drops the part; only 1
  // takes the singular.
  it.each<[string, Json, string]>([
    [
      'every part',
      {},
      `${own('سالم الحارثي')} · ${ltr('salim@example.om')} · ${own('ظفار')} · 24 products · ${ltr('2024-11-03')}`,
    ],
    [
      'no e-mail, no governorate, one product',
      { owner_email: null, governorate_label: undefined, products_count: 1 },
      `${own('سالم الحارثي')} · 1 product · ${ltr('2024-11-03')}`,
    ],
    [
      'no products',
      { owner_email: null, governorate_label: null, products_count: 0 },
      `${own('سالم الحارثي')} · 0 products · ${ltr('2024-11-03')}`,
    ],
    [
      'no product count at all',
      { owner_email: null, governorate_label: null, products_count: undefined },
      `${own('سالم الحارثي')} · ${ltr('2024-11-03')}`,
    ],
  ])('a store with %s', (_, changes, subtitle) => {
    expect(storeSubtitle(withChanges(adminStoreJson, changes, AdminStore.fromJson))).toBe(subtitle);
  });

  it.each<[number, string, string]>([
    [0, '0 products', '0 orders'],
    [1, '1 product', '1 order'],
    [2, '2 products', '2 orders'],
    [11, '11 products', '11 orders'],
  ])('%i reads %p and %p', (count, products, orders) => {
    expect([productCount(count), orderCount(count)]).toEqual([products, orders]);
  });

  // With a store, both names are isolated so that the dash stays between them in mixed scripts.
  // Without one the title is the bare name, and the missing phone and e-mail leave just "1 order".
  it.each<[string, Json, string, string]>([
    [
      'a merchant',
      {},
      `${own('سالم الحارثي')} — ${own('بيت اللبان')}`,
      `${ltr('+96891234567')} · ${ltr('salim@example.om')} · 3 orders`,
    ],
    [
      'a customer without phone or e-mail',
      { store_name: null, phone: null, email: undefined, orders_count: 1 },
      'سالم الحارثي',
      '1 order',
    ],
  ])('%s', (_, changes, title, subtitle) => {
    const user = withChanges(adminUserJson, changes, AdminUser.fromJson);
    expect([userTitle(user), userSubtitle(user)]).toEqual([title, subtitle]);
  });

  // `owner` is no known role and gets the same icon as a customer.
  it.each([
    ['merchant', 'storefront-outline'],
    ['admin', 'shield-account-outline'],
    ['supervisor', 'shield-account-outline'],
    ['customer', 'account-outline'],
    ['owner', 'account-outline'],
  ])('a %s has the icon %s', (role, icon) => {
    expect(roleIcon(role)).toBe(icon);
  });
});

describe('tab counts', () => {
  it('gives every store tab a number, 0 for those the page lacks', () => {
    expect([...everyStoreCount(new Map([['active', 7]]))]).toEqual([
      ['pending', 0],
      ['active', 7],
      ['suspended', 0],
      ['rejected', 0],
    ]);
  });

  // Each key gets "|" appended, so the empty key becomes "|", the All tab. `suspended` becomes
  // "suspended|", not the status tab's "|suspended", so its 2 does not appear on that tab.
  it("puts each role's count on its tab and the empty key's on All", () => {
    const counts = new Map([
      ['', 22],
      ['merchant', 3],
      ['suspended', 2],
    ]);
    expect([...userTabCounts(counts)]).toEqual([
      ['|', 22],
      ['merchant|', 3],
      ['suspended|', 2],
    ]);
  });
});
