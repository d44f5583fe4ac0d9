/*
 * Holds the content of the home page and the pages around it as plain data: ads, slides, tiles,
 * social links, footer columns, contact details and simple site pages. Nearly all visible text is
 * an Arabic and English pair. The pieces refer to each other by value and not by import: a slide
 * names an ad by id, a tile names a banner picture by its path, and footer links name site pages
 * by key. No type checks those references, so both ends have to be changed together.
 */
import { type L, l } from '../text';
import type { Motif } from './types';

export interface LinkSeed {
  /** A path on this server (made absolute per request) or a full web address. */
  readonly url: string;
  /**
   * The matching screen path inside the app, which can differ from the web path: the orders page
   * is /account/orders on the web and /orders here. It is left out for targets such as the site
   * pages.
   */
  readonly appPath?: string;
}

export interface AdSeed {
  readonly id: number;
  readonly title: L;
  readonly width: number;
  readonly height: number;
  readonly hue: number;
  readonly motif: Motif;
  /**
   * Kept next to `link` because the two can differ: the ad that leads to an outside address has a
   * clickUrl but a null link, while the ads for pages of this site fill in both.
   */
  readonly clickUrl: string | null;
  readonly link: LinkSeed | null;
}

/**
 * A slide takes its look from one of three sources: a generated picture, an icon with colours, or
 * an ad. Only the title is required by the type, so code that reads a slide must cope with any
 * other field being absent.
 */
export interface SlideSeed {
  readonly tag?: L;
  readonly title: L;
  readonly text?: L;
  readonly cta?: L;
  readonly icon?: string;
  readonly color?: string;
  /**
   * Optional even when `color` is set; the electronics slide has a single colour.
   */
  readonly colorEnd?: string;
  /** Number of the generated slide picture, when the slide has one. */
  readonly picture?: { n: number; hue: number; motif: Motif };
  readonly link?: LinkSeed;
  /** An ad slide shows this ad instead. */
  readonly adId?: number;
}

/**
 * A tile can be decorated with an icon, a small image or a wide banner, and the seeds give each
 * tile just one of them. Without a `link` the tile is information only, as in the trust row.
 */
export interface TileSeed {
  /** Which member carries the title: tiles from older screens still send `name` or `label`. */
  readonly titleKey?: 'title' | 'name' | 'label';
  readonly title: L;
  readonly text?: L;
  readonly icon?: string;
  readonly color?: string;
  readonly tint?: string;
  readonly image?: string;
  /**
   * A path to a generated banner, whose number must be one of those listed in promoBanners.
   */
  readonly banner?: string;
  readonly link?: LinkSeed;
}

/**
 * Ids must be unique, since slides refer to ads by them. Width and height differ from ad to ad,
 * from 728 by 90 up to 1200 by 400, so a layout cannot assume one shape.
 */
export const ads: readonly AdSeed[] = [
  {
    id: 101,
    title: l('لبان ظفار: خصم حتى 20%', 'Dhofar Frankincense: up to 20% off'),
    width: 1200,
    height: 400,
    hue: 45,
    motif: 'resin',
    clickUrl: '/s/dhofar-frankincense',
    link: { url: '/s/dhofar-frankincense', appPath: '/s/dhofar-frankincense' },
  },
  {
    id: 102,
    title: l('عروض الأسبوع', "This week's deals"),
    width: 728,
    height: 90,
    hue: 0,
    motif: 'box',
    clickUrl: '/search?sale=1',
    link: { url: '/search?sale=1', appPath: '/search?sale=1' },
  },
  {
    id: 103,
    title: l('اكتشف عُمان', 'Discover Oman'),
    width: 970,
    height: 250,
    hue: 190,
    motif: 'dagger',
    clickUrl: 'https://example.com/discover-oman',
    link: null,
  },
];

/**
 * The array order is the order of the slides. The ad slide in the middle carries just a
 * placeholder title and the id 101, which must exist in `ads`. Picture numbers are separate from
 * positions: the last slide is the fifth but uses picture 2.
 */
export const slides: readonly SlideSeed[] = [
  {
    tag: l('جديد', 'New'),
    title: l('عود كمبودي بثبات يدوم', 'Cambodian oud that lasts all day'),
    text: l(
      'دهن العود والمخلطات من بيت العود في مطرح',
      'Oud oil and blends from Bait Al Oud in Muttrah',
    ),
    cta: l('تسوّق العطور', 'Shop perfumes'),
    picture: { n: 1, hue: 28, motif: 'bottle' },
    link: { url: '/c/perfumes', appPath: '/c/perfumes' },
  },
  {
    tag: l('موسم الرطب', 'Date season'),
    title: l('تمور نزوى وصلت', 'Nizwa dates are here'),
    text: l('خلاص وفرض وخنيزي طازجة من المزرعة', 'Fresh khalas, fardh and khunaizi from the farm'),
    cta: l('اطلب الآن', 'Order now'),
    icon: 'leaf',
    color: '#0F4C3A',
    colorEnd: '#147A63',
    link: { url: '/c/dates', appPath: '/c/dates' },
  },
  { title: l('إعلان', 'Ad'), adId: 101 },
  {
    title: l('إلكترونيات بأسعار أقل', 'Electronics for less'),
    text: l('هواتف وسماعات بضمان الوكيل', 'Phones and audio with the dealer warranty'),
    cta: l('شاهد العروض', 'See the deals'),
    icon: 'phone',
    color: '#122A4D',
    link: {
      url: '/search?category=electronics&sale=1',
      appPath: '/search?category=electronics&sale=1',
    },
  },
  {
    title: l('حلوى بركاء كل صباح', 'Barka halwa every morning'),
    picture: { n: 2, hue: 12, motif: 'bowl' },
    link: { url: '/s/barka-halwa', appPath: '/s/barka-halwa' },
  },
];

/**
 * Describes the banner pictures to generate. The number 1 is the one in the path
 * /media/promos/1.png used by the Eid tile, so removing or renumbering this entry would leave that
 * tile without its picture.
 */
export const promoBanners: readonly { n: number; hue: number; motif: Motif }[] = [
  { n: 1, hue: 350, motif: 'box' },
];

/**
 * The three tiles show the three kinds of decoration in turn: icon, banner and image. The image
 * path ends in a category slug, 'silver', so it depends on that slug staying the same.
 */
export const promos: readonly TileSeed[] = [
  {
    title: l('توصيل لكل المحافظات', 'Delivery to every governorate'),
    text: l('مع شركة توصيل Zemtal', 'With Zemtal delivery'),
    icon: 'truck',
    color: '#147A63',
    link: { url: '/search?sort=popular', appPath: '/search?sort=popular' },
  },
  {
    title: l('هدايا العيد', 'Eid gifts'),
    banner: '/media/promos/1.png',
    color: '#C2352E',
    link: { url: '/c/dates-sweets', appPath: '/c/dates-sweets' },
  },
  {
    title: l('فضيات نزوى', 'Nizwa silver'),
    text: l('حرفة من سوق نزوى', 'Crafted in Nizwa souq'),
    image: '/media/categories/silver.png',
    color: '#2C5F7C',
    link: { url: '/s/nizwa-silver', appPath: '/s/nizwa-silver' },
  },
];

/**
 * None of these has a link or a colour, and the last has no text either. The second one states the
 * number of governorates in words, so it has to agree with the governorate list.
 */
export const trust: readonly TileSeed[] = [
  {
    title: l('دفع آمن', 'Secure payment'),
    text: l('PayPal وثواني أو عند الاستلام', 'PayPal, Thawani or cash on delivery'),
    icon: 'shield',
  },
  {
    title: l('توصيل لكل عُمان', 'Delivery across Oman'),
    text: l('إلى المحافظات الإحدى عشرة', 'To all eleven governorates'),
    icon: 'truck',
  },
  {
    title: l('إرجاع سهل', 'Easy returns'),
    text: l('افتح طلب إرجاع من صفحة الطلب', 'Start a return from the order page'),
    icon: 'return',
  },
  { title: l('متاجر عُمانية', 'Omani stores'), icon: 'store' },
];

/**
 * Labels are plain strings and not language pairs, because the service names are the same in both
 * languages.
 */
export const social: readonly { label: string; icon: string; url: string }[] = [
  { label: 'Instagram', icon: 'instagram', url: 'https://example.com/social/instagram/zemtal' },
  { label: 'X', icon: 'x', url: 'https://example.com/social/x/zemtal' },
  { label: 'TikTok', icon: 'tiktok', url: 'https://example.com/social/tiktok/zemtal' },
  { label: 'Snapchat', icon: 'snapchat', url: 'https://example.com/social/snapchat/zemtal' },
  { label: 'YouTube', icon: 'youtube', url: 'https://example.com/social/youtube/zemtal' },
  { label: 'WhatsApp', icon: 'whatsapp', url: 'https://wa.me/96824123456' },
];

/**
 * Fixed wording for the home page and footer, in both languages. The announcement quotes a coupon
 * code and its percentage as plain text; nothing ties it to the coupon seeds, so a change to that
 * coupon must be repeated here, in Arabic and in English. `payments` is the one list among the
 * entries, and its order is the display order of the methods.
 */
export const texts = {
  tagline: l('سوق عُمان الإلكتروني', "Oman's online souq"),
  announcement: l(
    'استخدم الكوبون SAVE10 واحصل على خصم 10% في أي متجر',
    'Use the coupon SAVE10 for 10% off at any store',
  ),
  circles: l('تسوّق حسب الفئة', 'Shop by category'),
  deals: l('عروض اليوم', "Today's deals"),
  stores: l('متاجر مميزة', 'Featured stores'),
  bestsellers: l('الأكثر مبيعًا', 'Best sellers'),
  newest: l('وصل حديثًا', 'New arrivals'),
  social: l('تابعنا', 'Follow us'),
  all: l('الكل', 'All'),
  offers: l('العروض', 'Deals'),
  sellerTitle: l('افتح متجرك على Zemtal', 'Open your store on Zemtal'),
  sellerText: l(
    'بِع لعملاء في كل عُمان بدون رسوم اشتراك، ونتولى نحن الدفع الإلكتروني والتوصيل.',
    'Sell to customers all over Oman with no subscription fee. We take care of online payment and delivery.',
  ),
  sellerCta: l('ابدأ البيع', 'Start selling'),
  about: l(
    'Zemtal سوق إلكتروني يجمع المتاجر العُمانية في مكان واحد: عطور ولبان وتمور وحلوى وأزياء وإلكترونيات، بدفع آمن وتوصيل لكل المحافظات.',
    'Zemtal brings Omani stores together in one marketplace: perfumes, frankincense, dates, halwa, fashion and electronics, with secure payment and delivery to every governorate.',
  ),
  payments: [
    l('الدفع عند الاستلام', 'Cash on delivery'),
    l('PayPal', 'PayPal'),
    l('ثواني', 'Thawani'),
  ],
  copyright: l('© 2025 Zemtal. جميع الحقوق محفوظة.', '© 2025 Zemtal. All rights reserved.'),
};

export interface FooterColumnSeed {
  readonly title: L;
  /**
   * Here `link` is required, unlike on slides and tiles, so a footer entry cannot be plain text.
   */
  readonly links: { label: L; link: LinkSeed }[];
}

/**
 * Links that filter the search carry the filter in the query string and are the same on the web
 * and in the app. The account links use different paths for the two, and the last column has web
 * paths alone. Its /pages/ links end in a key of sitePages, so about, returns and terms must exist
 * there.
 */
export const footerColumns: readonly FooterColumnSeed[] = [
  {
    title: l('تسوّق', 'Shop'),
    links: [
      { label: l('العروض', 'Deals'), link: { url: '/search?sale=1', appPath: '/search?sale=1' } },
      {
        label: l('وصل حديثًا', 'New arrivals'),
        link: { url: '/search?sort=newest', appPath: '/search?sort=newest' },
      },
      {
        label: l('الأعلى تقييمًا', 'Top rated'),
        link: { url: '/search?top_rated=1', appPath: '/search?top_rated=1' },
      },
    ],
  },
  {
    title: l('حسابي', 'My account'),
    links: [
      { label: l('طلباتي', 'My orders'), link: { url: '/account/orders', appPath: '/orders' } },
      { label: l('المفضلة', 'Wishlist'), link: { url: '/account/wishlist', appPath: '/wishlist' } },
      {
        label: l('عناويني', 'My addresses'),
        link: { url: '/account/addresses', appPath: '/addresses' },
      },
    ],
  },
  {
    title: l('Zemtal', 'Zemtal'),
    links: [
      { label: l('من نحن', 'About us'), link: { url: '/pages/about' } },
      { label: l('بِع على Zemtal', 'Sell on Zemtal'), link: { url: '/sell' } },
      { label: l('سياسة الإرجاع', 'Returns policy'), link: { url: '/pages/returns' } },
      { label: l('الشروط والأحكام', 'Terms and conditions'), link: { url: '/pages/terms' } },
    ],
  },
];

/**
 * The phone number is written with spaces for reading, while the WhatsApp address needs the same
 * digits in international form with no plus sign or spaces. That address also appears in the
 * social list, so a new number has to be entered in each place.
 */
export const contact = {
  email: 'support@zemtal.om',
  phone: '+968 2412 3456',
  whatsappUrl: 'https://wa.me/96824123456',
};

/** Site pages served as plain HTML under /pages/. */
export const sitePages: Record<string, { title: L; body: L }> = {
  about: {
    title: l('من نحن', 'About us'),
    body: l(
      'Zemtal سوق إلكتروني عُماني يجمع المتاجر المحلية في مكان واحد.',
      'Zemtal is an Omani marketplace that brings local stores together in one place.',
    ),
  },
  terms: {
    title: l('شروط البيع للتجار', 'Merchant terms'),
    body: l(
      'يلتزم التاجر بوصف منتجاته بدقة وتجهيز الطلبات خلال يومي عمل.',
      'Merchants describe their products accurately and prepare orders within two working days.',
    ),
  },
  returns: {
    title: l('سياسة الإرجاع', 'Returns policy'),
    body: l(
      'يمكن إرجاع المنتجات غير المستخدمة خلال 7 أيام من الاستلام.',
      'Unused products can be returned within 7 days of delivery.',
    ),
  },
};
