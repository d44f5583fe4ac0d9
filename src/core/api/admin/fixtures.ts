// Sample admin answers for tests. Treat them as read-only; derive variants with `patched`.

export const pendingApplicationJson = {
  id: 40,
  name: 'حلوى صحار',
  owner_name: 'مريم البلوشية',
  governorate_label: 'شمال الباطنة',
};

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

export const adminContactJson = {
  id: 7,
  name: 'سالم الحارثي',
  phone: '+96891234567',
  email: 'salim@example.om',
};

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

export const adminVariantJson = {
  name: '250 غرام',
  price: '10.000',
  compare_at_price: '12.000',
  stock: 5,
};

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

export const activityEntryJson = { action: 'تسجيل الدخول من التطبيق', at: '2025-03-06T07:45:00Z' };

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
