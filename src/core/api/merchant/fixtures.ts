// Sample merchant answers, one valid object per type, every member the types require or check
// included. Plain data without imports, so that any test (the fake API's too) can use them.
// Treat them as read-only; derive variants with `patched`.

export const merchantDashboardJson = {
  store: { name: 'بيت العود', status_label: 'نشط' },
  new_orders: 3,
  processing_orders: 2,
  published_products: 12,
  low_stock_products: 1,
  available_balance: '84.250',
  pending_balance: '31.500',
};

/**
 * With a quantity of 1 the line total equals the unit price, and it is also the whole subtotal of
 * `merchantOrderJson`; change the three together.
 */
export const merchantOrderItemJson = {
  product_name: 'دهن عود كمبودي',
  variant_name: '6 مل',
  image_url: 'https://cdn.zemtal.om/products/1/cover.webp',
  unit_price: '45.000',
  quantity: 1,
  line_total: '45.000',
};

/**
 * Carries the same time and status label as the order that contains it, so it stands for the
 * order's first event.
 */
export const merchantOrderEventJson = {
  at: '2025-03-01T10:15:00+04:00',
  status_label: 'جديد',
  note: null,
};

export const orderNoteJson = {
  id: 311,
  author_role: 'customer',
  author_label: 'سالم الحارثي',
  body: 'أرجو التغليف كهدية.',
  created_at: '2025-03-01T10:20:00+04:00',
};

/**
 * The amounts add up: 45.000 subtotal + 1.500 shipping = 46.500 total, and 46.500 - 4.650
 * commission = 41.850 for the seller. The dispute id 9 and this order's id 88 are repeated in
 * `merchantDisputeJson`, and the order number also appears in the ledger entry.
 */
export const merchantOrderJson = {
  id: 88,
  number: 'ZM-250301-0042',
  status: 'placed',
  status_label: 'جديد',
  created_at: '2025-03-01T10:15:00+04:00',
  total: '46.500',
  seller_net: '41.850',
  items_count: 1,
  recipient_name: 'سالم الحارثي',
  governorate_label: 'مسقط',
  delivery_method: 'platform',
  delivery_label: 'توصيل زمتال',
  payment_method: 'online',
  payment_gateway: 'thawani',
  collect_cash: null,
  subtotal: '45.000',
  discount: null,
  coupon: null,
  shipping_fee: '1.500',
  commission_total: '4.650',
  courier: null,
  tracking_number: null,
  cancel_reason: null,
  customer_notes: 'الاتصال قبل التوصيل',
  address: {
    recipient_name: 'سالم الحارثي',
    phone: '+96891234567',
    wilayat: 'السيب',
    area: 'الموالح الجنوبية',
    street: 'شارع 18 نوفمبر',
    building: 'فيلا 24',
    notes: null,
    lat: 23.5859,
    lng: 58.4059,
  },
  items: [merchantOrderItemJson],
  history: [merchantOrderEventJson],
  actions: ['processing', 'cancelled'],
  dispute_ids: [9],
  notes: [orderNoteJson],
};

/**
 * The stock of 2 is flagged as low, and it counts towards the total of the product below.
 */
export const merchantVariantJson = {
  id: 11,
  name: '3 مل',
  price: '25.000',
  compare_at_price: '30.000',
  stock: 2,
  low_stock: true,
};

/**
 * The summary fields follow from the variants: the least price is 25.000 of 25.000 and 45.000, and
 * the stock is 2 + 12 = 14. One low variant goes with a low product, although the other variant is
 * well stocked.
 */
export const merchantProductJson = {
  id: 1,
  name: 'دهن عود كمبودي',
  status: 'published',
  status_label: 'منشور',
  rejection_reason: null,
  image_url: 'https://cdn.zemtal.om/products/1/cover.webp',
  min_price: '25.000',
  total_stock: 14,
  low_stock: true,
  variants: [
    merchantVariantJson,
    { id: 12, name: '6 مل', price: '45.000', compare_at_price: null, stock: 12, low_stock: false },
  ],
};

/**
 * The leaf categories come in two shapes: 3 has an empty `children` list and 4 has no such member
 * at all. Keep both, so that the sample covers each way a leaf can arrive.
 */
export const productFormOptionsJson = {
  categories: [
    {
      id: 1,
      name: 'العطور',
      slug: 'perfumes',
      image_url: null,
      children: [
        { id: 3, name: 'دهن العود', slug: 'oud', image_url: null, children: [] },
        { id: 4, name: 'الزيوت العطرية', slug: 'perfume-oils', image_url: null },
      ],
    },
    { id: 2, name: 'البخور', slug: 'bakhoor', image_url: null, children: [] },
  ],
  max_images: 8,
  max_variants: 20,
  review_required: true,
  name_en_required: false,
  can_submit: true,
};

export const productPhotoJson = {
  id: 31,
  url: 'https://cdn.zemtal.om/products/1/31.webp',
  small_url: 'https://cdn.zemtal.om/products/1/31-small.webp',
};

/**
 * Describes the same variant 11 as `merchantVariantJson`, but with a `sku` and without the
 * `low_stock` flag.
 */
export const variantInputJson = {
  id: 11,
  name: '3 مل',
  price: '25.000',
  compare_at_price: '30.000',
  stock: 2,
  sku: 'OUD-KH-3',
};

/**
 * The same product 1 as `merchantProductJson`, so name, least price and stock must agree with it.
 * Its category 3 is not a top-level one: it sits under category 1 in `productFormOptionsJson`.
 */
export const merchantProductDetailJson = {
  id: 1,
  name: 'دهن عود كمبودي',
  slug: 'cambodian-oud-oil',
  status: 'published',
  status_label: 'منشور',
  rejection_reason: null,
  category_id: 3,
  category_name: 'دهن العود',
  description: 'دهن عود كمبودي معتّق، ثابت الرائحة.',
  name_en: 'Cambodian oud oil',
  description_en: null,
  weight_grams: 50,
  min_price: '25.000',
  total_stock: 14,
  offers_submit: false,
  images: [
    productPhotoJson,
    {
      id: 32,
      url: 'https://cdn.zemtal.om/products/1/32.webp',
      small_url: 'https://cdn.zemtal.om/products/1/32-small.webp',
    },
  ],
  variants: [
    variantInputJson,
    { id: 12, name: '6 مل', price: '45.000', compare_at_price: null, stock: 12, sku: null },
  ],
};

/**
 * The amount is the order's `seller_net`, and it becomes available exactly 14 days after the order
 * was created.
 */
export const ledgerLineJson = {
  type_label: 'مبيعات طلب',
  amount: '41.850',
  description: 'صافي الطلب بعد العمولة',
  order_number: 'ZM-250301-0042',
  available_at: '2025-03-15T10:15:00+04:00',
};

/**
 * The label is the very text `payoutStatusLabel` falls back to in Arabic for "paid". Removing it
 * therefore changes nothing visible in that language; a test that the server's label wins needs a
 * different text.
 */
export const payoutLineJson = {
  amount: '50.000',
  paid_at: '2025-02-20T09:00:00+04:00',
  status: 'paid',
  status_label: 'تم التحويل',
};

/**
 * The finance test compares these values literally, so an edit here must be repeated there.
 * `bank_hold_hours` is filled although no hold is active, which shows that the two members are
 * independent.
 */
export const merchantFinanceJson = {
  available_balance: '84.250',
  pending_balance: '31.500',
  min_payout: '10.000',
  return_window_days: 7,
  iban: 'OM•• •••• •••• 3456',
  bank_on_hold: false,
  bank_hold_hours: 48,
  payouts: [payoutLineJson],
  entries: [ledgerLineJson],
};

/**
 * The value "10" is a percentage only because `type` is "percent"; under "fixed" the same text
 * would be an amount. The dates have no time of day, and `MerchantCoupon` keeps them as text.
 */
export const merchantCouponJson = {
  id: 7,
  code: 'OUD10',
  type: 'percent',
  value: '10',
  min_order: '20.000',
  max_discount: '5.000',
  usage_limit: 100,
  per_user_limit: 1,
  used_count: 12,
  starts_at: '2025-03-01',
  ends_at: '2025-03-31',
  is_active: true,
  usable: true,
};

export const merchantReviewJson = {
  id: 21,
  rating: 5,
  comment: 'رائحة ثابتة وتغليف أنيق.',
  customer_name: 'سالم الحارثي',
  product: {
    id: 1,
    name: 'دهن عود كمبودي',
    image_url: 'https://cdn.zemtal.om/products/1/cover.webp',
  },
  hidden: false,
  store_reply: null,
  created_at: '2025-03-05T18:40:00+04:00',
};

export const disputeItemJson = {
  product_name: 'دهن عود كمبودي',
  quantity: 1,
  variant_name: '6 مل',
};

/**
 * The attachment path contains dispute 9 and message 51, so it has to change along with either id.
 */
export const disputeMessageJson = {
  id: 51,
  author_role: 'customer',
  author_label: 'سالم الحارثي',
  body: 'وصلت القارورة مكسورة.',
  attachment_url: 'https://api.zemtal.om/api/v1/merchant/disputes/9/messages/51/attachment',
  created_at: '2025-03-06T12:00:00+04:00',
};

/**
 * `type`, `status` and `store_order_id` never reach `MerchantDispute`, yet reading checks them, so
 * they cannot be dropped from the sample. The amount asked back is the item's 45.000, without the
 * 1.500 shipping included in `order_total`. The reply deadline is three days after creation.
 */
export const merchantDisputeJson = {
  id: 9,
  type: 'damaged',
  type_label: 'المنتج تالف',
  status: 'open',
  status_label: 'بانتظار رد المتجر',
  order_number: 'ZM-250301-0042',
  store_order_id: 88,
  customer_name: 'سالم الحارثي',
  requested_amount: '45.000',
  refund_amount: null,
  awaiting_merchant: true,
  reply_by: '2025-03-09T12:00:00+04:00',
  created_at: '2025-03-06T12:00:00+04:00',
  reason: 'وصلت القارورة مكسورة والدهن مسكوب.',
  resolution: null,
  order_total: '46.500',
  items: [disputeItemJson],
  can_message: true,
  messages: [disputeMessageJson],
};

/**
 * The store's own governorate and its self-delivery ones use `value` codes from the `governorates`
 * list at the end. "dhofar" is offered there but not selected, so the sample can tell a choice
 * from an option.
 */
export const storeSettingsDataJson = {
  name: 'بيت العود',
  slug: 'bait-al-oud',
  status_label: 'نشط',
  logo_url: 'https://cdn.zemtal.om/stores/1/logo.webp',
  description: 'عطور وبخور من سوق مطرح',
  phone: '+96892345678',
  whatsapp: null,
  governorate: 'muscat',
  wilayat: 'مطرح',
  cr_number: '1234567',
  vat_registered: false,
  vat_number: null,
  uses_platform_delivery: true,
  offers_self_delivery: true,
  self_delivery_governorates: ['muscat', 'ad_dakhiliyah'],
  self_delivery_fee: '1.000',
  self_delivery_days: 2,
  free_shipping_threshold: '30.000',
  accepts_cod: true,
  bank_name: 'بنك مسقط',
  account_holder: 'مريم الحارثية',
  iban_masked: 'OM•• •••• •••• 3456',
  bank_on_hold: false,
  bank_hold_hours: 48,
  governorates: [
    { value: 'muscat', label: 'مسقط' },
    { value: 'ad_dakhiliyah', label: 'الداخلية' },
    { value: 'dhofar', label: 'ظفار' },
  ],
};

// Whole answer bodies of the calls whose result reads more than `data`.

export const merchantOrdersAnswer = {
  data: [merchantOrderJson],
  meta: { current_page: 1, last_page: 2 },
  counts: { placed: 3, processing: 2, shipped: 0, delivered: 14, cancelled: 1 },
};

/**
 * The average is a JSON number with a fraction, unlike the amounts of money, which are text.
 */
export const merchantReviewsAnswer = {
  data: [merchantReviewJson],
  meta: { current_page: 1, last_page: 1 },
  store: { rating_avg: 4.6, rating_count: 18 },
};

/**
 * Page 1 of 3, so this answer has more to load, whereas the reviews answer above is already on its
 * last page.
 */
export const merchantFinanceAnswer = {
  data: merchantFinanceJson,
  meta: { current_page: 1, last_page: 3 },
};

/**
 * Holds the coupon object itself, not a copy, so changing it through this answer would also change
 * it for every other user of the fixture.
 */
export const savedCouponAnswer = { data: merchantCouponJson, message: 'تم حفظ الكوبون.' };

/**
 * A deletion has no `data` to return; the flag takes its place beside the message.
 */
export const couponDeletionAnswer = { deleted: true, message: 'تم حذف الكوبون.' };

/**
 * Just two members are replaced; the label, `refund_amount` and `can_message` keep the values of
 * the open dispute. As `MerchantDispute` does not keep `status`, `awaitingMerchant` is the
 * difference a test can see after reading.
 */
export const disputeActionAnswer = {
  data: { ...merchantDisputeJson, status: 'resolved', awaiting_merchant: false },
  message: 'تم قبول الاسترداد.',
};

export const savedSettingsAnswer = { data: storeSettingsDataJson, message: 'تم حفظ الإعدادات.' };

export const savedProductAnswer = { data: merchantProductDetailJson, message: 'تم حفظ المنتج.' };
