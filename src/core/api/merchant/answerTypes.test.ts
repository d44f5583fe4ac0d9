/*
 * Checks that the merchant answers are read into their types and that a malformed member is
 * reported under its full path. Fixtures are first read as they stand; tables of changes then go
 * through `expectChange`, a row giving a member's path, the value it is set to, and either the
 * members the result should have or, by `failsAt`, the path the failure should name.
 */
import {
  CouponDeletion,
  DisputeActionResult,
  MerchantCoupon,
  MerchantDispute,
  MerchantFinance,
  MerchantFinancePage,
  MerchantOrder,
  MerchantOrdersPage,
  MerchantProductDetail,
  MerchantReview,
  MerchantReviewsPage,
  SavedCoupon,
  SavedProduct,
  SavedSettings,
  StoreSettingsData,
} from '.';
import {
  couponDeletionAnswer,
  disputeActionAnswer,
  merchantFinanceAnswer,
  merchantOrdersAnswer,
  merchantReviewsAnswer,
  savedCouponAnswer,
  savedProductAnswer,
  savedSettingsAnswer,
} from './fixtures';
import { expectChange, failsAt, type FixtureChange } from './testing/fixtureChanges';

describe('MerchantOrdersPage', () => {
  it('reads the orders, whether more follow, and the counts in order', () => {
    const page = MerchantOrdersPage.fromJson(merchantOrdersAnswer);
    expect(page.hasMore).toBe(true);
    expect(page.items[0]).toBeInstanceOf(MerchantOrder);
    // Spread into a list of pairs, because Jest's `toEqual` compares two maps without regard to
    // their order.
    expect([...page.counts]).toEqual([
      ['placed', 3],
      ['processing', 2],
      ['shipped', 0],
      ['delivered', 14],
      ['cancelled', 1],
    ]);
  });

  const counts = (entries: [string, number][]) => ({ counts: new Map(entries) });

  // `counts` is lenient as a whole but strict inside: absent, null, a list or a text gives an
  // empty map, while null or '3' for a single count fails at `counts.placed`. Fractions are
  // dropped toward zero, so 3.7 gives 3 and -1.5 gives -1. `constructor` has to come out as an
  // ordinary key. `data` and `meta` must be there, though `data` may be an empty list.
  it.each<FixtureChange>([
    ['counts', undefined, counts([])],
    ['counts', null, counts([])],
    ['counts', [3, 2], counts([])],
    ['counts', 'placed', counts([])],
    [
      'counts',
      { placed: 3.7, cancelled: -1.5 },
      counts([
        ['placed', 3],
        ['cancelled', -1],
      ]),
    ],
    ['counts', { constructor: 2 }, counts([['constructor', 2]])],
    ['meta.current_page', 2, { hasMore: false }],
    ['data', [], { items: [] }],
    ['counts.placed', null, failsAt('counts.placed')],
    ['counts.placed', '3', failsAt('counts.placed')],
    ['data', undefined, failsAt('data')],
    ['data.0.created_at', undefined, failsAt('data[0].created_at')],
    ['meta', undefined, failsAt('meta')],
    ['meta.last_page', '2', failsAt('meta.last_page')],
  ])('%s set to %p', (...change) => {
    expectChange(MerchantOrdersPage.fromJson, merchantOrdersAnswer, change);
  });
});

describe('MerchantReviewsPage', () => {
  it('reads the reviews with the store rating', () => {
    const page = MerchantReviewsPage.fromJson(merchantReviewsAnswer);
    expect(page).toMatchObject({ hasMore: false, ratingAvg: 4.6, ratingCount: 18 });
    expect(page.items[0]).toBeInstanceOf(MerchantReview);
  });

  // The store rating has no fallback: null fails, and a count of 18.5 is refused, not cut to 18 as
  // the order counts are. A count of 0 is a valid value and must not be taken for a missing one.
  it.each<FixtureChange>([
    ['store.rating_avg', 4, { ratingAvg: 4 }],
    ['store.rating_count', 0, { ratingCount: 0 }],
    ['meta.last_page', 2, { hasMore: true }],
    ['store', undefined, failsAt('store')],
    ['store', null, failsAt('store')],
    ['store.rating_avg', null, failsAt('store.rating_avg')],
    ['store.rating_avg', '4.6', failsAt('store.rating_avg')],
    ['store.rating_count', 18.5, failsAt('store.rating_count')],
    ['data.0.product', undefined, failsAt('data[0].product')],
    ['meta', null, failsAt('meta')],
  ])('%s set to %p', (...change) => {
    expectChange(MerchantReviewsPage.fromJson, merchantReviewsAnswer, change);
  });
});

describe('MerchantFinancePage', () => {
  it('reads the finance and whether more follow', () => {
    const page = MerchantFinancePage.fromJson(merchantFinanceAnswer);
    expect(page.finance).toBeInstanceOf(MerchantFinance);
    expect(page.hasMore).toBe(true);
  });

  // Here `data` is a single object, so the empty list that the orders page accepts is a failure.
  it.each<FixtureChange>([
    ['meta.current_page', 3, { hasMore: false }],
    ['data', undefined, failsAt('data')],
    ['data', [], failsAt('data')],
    ['data.payouts', undefined, failsAt('data.payouts')],
    ['meta', undefined, failsAt('meta')],
    ['meta.current_page', undefined, failsAt('meta.current_page')],
  ])('%s set to %p', (...change) => {
    expectChange(MerchantFinancePage.fromJson, merchantFinanceAnswer, change);
  });
});

// These four answers share one shape, an object under `data` with a `message` beside it. A row
// gives the reader, its fixture, the field of the result that holds the object, the object's type,
// and one member of `data` whose absence must fail. The readers are passed as bare functions, so
// they have to work without `this`.
describe.each([
  ['SavedCoupon', SavedCoupon.fromJson, savedCouponAnswer, 'coupon', MerchantCoupon, 'used_count'],
  [
    'DisputeActionResult',
    DisputeActionResult.fromJson,
    disputeActionAnswer,
    'dispute',
    MerchantDispute,
    'store_order_id',
  ],
  [
    'SavedSettings',
    SavedSettings.fromJson,
    savedSettingsAnswer,
    'settings',
    StoreSettingsData,
    'bank_hold_hours',
  ],
  [
    'SavedProduct',
    SavedProduct.fromJson,
    savedProductAnswer,
    'product',
    MerchantProductDetail,
    'slug',
  ],
] as const)('%s', (_, read, answer, field, type, required) => {
  it('reads the object and the message', () => {
    // The field's name differs from row to row, so the result is viewed as a plain record to look
    // it up.
    const result = read(answer) as unknown as Record<string, unknown>;
    expect(result[field]).toBeInstanceOf(type);
    expect(result.message).toBe(answer.message);
  });

  // The last row removes a member inside the object, such as `used_count` of a coupon, and expects
  // `data.used_count`: the nested reader's failure must be placed under `data`.
  it.each<FixtureChange>([
    ['message', undefined, failsAt('message')],
    ['message', null, failsAt('message')],
    ['data', undefined, failsAt('data')],
    ['data', 'saved', failsAt('data')],
    [`data.${required}`, undefined, failsAt(`data.${required}`)],
  ])('%s set to %p', (...change) => {
    expectChange(read, answer, change);
  });
});

describe('CouponDeletion', () => {
  // `deleted` is true only for a literal `true`; when it is absent or the text 'true' it reads as
  // false without failing. `message` has no such leniency and fails when absent or not text.
  it.each<FixtureChange>([
    ['deleted', true, { deleted: true, message: 'تم حذف الكوبون.' }],
    ['deleted', undefined, { deleted: false }],
    ['deleted', 'true', { deleted: false }],
    ['message', undefined, failsAt('message')],
    ['message', 1, failsAt('message')],
  ])('%s set to %p', (...change) => {
    expectChange(CouponDeletion.fromJson, couponDeletionAnswer, change);
  });
});
