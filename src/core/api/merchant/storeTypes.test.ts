/*
 * Checks how the merchant console's coupons, reviews, disputes and store settings are read from
 * JSON. Each group reads its fixture unchanged, then lets `expectChange` alter one member per row
 * and read again. The tables pin down which members may be absent, which fall back to a default
 * and which must stop the read, along with the path of the failure.
 */
import { DisputeMessage, LabelValue } from '../shop';

import { DisputeItem, MerchantCoupon, MerchantDispute, MerchantReview, StoreSettingsData } from '.';
import {
  merchantCouponJson,
  merchantDisputeJson,
  merchantReviewJson,
  storeSettingsDataJson,
} from './fixtures';
import { expectChange, failsAt, type FixtureChange } from './testing/fixtureChanges';

describe('MerchantCoupon', () => {
  it('reads a coupon, its days as sent', () => {
    // The start and end days stay plain text like '2025-03-01', so no time zone can shift them,
    // and amounts stay text with their decimals.
    expect(MerchantCoupon.fromJson(merchantCouponJson)).toEqual({
      id: 7,
      code: 'OUD10',
      type: 'percent',
      value: '10',
      minOrder: '20.000',
      maxDiscount: '5.000',
      usageLimit: 100,
      perUserLimit: 1,
      usedCount: 12,
      startsAt: '2025-03-01',
      endsAt: '2025-03-31',
      isActive: true,
      usable: true,
    });
  });

  // Absent limits read as undefined, but a value of the wrong kind still fails: 99.5 is not a
  // whole number and '1' is text. `used_count` has no such fallback, so null fails there instead
  // of counting as zero. `value` must be text, hence 10 fails where '10' reads.
  it.each<FixtureChange>([
    ['usage_limit', null, { usageLimit: undefined }],
    ['per_user_limit', undefined, { perUserLimit: undefined }],
    ['max_discount', null, { maxDiscount: undefined }],
    ['ends_at', null, { endsAt: undefined }],
    ['is_active', 'true', { isActive: false }],
    ['usable', 1, { usable: false }],
    ['used_count', undefined, failsAt('used_count')],
    ['used_count', null, failsAt('used_count')],
    ['min_order', undefined, failsAt('min_order')],
    ['min_order', 20, failsAt('min_order')],
    ['usage_limit', 99.5, failsAt('usage_limit')],
    ['per_user_limit', '1', failsAt('per_user_limit')],
    ['code', undefined, failsAt('code')],
    ['value', 10, failsAt('value')],
    ['starts_at', 20250301, failsAt('starts_at')],
  ])('%s set to %p', (...change) => {
    expectChange(MerchantCoupon.fromJson, merchantCouponJson, change);
  });
});

describe('MerchantReview', () => {
  it('reads a review with its product', () => {
    // The product's name and image come out as flat fields, and its id is left out. `createdAt` is
    // a real Date, compared by its instant.
    expect(MerchantReview.fromJson(merchantReviewJson)).toEqual({
      id: 21,
      rating: 5,
      comment: 'رائحة ثابتة وتغليف أنيق.',
      customerName: 'سالم الحارثي',
      productName: 'دهن عود كمبودي',
      productImageUrl: 'https://cdn.zemtal.om/products/1/cover.webp',
      hidden: false,
      storeReply: undefined,
      createdAt: new Date('2025-03-05T14:40:00Z'),
    });
  });

  // The product object itself is required, while its name and image are optional. Its id must be a
  // whole number even though the result drops it. Optional text lets null through but not another
  // type, so 3 as `customer_name` fails.
  it.each<FixtureChange>([
    ['product.name', null, { productName: undefined }],
    ['product.image_url', undefined, { productImageUrl: undefined }],
    ['comment', null, { comment: undefined }],
    ['store_reply', 'شكرًا لك', { storeReply: 'شكرًا لك' }],
    ['hidden', 'true', { hidden: false }],
    ['product', undefined, failsAt('product')],
    ['product', null, failsAt('product')],
    ['product', 'دهن عود كمبودي', failsAt('product')],
    ['product.id', undefined, failsAt('product.id')],
    ['product.id', '1', failsAt('product.id')],
    ['rating', '5', failsAt('rating')],
    ['created_at', undefined, failsAt('created_at')],
    ['customer_name', 3, failsAt('customer_name')],
  ])('%s set to %p', (...change) => {
    expectChange(MerchantReview.fromJson, merchantReviewJson, change);
  });
});

describe('MerchantDispute', () => {
  it('reads a dispute with its lines and thread', () => {
    const dispute = MerchantDispute.fromJson(merchantDisputeJson);
    // `toMatchObject` leaves room for the items and messages, which are checked separately below.
    expect(dispute).toMatchObject({
      id: 9,
      typeLabel: 'المنتج تالف',
      statusLabel: 'بانتظار رد المتجر',
      orderNumber: 'ZM-250301-0042',
      customerName: 'سالم الحارثي',
      requestedAmount: '45.000',
      refundAmount: undefined,
      awaitingMerchant: true,
      replyBy: new Date('2025-03-09T08:00:00Z'),
      createdAt: new Date('2025-03-06T08:00:00Z'),
      resolution: undefined,
      orderTotal: '46.500',
      canMessage: true,
    });
    expect(dispute.items).toEqual([{ product: 'دهن عود كمبودي', quantity: 1, variant: '6 مل' }]);
    // The comparison above accepts plain objects, so the classes are checked on their own.
    expect(dispute.items[0]).toBeInstanceOf(DisputeItem);
    expect(dispute.messages[0]).toBeInstanceOf(DisputeMessage);
    expect(dispute.messages[0].attachmentUrl).toBe(
      'https://api.zemtal.om/api/v1/merchant/disputes/9/messages/51/attachment',
    );
  });

  // Missing or null `items` and `messages` read as empty lists, unlike the governorate lists of
  // the settings, which must be there; a damaged entry in either still fails at its index. The
  // `reason` rows with no value match only `id`, so they prove that the read succeeds and say
  // nothing about the reason itself. A null `reply_by` reads as undefined, but text that is no
  // date fails.
  it.each<FixtureChange>([
    ['items', undefined, { items: [] }],
    ['items', null, { items: [] }],
    ['messages', undefined, { messages: [] }],
    ['messages', null, { messages: [] }],
    ['reason', undefined, { id: 9 }],
    ['reason', null, { id: 9 }],
    ['reply_by', null, { replyBy: undefined }],
    ['awaiting_merchant', 'true', { awaitingMerchant: false }],
    ['items.0.variant_name', null, { items: [{ variant: undefined }] }],
    ['type', undefined, failsAt('type')],
    ['type', 1, failsAt('type')],
    ['status', undefined, failsAt('status')],
    ['store_order_id', undefined, failsAt('store_order_id')],
    ['store_order_id', '88', failsAt('store_order_id')],
    ['reason', 5, failsAt('reason')],
    ['created_at', undefined, failsAt('created_at')],
    ['reply_by', 'tomorrow', failsAt('reply_by')],
    ['order_number', null, failsAt('order_number')],
    ['requested_amount', 45, failsAt('requested_amount')],
    ['items.0.product_name', undefined, failsAt('items[0].product_name')],
    ['items.0.quantity', undefined, failsAt('items[0].quantity')],
    ['messages.0.id', undefined, failsAt('messages[0].id')],
    ['messages.0', 'message', failsAt('messages[0]')],
  ])('%s set to %p', (...change) => {
    expectChange(MerchantDispute.fromJson, merchantDisputeJson, change);
  });
});

describe('StoreSettingsData', () => {
  it('reads the settings form', () => {
    const settings = StoreSettingsData.fromJson(storeSettingsDataJson);
    expect(settings).toMatchObject({
      name: 'بيت العود',
      statusLabel: 'نشط',
      logoUrl: 'https://cdn.zemtal.om/stores/1/logo.webp',
      description: 'عطور وبخور من سوق مطرح',
      phone: '+96892345678',
      whatsapp: undefined,
      governorate: 'muscat',
      wilayat: 'مطرح',
      crNumber: '1234567',
      vatRegistered: false,
      vatNumber: undefined,
      usesPlatformDelivery: true,
      offersSelfDelivery: true,
      selfDeliveryGovernorates: ['muscat', 'ad_dakhiliyah'],
      selfDeliveryFee: '1.000',
      selfDeliveryDays: 2,
      freeShippingThreshold: '30.000',
      acceptsCod: true,
      bankName: 'بنك مسقط',
      accountHolder: 'مريم الحارثية',
      ibanMasked: 'OM•• •••• •••• 3456',
      bankOnHold: false,
      bankHoldHours: 48,
    });
    // `LabelValue` takes the label first and the value second; the value 'muscat' is the one the
    // `governorate` setting above holds.
    expect(settings.governorates[0]).toEqual(new LabelValue('مسقط', 'muscat'));
    expect(settings.governorates).toHaveLength(3);
  });

  // Zero hours and empty lists are real values and must survive, whereas missing or null ones
  // fail, so no default hides a gap in the answer. The list of self-delivery governorates is
  // checked entry by entry: 7 after 'muscat' fails at index 1. A single text in place of that list
  // is refused, not wrapped. `slug` is required even though the settings object has no such field.
  it.each<FixtureChange>([
    ['self_delivery_governorates', [], { selfDeliveryGovernorates: [] }],
    ['governorates', [], { governorates: [] }],
    ['bank_hold_hours', 0, { bankHoldHours: 0 }],
    ['self_delivery_days', null, { selfDeliveryDays: undefined }],
    ['governorate', null, { governorate: undefined }],
    ['vat_registered', 'true', { vatRegistered: false }],
    ['accepts_cod', undefined, { acceptsCod: false }],
    ['bank_hold_hours', undefined, failsAt('bank_hold_hours')],
    ['bank_hold_hours', null, failsAt('bank_hold_hours')],
    ['bank_hold_hours', '48', failsAt('bank_hold_hours')],
    ['self_delivery_governorates', undefined, failsAt('self_delivery_governorates')],
    ['self_delivery_governorates', null, failsAt('self_delivery_governorates')],
    ['self_delivery_governorates', 'muscat', failsAt('self_delivery_governorates')],
    ['self_delivery_governorates', ['muscat', 7], failsAt('self_delivery_governorates[1]')],
    ['governorates', undefined, failsAt('governorates')],
    ['governorates', null, failsAt('governorates')],
    ['governorates.1.label', undefined, failsAt('governorates[1].label')],
    ['governorates.0.value', 1, failsAt('governorates[0].value')],
    ['slug', undefined, failsAt('slug')],
    ['phone', undefined, failsAt('phone')],
    ['status_label', null, failsAt('status_label')],
    ['self_delivery_days', '2', failsAt('self_delivery_days')],
    ['iban_masked', 3456, failsAt('iban_masked')],
  ])('%s set to %p', (...change) => {
    expectChange(StoreSettingsData.fromJson, storeSettingsDataJson, change);
  });
});
