/** @jest-environment node */
import { files, pickedPhoto } from '@/platform/files';
import { fakeApiServerForTests, users } from '@/testing/fakeApiServer';
import { fieldsOf } from '@/testing/formFields';
import type { MemoryFiles } from '@/testing/platform/memoryFiles';

import { AnswerUnreadableError } from '../http/answerUnreadableError';
import { JsonParseError } from '../json';

import { MerchantRepository, type SettingsValue } from './merchantRepository';

/**
 * The cast is unchecked at run time: it holds only while the platform module resolves to the
 * in-memory files under test. The tests need it for `reset` and `put`, which the type of `files`
 * is not relied on to offer.
 */
const memoryFiles = files as MemoryFiles;
const api = fakeApiServerForTests();
/**
 * A function, so that each test builds its client when it runs, after `beforeEach` has signed in,
 * and shares no client with another test.
 */
const merchant = () => new MerchantRepository(api.client());

// Files put by one test would otherwise still be there for the next, and every call below goes to
// a merchant path, so the merchant signs in first.
beforeEach(async () => {
  memoryFiles.reset();
  await api.signIn(users.merchant);
});

describe('queries', () => {
  // Each row holds the test's name, the call, the path without its "/api/v1" prefix and the query
  // as pairs. Pairs in a list, unlike an object's members, are compared in order, so a row also
  // fixes the order of the parameters.
  it.each<[string, (repo: MerchantRepository) => Promise<unknown>, string, [string, string][]]>([
    ['orders without a status', (r) => r.orders(1), '/merchant/orders', [['page', '1']]],
    [
      'orders with a status',
      (r) => r.orders(2, 'processing'),
      '/merchant/orders',
      [
        ['page', '2'],
        ['status', 'processing'],
      ],
    ],
    [
      'orders with a status from a link that reads like more of the query',
      (r) => r.orders(1, 'placed&page=9'),
      '/merchant/orders',
      [
        ['page', '1'],
        ['status', 'placed&page=9'],
      ],
    ],
    [
      'products with a status and the low-stock filter',
      (r) => r.products({ page: 2, status: 'archived', lowStock: true }),
      '/merchant/products',
      [
        ['page', '2'],
        ['status', 'archived'],
        ['low_stock', '1'],
      ],
    ],
    [
      'products without the filter',
      (r) => r.products({ page: 1, status: 'draft', lowStock: false }),
      '/merchant/products',
      [
        ['page', '1'],
        ['status', 'draft'],
      ],
    ],
    [
      'products of a page alone',
      (r) => r.products({ page: 1 }),
      '/merchant/products',
      [['page', '1']],
    ],
    ['coupons', (r) => r.coupons(1), '/merchant/coupons', [['page', '1']]],
    ['disputes', (r) => r.disputes(1), '/merchant/disputes', [['page', '1']]],
    ['reviews', (r) => r.reviews(2), '/merchant/reviews', [['page', '2']]],
    ['finance, always its first page', (r) => r.finance(), '/merchant/finance', [['page', '1']]],
  ])('%s', async (_case, call, path, query) => {
    // The call is awaited to its end, so a row also fails when the repository cannot read the
    // server's answer, not just when the request differs.
    await call(merchant());
    const request = await api.onlyRequest();
    expect(request).toMatchObject({ method: 'GET', path: `/api/v1${path}` });
    // The whole query is compared, so a surplus parameter fails too: `products({ page: 1 })` must
    // yield the page alone, with no empty `status` and no `low_stock` of 0. For the status
    // "placed&page=9" the page must stay "1" and the text arrive whole, which holds because
    // `URLSearchParams` escapes the "&" and the "=".
    expect(Object.entries(request.query)).toEqual(query);
  });

  it('reads the pages with their counts and rating', async () => {
    const repo = merchant();
    const orders = await repo.orders(1, 'placed');
    expect(orders.items.every((order) => order.status === 'placed')).toBe(true);
    // The count covers the status across all pages, not just this one. The test data keeps two
    // placed orders beyond the first page, so a page of 3 with more to come would need a count of
    // 5; without a further page the count equals the page's length.
    expect(orders.counts.get('placed')).toBe(orders.items.length + (orders.hasMore ? 2 : 0));
    const reviews = await repo.reviews(1);
    expect(reviews.hasMore).toBe(true);
    // The 13 belongs to the fake server's data; a change to its reviews has to be followed here.
    expect(reviews.ratingCount).toBe(13);
    expect((await repo.products({ page: 1, lowStock: true })).items.length).toBeGreaterThan(0);
  });
});

/**
 * Shared by the creation, the replacement and the unreadable-answer rows. It mixes texts, a
 * number, a flag and nulls because `saveCoupon` must pass each on unchanged: "10" stays a text, 20
 * a number, and a null is sent rather than dropped.
 */
const couponBody = {
  code: 'NEWOUD',
  type: 'percent',
  value: '10',
  min_order: '5.000',
  max_discount: null,
  usage_limit: 20,
  per_user_limit: null,
  starts_at: null,
  ends_at: null,
  is_active: true,
};

describe('bodies', () => {
  // Some rows give their arguments in another order than the expected body: the shipment names the
  // tracking number before the courier, and the second variant starts with its stock. The order of
  // the body must therefore come from the repository, not from the caller. That variant's stock of
  // 0 also shows that zero is sent like any other number.
  it.each<[string, (repo: MerchantRepository) => Promise<unknown>, string, string, object]>([
    [
      'a shipment: the target, then the courier and tracking number, no reason',
      (r) => r.transition(527, 'shipped', { trackingNumber: 'AX-77', courier: 'Aramex' }),
      'POST',
      '/merchant/orders/527/transition',
      { to: 'shipped', courier: 'Aramex', tracking_number: 'AX-77' },
    ],
    [
      'a cancellation with its reason',
      (r) => r.transition(518, 'cancelled', { reason: 'Out of stock' }),
      'POST',
      '/merchant/orders/518/transition',
      { to: 'cancelled', reason: 'Out of stock' },
    ],
    [
      'a note',
      (r) => r.addNote(518, 'Packed as a gift'),
      'POST',
      '/merchant/orders/518/notes',
      { note: 'Packed as a gift' },
    ],
    [
      'a variant without a former price: null, the stock as a number',
      (r) => r.updateVariant({ productId: 1, variantId: 11, price: '44.000', stock: 7 }),
      'PATCH',
      '/merchant/products/1/variants/11',
      { price: '44.000', compare_at_price: null, stock: 7 },
    ],
    [
      'a variant with a former price',
      (r) =>
        r.updateVariant({
          stock: 0,
          compareAtPrice: '50.000',
          price: '44.000',
          variantId: 12,
          productId: 1,
        }),
      'PATCH',
      '/merchant/products/1/variants/12',
      { price: '44.000', compare_at_price: '50.000', stock: 0 },
    ],
    [
      'a new coupon, as given',
      (r) => r.saveCoupon(couponBody),
      'POST',
      '/merchant/coupons',
      couponBody,
    ],
    [
      'a changed coupon, as given',
      (r) => r.saveCoupon(couponBody, 9),
      'PUT',
      '/merchant/coupons/9',
      couponBody,
    ],
    [
      'a refund',
      (r) => r.acceptDispute(3, '12.000'),
      'POST',
      '/merchant/disputes/3/accept',
      { amount: '12.000' },
    ],
    [
      "the store's statement",
      (r) => r.declineDispute(4, 'The bottle left us sealed and whole.'),
      'POST',
      '/merchant/disputes/4/decline',
      { body: 'The bottle left us sealed and whole.' },
    ],
    [
      'a reply',
      (r) => r.replyToReview(2, 'Thank you!'),
      'POST',
      '/merchant/reviews/2/reply',
      { store_reply: 'Thank you!' },
    ],
  ])('%s', async (_case, call, method, path, body) => {
    await call(merchant());
    const request = await api.onlyRequest();
    expect(request).toMatchObject({ method, path: `/api/v1${path}`, status: expect.any(Number) });
    // The match above accepts any numeric status; this line demands that the server took the
    // request, so a path or body it refuses cannot pass.
    expect(request.status).toBeLessThan(300);
    // Same members, same kinds, same order.
    expect(Object.entries(request.body as object)).toEqual(Object.entries(body));
  });

  // These actions say everything in their path. `toggleCoupon` hands `apiCreate` an empty options
  // object, which must not turn into an empty JSON body; body and form are both checked, as either
  // could carry one.
  it.each<[string, (repo: MerchantRepository) => Promise<unknown>, string]>([
    ['archive', (r) => r.archive(68), '/merchant/products/68/archive'],
    ['restore', (r) => r.restore(71), '/merchant/products/71/restore'],
    ['toggle a coupon', (r) => r.toggleCoupon(11), '/merchant/coupons/11/toggle'],
  ])('%s sends no body', async (_case, call, path) => {
    await call(merchant());
    const request = await api.onlyRequest();
    expect(request).toMatchObject({ method: 'POST', path: `/api/v1${path}` });
    expect(request.body).toBeUndefined();
    expect(request.form).toBeUndefined();
  });
});

describe('saveSettings', () => {
  // This is only a reference to a file. A test that sends it must first put bytes under its uri,
  // since `beforeEach` empties the memory files.
  const logo = pickedPhoto('file:///cache/logo.png');
  // Insertion order matters: `settingsFields` walks the map in order, and spreading `base` into a
  // new map keeps these entries first. The values cover both ways to an empty field, the null
  // description and the empty `whatsapp`, as well as both flags.
  const base = new Map<string, SettingsValue>([
    ['name', 'Bait Al Oud'],
    ['description', null],
    ['phone', '24712345'],
    ['whatsapp', ''],
    ['governorate', 'muscat'],
    ['wilayat', 'Muttrah'],
    ['cr_number', '1234567'],
    ['vat_registered', false],
    ['vat_number', null],
    ['uses_platform_delivery', true],
  ]);

  it('sends flags, none, a list, an empty IBAN, then the logo last', async () => {
    // Stored before the save because the form is built from the file. The four bytes account for
    // the size of 4 expected of the upload.
    memoryFiles.put(logo.uri, new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    const values = new Map<string, SettingsValue>([
      ...base,
      ['offers_self_delivery', true],
      ['self_delivery_governorates', ['muscat', 'dhofar']],
      ['self_delivery_fee', '1.000'],
      ['self_delivery_days', 2],
      ['free_shipping_threshold', null],
      ['accepts_cod', true],
      ['bank_name', 'Bank Muscat'],
      ['account_holder', 'Bait Al Oud LLC'],
    ]);
    // The server's view groups the fields by name and keeps files apart, so it cannot show that
    // the logo comes last. The interceptor records the form in sending order instead, and must
    // return the config for the request to go on.
    const sent: unknown[] = [];
    const client = api.client();
    client.interceptors.request.use((config) => {
      sent.push(fieldsOf(config.data));
      return config;
    });

    // An empty IBAN is not the same as none: `isGiven` rejects only null and undefined, so "" is
    // sent as a field.
    const saved = await new MerchantRepository(client).saveSettings(values, '', logo);

    // Written out rather than computed, so that the conversions are pinned: null becomes "", false
    // becomes "0", the number 2 becomes "2", and the list of two governorates becomes two fields
    // with the same "[]" name.
    const expected = [
      ['name', 'Bait Al Oud'],
      ['description', ''],
      ['phone', '24712345'],
      ['whatsapp', ''],
      ['governorate', 'muscat'],
      ['wilayat', 'Muttrah'],
      ['cr_number', '1234567'],
      ['vat_registered', '0'],
      ['vat_number', ''],
      ['uses_platform_delivery', '1'],
      ['offers_self_delivery', '1'],
      ['self_delivery_governorates[]', 'muscat'],
      ['self_delivery_governorates[]', 'dhofar'],
      ['self_delivery_fee', '1.000'],
      ['self_delivery_days', '2'],
      ['free_shipping_threshold', ''],
      ['accepts_cod', '1'],
      ['bank_name', 'Bank Muscat'],
      ['account_holder', 'Bait Al Oud LLC'],
      ['iban', ''],
    ];
    // The outer list has one entry for each request that passed the interceptor, so this also
    // shows that the form went out once.
    expect(sent).toEqual([[...expected, ['logo', 'file:logo.png']]]);
    const request = await api.onlyRequest();
    expect(request.form!.files).toEqual([
      { field: 'logo', filename: 'logo.png', contentType: 'image/png', size: 4 },
    ]);
    expect(request.form!.fields['self_delivery_governorates[]']).toEqual(['muscat', 'dhofar']);
    // The empty IBAN removed the payout account.
    expect(saved.settings.ibanMasked).toBeUndefined();
    expect(saved.settings.selfDeliveryGovernorates).toEqual(['muscat', 'dhofar']);
    expect(saved.message).toEqual(expect.any(String));
  });

  it('sends no field for an empty list, and neither IBAN nor logo when none is given', async () => {
    // The empty list stands between two flags: its loop adds no field, so the flags must end up
    // next to each other as the last two names.
    const values = new Map<string, SettingsValue>([
      ...base,
      ['offers_self_delivery', false],
      ['self_delivery_governorates', []],
      ['accepts_cod', false],
    ]);
    const saved = await merchant().saveSettings(values);
    const request = await api.onlyRequest();
    const names = Object.keys(request.form!.fields);
    expect(names.slice(-2)).toEqual(['offers_self_delivery', 'accepts_cod']);
    expect(names).not.toContain('iban');
    expect(request.form!.files).toEqual([]);
    // With no `iban` field sent, the payout account stays, in contrast to the empty IBAN above,
    // which removes it.
    expect(saved.settings.ibanMasked).toEqual(expect.any(String));
  });
});

describe('deleteCoupon', () => {
  it('reads the deletion and whether the coupon was only switched off', async () => {
    // Coupons 8 and 7 differ in the fake server's data: the first is really deleted, the second
    // only switched off, and both answers count as success.
    const repo = merchant();
    expect((await repo.deleteCoupon(8)).deleted).toBe(true);
    expect((await repo.deleteCoupon(7)).deleted).toBe(false);
  });

  it('reads no data: an answer without `deleted` is no deletion', async () => {
    await api.inject({ path: '/merchant/coupons/9', method: 'DELETE', body: { message: 'Done' } });
    const deletion = await merchant().deleteCoupon(9);
    expect(deletion).toEqual({ deleted: false, message: 'Done' });
  });

  it('fails on an answer without its message', async () => {
    await api.inject({ path: '/merchant/coupons/9', method: 'DELETE', body: { deleted: true } });
    // A plain `JsonParseError`, not `AnswerUnreadableError`: `deleteCoupon` reads its answer
    // directly, without `apiCreate`.
    await expect(merchant().deleteCoupon(9)).rejects.toBeInstanceOf(JsonParseError);
  });
});

describe('actions that must not simply be sent again', () => {
  it.each<[string, string, string, (repo: MerchantRepository) => Promise<unknown>]>([
    ['a note', 'POST', '/merchant/orders/518/notes', (r) => r.addNote(518, 'Packed')],
    ['a new coupon', 'POST', '/merchant/coupons', (r) => r.saveCoupon(couponBody)],
    ['a changed coupon', 'PUT', '/merchant/coupons/9', (r) => r.saveCoupon(couponBody, 9)],
    ['a switched coupon', 'POST', '/merchant/coupons/11/toggle', (r) => r.toggleCoupon(11)],
    ['a refund', 'POST', '/merchant/disputes/3/accept', (r) => r.acceptDispute(3, '12.000')],
    [
      'a declined dispute',
      'POST',
      '/merchant/disputes/4/decline',
      (r) => r.declineDispute(4, 'The bottle left us sealed and whole.'),
    ],
    ['a message', 'POST', '/merchant/disputes/6/messages', (r) => r.sendDisputeMessage(6, 'Hi')],
    ['a reply', 'POST', '/merchant/reviews/2/reply', (r) => r.replyToReview(2, 'Thanks')],
  ])(
    '%s whose 2xx answer cannot be read fails as unreadable',
    async (_case, method, path, call) => {
      // Only one answer is spoiled. If the repository sent the request again, the second would get
      // the server's regular answer and the call could succeed, so the expected rejection also
      // guards against a silent repeat.
      await api.inject({ path, method, malformed: true, times: 1 });
      await expect(call(merchant())).rejects.toBeInstanceOf(AnswerUnreadableError);
      // The status of 200 shows that the server accepted the action and that the failure arose in
      // reading the answer.
      expect(await api.onlyRequest()).toMatchObject({ method, status: 200 });
    },
  );
});
