/*
 * Checks the parsers behind the admin lists and detail pages: paging and counts, contacts, stores,
 * products, users and reviews. For most types a full sample is read first, then cases with missing
 * or loosely typed members that must fall back to a default, then a table of single faults that
 * must be refused. Faults are planted by `patched` with a dotted path, and `parseFailure` gives
 * back the error whose path is compared. Together the last two groups mark the line between what a
 * parser forgives and what it rejects, so a field that moves from one to the other breaks a case
 * here.
 */
import { parseFailure, patched } from '../json/jsonTesting';

import {
  ActivityEntry,
  AdminContact,
  AdminPage,
  AdminProduct,
  AdminReview,
  AdminStore,
  AdminUser,
  AdminUserAddress,
  AdminVariant,
  RecentOrder,
  parseCounts,
} from '.';
import {
  activityEntryJson,
  adminContactJson,
  adminPageJson,
  adminProductJson,
  adminReviewJson,
  adminStoreJson,
  adminUserAddressJson,
  adminUserJson,
  adminVariantJson,
  recentOrderJson,
} from './fixtures';

/**
 * AdminPage knows nothing about its items and takes their parser as an argument. `fromJson` is
 * passed without its class, so it must not rely on `this`.
 */
const storePage = (json: unknown) => AdminPage.fromJson(json, AdminStore.fromJson);

describe('AdminPage', () => {
  it('reads a page of stores with its counts', () => {
    const page = storePage(adminPageJson);
    // The second store is a copy of the first with a null owner, so this shows both that order is
    // kept and that a missing owner gives undefined without failing the page.
    expect(page.items.map((s) => [s.id, s.owner?.name])).toEqual([
      [12, 'سالم الحارثي'],
      [13, undefined],
    ]);
    expect(page.items[0]).toBeInstanceOf(AdminStore);
    expect(page.hasMore).toBe(true);
    // Counts are iterable as key and value pairs, in the order the server sent them.
    expect([...page.counts]).toEqual([
      ['pending', 3],
      ['active', 48],
      ['suspended', 1],
      ['rejected', 0],
    ]);
  });

  // Page 3 of 2 must give false, so the test has to be "current is below last"; a mere "differs
  // from last" would say there is more. The `meta` here also leaves out `per_page` and `total`, so
  // neither is required.
  it.each([
    [1, 2, true],
    [2, 2, false],
    [3, 2, false],
    [1, 1, false],
  ])('page %i of %i has more: %p', (current, last, expected) => {
    const json = { ...adminPageJson, meta: { current_page: current, last_page: last } };
    expect(storePage(json).hasMore).toBe(expected);
  });

  // Counts are an extra on the page: when they are missing or not an object, the list still loads
  // with an empty set.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['a list', [3, 48]],
    ['a text', 'pending'],
  ])('counts %s reads as none', (_, value) => {
    expect(storePage(patched(adminPageJson, 'counts', value)).counts.size).toBe(0);
  });

  it('an empty page reads as no items', () => {
    expect(storePage({ ...adminPageJson, data: [] }).items).toEqual([]);
  });

  // The leniency for `counts` ends at its container. Once it is an object, a text or null value
  // inside it fails the whole page, under 'counts.active'. Item errors carry their position, so a
  // bad id in the second store is reported as 'data[1].id'.
  it.each([
    ['data', undefined, 'data'],
    ['data', null, 'data'],
    ['data', {}, 'data'],
    ['data.1', 'store', 'data[1]'],
    ['data.1.id', '13', 'data[1].id'],
    ['meta', undefined, 'meta'],
    ['meta', [], 'meta'],
    ['meta.current_page', undefined, 'meta.current_page'],
    ['meta.last_page', '2', 'meta.last_page'],
    ['meta.last_page', 2.5, 'meta.last_page'],
    ['counts.active', '48', 'counts.active'],
    ['counts.active', null, 'counts.active'],
  ])('fails when %s is %p', (path, value, errorPath) => {
    expect(parseFailure(() => storePage(patched(adminPageJson, path, value))).path).toBe(errorPath);
  });

  // A bare list of stores without the surrounding object is refused, and the error at the root has
  // an empty path.
  it('fails for a body that is not an object', () => {
    expect(parseFailure(() => storePage([adminStoreJson])).path).toBe('');
  });
});

describe('parseCounts', () => {
  // Values are cut, not rounded: 2.9 gives 2, and -1.5 gives -1 where rounding down would give -2.
  // Keys such as 'constructor' count as ordinary data when sent. Anything that isn't an object
  // gives no counts, including text that happens to contain JSON, which isn't parsed a second
  // time.
  it.each([
    [
      'numbers cut toward zero',
      { pending: 3, active: 10.0, late: 2.9, odd: -1.5 },
      [
        ['pending', 3],
        ['active', 10],
        ['late', 2],
        ['odd', -1],
      ],
    ],
    [
      'keys a plain object would inherit',
      { constructor: 1, toString: 2 },
      [
        ['constructor', 1],
        ['toString', 2],
      ],
    ],
    ['an empty object', {}, []],
    ['a list', [1, 2], []],
    ['a number', 5, []],
    ['a text', '{"pending":3}', []],
    ['null', null, []],
    ['absent', undefined, []],
  ])('reads %s', (_, json, expected) => {
    expect([...parseCounts(json)]).toEqual(expected);
  });

  // On a plain object, looking up 'constructor' would find the inherited function instead of
  // nothing. The result must therefore be a real map or something that acts like one.
  it('inherited names are not counts', () => {
    expect(parseCounts({ pending: 3 }).get('constructor')).toBeUndefined();
  });

  // One bad value rejects the whole set, although `pending` is valid, and true isn't taken as 1.
  // The path is just 'active' because the counts are parsed on their own here, without the page
  // around them.
  it.each([
    ['a text', '3'],
    ['null', null],
    ['a flag', true],
    ['an object', { n: 3 }],
  ])('fails for a value that is %s', (_, value) => {
    expect(parseFailure(() => parseCounts({ pending: 3, active: value })).path).toBe('active');
  });
});

describe('AdminContact', () => {
  // The sample's `id` is missing from the expected fields: it is checked, as the table below
  // shows, but not kept.
  it('reads a contact', () => {
    expect(AdminContact.fromJson(adminContactJson)).toEqual({
      name: 'سالم الحارثي',
      phone: '+96891234567',
      email: 'salim@example.om',
    });
  });

  // A phone sent as a number is refused rather than turned into text, which could not restore a
  // leading plus sign.
  it.each([
    ['id', undefined],
    ['id', '7'],
    ['name', null],
    ['phone', 96891234567],
    ['email', false],
  ])('fails when %s is %p', (path, value) => {
    expect(
      parseFailure(() => AdminContact.fromJson(patched(adminContactJson, path, value))).path,
    ).toBe(path);
  });
});

describe('AdminStore', () => {
  it('reads a full store', () => {
    const store = AdminStore.fromJson(adminStoreJson);
    expect(store).toMatchObject({
      id: 12,
      name: 'بيت اللبان',
      status: 'active',
      statusLabel: 'نشط',
      ownerName: 'سالم الحارثي',
      ownerEmail: 'salim@example.om',
      governorateLabel: 'ظفار',
      productsCount: 24,
      owner: { name: 'سالم الحارثي', phone: '+96891234567', email: 'salim@example.om' },
      phone: '+96891234567',
      whatsapp: '+96891234567',
      wilayat: 'صلالة',
      crNumber: '1234567',
      vatRegistered: true,
      vatNumber: 'OM1100012345',
      description: 'لبان ظفار الأصيل.',
      commissionRate: '8.50',
      usesPlatformDelivery: true,
      offersSelfDelivery: true,
      selfDeliveryGovernorates: ['dhofar', 'al_wusta'],
      selfDeliveryFee: '1.000',
      acceptsCod: true,
      bankName: 'بنك مسقط',
      iban: 'OM810180000001299123456',
      accountHolder: 'سالم الحارثي',
      rejectionReason: undefined,
      actions: ['suspend'],
    });
    // Dates are compared as ISO text in UTC, so the result doesn't depend on the time zone of the
    // machine running the tests.
    expect(store.createdAt.toISOString()).toBe('2024-11-03T08:00:00.000Z');
    // `slug` must be sent, as the failure table shows, yet it isn't carried over to the parsed
    // store.
    expect(store).not.toHaveProperty('slug');
  });

  // Shows the least a store can be sent with. Flags default to false and lists to empty, but
  // `productsCount` becomes undefined, not 0, so "not told" can be distinguished from "no
  // products".
  it('reads a bare application', () => {
    const bare = {
      id: 40,
      name: 'حلوى صحار',
      slug: 'halwa-sohar',
      status: 'pending',
      status_label: 'قيد المراجعة',
      owner_name: 'مريم البلوشية',
      created_at: '2025-03-01T06:00:00Z',
    };
    expect(AdminStore.fromJson(bare)).toMatchObject({
      ownerEmail: undefined,
      productsCount: undefined,
      owner: undefined,
      vatRegistered: false,
      usesPlatformDelivery: false,
      offersSelfDelivery: false,
      acceptsCod: false,
      selfDeliveryGovernorates: [],
      actions: [],
    });
  });

  // The third column is a function that picks the field to check, which lets one table cover
  // fields of different types. For flags, 'true' and 1 are not errors but read as false.
  it.each([
    ['owner', null, (s: AdminStore) => s.owner, undefined],
    ['vat_registered', 'true', (s: AdminStore) => s.vatRegistered, false],
    ['accepts_cod', 1, (s: AdminStore) => s.acceptsCod, false],
    ['self_delivery_governorates', null, (s: AdminStore) => s.selfDeliveryGovernorates, []],
    ['actions', null, (s: AdminStore) => s.actions, []],
  ])('%s %p reads as %p', (path, value, field, expected) => {
    expect(field(AdminStore.fromJson(patched(adminStoreJson, path, value)))).toEqual(expected);
  });

  // The two text lists may be null, but a single text in place of a list fails, and so does one
  // wrong element, which is reported with its index. Optional fields such as `owner_email` and
  // `iban` are still type-checked when present. An `owner` that is sent must be a complete
  // contact.
  it.each([
    ['id', '12', 'id'],
    ['name', undefined, 'name'],
    ['slug', undefined, 'slug'],
    ['slug', 12, 'slug'],
    ['status', null, 'status'],
    ['status_label', undefined, 'status_label'],
    ['owner_name', undefined, 'owner_name'],
    ['owner_email', 1, 'owner_email'],
    ['products_count', '24', 'products_count'],
    ['products_count', 2.5, 'products_count'],
    ['created_at', undefined, 'created_at'],
    ['created_at', 'last week', 'created_at'],
    ['owner', 'سالم', 'owner'],
    ['owner.id', undefined, 'owner.id'],
    ['owner.name', undefined, 'owner.name'],
    ['commission_rate', 8.5, 'commission_rate'],
    ['self_delivery_governorates', 'dhofar', 'self_delivery_governorates'],
    ['self_delivery_governorates.1', 2, 'self_delivery_governorates[1]'],
    ['iban', 810180000001, 'iban'],
    ['actions', 'suspend', 'actions'],
    ['actions.0', null, 'actions[0]'],
  ])('fails when %s is %p', (path, value, errorPath) => {
    expect(parseFailure(() => AdminStore.fromJson(patched(adminStoreJson, path, value))).path).toBe(
      errorPath,
    );
  });
});

describe('AdminProduct', () => {
  it('reads a full product', () => {
    const product = AdminProduct.fromJson(adminProductJson);
    // `images` becomes a plain list of the `small_url` values, and the nested store is reduced
    // here to its name.
    expect(product).toMatchObject({
      id: 501,
      name: 'لبان حوجري فاخر',
      statusLabel: 'بانتظار المراجعة',
      rejectionReason: undefined,
      storeName: 'بيت اللبان',
      categoryName: 'لبان',
      imageUrl: 'https://cdn.zemtal.om/products/501/cover.webp',
      minPrice: '4.500',
      totalStock: 12,
      categoryPath: 'عطور وبخور › لبان',
      description: 'لبان حوجري من نجد ظفار، فرز أول.',
      images: [
        'https://cdn.zemtal.om/products/501/1-s.webp',
        'https://cdn.zemtal.om/products/501/2-s.webp',
      ],
      actions: ['approve', 'reject'],
    });
    // The sample time is 14:20 with a +04:00 offset. Ignoring the offset would give 14:20 UTC
    // instead of 10:20.
    expect(product.updatedAt.toISOString()).toBe('2025-03-05T10:20:00.000Z');
    expect(product.variants).toEqual([
      { name: '100 غرام', price: '4.500', compareAtPrice: undefined, stock: 7 },
      { name: '250 غرام', price: '10.000', compareAtPrice: '12.000', stock: 5 },
    ]);
  });

  // Each row is itself a list of arguments, so [[]] passes one empty list to the test, whereas a
  // bare [] would pass no argument at all.
  it.each([[undefined], [null], [[]]])('images %p reads as no photos', (value) => {
    expect(AdminProduct.fromJson(patched(adminProductJson, 'images', value)).images).toEqual([]);
  });

  // The second patch is applied to the result of the first, so a single parse covers both absent
  // and null.
  it('reads absent variants and actions as empty', () => {
    const json = patched(patched(adminProductJson, 'variants', undefined), 'actions', null);
    expect(AdminProduct.fromJson(json)).toMatchObject({ variants: [], actions: [] });
  });

  // The store is required in full, including an id. The slash-separated date is refused, as it
  // could be read day first or month first. An image must be an object, so a bare address text
  // fails. Stock is strict, and 5.5 is not cut to 5. The path for a variant names list, index and
  // member, as in 'variants[1].price'.
  it.each([
    ['id', undefined, 'id'],
    ['slug', undefined, 'slug'],
    ['status', undefined, 'status'],
    ['status', 3, 'status'],
    ['status_label', undefined, 'status_label'],
    ['store', undefined, 'store'],
    ['store', null, 'store'],
    ['store', 'بيت اللبان', 'store'],
    ['store.id', undefined, 'store.id'],
    ['store.id', '12', 'store.id'],
    ['store.name', undefined, 'store.name'],
    ['min_price', 4.5, 'min_price'],
    ['total_stock', undefined, 'total_stock'],
    ['total_stock', '12', 'total_stock'],
    ['updated_at', null, 'updated_at'],
    ['updated_at', '05/03/2025', 'updated_at'],
    ['images', 'cover.webp', 'images'],
    ['images.1', 'https://cdn.zemtal.om/2.webp', 'images[1]'],
    ['images.0.small_url', undefined, 'images[0].small_url'],
    ['images.0.small_url', null, 'images[0].small_url'],
    ['variants', {}, 'variants'],
    ['variants.1.price', 10, 'variants[1].price'],
    ['variants.1.price', undefined, 'variants[1].price'],
    ['variants.1.stock', undefined, 'variants[1].stock'],
    ['variants.1.stock', 5.5, 'variants[1].stock'],
    ['variants.1.name', 250, 'variants[1].name'],
    ['actions.1', 7, 'actions[1]'],
  ])('fails when %s is %p', (path, value, errorPath) => {
    expect(
      parseFailure(() => AdminProduct.fromJson(patched(adminProductJson, path, value))).path,
    ).toBe(errorPath);
  });
});

describe('AdminVariant', () => {
  // Compares the whole variant, so a further field with a value would fail this case.
  it('reads a variant', () => {
    expect(AdminVariant.fromJson(adminVariantJson)).toEqual({
      name: '250 غرام',
      price: '10.000',
      compareAtPrice: '12.000',
      stock: 5,
    });
  });
});

describe('AdminUser', () => {
  it('reads a full user', () => {
    const user = AdminUser.fromJson(adminUserJson);
    // `isActive` is not in the JSON: it is a getter that compares `status`. The store is expected
    // with its server keys, such as `status_label`, because it is kept as a raw map for the user
    // page.
    expect(user).toMatchObject({
      id: 7,
      name: 'سالم الحارثي',
      phone: '+96891234567',
      email: 'salim@example.om',
      role: 'merchant',
      roleLabel: 'تاجر',
      status: 'active',
      statusLabel: 'نشط',
      storeName: 'بيت اللبان',
      ordersCount: 3,
      phoneVerified: true,
      spent: '42.000',
      store: { id: 12, name: 'بيت اللبان', status_label: 'نشط', available_balance: '120.500' },
      canToggle: true,
      isActive: true,
    });
    expect(user.createdAt.toISOString()).toBe('2024-10-30T12:00:00.000Z');
    // With `?.`, a missing login time fails the comparison with undefined instead of throwing
    // before it.
    expect(user.lastLoginAt?.toISOString()).toBe('2025-03-06T07:45:00.000Z');
    // These three lines check that each list goes to its own type's parser. The entries' values
    // are pinned further down.
    expect(user.addresses).toEqual([AdminUserAddress.fromJson(adminUserAddressJson)]);
    expect(user.recentOrders).toEqual([RecentOrder.fromJson(recentOrderJson)]);
    expect(user.activity).toEqual([ActivityEntry.fromJson(activityEntryJson)]);
  });

  // Holds just the required members. `orders_count` has to be sent even when it is 0, since its
  // absence is an error and not a zero.
  it('reads a bare user', () => {
    const bare = {
      id: 8,
      name: 'ليلى',
      role: 'customer',
      role_label: 'عميل',
      status: 'active',
      status_label: 'نشط',
      orders_count: 0,
      created_at: '2025-01-01T00:00:00Z',
    };
    expect(AdminUser.fromJson(bare)).toMatchObject({
      phone: undefined,
      email: undefined,
      storeName: undefined,
      phoneVerified: false,
      lastLoginAt: undefined,
      spent: undefined,
      store: undefined,
      addresses: [],
      recentOrders: [],
      activity: [],
      canToggle: false,
    });
  });

  // The match is exact: a capital letter, a trailing space or an empty text makes the account
  // inactive. Nothing is trimmed or lowercased on the way in.
  it.each([
    ['active', true],
    ['suspended', false],
    ['Active', false],
    ['active ', false],
    ['', false],
  ])('status %p is active: %p', (status, expected) => {
    expect(AdminUser.fromJson({ ...adminUserJson, status }).isActive).toBe(expected);
  });

  // Null is accepted for optional members and lists. A flag given as 'true' or 1 reads as false,
  // so `canToggle` needs a real true from the server before it is granted.
  it.each([
    ['store', null, (u: AdminUser) => u.store, undefined],
    ['phone_verified', 'true', (u: AdminUser) => u.phoneVerified, false],
    ['can_toggle', 1, (u: AdminUser) => u.canToggle, false],
    ['last_login_at', null, (u: AdminUser) => u.lastLoginAt, undefined],
    ['addresses', null, (u: AdminUser) => u.addresses, []],
  ])('%s %p reads as %p', (path, value, field, expected) => {
    expect(field(AdminUser.fromJson(patched(adminUserJson, path, value)))).toEqual(expected);
  });

  // An optional member may be missing but not malformed: 'yesterday' fails as a login time, though
  // null is fine. An empty list is no substitute for the store object, nor an empty object for the
  // address list. Amounts such as `spent` and an order's `total` must be text. A fault in one
  // address, order or activity entry rejects the whole user.
  it.each([
    ['id', undefined, 'id'],
    ['name', undefined, 'name'],
    ['role', undefined, 'role'],
    ['role', null, 'role'],
    ['role_label', undefined, 'role_label'],
    ['status', undefined, 'status'],
    ['status_label', 1, 'status_label'],
    ['store_name', {}, 'store_name'],
    ['orders_count', undefined, 'orders_count'],
    ['orders_count', '3', 'orders_count'],
    ['created_at', undefined, 'created_at'],
    ['last_login_at', 'yesterday', 'last_login_at'],
    ['spent', 42, 'spent'],
    ['store', 'بيت اللبان', 'store'],
    ['store', [], 'store'],
    ['addresses', {}, 'addresses'],
    ['addresses.0.line', undefined, 'addresses[0].line'],
    ['addresses.0.recipient_name', 5, 'addresses[0].recipient_name'],
    ['recent_orders.0.id', undefined, 'recent_orders[0].id'],
    ['recent_orders.0.number', 42, 'recent_orders[0].number'],
    ['recent_orders.0.store_name', undefined, 'recent_orders[0].store_name'],
    ['recent_orders.0.status_label', undefined, 'recent_orders[0].status_label'],
    ['recent_orders.0.total', 14.5, 'recent_orders[0].total'],
    ['activity', 'login', 'activity'],
    ['activity.0.action', undefined, 'activity[0].action'],
    ['activity.0.at', undefined, 'activity[0].at'],
    ['activity.0.at', 'today', 'activity[0].at'],
  ])('fails when %s is %p', (path, value, errorPath) => {
    expect(parseFailure(() => AdminUser.fromJson(patched(adminUserJson, path, value))).path).toBe(
      errorPath,
    );
  });
});

describe('AdminUserAddress, RecentOrder and ActivityEntry', () => {
  it('read their fixtures', () => {
    expect(AdminUserAddress.fromJson(adminUserAddressJson)).toEqual({
      label: 'البيت',
      recipient: 'سالم الحارثي',
      phone: '+96891234567',
      line: 'مسقط، السيب، الموالح الجنوبية، شارع 18 نوفمبر، فيلا 24',
    });
    // An address with nothing but its line is valid. `toEqual` treats an undefined field and a
    // missing one alike, so this doesn't tell the two apart.
    expect(AdminUserAddress.fromJson({ line: 'صحار' })).toEqual({
      label: undefined,
      recipient: undefined,
      phone: undefined,
      line: 'صحار',
    });
    expect(RecentOrder.fromJson(recentOrderJson)).toEqual({
      id: 88,
      number: 'ZM-250301-0042-1',
      storeName: 'بيت اللبان',
      statusLabel: 'تم التوصيل',
      total: '14.500',
    });
    // `toEqual` compares dates by their time value, so a separately created Date matches.
    expect(ActivityEntry.fromJson(activityEntryJson)).toEqual({
      action: 'تسجيل الدخول من التطبيق',
      at: new Date('2025-03-06T07:45:00Z'),
    });
  });
});

describe('AdminReview', () => {
  it('reads a full review', () => {
    const review = AdminReview.fromJson(adminReviewJson);
    // Lists all ten fields, with the nested product flattened to a name and a slug.
    expect(review).toEqual({
      id: 301,
      rating: 2,
      comment: 'وصل متأخرًا.',
      storeReply: 'نعتذر عن التأخير.',
      hidden: false,
      productName: 'لبان حوجري فاخر',
      productSlug: 'hojari-frankincense-premium',
      storeName: 'بيت اللبان',
      userName: 'سالم الحارثي',
      createdAt: new Date('2025-03-04T18:00:00Z'),
    });
  });

  // Besides a missing product, an empty object is accepted, because name and slug are each
  // optional within it. A review can therefore have a store and a user but no product to point to.
  it.each([[undefined], [null], [{}]])('a product %p gives no product name or slug', (value) => {
    const review = AdminReview.fromJson(patched(adminReviewJson, 'product', value));
    expect([review.productName, review.productSlug]).toEqual([undefined, undefined]);
  });

  // Unlike most fields, a wrongly typed `hidden` is no error: 'true' reads as false, so the review
  // counts as not hidden.
  it.each([
    ['hidden', true, true],
    ['hidden', 'true', false],
    ['hidden', undefined, false],
  ])('%s %p reads as %p', (path, value, expected) => {
    expect(AdminReview.fromJson(patched(adminReviewJson, path, value)).hidden).toBe(expected);
  });

  // The rating must be a whole number, so 4.5 is refused and not rounded. The product may be {}
  // but not [], since a list isn't taken for an object, and its optional name and slug must be
  // text when sent. `user_name` is required.
  it.each([
    ['id', undefined, 'id'],
    ['rating', undefined, 'rating'],
    ['rating', '2', 'rating'],
    ['rating', 4.5, 'rating'],
    ['comment', 3, 'comment'],
    ['store_reply', [], 'store_reply'],
    ['product', 'لبان', 'product'],
    ['product', [], 'product'],
    ['product.name', 5, 'product.name'],
    ['product.slug', false, 'product.slug'],
    ['store_name', 12, 'store_name'],
    ['user_name', undefined, 'user_name'],
    ['created_at', undefined, 'created_at'],
  ])('fails when %s is %p', (path, value, errorPath) => {
    expect(
      parseFailure(() => AdminReview.fromJson(patched(adminReviewJson, path, value))).path,
    ).toBe(errorPath);
  });
});
