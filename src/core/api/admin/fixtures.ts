// Sample admin answers for tests. Treat them as read-only; derive variants with `patched`.

export const pendingApplicationJson = {
  id: 40,
  name: 'حلوى صحار',
  owner_name: 'مريم البلوشية',
  governorate_label: 'شمال الباطنة',
};

/**
 * The parts add up to the day's figures: 734 + 500 = 1234 visitors and 3100 + 2020 = 5120 views.
 * Keep `public` and `views_public` different, as a test uses that to notice swapped flags.
 */
export const adminVisitsJson = {
  today: 1234,
  yesterday: 1180,
  last_7_days: 8421,
  last_30_days: 35210,
  total: 1204567,
  today_web: 734,
  today_app: 500,
  public: true,
  views_today: 5120,
  views_today_web: 3100,
  views_today_app: 2020,
  views_yesterday: 4980,
  views_last_7_days: 33870,
  views_last_30_days: 140220,
  views_total: 4820113,
  views_public: false,
};

/**
 * Tests patch the applications by index, so their order matters. The second one has a null label
 * to cover the optional case. The abilities must keep 'finance.index' and leave out 'orders.show',
 * since the access checks depend on both.
 */
export const adminDashboardJson = {
  customers: 5321,
  active_stores: 48,
  pending_stores: 3,
  escalated_disputes: 2,
  pending_products: 17,
  open_disputes: 5,
  courier_deliveries: 9,
  pending_payouts: 4,
  pending_refunds: 1,
  pending_applications: [
    pendingApplicationJson,
    { id: 41, name: 'عسل الجبل', owner_name: 'خالد الريامي', governorate_label: null },
  ],
  visits: adminVisitsJson,
  web_panel_url: 'https://zemtal.om/admin',
  role: 'supervisor',
  abilities: ['dashboard', 'stores.index', 'orders.index', 'finance.index'],
};

/**
 * Shared by reference with the store, order and dispute samples, so changing it in place would
 * alter all of them. The contact parser requires `id` but doesn't keep it.
 */
export const adminContactJson = {
  id: 7,
  name: 'سالم الحارثي',
  phone: '+96891234567',
  email: 'salim@example.om',
};

/**
 * `slug` is required by the parser yet absent from the parsed store. The null `rejection_reason`
 * covers null to undefined, and the governorate list needs its second entry because a test patches
 * index 1.
 */
export const adminStoreJson = {
  id: 12,
  name: 'بيت اللبان',
  slug: 'bait-al-luban',
  status: 'active',
  status_label: 'نشط',
  owner_name: 'سالم الحارثي',
  owner_email: 'salim@example.om',
  governorate_label: 'ظفار',
  products_count: 24,
  created_at: '2024-11-03T08:00:00Z',
  owner: adminContactJson,
  phone: '+96891234567',
  whatsapp: '+96891234567',
  wilayat: 'صلالة',
  cr_number: '1234567',
  vat_registered: true,
  vat_number: 'OM1100012345',
  description: 'لبان ظفار الأصيل.',
  commission_rate: '8.50',
  uses_platform_delivery: true,
  offers_self_delivery: true,
  self_delivery_governorates: ['dhofar', 'al_wusta'],
  self_delivery_fee: '1.000',
  accepts_cod: true,
  bank_name: 'بنك مسقط',
  iban: 'OM810180000001299123456',
  account_holder: 'سالم الحارثي',
  rejection_reason: null,
  actions: ['suspend'],
};

/**
 * Also the second variant of the product sample, so patches at 'variants.1' replace values from
 * this object.
 */
export const adminVariantJson = {
  name: '250 غرام',
  price: '10.000',
  compare_at_price: '12.000',
  stock: 5,
};

/**
 * The second image has no `url`, which shows that `small_url` is enough. The summary figures agree
 * with the variants: 7 + 5 = 12 in stock, and 4.500 is the lower of the two prices. The time
 * carries a +04:00 offset, so 14:20 here must parse to 10:20 UTC.
 */
export const adminProductJson = {
  id: 501,
  name: 'لبان حوجري فاخر',
  slug: 'hojari-frankincense-premium',
  status: 'pending_review',
  status_label: 'بانتظار المراجعة',
  rejection_reason: null,
  store: { id: 12, name: 'بيت اللبان' },
  category_name: 'لبان',
  image_url: 'https://cdn.zemtal.om/products/501/cover.webp',
  min_price: '4.500',
  total_stock: 12,
  updated_at: '2025-03-05T14:20:00+04:00',
  category_path: 'عطور وبخور › لبان',
  description: 'لبان حوجري من نجد ظفار، فرز أول.',
  images: [
    { small_url: 'https://cdn.zemtal.om/products/501/1-s.webp', url: 'https://cdn.zemtal.om/1' },
    { small_url: 'https://cdn.zemtal.om/products/501/2-s.webp' },
  ],
  variants: [
    { name: '100 غرام', price: '4.500', compare_at_price: null, stock: 7 },
    adminVariantJson,
  ],
  actions: ['approve', 'reject'],
};

/** The answer of a product decision, read whole. */
export const moderationJson = { data: adminProductJson, next_id: 502, message: 'تم اعتماد المنتج' };

/**
 * The parser needs just `line`; the other three members may be missing.
 */
export const adminUserAddressJson = {
  label: 'البيت',
  recipient_name: 'سالم الحارثي',
  phone: '+96891234567',
  line: 'مسقط، السيب، الموالح الجنوبية، شارع 18 نوفمبر، فيلا 24',
};

export const recentOrderJson = {
  id: 88,
  number: 'ZM-250301-0042-1',
  store_name: 'بيت اللبان',
  status_label: 'تم التوصيل',
  total: '14.500',
};

/**
 * Has the same time as the user's `last_login_at`, written in UTC.
 */
export const activityEntryJson = { action: 'تسجيل الدخول من التطبيق', at: '2025-03-06T07:45:00Z' };

/**
 * `orders_count` is 3 while one recent order is listed: the count is read as sent, not taken from
 * the list's length. The store keeps its server spelling, such as `available_balance`, after
 * parsing, because the user holds it as a raw map.
 */
export const adminUserJson = {
  id: 7,
  name: 'سالم الحارثي',
  phone: '+96891234567',
  email: 'salim@example.om',
  role: 'merchant',
  role_label: 'تاجر',
  status: 'active',
  status_label: 'نشط',
  store_name: 'بيت اللبان',
  orders_count: 3,
  created_at: '2024-10-30T12:00:00Z',
  phone_verified: true,
  last_login_at: '2025-03-06T07:45:00Z',
  spent: '42.000',
  store: { id: 12, name: 'بيت اللبان', status_label: 'نشط', available_balance: '120.500' },
  addresses: [adminUserAddressJson],
  recent_orders: [recentOrderJson],
  activity: [activityEntryJson],
  can_toggle: true,
};

/**
 * The product is nested here but becomes two flat fields, `productName` and `productSlug`, on the
 * parsed review.
 */
export const adminReviewJson = {
  id: 301,
  rating: 2,
  comment: 'وصل متأخرًا.',
  store_reply: 'نعتذر عن التأخير.',
  hidden: false,
  product: { name: 'لبان حوجري فاخر', slug: 'hojari-frankincense-premium' },
  store_name: 'بيت اللبان',
  user_name: 'سالم الحارثي',
  created_at: '2025-03-04T18:00:00Z',
};

/** One page of the store list, read whole. */
export const adminPageJson = {
  data: [adminStoreJson, { ...adminStoreJson, id: 13, slug: 'bait-al-luban-2', owner: null }],
  meta: { current_page: 1, last_page: 2, per_page: 20, total: 21 },
  counts: { pending: 3, active: 48, suspended: 1, rejected: 0 },
};

/**
 * The amounts are consistent: items 10.000 + 3.000 give the subtotal 13.000, and shipping of 1.500
 * makes 14.500. Commission is 8.50% of the subtotal, 1.105, which leaves 11.895 for the seller.
 * Change one and the others need to follow. The note's 09:30 carries a +04:00 offset, so it is
 * 05:30 UTC, earlier than the 09:00 UTC history entry of the same day.
 */
export const adminOrderJson = {
  id: 88,
  number: 'ZM-250301-0042-1',
  status: 'shipped',
  status_label: 'تم الشحن',
  created_at: '2025-03-01T10:15:00Z',
  total: '14.500',
  store: { id: 12, name: 'بيت اللبان' },
  customer_name: 'سالم الحارثي',
  customer_email: 'salim@example.om',
  delivery_method: 'platform',
  delivery_label: 'توصيل زمتال',
  payment_method_label: 'الدفع الإلكتروني',
  payment_gateway: 'thawani',
  store_owner: { id: 3, name: 'أحمد الشنفري', phone: '+96899001122', email: null },
  customer: adminContactJson,
  recipient_name: 'سالم الحارثي',
  recipient_phone: '+96891234567',
  address: 'مسقط، السيب، الموالح الجنوبية',
  tracking_number: 'OMP123456789',
  courier: 'زمتال',
  payment_status_label: 'مدفوع',
  collected_by_label: 'المنصة',
  items: [
    {
      product_name: 'لبان حوجري فاخر',
      variant_name: '250 غرام',
      quantity: 1,
      line_total: '10.000',
    },
    { product_name: 'مبخرة فخار', variant_name: null, quantity: 1, line_total: '3.000' },
  ],
  subtotal: '13.000',
  discount: '0.000',
  coupon: null,
  shipping_fee: '1.500',
  commission_rate: '8.50',
  commission_total: '1.105',
  seller_net: '11.895',
  cancel_reason: null,
  disputes: [{ id: 5, type_label: 'المنتج تالف', status_label: 'قيد المراجعة' }],
  history: [
    { status_label: 'جديد', by: 'النظام', note: null, at: '2025-03-01T10:15:00Z' },
    { status_label: 'تم الشحن', by: 'بيت اللبان', note: 'مع المندوب', at: '2025-03-02T09:00:00Z' },
  ],
  actions: ['deliver', 'cancel'],
  notes: [
    {
      id: 301,
      author_role: 'admin',
      author_label: 'فريق زمتال',
      body: 'تم التواصل مع المتجر',
      created_at: '2025-03-02T09:30:00+04:00',
    },
  ],
};

/**
 * Base for both messages of the dispute sample, which copies it with a few members changed.
 */
export const adminDisputeMessageJson = {
  id: 41,
  author_role: 'customer',
  author_label: 'سالم الحارثي',
  body: 'وصل اللبان مكسورًا.',
  has_attachment: true,
  created_at: '2025-03-04T16:00:00Z',
};

/**
 * Order items are plain lines of text here, not objects as in the order sample. The dispute is
 * still open, so refund, resolution and resolver are null, and `max_refund` equals the order total
 * of 14.500. The second message changes the id, role and attachment flag but keeps the first one's
 * label and text. The store owner has an email and no phone, the reverse of the owner in the order
 * sample.
 */
export const adminDisputeJson = {
  id: 5,
  type_label: 'المنتج تالف',
  status: 'under_review',
  status_label: 'بانتظار قرار زمتال',
  order_number: 'ZM-250301-0042-1',
  store_name: 'بيت اللبان',
  customer_name: 'سالم الحارثي',
  requested_amount: '10.000',
  created_at: '2025-03-04T15:55:00Z',
  customer: adminContactJson,
  store_owner: { id: 3, name: 'أحمد الشنفري', phone: null, email: 'ahmed@example.om' },
  order: {
    id: 88,
    items: ['لبان حوجري فاخر — 250 غرام × 1', 'مبخرة فخار × 1'],
    total: '14.500',
    delivery_label: 'توصيل زمتال',
    payment_method_label: 'الدفع الإلكتروني',
    delivered_at: '2025-03-03T11:00:00Z',
  },
  merchant_replied_at: '2025-03-05T08:00:00Z',
  refund_amount: null,
  resolution: null,
  resolved_by: null,
  messages: [
    adminDisputeMessageJson,
    { ...adminDisputeMessageJson, id: 42, author_role: 'merchant', has_attachment: false },
  ],
  can_message: true,
  can_resolve: true,
  max_refund: '14.500',
  partial_refund_allowed: true,
};

/**
 * The two null members at the end are optional text, which the parser still type-checks.
 */
export const adminPayoutJson = {
  id: 61,
  store: { id: 12, name: 'بيت اللبان' },
  amount: '120.500',
  status: 'pending',
  bank_name: 'بنك مسقط',
  account_holder: 'سالم الحارثي',
  iban: 'OM810180000001299123456',
  reference: null,
  failure_reason: null,
};

/**
 * The bank name is null but the `iban` is given, because the parser accepts the first as missing
 * and not the second.
 */
export const eligibleStoreJson = {
  id: 30,
  name: 'تمور نزوى',
  bank_name: null,
  iban: 'OM020270000000001234567',
  available: '75.250',
};

export const pendingRefundJson = {
  id: 9,
  customer_name: 'سالم الحارثي',
  customer_phone: '+96891234567',
  order_number: 'ZM-250301-0042-1',
  amount: '10.000',
};

/**
 * The sole debtor of the finance sample, so its 3.400 equals `owed_by_merchants` in the report.
 */
export const storeDebtorJson = { id: 44, name: 'قهوة الجبل', owed: '3.400' };

/**
 * Report amounts are text and its counts are numbers. They fit together: commission 361.600 is 8%
 * of 4520.000, and its VAT of 18.080 is 5% of that commission. Each list holds one entry, so tests
 * patch them at index 0.
 */
export const adminFinanceJson = {
  month: '2025-03',
  month_label: 'مارس 2025',
  report: {
    gmv: '4520.000',
    commission: '361.600',
    delivery_fees: '210.000',
    commission_vat: '18.080',
    refunds: '10.000',
    payouts_paid: '900.000',
    orders: 312,
    cancelled: 7,
    owed_to_merchants: '1250.750',
    owed_by_merchants: '3.400',
  },
  min_payout: '10.000',
  eligible: [eligibleStoreJson],
  pending_payouts: [adminPayoutJson],
  pending_refunds: [pendingRefundJson],
  debtors: [storeDebtorJson],
};
