/*
 * Holds the product catalogue as compact rows and expands them once, when the module loads, into
 * full product records. The small row helpers build the bilingual variant names, and `product`
 * adds ids, converted prices and generated figures for whatever a row leaves out. Those figures
 * come from the repeatable functions in `random`, seeded by product id, so each run gives the same
 * catalogue. The lookups at the end search this shared array and return its own objects, not
 * copies. Orders, carts and reviews elsewhere refer to these ids as plain numbers, so existing ids
 * and row positions must stay put.
 */
import { type L, l } from '../text';
import { between, unit } from './random';
import type { PictureShape, ProductSeed, VariantSeed } from './types';

/**
 * One variant in short form: Arabic name, English name, price in whole currency units, then
 * optional overrides. Both names are null when the product has a single nameless variant. `was` is
 * the earlier price shown for comparison, and a missing `stock` means a generated amount.
 */
type VariantRow = readonly [
  nameAr: string | null,
  nameEn: string | null,
  price: number,
  extra?: { stock?: number; was?: number },
];

/**
 * Overrides for values that `product` would otherwise choose itself: a square shape and a photo
 * count worked out from the id.
 */
interface Extra {
  readonly shape?: PictureShape;
  readonly photos?: number;
}

/**
 * Keyed by category, not by product, so products of one category share the same text object.
 * `product` looks the text up with its `category` argument, and the `string` key type does not
 * catch a misspelling, so a new category needs an entry here first.
 */
const descriptions: Record<string, L> = {
  oud: l(
    'دهن عود طبيعي مختار بعناية، ثباته عالٍ ورائحته خشبية دافئة. يُعبّأ في مسقط في قوارير زجاجية محكمة.',
    'Carefully selected natural oud oil with a long-lasting warm, woody scent. Bottled in Muscat in sealed glass vials.',
  ),
  bakhoor: l(
    'بخور عُماني معطّر يُحضَّر بخلطة البيت من العود والعنبر والمسك. مناسب للمجالس والمناسبات.',
    'Scented Omani bakhoor made with the house blend of oud, amber and musk. Made for majlis gatherings and occasions.',
  ),
  'perfume-oils': l(
    'عطر زيتي مركّز بدون كحول، يدوم طويلًا على الجلد والملابس.',
    'Concentrated alcohol-free perfume oil that lasts a long time on skin and clothes.',
  ),
  frankincense: l(
    'من أشجار اللبان في جبال ظفار، يُجمع ويُفرز يدويًا حسب اللون والحجم.',
    'From the frankincense trees of the Dhofar mountains, gathered and graded by hand by colour and size.',
  ),
  dates: l(
    'تمور عُمانية طازجة من مزارع الداخلية، مفروزة ومغلّفة بعناية.',
    'Fresh Omani dates from the farms of Ad Dakhiliyah, sorted and packed with care.',
  ),
  halwa: l(
    'حلوى عُمانية تقليدية مطبوخة على الحطب بالسمن البلدي والسكر والنشا وماء الورد. تُحفظ حتى أسبوعين.',
    'Traditional Omani halwa cooked over wood fire with local ghee, sugar, starch and rose water. Keeps for two weeks.',
  ),
  coffee: l(
    'محمصة بدرجة خفيفة على الطريقة العُمانية، ومطحونة عند الطلب.',
    'Lightly roasted the Omani way and ground to order.',
  ),
  abayas: l(
    'قماش كريب ياباني خفيف لا يتجعد، بقصّة واسعة مريحة. الطول حسب المقاس المختار.',
    'Light, crease-free Japanese crepe in a relaxed loose cut. Length follows the chosen size.',
  ),
  shawls: l(
    'قماش ناعم وخفيف بحواف مخيطة بعناية.',
    'Soft, light fabric with carefully finished edges.',
  ),
  menswear: l(
    'تفصيل عُماني أصيل بخيوط مطرزة يدويًا.',
    'Authentic Omani tailoring with hand-embroidered threads.',
  ),
  phones: l(
    'جهاز أصلي بضمان الوكيل لمدة سنتين، مع الشاحن والكابل.',
    'Genuine device with a two-year dealer warranty, charger and cable included.',
  ),
  audio: l(
    'صوت نقي وبطارية تدوم طويلًا، مع ضمان سنة.',
    'Clear sound and long battery life, with a one-year warranty.',
  ),
  accessories: l('متوافق مع معظم الأجهزة الحديثة.', 'Compatible with most recent devices.'),
  silver: l(
    'فضة عيار 925 مصوغة يدويًا في سوق نزوى.',
    'Hand-crafted 925 sterling silver from Nizwa souq.',
  ),
  khanjars: l(
    'خنجر عُماني بمقبض منقوش وغمد من الفضة المشغولة، يأتي في علبة هدية.',
    'Omani khanjar with a carved hilt and a worked silver sheath, delivered in a gift box.',
  ),
};

/**
 * Expands one catalogue line into a full record. The id drives nearly everything generated:
 * variant ids, photo count, age, sales and rating. Changing a product's id therefore changes its
 * figures and breaks the orders, carts and reviews that mention its variants or the product
 * itself.
 */
function product(
  id: number,
  storeId: number,
  category: string,
  slug: string,
  name: L,
  rows: VariantRow[],
  extra: Extra = {},
): ProductSeed {
  // Variant ids are the product id times ten plus the position from 1: product 7's rows become 71
  // and 72. Ten rows fit; an eleventh would get id 81, which is product 8's first variant.
  // Inserting a row in the middle renumbers the ones after it. Prices become whole thousandths, so
  // 3.5 is stored as 3500, and the rounding removes binary fraction errors. The `??` on stock
  // keeps an explicit 0, while a generated stock lies between 3 and 40 and so is never sold out by
  // chance.
  const variants: VariantSeed[] = rows.map(([ar, en, price, opts], index) => ({
    id: id * 10 + index + 1,
    name: ar === null || en === null ? null : l(ar, en),
    price: Math.round(price * 1000),
    compareAt: opts?.was === undefined ? null : Math.round(opts.was * 1000),
    stock: opts?.stock ?? between(id * 10 + index, 3, 3, 40),
  }));
  // The second argument to `between` and `unit` is a salt, different for each figure so that they
  // do not move together for one id. Without an override the photo count runs from 2 to 4; product
  // 11 gets 2 + 11 % 3 = 4. When the salt 9 draw is below 0.15 the product has no rating.
  // Otherwise the average lies between 3.2 and 5.0 with one decimal: a draw of 0.5 gives 3.2 + 0.9
  // = 4.1.
  return {
    id,
    slug,
    storeId,
    category,
    name,
    description: descriptions[category],
    variants,
    photos: extra.photos ?? 2 + (id % 3),
    shape: extra.shape ?? 'square',
    daysOld: between(id, 5, 0, 120),
    sold: between(id, 7, 0, 900),
    ratingAvg: unit(id, 9) < 0.15 ? null : Math.round((3.2 + unit(id, 11) * 1.8) * 10) / 10,
  };
}

/**
 * Rows for a product without choices. Returning the whole one-element list lets it stand directly
 * as the `rows` argument, unlike the helpers below, which build a single row.
 */
const one = (price: number, extra?: VariantRow[3]): VariantRow[] => [[null, null, price, extra]];
/**
 * Marks a variant as sold out. It applies per row, so product 46 lacks one size and can still be
 * bought, while product 47 has it on both sizes and is sold out entirely. One object serves all
 * these rows, and `product` just reads it.
 */
const out = { stock: 0 };

/**
 * A row named by volume, with the number repeated in both languages: `ml(3, 25, { was: 30 })`
 * reads "3 ml" at 25, reduced from 30.
 */
const ml = (amount: number, price: number, extra?: VariantRow[3]): VariantRow => [
  `${amount} مل`,
  `${amount} ml`,
  price,
  extra,
];
/**
 * A row named by weight that switches to kilograms from 1000 g up, so 500 reads "500 g", 1000
 * reads "1 kg" and 3000 reads "3 kg". The amount goes into the name and is not stored as a number.
 */
const grams = (amount: number, price: number, extra?: VariantRow[3]): VariantRow =>
  amount >= 1000
    ? [`${amount / 1000} كجم`, `${amount / 1000} kg`, price, extra]
    : [`${amount} جم`, `${amount} g`, price, extra];
/**
 * The size is a string because it is purely a label; garments, caps and rings all use this helper
 * with their own scales.
 */
const size = (value: string, price: number, extra?: VariantRow[3]): VariantRow => [
  `مقاس ${value}`,
  `Size ${value}`,
  price,
  extra,
];

/**
 * Grouped by store, with product ids running from 1 to 67 without gaps. Add a product under a new
 * id instead of renumbering: the seed orders hold literal variant ids, for example 101 for the
 * first variant of product 10. Slugs have to be unique as well, because a lookup by slug stops at
 * the first match.
 */
export const products: readonly ProductSeed[] = [
  // Bait Al Oud
  product(1, 1, 'oud', 'cambodian-oud-oil', l('دهن عود كمبودي', 'Cambodian oud oil'), [
    ml(3, 25, { was: 30 }),
    ml(6, 45, { was: 52 }),
    ml(12, 85),
  ]),
  product(2, 1, 'oud', 'indian-oud-oil', l('دهن عود هندي', 'Indian oud oil'), [
    ml(3, 18),
    ml(6, 32),
  ]),
  product(
    3,
    1,
    'perfume-oils',
    'white-musk-tahara',
    l('مسك الطهارة الأبيض', 'White musk (Tahara)'),
    one(3.5),
  ),
  product(4, 1, 'perfume-oils', 'amber-perfume-oil', l('عطر العنبر الزيتي', 'Amber perfume oil'), [
    ml(12, 8.5),
    ml(24, 15),
  ]),
  product(5, 1, 'perfume-oils', 'taif-rose-oil', l('دهن الورد الطائفي', 'Taif rose oil'), [
    ml(3, 22, out),
  ]),
  product(6, 1, 'perfume-oils', 'royal-mukhallat', l('مخلط ملكي', 'Royal mukhallat'), [
    ml(50, 12, { was: 15 }),
    ml(100, 19.5, { was: 24 }),
  ]),
  product(7, 1, 'bakhoor', 'luxury-bakhoor', l('بخور معطّر فاخر', 'Luxury scented bakhoor'), [
    grams(100, 6),
    grams(250, 13),
  ]),
  product(
    8,
    1,
    'bakhoor',
    'kalimantan-oud-chips',
    l('عود كلمنتان للتبخير', 'Kalimantan oud chips'),
    [grams(12, 15), grams(36, 40, out)],
  ),
  product(
    9,
    1,
    'bakhoor',
    'electric-incense-burner',
    l('مبخرة كهربائية', 'Electric incense burner'),
    [
      ['أسود', 'Black', 9.9],
      ['ذهبي', 'Gold', 9.9],
    ],
    { shape: 'tall' },
  ),
  product(
    10,
    1,
    'oud',
    'perfume-gift-set',
    l('طقم هدايا عطور', 'Perfume gift set'),
    one(35, { was: 42 }),
    {
      shape: 'wide',
    },
  ),

  // Nizwa Dates
  product(11, 2, 'dates', 'khalas-dates', l('تمر خلاص', 'Khalas dates'), [
    grams(1000, 3.5),
    grams(3000, 9.5),
  ]),
  product(12, 2, 'dates', 'fardh-dates', l('تمر فرض', 'Fardh dates'), [
    grams(1000, 2.8, { was: 3.2 }),
    grams(5000, 12, { was: 14 }),
  ]),
  product(13, 2, 'dates', 'khunaizi-dates', l('تمر خنيزي', 'Khunaizi dates'), [grams(1000, 3.2)]),
  product(14, 2, 'dates', 'almond-stuffed-dates', l('تمر محشي باللوز', 'Almond-stuffed dates'), [
    grams(500, 4.5),
    grams(1000, 8),
  ]),
  product(15, 2, 'dates', 'date-syrup', l('دبس التمر', 'Date syrup'), [ml(500, 2.2)], {
    shape: 'tall',
  }),
  product(
    16,
    2,
    'coffee',
    'omani-cardamom-coffee',
    l('قهوة عُمانية بالهيل', 'Omani coffee with cardamom'),
    [grams(250, 3.8), grams(500, 7)],
  ),
  product(
    17,
    2,
    'dates',
    'premium-dates-gift-box',
    l('علبة تمور فاخرة', 'Premium dates gift box'),
    one(15),
    {
      shape: 'wide',
    },
  ),
  product(18, 2, 'dates', 'naghal-dates', l('تمر نغال', 'Naghal dates'), [grams(1000, 2.5, out)]),
  product(19, 2, 'coffee', 'whole-cardamom', l('هيل حب', 'Whole cardamom'), [grams(100, 2.9)]),
  product(20, 2, 'dates', 'date-paste', l('عجينة التمر', 'Date paste'), [grams(1000, 1.8)]),

  // Barka Halwa
  product(21, 3, 'halwa', 'saffron-halwa', l('حلوى بالزعفران', 'Saffron halwa'), [
    ['صغير', 'Small', 2.5],
    ['وسط', 'Medium', 4.5],
    ['كبير', 'Large', 8],
  ]),
  product(22, 3, 'halwa', 'date-halwa', l('حلوى التمر', 'Date halwa'), [
    ['صغير', 'Small', 3],
    ['كبير', 'Large', 5.5],
  ]),
  product(
    23,
    3,
    'halwa',
    'halwa-with-nuts',
    l('حلوى بالمكسرات', 'Halwa with nuts'),
    one(5, { was: 6 }),
  ),
  product(24, 3, 'halwa', 'rose-water-halwa', l('حلوى ماء الورد', 'Rose water halwa'), one(3.5)),
  product(25, 3, 'halwa', 'sugar-free-halwa', l('حلوى بدون سكر', 'Sugar-free halwa'), one(4, out)),
  product(
    26,
    3,
    'halwa',
    'celebration-halwa-tray',
    l('صينية حلوى للمناسبات', 'Celebration halwa tray'),
    one(18),
    {
      shape: 'wide',
    },
  ),
  product(
    27,
    3,
    'halwa',
    'halwa-cups',
    l('أكواب حلوى صغيرة (12 حبة)', 'Halwa cups (12 pieces)'),
    one(6),
  ),
  product(
    28,
    3,
    'halwa',
    'traditional-black-halwa',
    l('حلوى سوداء تقليدية', 'Traditional black halwa'),
    one(3),
  ),

  // Dhofar Frankincense
  product(
    29,
    4,
    'frankincense',
    'royal-hojari-frankincense',
    l('لبان حوجري ملكي', 'Royal Hojari frankincense'),
    [grams(100, 4), grams(250, 9), grams(500, 16)],
  ),
  product(30, 4, 'frankincense', 'najdi-frankincense', l('لبان نجدي', 'Najdi frankincense'), [
    grams(250, 5.5),
  ]),
  product(
    31,
    4,
    'frankincense',
    'frankincense-oil',
    l('زيت اللبان العطري', 'Frankincense essential oil'),
    [ml(10, 6.5, { was: 8 })],
  ),
  product(
    32,
    4,
    'frankincense',
    'frankincense-water',
    l('ماء اللبان', 'Frankincense water'),
    [['1 لتر', '1 litre', 1.5]],
    { shape: 'tall' },
  ),
  product(
    33,
    4,
    'bakhoor',
    'dhofari-clay-burner',
    l('مبخرة فخار ظفارية', 'Dhofari clay incense burner'),
    [
      ['صغيرة', 'Small', 3],
      ['كبيرة', 'Large', 5.5],
    ],
    { shape: 'tall' },
  ),
  product(
    34,
    4,
    'frankincense',
    'frankincense-soap',
    l('صابون اللبان', 'Frankincense soap'),
    one(1.2),
  ),
  product(
    35,
    4,
    'frankincense',
    'dhofar-gift-box',
    l('هدية لبان ظفار', 'Dhofar frankincense gift box'),
    one(12),
  ),
  product(
    36,
    4,
    'frankincense',
    'frankincense-cream',
    l('كريم اللبان', 'Frankincense cream'),
    one(4.8, out),
  ),
  product(37, 4, 'frankincense', 'chewing-frankincense', l('لبان للمضغ', 'Chewing frankincense'), [
    grams(100, 2),
  ]),

  // Al Reem Abayas
  product(
    38,
    5,
    'abayas',
    'classic-black-abaya',
    l('عباية كلاسيكية سوداء', 'Classic black abaya'),
    [size('52', 28), size('54', 28), size('56', 28), size('58', 28, out)],
    { shape: 'tall' },
  ),
  product(
    39,
    5,
    'abayas',
    'embroidered-abaya',
    l('عباية مطرزة', 'Embroidered abaya'),
    [size('54', 45, { was: 55 }), size('56', 45, { was: 55 }), size('58', 45, { was: 55 })],
    { shape: 'tall' },
  ),
  product(
    40,
    5,
    'abayas',
    'belted-open-abaya',
    l('عباية مفتوحة بحزام', 'Open abaya with belt'),
    [
      ['أسود', 'Black', 35],
      ['كحلي', 'Navy', 35],
    ],
    { shape: 'tall' },
  ),
  product(
    41,
    5,
    'abayas',
    'girls-abaya',
    l('عباية بناتي', "Girls' abaya"),
    [size('40', 12), size('44', 12)],
    {
      shape: 'tall',
    },
  ),
  product(42, 5, 'shawls', 'chiffon-shawl', l('شيلة شيفون', 'Chiffon shawl'), [
    ['أسود', 'Black', 4.5],
    ['رمادي', 'Grey', 4.5],
    ['بيج', 'Beige', 4.5, out],
  ]),
  product(43, 5, 'shawls', 'silk-wrap', l('لحاف حرير', 'Silk wrap'), one(9)),
  product(
    44,
    5,
    'menswear',
    'embroidered-kumma',
    l('كمة عُمانية مطرزة', 'Embroidered Omani kumma'),
    [size('56', 18), size('57', 18), size('58', 18)],
  ),
  product(
    45,
    5,
    'menswear',
    'kashmiri-massar',
    l('مصر كشميري', 'Kashmiri massar'),
    one(25, { was: 30 }),
  ),
  product(
    46,
    5,
    'menswear',
    'omani-dishdasha',
    l('دشداشة عُمانية', 'Omani dishdasha'),
    [size('52', 14), size('54', 14), size('56', 14, out), size('58', 14), size('60', 15)],
    { shape: 'tall' },
  ),
  product(
    47,
    5,
    'abayas',
    'travel-abaya',
    l('عباية سفر', 'Travel abaya'),
    [size('54', 22, out), size('56', 22, out)],
    {
      shape: 'tall',
    },
  ),

  // Sohar Electronics
  product(48, 6, 'phones', 'galaxy-a55', l('هاتف جالاكسي A55', 'Galaxy A55 phone'), [
    ['128 جيجابايت', '128 GB', 139],
    ['256 جيجابايت', '256 GB', 159],
  ]),
  product(
    49,
    6,
    'phones',
    'redmi-note-13',
    l('هاتف ريدمي نوت 13', 'Redmi Note 13 phone'),
    one(79, { was: 89 }),
  ),
  product(50, 6, 'phones', 'iphone-15', l('هاتف آيفون 15', 'iPhone 15'), [
    ['128 جيجابايت', '128 GB', 329],
    ['256 جيجابايت', '256 GB', 369, out],
  ]),
  product(51, 6, 'audio', 'wireless-earbuds', l('سماعات لاسلكية', 'Wireless earbuds'), [
    ['أبيض', 'White', 14.5],
    ['أسود', 'Black', 14.5],
  ]),
  product(
    52,
    6,
    'audio',
    'noise-cancelling-headphones',
    l('سماعات رأس بعزل الضوضاء', 'Noise-cancelling headphones'),
    one(49, { was: 59 }),
  ),
  product(
    53,
    6,
    'audio',
    'bluetooth-speaker',
    l('مكبر صوت بلوتوث', 'Bluetooth speaker'),
    one(19.9),
  ),
  product(
    54,
    6,
    'accessories',
    'power-bank-20000',
    l('باور بانك 20000 مللي أمبير', '20000 mAh power bank'),
    one(9.5),
  ),
  product(
    55,
    6,
    'accessories',
    'fast-charger-65w',
    l('شاحن سريع 65 واط', '65 W fast charger'),
    one(7.9),
  ),
  product(56, 6, 'accessories', 'phone-case', l('جراب هاتف', 'Phone case'), [
    ['آيفون 15', 'iPhone 15', 3.5],
    ['جالاكسي A55', 'Galaxy A55', 3.5],
    ['ريدمي نوت 13', 'Redmi Note 13', 3],
  ]),
  product(57, 6, 'accessories', 'smartwatch', l('ساعة ذكية', 'Smartwatch'), one(29, out)),
  product(58, 6, 'accessories', 'usb-c-cable', l('كابل USB-C', 'USB-C cable'), [
    ['1 متر', '1 m', 1.9],
    ['2 متر', '2 m', 2.5],
  ]),

  // Nizwa Silver
  product(
    59,
    7,
    'khanjars',
    'omani-silver-khanjar',
    l('خنجر عُماني فضة', 'Omani silver khanjar'),
    one(180),
    {
      shape: 'tall',
    },
  ),
  product(
    60,
    7,
    'khanjars',
    'miniature-khanjar',
    l('خنجر تذكاري صغير', 'Miniature souvenir khanjar'),
    one(12),
  ),
  product(61, 7, 'silver', 'silver-agate-ring', l('خاتم فضة بعقيق', 'Silver ring with agate'), [
    size('8', 15),
    size('9', 15),
    size('10', 15),
  ]),
  product(
    62,
    7,
    'silver',
    'omani-silver-bracelet',
    l('سوار فضة عُماني', 'Omani silver bracelet'),
    one(22, { was: 26 }),
  ),
  product(
    63,
    7,
    'silver',
    'traditional-silver-necklace',
    l('قلادة فضة تقليدية', 'Traditional silver necklace'),
    one(38),
    {
      shape: 'tall',
    },
  ),
  product(64, 7, 'silver', 'silver-earrings', l('أقراط فضة', 'Silver earrings'), one(11)),
  product(65, 7, 'silver', 'silver-kohl-pot', l('مكحلة فضية', 'Silver kohl pot'), one(16, out)),
  product(
    66,
    7,
    'silver',
    'decorated-silver-box',
    l('صندوق فضي مزخرف', 'Decorated silver box'),
    one(27),
    {
      shape: 'wide',
    },
  ),
  product(
    67,
    7,
    'silver',
    'small-silver-dallah',
    l('دلة فضية صغيرة', 'Small silver dallah'),
    one(45),
  ),
];

/**
 * Scans the catalogue and gives undefined for an unknown id, such as 990, which one of the seed
 * reviews mentions.
 */
export function productById(id: number): ProductSeed | undefined {
  return products.find((p) => p.id === id);
}

/**
 * The match is exact and case-sensitive, with undefined when no product has the slug.
 */
export function productBySlug(slug: string): ProductSeed | undefined {
  return products.find((p) => p.slug === slug);
}

/**
 * Finds a variant together with its product by reversing the numbering in `product`, so the two
 * must change together. It gives undefined if either half is missing: id 15 leads to product 1,
 * which has just variants 11 to 13.
 */
export function variantById(
  id: number,
): { product: ProductSeed; variant: VariantSeed } | undefined {
  // Subtracting 1 first keeps a tenth variant with its own product: id 120 gives floor(119 / 10) =
  // 11, where plain division would give 12. Id 292 gives 29.
  const product = productById(Math.floor((id - 1) / 10));
  // Compares the full id again, since the division finds a product for any number in its block of
  // ten, whether or not that row exists.
  const variant = product?.variants.find((v) => v.id === id);
  return product && variant ? { product, variant } : undefined;
}
