// Sample shopper answers for tests. Treat them as read-only; derive variants with `patched`.

export const noteJson = {
  id: 301,
  author_role: 'customer',
  author_label: 'أنت',
  body: 'هل يمكن التوصيل بعد العصر؟',
  created_at: '2025-03-02T09:30:00+04:00',
};

/**
 * The first part fills nearly every field, while the second leaves out the optional texts, the
 * dispute lists and the notes, so one sample covers both cases. The sums agree: 13.000 for items
 * plus 1.500 shipping is 14.500, and with the second part's 2.000 the order comes to 16.500. Tests
 * address the parts by index, so keep their order.
 */
export const orderJson = {
  number: 'ZM-250301-0042',
  created_at: '2025-03-01T10:15:00.000000Z',
  payment_method: 'online',
  payment_status: 'paid',
  payment_status_label: 'مدفوع',
  payment_gateway: 'thawani',
  grand_total: '16.500',
  parts: [
    {
      id: 88,
      store: { id: 12, name: 'بيت اللبان' },
      status: 'delivered',
      status_label: 'تم التوصيل',
      total: '14.500',
      can_cancel: false,
      shipping_fee: '1.500',
      tracking_number: 'OMP123456789',
      cancel_reason: null,
      items: [
        {
          product_name: 'لبان حوجري فاخر',
          variant_name: '250 غرام',
          product_slug: 'hojari-frankincense-premium',
          image_url: 'https://cdn.zemtal.om/products/501/cover.webp',
          unit_price: '6.500',
          quantity: 2,
          line_total: '13.000',
        },
      ],
      can_dispute: true,
      dispute_types: [
        { value: 'not_received', label: 'لم يصل الطلب' },
        { value: 'damaged', label: 'المنتج تالف' },
      ],
      disputes: [{ id: 5, type_label: 'المنتج تالف', status_label: 'قيد المراجعة' }],
      notes: [noteJson],
    },
    {
      id: 89,
      store: { id: 30, name: 'تمور نزوى' },
      status: 'processing',
      status_label: 'قيد التجهيز',
      total: '2.000',
      can_cancel: true,
      items: [
        {
          product_name: 'تمر خلاص',
          unit_price: '2.000',
          quantity: 1,
          line_total: '2.000',
        },
      ],
    },
  ],
};

/**
 * Serves both as a message on its own and as the base of the other message in the dispute sample,
 * so a change here shows up in both.
 */
export const disputeMessageJson = {
  id: 41,
  author_role: 'merchant',
  author_label: 'بيت اللبان',
  body: 'نعتذر، سنرسل بديلًا.',
  attachment_url: 'https://api.zemtal.om/api/v1/disputes/5/messages/41/attachment',
  created_at: '2025-03-04T16:00:00Z',
};

/**
 * In the first message the spread comes before the overrides, so the id, author and attachment
 * differ while the body and time stay those of the merchant message. One message has an attachment
 * and the other null. The escalation time carries a +04:00 offset, so 10:00 there must be read as
 * 06:00 UTC.
 */
export const disputeJson = {
  id: 5,
  type_label: 'المنتج تالف',
  status: 'open',
  status_label: 'قيد المراجعة',
  order_number: 'ZM-250301-0042',
  store_name: 'بيت اللبان',
  requested_amount: '6.500',
  refund_amount: null,
  resolution: null,
  can_message: true,
  can_escalate: false,
  escalate_from: '2025-03-07T10:00:00+04:00',
  messages: [
    {
      ...disputeMessageJson,
      id: 40,
      author_role: 'customer',
      author_label: 'أنت',
      attachment_url: null,
    },
    disputeMessageJson,
  ],
};

/**
 * The first line has its optional fields set and no problem; the second has them null and a
 * problem text, with a stock of 0. The line total is the unit price times the quantity, 2 × 6.500
 * = 13.000, and the count of 3 adds the quantities 2 and 1, not the number of lines.
 */
export const cartJson = {
  stores: [
    {
      store: { id: 12, name: 'بيت اللبان', slug: 'bait-al-luban' },
      subtotal: '13.000',
      items: [
        {
          id: 701,
          quantity: 2,
          variant_name: '250 غرام',
          product: {
            name: 'لبان حوجري فاخر',
            slug: 'hojari-frankincense-premium',
            image_url: 'https://cdn.zemtal.om/products/501/cover.webp',
          },
          unit_price: '6.500',
          line_total: '13.000',
          stock: 5,
          problem: null,
        },
        {
          id: 702,
          quantity: 1,
          variant_name: null,
          product: { name: 'مبخرة فخار', slug: 'clay-incense-burner', image_url: null },
          unit_price: '3.000',
          line_total: '3.000',
          stock: 0,
          problem: 'نفدت الكمية',
        },
      ],
    },
  ],
  count: 3,
  total: '16.000',
  has_problems: true,
};

/**
 * Every optional field is filled, so a test for a gap has to remove it. The governorate comes
 * twice, as a code and as a label, and the summary uses the label.
 */
export const addressJson = {
  id: 14,
  label: 'البيت',
  recipient_name: 'سالم الحارثي',
  phone: '+96891234567',
  governorate: 'muscat',
  governorate_label: 'مسقط',
  wilayat: 'السيب',
  area: 'الموالح الجنوبية',
  street: 'شارع 18 نوفمبر',
  building: 'فيلا 24',
  notes: 'بجانب المسجد',
  is_default: true,
};

/**
 * The amounts fit together: 13.000 less the discount of 1.300 plus 1.500 shipping gives 13.200.
 * The shipping equals the fee of the `platform` option, which is the one chosen in `delivery`.
 * Changing one of these means changing the others and the expected values in the tests.
 */
export const quoteJson = {
  stores: [
    {
      store: { id: 12, name: 'بيت اللبان' },
      delivery_options: [
        { method: 'platform', label: 'توصيل زمتال', fee: '1.500', eta: '2-3 أيام' },
        { method: 'self', label: 'توصيل المتجر', fee: '1.000', eta: null },
      ],
      delivery: 'platform',
      coupon: 'EID10',
      coupon_error: null,
      error: null,
      subtotal: '13.000',
      discount: '1.300',
      shipping: '1.500',
      total: '13.200',
    },
  ],
  total: '13.200',
  payment_methods: { cod: true, paypal: false, thawani: true },
  blocked: false,
};

/**
 * The store is present and pending, so tests for having no store must patch it out. One test also
 * breaks the third governorate by its index, so the list needs at least three entries.
 */
export const sellStateJson = {
  can_apply: false,
  store: { id: 40, name: 'حلوى صحار', status: 'pending', status_label: 'قيد المراجعة' },
  phone: '+96899887766',
  notify_by: 'sms',
  governorates: [
    { value: 'muscat', label: 'مسقط' },
    { value: 'dhofar', label: 'ظفار' },
    { value: 'north_batinah', label: 'شمال الباطنة' },
  ],
  terms_url: 'https://zemtal.om/pages/merchant-terms',
  returns_url: 'https://zemtal.om/pages/returns',
};
