// Sample catalogue answers for tests. Treat them as read-only; derive variants with `patched`.

export const storeJson = {
  id: 12,
  name: 'بيت اللبان',
  slug: 'bait-al-luban',
  logo_url: 'https://cdn.zemtal.om/stores/12/logo.webp',
  rating_avg: 4.6,
  rating_count: 38,
  governorate: 'ظفار',
  wilayat: 'صلالة',
  description: 'لبان حوجري وبخور من ظفار',
  products_count: 24,
};

/**
 * `store` holds the same object as `storeJson`, not a copy, so a direct write to it would also
 * show in the other fixtures built on that store. The first variant has a compare price and is in
 * stock; the second has null there and is out of stock, so both shapes pass through the reader.
 */
export const productJson = {
  id: 501,
  name: 'لبان حوجري فاخر',
  slug: 'hojari-frankincense-premium',
  min_price: '4.500',
  compare_at_price: '6.000',
  image_url: 'https://cdn.zemtal.om/products/501/cover.webp',
  store: storeJson,
  description: 'لبان حوجري من نجد ظفار، فرز أول.',
  images: [
    { url: 'https://cdn.zemtal.om/products/501/1.webp', id: 1 },
    { url: 'https://cdn.zemtal.om/products/501/2.webp', id: 2 },
  ],
  variants: [
    { id: 9001, name: '100 غرام', price: '4.500', compare_at_price: '6.000', in_stock: true },
    { id: 9002, name: '250 غرام', price: '10.000', compare_at_price: null, in_stock: false },
  ],
  saved: true,
  in_stock: true,
  rating_avg: 4.8,
};

/**
 * The branch `perfumes`, `frankincense`, `hojari` is three levels deep, one more than
 * `categoryName` searches. `children` occurs filled, empty and absent, and `image_url` as text,
 * null and absent, so reading this list covers the optional forms too.
 */
export const categoriesJson = [
  {
    id: 1,
    name: 'العطور والبخور',
    slug: 'perfumes',
    image_url: 'https://cdn.zemtal.om/categories/1.webp',
    children: [
      {
        id: 11,
        name: 'اللبان',
        slug: 'frankincense',
        children: [{ id: 111, name: 'لبان حوجري', slug: 'hojari', children: [] }],
      },
      { id: 12, name: 'العود', slug: 'oud', image_url: null },
    ],
  },
  {
    id: 2,
    name: 'الأزياء',
    slug: 'fashion',
    children: [{ id: 21, name: 'الدشاديش', slug: 'dishdasha' }],
  },
];

/**
 * The spread comes first, so a key written below it would win over one of the same name in
 * `storeJson`.
 */
export const storeProfileJson = {
  ...storeJson,
  since: 'منذ 2023',
  url: 'https://zemtal.om/s/bait-al-luban',
  banner_url: 'https://cdn.zemtal.om/stores/12/banner.webp',
  badges: [
    { icon: 'truck', label: 'توصيل سريع' },
    { icon: 'shield', label: 'متجر موثق' },
  ],
  sorts: [
    { value: 'newest', label: 'الأحدث' },
    { value: 'price_asc', label: 'السعر: من الأقل' },
  ],
};

/**
 * The name and the height of 36 differ from the fallback identity, which has 30, so a test can
 * tell a value that was read from a default.
 */
export const identityJson = {
  site_name: 'زمتال',
  tagline: 'سوق عُمان الإلكتروني',
  logo_url: 'https://cdn.zemtal.om/brand/logo.svg',
  logo_height: 36,
  primary: '#0F766E',
  header: '#134E4A',
  sale: '#DC2626',
};

/**
 * Base of `adSlideJson` and of the bottom ad in `homeJson`. Those replace the id, which gives 7, 9
 * and 8, so the order of collected ad ids can be told apart.
 */
export const adJson = {
  id: 7,
  title: 'تخفيضات العيد',
  image_url: 'https://cdn.zemtal.om/ads/7.webp',
  width: 1200,
  height: 300,
  click_url: 'https://zemtal.om/ads/7',
  link: { url: 'https://zemtal.om/c/perfumes', app_path: '/c/perfumes' },
};

/**
 * The value 'slide' has no branch of its own: `HomeSlide` reads whatever is not exactly 'ad' as
 * content.
 */
export const contentSlideJson = {
  type: 'slide',
  title: 'بخور العيد وصل',
  tag: 'جديد',
  text: 'تشكيلة من أجود أنواع البخور العماني',
  cta: 'تسوق الآن',
  icon: 'sparkles',
  color: '#0F766E',
  color_end: '#14B8A6',
  image_url: 'https://cdn.zemtal.om/slides/eid.webp',
  link: { url: 'https://zemtal.om/c/perfumes', app_path: '/c/perfumes' },
};

/**
 * The new keys must follow the spread, or the id would go back to 7. The spread is shallow, so
 * `link` is still the object inside `adJson`.
 */
export const adSlideJson = { ...adJson, id: 9, type: 'ad' };

export const tileJson = {
  title: 'العطور',
  text: 'أكثر من 200 منتج',
  icon: 'perfume',
  color: '#0F766E',
  tint: '#CCFBF1',
  image_url: 'https://cdn.zemtal.om/tiles/perfumes.webp',
  banner_url: 'https://cdn.zemtal.om/tiles/perfumes-wide.webp',
  link: { url: 'https://zemtal.om/c/perfumes', app_path: '/c/perfumes' },
};

/**
 * One link has a null `app_path` and the other a text, which covers both results of the optional
 * read. `contact` is nested here but flat in `SiteFooter`.
 */
export const footerJson = {
  about: 'زمتال سوق إلكتروني يجمع متاجر عُمان في مكان واحد.',
  payments: ['Visa', 'Mastercard', 'Thawani'],
  columns: [
    {
      title: 'عن زمتال',
      links: [
        { label: 'من نحن', url: 'https://zemtal.om/about', app_path: null },
        { label: 'افتح متجرك', url: 'https://zemtal.om/sell', app_path: '/sell' },
      ],
    },
  ],
  contact: {
    email: 'support@zemtal.om',
    phone: '+968 2412 3456',
    whatsapp_url: 'https://wa.me/96824123456',
  },
  copyright: '© 2025 زمتال',
  visits: 15230,
  views: 48211,
};

export const sellerJson = {
  title: 'افتح متجرك على زمتال',
  text: 'بيع منتجاتك لعملاء في كل محافظات عُمان',
  cta: 'ابدأ الآن',
  link: { url: 'https://zemtal.om/sell', app_path: '/sell' },
};

/**
 * Assembled from the fixtures above by reference, so `deals` and `bestsellers` hold the same
 * product object. Some entries are uneven on purpose of coverage: a nav tile has `name` in place
 * of `title` and a null link, a circle has only `label` for its title, and the bottom ad has a
 * null title, which is read as an empty one.
 */
export const homeJson = {
  categories: categoriesJson,
  deals: [productJson],
  bestsellers: [productJson],
  newest: [],
  stores: [storeJson],
  identity: identityJson,
  announcement: 'توصيل مجاني للطلبات فوق 20 ر.ع.',
  preview_notice: null,
  nav: [tileJson, { name: 'الأزياء', link: null }],
  sections: [
    { key: 'hero' },
    {
      key: 'deals',
      title: 'عروض اليوم',
      link: { url: 'https://zemtal.om/search?sort=deals', app_path: '/search?sort=deals' },
    },
    { key: 'top_ad' },
  ],
  slides: [contentSlideJson, adSlideJson],
  promos: [tileJson],
  circles: [{ label: 'العود', image_url: 'https://cdn.zemtal.om/tiles/oud.webp' }],
  category_rails: [
    {
      title: 'العطور والبخور',
      category: { slug: 'perfumes', id: 1 },
      link: { url: 'https://zemtal.om/c/perfumes', app_path: '/c/perfumes' },
      products: [productJson],
    },
  ],
  trust: [{ title: 'دفع آمن', icon: 'shield' }],
  seller: sellerJson,
  ads: { home_top: adJson, home_bottom: { ...adJson, id: 8, title: null, link: null } },
  social: [{ label: 'Instagram', icon: 'instagram', url: 'https://instagram.com/zemtal.om' }],
  footer: footerJson,
};
