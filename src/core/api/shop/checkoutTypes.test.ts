/*
 * Tests the parsing of carts, addresses, quotes and the sell state, using the shared fixtures.
 * Each type is first read from a full sample, then from variants built with `patched`, where one
 * value is replaced and the failure must name the exact field. The patch path is dotted and the
 * expected error path puts list positions in brackets, so `stores.0.store` becomes
 * `stores[0].store`. The language is state shared between tests, which is why it is reset after
 * each one.
 */
import { setCurrentLang } from '@/l10n/lang';

import { parseFailure, patched } from '../json/jsonTesting';

import { Address, CartData, LabelValue, Quote, SellState } from '.';
import { addressJson, cartJson, quoteJson, sellStateJson } from './fixtures';

// The summary cases switch the language; without this reset, an English case would leave its
// separator to whichever test runs next.
afterEach(() => setCurrentLang('ar'));

describe('CartData', () => {
  it('reads a full cart', () => {
    const cart = CartData.fromJson(cartJson);
    expect([cart.count, cart.total, cart.hasProblems, cart.isEmpty]).toEqual([
      3,
      '16.000',
      true,
      false,
    ]);
    const [store] = cart.stores;
    expect([store.storeName, store.subtotal]).toEqual(['بيت اللبان', '13.000']);
    // toEqual ignores the class of an object and treats an undefined property like a missing one,
    // so plain literals can stand for CartLine instances. A unit price kept on the line would make
    // this fail.
    expect(store.items).toEqual([
      {
        id: 701,
        quantity: 2,
        variantName: '250 غرام',
        productName: 'لبان حوجري فاخر',
        productSlug: 'hojari-frankincense-premium',
        productImageUrl: 'https://cdn.zemtal.om/products/501/cover.webp',
        lineTotal: '13.000',
        stock: 5,
        problem: undefined,
      },
      {
        id: 702,
        quantity: 1,
        variantName: undefined,
        productName: 'مبخرة فخار',
        productSlug: 'clay-incense-burner',
        productImageUrl: undefined,
        lineTotal: '3.000',
        stock: 0,
        problem: 'نفدت الكمية',
      },
    ]);
  });

  it('is empty without stores, whatever the count', () => {
    // The count of 2 contradicts the empty store list on purpose, to show that isEmpty looks at
    // the list. The missing `has_problems` reads as false and does not fail.
    const cart = CartData.fromJson({ stores: [], count: 2, total: '0.000' });
    expect([cart.isEmpty, cart.hasProblems]).toEqual([true, false]);
  });

  // Required lists fail when undefined or null, unlike the order lists that read as empty. Numbers
  // given as text fail, as does a stock of 4.5, because whole numbers are wanted. Optional fields
  // such as `image_url` and `problem` may be null but still fail on a wrong type.
  it.each([
    ['stores', undefined, 'stores'],
    ['stores', null, 'stores'],
    ['count', '3', 'count'],
    ['total', 16, 'total'],
    ['stores.0.store', undefined, 'stores[0].store'],
    ['stores.0.store.name', null, 'stores[0].store.name'],
    ['stores.0.subtotal', undefined, 'stores[0].subtotal'],
    ['stores.0.items', undefined, 'stores[0].items'],
    ['stores.0.items.1.product', undefined, 'stores[0].items[1].product'],
    ['stores.0.items.1.product', 'مبخرة', 'stores[0].items[1].product'],
    ['stores.0.items.0.product.slug', undefined, 'stores[0].items[0].product.slug'],
    ['stores.0.items.0.product.image_url', 5, 'stores[0].items[0].product.image_url'],
    ['stores.0.items.0.quantity', '2', 'stores[0].items[0].quantity'],
    ['stores.0.items.0.stock', 4.5, 'stores[0].items[0].stock'],
    ['stores.0.items.0.unit_price', undefined, 'stores[0].items[0].unit_price'],
    ['stores.0.items.1.problem', false, 'stores[0].items[1].problem'],
  ])('fails when %s is %p', (path, value, errorPath) => {
    expect(parseFailure(() => CartData.fromJson(patched(cartJson, path, value))).path).toBe(
      errorPath,
    );
  });
});

describe('Address', () => {
  it('reads a full address', () => {
    // The summary is a getter on the prototype, not an own field, so it is not part of this
    // comparison.
    expect(Address.fromJson(addressJson)).toEqual({
      id: 14,
      label: 'البيت',
      recipientName: 'سالم الحارثي',
      phone: '+96891234567',
      governorate: 'muscat',
      governorateLabel: 'مسقط',
      wilayat: 'السيب',
      area: 'الموالح الجنوبية',
      street: 'شارع 18 نوفمبر',
      building: 'فيلا 24',
      notes: 'بجانب المسجد',
      isDefault: true,
    });
  });

  // The first two rows share one address and differ in the separator alone, since the place names
  // come from the data and are not translated here. The others drop an empty, undefined or null
  // part at different positions, and `as const` keeps the language codes as literal types. The
  // title uses `%#`, the index of the row.
  it.each([
    ['ar', addressJson, 'مسقط، السيب، الموالح الجنوبية، شارع 18 نوفمبر'],
    ['en', addressJson, 'مسقط, السيب, الموالح الجنوبية, شارع 18 نوفمبر'],
    ['ar', { ...addressJson, area: '', street: undefined }, 'مسقط، السيب'],
    [
      'en',
      { ...addressJson, governorate_label: 'Muscat', wilayat: 'Seeb', area: null },
      'Muscat, Seeb, شارع 18 نوفمبر',
    ],
    ['ar', { ...addressJson, wilayat: '', area: 'الخوض', street: '' }, 'مسقط، الخوض'],
  ] as const)('summary in %s of %#', (lang, json, summary) => {
    // Must come before the summary is read, because the getter asks for the separator at that
    // moment.
    setCurrentLang(lang);
    expect(Address.fromJson(json).summary).toBe(summary);
  });

  // These keys are all at the top level, so the patch path and the error path are the same text.
  // The phone fails as a number even though its digits are right.
  it.each([
    ['id', '14'],
    ['recipient_name', undefined],
    ['phone', 96891234567],
    ['governorate_label', null],
    ['wilayat', undefined],
    ['area', 3],
    ['label', false],
  ])('fails when %s is %p', (key, value) => {
    expect(parseFailure(() => Address.fromJson(patched(addressJson, key, value))).path).toBe(key);
  });
});

describe('Quote', () => {
  it('reads a full quote', () => {
    const quote = Quote.fromJson(quoteJson);
    expect([quote.total, quote.cod, quote.paypal, quote.thawani, quote.blocked]).toEqual([
      '13.200',
      true,
      false,
      true,
      false,
    ]);
    // Just the listed fields are compared, so the coupon code from the sample is not covered by
    // this check.
    expect(quote.stores[0]).toMatchObject({
      storeId: 12,
      storeName: 'بيت اللبان',
      delivery: 'platform',
      couponError: undefined,
      error: undefined,
      subtotal: '13.000',
      discount: '1.300',
      shipping: '1.500',
      total: '13.200',
    });
    // The second option has a null `eta` in the sample, which must arrive as undefined.
    expect(quote.stores[0].deliveryOptions).toEqual([
      { method: 'platform', label: 'توصيل زمتال', fee: '1.500', eta: '2-3 أيام' },
      { method: 'self', label: 'توصيل المتجر', fee: '1.000', eta: undefined },
    ]);
  });

  // `online` stands in for `paypal` when that is absent or null, but an explicit false wins over
  // it. The result order is cod, paypal, thawani whatever the key order of the input. Neither the
  // text 'true' nor the number 1 switches a method on.
  it.each([
    [{ online: true }, ['paypal']],
    [{ paypal: false, online: true }, []],
    [{ paypal: null, online: true }, ['paypal']],
    [{ cod: true, thawani: true }, ['cod', 'thawani']],
    [{ thawani: true, paypal: true, cod: true }, ['cod', 'paypal', 'thawani']],
    [{ cod: 'true', paypal: 1 }, []],
    [{}, []],
  ])('payment methods %p give choices %p', (methods, choices) => {
    const quote = Quote.fromJson({ ...quoteJson, payment_methods: methods });
    expect(quote.choices).toEqual(choices);
    // Two reads must give two separate arrays, so a caller that sorts or changes one does not
    // affect the next.
    expect(quote.choices).not.toBe(quote.choices);
  });

  // An array is also an object in JavaScript, so the `['cod']` row makes sure it is not taken for
  // the map of payment methods. No method switched on is fine, but the map itself is required.
  it.each([
    ['payment_methods', undefined, 'payment_methods'],
    ['payment_methods', null, 'payment_methods'],
    ['payment_methods', ['cod'], 'payment_methods'],
    ['stores', undefined, 'stores'],
    ['total', undefined, 'total'],
    ['stores.0.store', undefined, 'stores[0].store'],
    ['stores.0.store.id', '12', 'stores[0].store.id'],
    ['stores.0.store.name', undefined, 'stores[0].store.name'],
    ['stores.0.delivery_options', undefined, 'stores[0].delivery_options'],
    ['stores.0.delivery_options.0.fee', 1.5, 'stores[0].delivery_options[0].fee'],
    ['stores.0.delivery_options.1.eta', 3, 'stores[0].delivery_options[1].eta'],
    ['stores.0.coupon', 10, 'stores[0].coupon'],
    ['stores.0.discount', undefined, 'stores[0].discount'],
    ['stores.0.coupon_error', [], 'stores[0].coupon_error'],
  ])('fails when %s is %p', (path, value, errorPath) => {
    expect(parseFailure(() => Quote.fromJson(patched(quoteJson, path, value))).path).toBe(
      errorPath,
    );
  });
});

describe('SellState', () => {
  it('reads a full state and keeps the store whole', () => {
    const state = SellState.fromJson(sellStateJson);
    expect(state).toMatchObject({
      canApply: false,
      phone: '+96899887766',
      notifyBy: 'sms',
      termsUrl: 'https://zemtal.om/pages/merchant-terms',
      returnsUrl: 'https://zemtal.om/pages/returns',
    });
    // The comparison is with the raw sample, so the store keeps its JSON keys such as
    // `status_label` and is not mapped to a class.
    expect(state.store).toEqual(sellStateJson.store);
    expect(state.status).toBe('pending');
    // LabelValue takes the label first and the value second, the reverse of the order in the
    // sample JSON. Both are text, so a swap would compile.
    expect(state.governorates).toEqual([
      new LabelValue('مسقط', 'muscat'),
      new LabelValue('ظفار', 'dhofar'),
      new LabelValue('شمال الباطنة', 'north_batinah'),
    ]);
  });

  // No store, a store without a status and a null status all give an undefined status; none of
  // them is an error.
  it.each([
    ['no store', undefined, undefined],
    ['a null store', null, undefined],
    ['a store without status', { id: 40 }, undefined],
    ['a null status', { id: 40, status: null }, undefined],
    ['an approved store', { id: 40, status: 'approved' }, 'approved'],
  ])('status with %s', (_, store, status) => {
    const state = SellState.fromJson(patched(sellStateJson, 'store', store));
    expect(state.status).toBe(status);
    // A null store must become undefined too, so callers have one form of "no store" to test for.
    if (store === undefined || store === null) expect(state.store).toBeUndefined();
  });

  // `can_apply` is strict here: absent, null or the text 'true' fails, whereas flags such as
  // `can_cancel` on an order part read as false. A numeric `store.status` fails during fromJson,
  // even though the store is otherwise kept as received.
  it.each([
    ['can_apply', undefined, 'can_apply'],
    ['can_apply', null, 'can_apply'],
    ['can_apply', 'true', 'can_apply'],
    ['store', [], 'store'],
    ['store', 'pending', 'store'],
    ['store.status', 1, 'store.status'],
    ['phone', 968, 'phone'],
    ['notify_by', undefined, 'notify_by'],
    ['governorates', undefined, 'governorates'],
    ['governorates', null, 'governorates'],
    ['governorates.2.value', undefined, 'governorates[2].value'],
    ['terms_url', undefined, 'terms_url'],
    ['returns_url', null, 'returns_url'],
  ])('fails when %s is %p', (path, value, errorPath) => {
    expect(parseFailure(() => SellState.fromJson(patched(sellStateJson, path, value))).path).toBe(
      errorPath,
    );
  });
});
