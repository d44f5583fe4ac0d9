/*
 * Builds the home page response as one localized object. `homeJson` resolves the viewer once,
 * takes the listed products as a common pool and cuts each product rail from it by filtering,
 * sorting and slicing. Navigation, circles, promos and trust entries are described as tiles and
 * pass through `tileJson`, and links go through `linkJson`, so they share one shape. Visit and
 * view totals are read from the state, not counted here.
 */
import { currentUser } from '../auth/session';
import type { Ctx } from '../http/types';
import { t } from '../http/types';
import { absolute, mediaPath } from '../media/urls';
import { categories, categoryById, categoryFamily } from '../seed/categories';
import {
  type AdSeed,
  type LinkSeed,
  type TileSeed,
  ads,
  contact,
  footerColumns,
  promos,
  slides,
  social,
  texts,
  trust,
} from '../seed/home';
import type { ProductRec } from '../state/types';
import { listedProducts, listedStores } from './listing';
import { categoryTreeJson, onSale, productJson, storeSummaryJson } from './serialize';
import { sortProducts } from './search';

/** The site's visitors and page views before this server started counting. */
export const SITE_VISITS = 48_213;
/**
 * Serves as a base for the live counter: with `ctx.state.views` at 5, the footer shows 1,203,382.
 */
export const SITE_VIEWS = 1_203_377;

/**
 * `url` is made absolute, while `app_path` keeps the path as given and is null when the link has
 * none.
 */
export function linkJson(ctx: Ctx, link: LinkSeed): Record<string, unknown> {
  return { url: absolute(ctx, link.url), app_path: link.appPath ?? null };
}

/**
 * `click_url` and `link` are independent, and either can be null. The image address is derived
 * from the ad's id, not stored on the ad.
 */
export function adJson(ctx: Ctx, ad: AdSeed): Record<string, unknown> {
  return {
    id: ad.id,
    title: t(ctx, ad.title),
    image_url: absolute(ctx, mediaPath.ad(ad.id)),
    width: ad.width,
    height: ad.height,
    click_url: ad.clickUrl === null ? null : absolute(ctx, ad.clickUrl),
    link: ad.link === null ? null : linkJson(ctx, ad.link),
  };
}

function adById(id: number): AdSeed {
  const ad = ads.find((a) => a.id === id);
  // Ids come from constants and seed slides, so a missing ad is a data error: it throws and the
  // home response is not built, where returning nothing would leave a gap in it.
  if (!ad) throw new Error(`No ad ${id}`);
  return ad;
}

function tileJson(ctx: Ctx, tile: TileSeed): Record<string, unknown> {
  // The property holding the title is itself chosen by the tile: `titleKey: 'label'` produces
  // `label`, and no key produces `title`. Absent optional values are sent as null, so their keys
  // are present in the output.
  return {
    [tile.titleKey ?? 'title']: t(ctx, tile.title),
    text: t(ctx, tile.text),
    icon: tile.icon ?? null,
    color: tile.color ?? null,
    tint: tile.tint ?? null,
    image_url: tile.image ? absolute(ctx, tile.image) : null,
    banner_url: tile.banner ? absolute(ctx, tile.banner) : null,
    link: tile.link ? linkJson(ctx, tile.link) : null,
  };
}

/**
 * `appPath` serves as both the web address and the app path, so a section with a link opens the
 * same route in both. Without a title or path the field is null.
 */
function section(ctx: Ctx, key: string, title?: Parameters<typeof t>[1], appPath?: string) {
  return {
    key,
    title: title ? t(ctx, title) : null,
    link: appPath ? linkJson(ctx, { url: appPath, appPath }) : null,
  };
}

const topLevel = () => categories.filter((c) => c.parent === null);

export function homeJson(ctx: Ctx): Record<string, unknown> {
  const user = currentUser(ctx);
  const userId = user?.id ?? null;
  // Binds the viewer, so the rails can pass this straight to `map`; a guest is passed on as null.
  const product = (p: ProductRec) => productJson(ctx, p, userId);
  const products = listedProducts(ctx.state);

  // Tile order is display data: the entry for everything comes first, then the top-level
  // categories in seed order, then the offers.
  const nav: TileSeed[] = [
    {
      titleKey: 'label',
      title: texts.all,
      icon: 'grid',
      link: { url: '/search?sort=newest', appPath: '/search?sort=newest' },
    },
    ...topLevel().map((c) => ({
      titleKey: 'label' as const,
      title: c.name,
      icon: c.icon,
      link: { url: `/c/${c.slug}`, appPath: `/c/${c.slug}` },
    })),
    {
      titleKey: 'label',
      title: texts.offers,
      icon: 'percent',
      color: '#C2352E',
      link: { url: '/search?sale=1', appPath: '/search?sale=1' },
    },
  ];

  const circleSlugs = [
    'oud',
    'frankincense',
    'dates',
    'halwa',
    'abayas',
    'menswear',
    'phones',
    'audio',
    'silver',
    'khanjars',
  ];
  // The index varies the fields so that the list covers different tile shapes. Index 0 has
  // `title`, the first colour and no image; index 1 has `name`, the second colour, a tint and an
  // image; index 4 has `name`, the first colour and no image.
  const circles: TileSeed[] = circleSlugs.map((slug, i) => {
    // The `!` relies on each slug above existing in the seed categories; after renaming one there,
    // `c.name` would throw here. The rails below depend on the same rule.
    const c = categories.find((x) => x.slug === slug)!;
    return {
      titleKey: i % 3 === 1 ? 'name' : 'title',
      title: c.name,
      icon: c.icon,
      color: i % 2 === 0 ? '#147A63' : '#8A4B14',
      tint: i === 1 ? '#FFF4D6' : undefined,
      image: i % 2 === 1 ? mediaPath.category(slug) : undefined,
      link: { url: `/c/${slug}`, appPath: `/c/${slug}` },
    };
  });

  const railSlugs = ['perfumes', 'dates-sweets', 'fashion', 'electronics', 'jewellery'];
  const categoryRails = railSlugs.map((slug) => {
    const c = categories.find((x) => x.slug === slug)!;
    const family = categoryFamily(slug);
    // Sorting comes before the slice, so the eight kept are the first of the whole family by
    // popularity. A product whose category is not found falls back to an empty slug instead of
    // throwing.
    const list = sortProducts(
      ctx,
      products.filter((p) => family.includes(categoryById(p.categoryId)?.slug ?? '')),
      'popular',
    ).slice(0, 8);
    return {
      title: t(ctx, c.name),
      link: linkJson(ctx, { url: `/c/${slug}`, appPath: `/c/${slug}` }),
      category: { id: c.id, slug: c.slug, name: t(ctx, c.name) },
      products: list.map(product),
    };
  });

  const slideJson = slides.map((s) => {
    // An ad slide carries only ad fields, and its other slide texts are not read. The check is
    // against `undefined`, so an id of 0 would still count, and `type` tells the client which
    // shape it has.
    if (s.adId !== undefined) return { type: 'ad', ...adJson(ctx, adById(s.adId)) };
    return {
      type: 'content',
      title: t(ctx, s.title),
      tag: t(ctx, s.tag),
      text: t(ctx, s.text),
      cta: t(ctx, s.cta),
      icon: s.icon ?? null,
      color: s.color ?? null,
      color_end: s.colorEnd ?? null,
      image_url: s.picture ? absolute(ctx, mediaPath.slide(s.picture.n)) : null,
      link: s.link ? linkJson(ctx, s.link) : null,
    };
  });

  // The `[...products]` copies give `sortProducts` an array of its own, so the shared list keeps
  // its order whatever the sort does; `filter` already returns a new one for the deals. A rail is
  // sorted before it is cut to ten. `sections` lists the page blocks by key, apart from their
  // content, which sits in the sibling fields.
  return {
    ads: { home_top: adJson(ctx, adById(102)), home_bottom: adJson(ctx, adById(103)) },
    categories: categoryTreeJson(ctx),
    deals: sortProducts(ctx, products.filter(onSale), 'popular').slice(0, 10).map(product),
    bestsellers: sortProducts(ctx, [...products], 'popular')
      .slice(0, 10)
      .map(product),
    newest: sortProducts(ctx, [...products], 'newest')
      .slice(0, 10)
      .map(product),
    stores: listedStores(ctx.state).map((s) => storeSummaryJson(ctx, s)),
    identity: {
      site_name: 'Zemtal',
      tagline: t(ctx, texts.tagline),
      logo_height: 32,
      primary: '#147A63',
      header: '#122A4D',
      sale: '#C2352E',
    },
    announcement: t(ctx, texts.announcement),
    preview_notice: ctx.state.switches.preview_notice,
    nav: nav.map((tile) => tileJson(ctx, tile)),
    sections: [
      section(ctx, 'hero'),
      section(ctx, 'circles', texts.circles),
      section(ctx, 'top_ad'),
      section(ctx, 'deals', texts.deals, '/search?sale=1'),
      section(ctx, 'stores', texts.stores),
      section(ctx, 'bestsellers', texts.bestsellers, '/search?sort=popular'),
      section(ctx, 'categories'),
      section(ctx, 'newest', texts.newest, '/search?sort=newest'),
      section(ctx, 'trust'),
      section(ctx, 'bottom_ad'),
      section(ctx, 'seller'),
      section(ctx, 'social', texts.social),
    ],
    slides: slideJson,
    promos: promos.map((tile) => tileJson(ctx, tile)),
    circles: circles.map((tile) => tileJson(ctx, tile)),
    category_rails: categoryRails,
    trust: trust.map((tile) => tileJson(ctx, tile)),
    seller: {
      title: t(ctx, texts.sellerTitle),
      text: t(ctx, texts.sellerText),
      cta: t(ctx, texts.sellerCta),
      link: linkJson(ctx, { url: '/sell', appPath: '/sell' }),
    },
    social,
    footer: {
      about: t(ctx, texts.about),
      payments: texts.payments.map((p) => t(ctx, p)),
      columns: footerColumns.map((column) => ({
        title: t(ctx, column.title),
        links: column.links.map((link) => ({
          label: t(ctx, link.label),
          ...linkJson(ctx, link.link),
        })),
      })),
      contact: { email: contact.email, phone: contact.phone, whatsapp_url: contact.whatsappUrl },
      copyright: t(ctx, texts.copyright),
      visits: SITE_VISITS + ctx.state.visitors.size,
      views: SITE_VIEWS + ctx.state.views,
    },
  };
}
