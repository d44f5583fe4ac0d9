/*
 * Checks the home page parsers from the small blocks up to the whole of `HomeData`. Successful
 * reads are compared with the expected fields; failing reads start from a broken input, and
 * `parseFailure` gives the error whose `path` is compared. That path must name the full route from
 * the object handed to the parser, so the same fault is `image_url` for a slide alone and
 * `slides[1].image_url` for a page. The current language is state shared by the tests and is set
 * back after each one.
 */
import { setCurrentLang } from '@/l10n/lang';

import { parseFailure, patched } from '../json/jsonTesting';

import {
  AdBanner,
  CategoryRail,
  HomeData,
  HomeSection,
  HomeSlide,
  SellerBand,
  SiteFooter,
  SiteIdentity,
  SiteLink,
  SiteTile,
  SocialLink,
} from '.';
import {
  adJson,
  adSlideJson,
  contentSlideJson,
  footerJson,
  homeJson,
  identityJson,
  sellerJson,
  tileJson,
} from './fixtures';

// The language outlives a test, so without this the English titles case would leave 'en' set for
// the tests after it.
afterEach(() => setCurrentLang('ar'));

/**
 * The tile, content slide, ad and rail fixtures carry this same link, so one expected value serves
 * them all.
 */
const perfumesLink = new SiteLink('https://zemtal.om/c/perfumes', '/c/perfumes');

describe('SiteTile', () => {
  it('reads a full tile', () => {
    // `toEqual` compares fields and not classes, so a plain object can stand for the parsed
    // instance here and below.
    expect(SiteTile.fromJson(tileJson)).toEqual({
      title: 'العطور',
      text: 'أكثر من 200 منتج',
      icon: 'perfume',
      color: '#0F766E',
      tint: '#CCFBF1',
      imageUrl: 'https://cdn.zemtal.om/tiles/perfumes.webp',
      bannerUrl: 'https://cdn.zemtal.om/tiles/perfumes-wide.webp',
      link: perfumesLink,
    });
  });

  // The title comes from `title`, then `name`, then `label`. Only a missing or null value moves on
  // to the next key: an empty `title` beside a filled `name` stays empty, so the choice must not
  // rest on truthiness.
  it.each([
    ['only a name', { name: 'الأزياء' }, 'الأزياء'],
    ['a null title and a label', { title: null, label: 'العود' }, 'العود'],
    ['name before label', { name: 'أ', label: 'ب' }, 'أ'],
    ['an empty title', { title: '', name: 'الأزياء' }, ''],
    ['none of the three', { icon: 'gift' }, ''],
  ])('title from %s', (_, json, title) => {
    expect(SiteTile.fromJson(json).title).toBe(title);
  });

  // A value of the wrong type stops the read where it is found. The number 3 as `title` fails even
  // though `name` could have supplied a text.
  it.each([
    ['a numeric title beside a text name', { title: 3, name: 'الأزياء' }, 'title'],
    ['a numeric name', { name: 3 }, 'name'],
    ['a list label', { label: [] }, 'label'],
    ['a link without url', { title: 'x', link: { app_path: '/' } }, 'link.url'],
  ])('fails for %s', (_, json, path) => {
    expect(parseFailure(() => SiteTile.fromJson(json)).path).toBe(path);
  });

  // Something that is not an object counts as no link, lists included. An object without `url` is
  // different: it fails at `link.url`, as in the table above.
  it.each([['text'], [3], [[]], [null]])('a link of %p is none', (link) => {
    expect(SiteTile.fromJson({ title: 'x', link }).link).toBeUndefined();
  });
});

describe('HomeSlide', () => {
  it('reads a content slide', () => {
    expect(HomeSlide.fromJson(contentSlideJson)).toEqual({
      title: 'بخور العيد وصل',
      tag: 'جديد',
      text: 'تشكيلة من أجود أنواع البخور العماني',
      cta: 'تسوق الآن',
      icon: 'sparkles',
      color: '#0F766E',
      colorEnd: '#14B8A6',
      imageUrl: 'https://cdn.zemtal.om/slides/eid.webp',
      link: perfumesLink,
      ad: undefined,
    });
  });

  it('reads an ad slide through its banner', () => {
    // The added tag and button text must vanish, because the ad branch takes nothing but the
    // banner's title, image and link.
    const slide = HomeSlide.fromJson({ ...adSlideJson, tag: 'إعلان', cta: 'اطلب' });
    expect(slide.ad).toEqual(AdBanner.fromJson(adSlideJson));
    expect(slide).toMatchObject({
      title: 'تخفيضات العيد',
      imageUrl: 'https://cdn.zemtal.om/ads/7.webp',
      link: perfumesLink,
      tag: undefined,
      cta: undefined,
    });
  });

  // The input still has the ad's id and size, but only the exact text 'ad' selects the banner, so
  // the title is read by the content branch and the rest is ignored.
  it.each([['Ad'], ['AD'], [null], [1]])('type %p is a content slide', (type) => {
    const slide = HomeSlide.fromJson({ ...adSlideJson, type });
    expect(slide.ad).toBeUndefined();
    expect(slide.title).toBe('تخفيضات العيد');
  });

  it('a content slide without a title has the empty title', () => {
    expect(HomeSlide.fromJson({}).title).toBe('');
  });

  // The first two cases fail inside `AdBanner`, yet the path has no extra step, since the banner
  // is read from the slide object itself.
  it.each([
    ['an ad slide without image_url', patched(adSlideJson, 'image_url', undefined), 'image_url'],
    ['an ad slide with a text id', patched(adSlideJson, 'id', '9'), 'id'],
    ['a content slide with a numeric tag', patched(contentSlideJson, 'tag', 1), 'tag'],
    ['a content slide with a numeric title', patched(contentSlideJson, 'title', 5), 'title'],
  ])('fails for %s', (_, json, path) => {
    expect(parseFailure(() => HomeSlide.fromJson(json)).path).toBe(path);
  });
});

describe('AdBanner', () => {
  it('reads a full ad', () => {
    expect(AdBanner.fromJson(adJson)).toEqual({
      id: 7,
      title: 'تخفيضات العيد',
      imageUrl: 'https://cdn.zemtal.om/ads/7.webp',
      width: 1200,
      height: 300,
      clickUrl: 'https://zemtal.om/ads/7',
      link: perfumesLink,
    });
  });

  // The width 728.9 is cut to 728, where rounding would give 729. The null height stays undefined
  // and does not become 0.
  it('defaults the title and drops fractions of the size', () => {
    const ad = AdBanner.fromJson({ id: 1, image_url: 'x', width: 728.9, height: null });
    expect([ad.title, ad.width, ad.height, ad.clickUrl, ad.link]).toEqual([
      '',
      728,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // The id is stricter than the size: 7.5 is refused here, while a fractional width is cut down.
  // Numbers written as text are refused for both.
  it.each([
    ['id', 7.5],
    ['title', 1],
    ['image_url', undefined],
    ['width', '1200'],
    ['click_url', false],
  ])('fails when %s is %p', (key, value) => {
    expect(parseFailure(() => AdBanner.fromJson(patched(adJson, key, value))).path).toBe(key);
  });
});

describe('SiteIdentity', () => {
  it('reads a full identity', () => {
    expect(SiteIdentity.fromJson(identityJson)).toEqual({
      siteName: 'زمتال',
      tagline: 'سوق عُمان الإلكتروني',
      logoUrl: 'https://cdn.zemtal.om/brand/logo.svg',
      logoHeight: 36,
      primary: '#0F766E',
      header: '#134E4A',
      sale: '#DC2626',
    });
  });

  it('has the defaults of the fallback identity', () => {
    // An empty object gives an identity equal to the fallback, so the defaults in the reader and
    // in `fallback` must be changed together.
    expect(SiteIdentity.fromJson({})).toEqual(SiteIdentity.fallback);
    expect(SiteIdentity.fallback).toMatchObject({
      siteName: 'Zemtal',
      logoHeight: 30,
      primary: undefined,
    });
  });

  // The 0 shows that a falsy value of the wrong type is not taken for a missing one. The
  // hexadecimal literal is a plain number, so it is refused where a colour text is expected.
  it.each([
    ['logo_height', '36'],
    ['site_name', 0],
    ['primary', 0x0f766e],
  ])('fails when %s is %p', (key, value) => {
    expect(parseFailure(() => SiteIdentity.fromJson(patched(identityJson, key, value))).path).toBe(
      key,
    );
  });
});

describe('SiteFooter', () => {
  it('reads a full footer', () => {
    const footer = SiteFooter.fromJson(footerJson);
    expect(footer).toMatchObject({
      about: 'زمتال سوق إلكتروني يجمع متاجر عُمان في مكان واحد.',
      payments: ['Visa', 'Mastercard', 'Thawani'],
      email: 'support@zemtal.om',
      phone: '+968 2412 3456',
      whatsappUrl: 'https://wa.me/96824123456',
      copyright: '© 2025 زمتال',
      visits: 15230,
      views: 48211,
    });
    expect(footer.columns[0].title).toBe('عن زمتال');
    // A null `app_path` in the first link arrives as undefined, and the second keeps its text.
    expect(footer.columns[0].links).toEqual([
      { label: 'من نحن', link: new SiteLink('https://zemtal.om/about', undefined) },
      { label: 'افتح متجرك', link: new SiteLink('https://zemtal.om/sell', '/sell') },
    ]);
  });

  // `contact` is patched alone, so the rest of the footer is still read and only the three contact
  // fields are lost.
  it.each([[undefined], [null]])('a contact of %p gives no contact details', (contact) => {
    const footer = SiteFooter.fromJson(patched(footerJson, 'contact', contact));
    expect([footer.email, footer.phone, footer.whatsappUrl]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // The first column is the route to patch, with dots before indexes; the last is the route in the
  // error, with brackets. So `payments.1` is reported as `payments[1]`. Both undefined and null
  // are tried for a column's `links`, because neither may pass as an empty list.
  it.each([
    ['contact', 'support@zemtal.om', 'contact'],
    ['contact.email', 1, 'contact.email'],
    ['payments', 'Visa', 'payments'],
    ['payments.1', 2, 'payments[1]'],
    ['columns.0.links', undefined, 'columns[0].links'],
    ['columns.0.links', null, 'columns[0].links'],
    ['columns.0.title', undefined, 'columns[0].title'],
    ['columns.0.links.1.url', undefined, 'columns[0].links[1].url'],
    ['columns.0.links.0.label', 7, 'columns[0].links[0].label'],
    ['columns.0.links.1.app_path', 1, 'columns[0].links[1].app_path'],
    ['visits', 'many', 'visits'],
  ])('fails when %s is %p', (path, value, errorPath) => {
    expect(parseFailure(() => SiteFooter.fromJson(patched(footerJson, path, value))).path).toBe(
      errorPath,
    );
  });
});

describe('the smaller home blocks', () => {
  // Taken from the full page fixture, so the rail tested alone is the one `HomeData` reads further
  // down.
  const rail = homeJson.category_rails[0];

  it('reads a category rail, a seller band, a social link and a section', () => {
    const categoryRail = CategoryRail.fromJson(rail);
    expect([categoryRail.title, categoryRail.link, categoryRail.products.length]).toEqual([
      'العطور والبخور',
      perfumesLink,
      1,
    ]);
    expect(SellerBand.fromJson(sellerJson)).toEqual({
      title: 'افتح متجرك على زمتال',
      text: 'بيع منتجاتك لعملاء في كل محافظات عُمان',
      cta: 'ابدأ الآن',
      link: new SiteLink('https://zemtal.om/sell', '/sell'),
    });
    expect(SocialLink.fromJson(homeJson.social[0])).toEqual({
      label: 'Instagram',
      icon: 'instagram',
      url: 'https://instagram.com/zemtal.om',
    });
    expect(HomeSection.fromJson({ key: 'hero' })).toEqual({
      key: 'hero',
      title: undefined,
      link: undefined,
    });
  });

  // The reads are wrapped in functions so that they run inside `parseFailure`; called directly,
  // they would throw while the table is being built. The `category.slug` case guards a value that
  // the rail checks but does not keep, so dropping that check would go unseen in the successful
  // read above.
  it.each([
    [
      'a rail without category',
      () => CategoryRail.fromJson(patched(rail, 'category', undefined)),
      'category',
    ],
    [
      'a rail whose category is text',
      () => CategoryRail.fromJson(patched(rail, 'category', 'perfumes')),
      'category',
    ],
    [
      'a rail without category slug',
      () => CategoryRail.fromJson(patched(rail, 'category.slug', undefined)),
      'category.slug',
    ],
    [
      'a rail without products',
      () => CategoryRail.fromJson(patched(rail, 'products', undefined)),
      'products',
    ],
    [
      'a rail with a bad product',
      () => CategoryRail.fromJson(patched(rail, 'products.0.slug', 1)),
      'products[0].slug',
    ],
    [
      'a seller band without cta',
      () => SellerBand.fromJson(patched(sellerJson, 'cta', undefined)),
      'cta',
    ],
    ['a social link without url', () => SocialLink.fromJson({ label: 'X', icon: 'x' }), 'url'],
    ['a section without key', () => HomeSection.fromJson({ title: 'عروض' }), 'key'],
  ])('fails for %s', (_, read, path) => {
    expect(parseFailure(read).path).toBe(path);
  });
});

describe('HomeData', () => {
  it('reads a full home page', () => {
    const home = HomeData.fromJson(homeJson);
    expect(home.categories.map((c) => c.slug)).toEqual(['perfumes', 'fashion']);
    expect([home.deals.length, home.bestsellers.length, home.newest.length]).toEqual([1, 1, 0]);
    expect(home.stores[0].slug).toBe('bait-al-luban');
    expect(home.identity.siteName).toBe('زمتال');
    expect([home.announcement, home.previewNotice]).toEqual([
      'توصيل مجاني للطلبات فوق 20 ر.ع.',
      undefined,
    ]);
    // The second nav entry has no `title`, so its text comes from `name`.
    expect(home.nav.map((t) => t.title)).toEqual(['العطور', 'الأزياء']);
    expect(home.sections.map((s) => s.key)).toEqual(['hero', 'deals', 'top_ad']);
    // The content slide has no banner and gives undefined; the ad slide gives 9, the id that
    // replaced 7 in its fixture.
    expect(home.slides.map((s) => s.ad?.id)).toEqual([undefined, 9]);
    expect(home.promos).toHaveLength(1);
    expect(home.circles[0].title).toBe('العود');
    expect(home.categoryRails[0].title).toBe('العطور والبخور');
    expect(home.trust[0].icon).toBe('shield');
    expect(home.seller?.cta).toBe('ابدأ الآن');
    // The bottom ad shares the top ad's fields but has id 8 and a null title, which must arrive as
    // the empty text and not as null.
    expect([home.homeTop?.id, home.homeBottom?.id, home.homeBottom?.title]).toEqual([7, 8, '']);
    expect(home.social[0].icon).toBe('instagram');
    expect(home.footer?.email).toBe('support@zemtal.om');
  });

  it('reads an empty object as an empty page with the defaults', () => {
    const home = HomeData.fromJson({});
    // `toBe` asks for the very same object: without an `identity` object the page uses the shared
    // fallback and does not build an equal one.
    expect(home.identity).toBe(SiteIdentity.fallback);
    expect(home.sections.map((s) => s.key)).toEqual(['deals', 'bestsellers', 'newest']);
    expect([home.seller, home.homeTop, home.homeBottom, home.footer]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(home.slides).toEqual([]);
  });

  // Holds the case name, the route to patch, the value to put there, a function that picks the
  // result from the page, and the expected result. Naming the tuple gives `h` its type in those
  // functions.
  type Lenient = [string, string, unknown, (h: HomeData) => unknown, unknown];
  // Members that give way to a default when their kind is wrong. For `sections` the test is
  // whether the value is a list: an object, null or nothing gives the 3 defaults, but an empty
  // list is kept as a page with no sections.
  it.each<Lenient>([
    ['an identity of text', 'identity', 'Zemtal', (h) => h.identity, SiteIdentity.fallback],
    ['an identity list', 'identity', [identityJson], (h) => h.identity, SiteIdentity.fallback],
    ['sections as an object', 'sections', { key: 'deals' }, (h) => h.sections.length, 3],
    ['sections null', 'sections', null, (h) => h.sections.length, 3],
    ['sections absent', 'sections', undefined, (h) => h.sections.length, 3],
    ['an empty sections list', 'sections', [], (h) => h.sections, []],
    ['a seller of text', 'seller', 'افتح متجرك', (h) => h.seller, undefined],
    ['a footer number', 'footer', 5, (h) => h.footer, undefined],
    ['a top ad of text', 'ads.home_top', 'x', (h) => h.homeTop, undefined],
    ['a bottom ad list', 'ads.home_bottom', [adJson], (h) => h.homeBottom, undefined],
    ['ads absent', 'ads', undefined, (h) => [h.homeTop, h.homeBottom], [undefined, undefined]],
    ['ads null', 'ads', null, (h) => [h.homeTop, h.homeBottom], [undefined, undefined]],
  ])('passes over %s', (_, path, value, field, expected) => {
    expect(field(HomeData.fromJson(patched(homeJson, path, value)))).toEqual(expected);
  });

  // The strict side of the table above. Leniency covers only the kind of the outer value: once
  // `identity` is an object or `sections` a list, faults inside it fail with their full path.
  // `ads` itself may be absent or null, but a list or text there fails, although a text as
  // `ads.home_top` is passed over.
  it.each([
    ['nav', 'العطور', 'nav'],
    ['categories', {}, 'categories'],
    ['ads', [], 'ads'],
    ['ads', 'none', 'ads'],
    ['announcement', 1, 'announcement'],
    ['identity.logo_height', '36', 'identity.logo_height'],
    ['sections', [5], 'sections[0]'],
    ['sections.1.key', undefined, 'sections[1].key'],
    ['slides.1.image_url', undefined, 'slides[1].image_url'],
    ['deals.0.store.slug', undefined, 'deals[0].store.slug'],
    ['category_rails.0.category', undefined, 'category_rails[0].category'],
    ['seller.title', undefined, 'seller.title'],
    ['ads.home_top.id', '7', 'ads.home_top.id'],
    ['footer.columns.0.links', undefined, 'footer.columns[0].links'],
    ['social.0.label', null, 'social[0].label'],
  ])('fails when %s is %p', (path, value, errorPath) => {
    expect(parseFailure(() => HomeData.fromJson(patched(homeJson, path, value))).path).toBe(
      errorPath,
    );
  });

  it('reads ads before every other member', () => {
    // Both members are bad, so the reported path shows which was read first. `ads` is read before
    // the constructor arguments, of which `categories` is the first; moving that read down would
    // change the error.
    const json = { ...homeJson, categories: 'x', ads: [] };
    expect(parseFailure(() => HomeData.fromJson(json)).path).toBe('ads');
  });

  it.each([
    ['ar', ['عروض اليوم', 'الأكثر مبيعًا', 'وصل حديثًا']],
    ['en', ["Today's deals", 'Best sellers', 'New arrivals']],
  ] as const)('titles the default sections in %s', (lang, titles) => {
    setCurrentLang(lang);
    const sections = HomeData.defaultSections();
    expect(sections.map((s) => [s.key, s.title, s.link])).toEqual([
      ['deals', titles[0], undefined],
      ['bestsellers', titles[1], undefined],
      ['newest', titles[2], undefined],
    ]);
    // An empty answer must take its titles from the language set now, not from the one in force
    // when the module was loaded.
    expect(HomeData.fromJson({}).sections.map((s) => s.title)).toEqual(titles);
    // A new list is built on each call. A stored one would keep the titles of the language it was
    // first made in.
    expect(HomeData.defaultSections()).not.toBe(sections);
  });

  describe('categoryName', () => {
    // Parsed once while the tests are collected and then shared, which works because the lookup
    // only reads. The slug `fashion` stands twice, as a child of the first category and as the
    // second top-level category, to fix the order of the search.
    const home = HomeData.fromJson({
      categories: [
        {
          id: 1,
          name: 'العطور',
          slug: 'perfumes',
          children: [
            {
              id: 11,
              name: 'اللبان',
              slug: 'frankincense',
              children: [{ id: 111, name: 'حوجري', slug: 'hojari' }],
            },
            { id: 12, name: 'أزياء العطور', slug: 'fashion' },
          ],
        },
        {
          id: 2,
          name: 'الأزياء',
          slug: 'fashion',
          children: [{ id: 21, name: 'دشاديش', slug: 'dishdasha' }],
        },
      ],
    });

    // The search finishes a category's children before it goes on to the next category, so
    // `fashion` gives the child's name and not the later top-level one. `hojari` exists, but on
    // the third level, which is not searched.
    it.each([
      ['perfumes', 'العطور'],
      ['frankincense', 'اللبان'],
      ['dishdasha', 'دشاديش'],
      ['fashion', 'أزياء العطور'],
      ['hojari', undefined],
      ['unknown', undefined],
    ])('of %p is %p', (slug, name) => {
      expect(home.categoryName(slug)).toBe(name);
    });
  });

  describe('shownAdIds', () => {
    it('lists ad slides in order, then the top and bottom ads', () => {
      // `slides` follows the spread and so replaces the fixture's own list. The content slide adds
      // nothing, which leaves 9 and 3 from the slides, then 7 and 8 from the two banners.
      const json = {
        ...homeJson,
        slides: [adSlideJson, contentSlideJson, { ...adSlideJson, id: 3 }],
      };
      expect(HomeData.fromJson(json).shownAdIds).toEqual([9, 3, 7, 8]);
    });

    // Slide and top ad share id 7 and both are listed, since nothing removes duplicates. The
    // absent bottom ad adds no entry, and the empty `sections` list has no effect on the result.
    it('keeps repeated ids', () => {
      const json = {
        slides: [{ ...adSlideJson, id: 7 }],
        ads: { home_top: adJson },
        sections: [],
      };
      expect(HomeData.fromJson(json).shownAdIds).toEqual([7, 7]);
    });

    it('is empty without ads', () => {
      expect(HomeData.fromJson({ slides: [contentSlideJson] }).shownAdIds).toEqual([]);
    });
  });
});
