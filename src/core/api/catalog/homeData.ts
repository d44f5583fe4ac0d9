import { tr } from '@/l10n/tr';

import { JsonObject } from '../json';

import { AdBanner } from './adBanner';
import { Category } from './category';
import { SiteFooter } from './footer';
import { CategoryRail, HomeSection, SellerBand, SocialLink } from './homeBlocks';
import { HomeSlide } from './homeSlide';
import { Product } from './product';
import { SiteIdentity } from './siteIdentity';
import { SiteTile } from './siteTile';
import { StoreSummary } from './store';

/** One home page. */
export class HomeData {
  private constructor(
    readonly categories: readonly Category[],
    readonly deals: readonly Product[],
    readonly bestsellers: readonly Product[],
    readonly newest: readonly Product[],
    readonly stores: readonly StoreSummary[],
    readonly identity: SiteIdentity,
    readonly announcement: string | undefined,
    readonly previewNotice: string | undefined,
    readonly nav: readonly SiteTile[],
    readonly sections: readonly HomeSection[],
    readonly slides: readonly HomeSlide[],
    readonly promos: readonly SiteTile[],
    readonly circles: readonly SiteTile[],
    readonly categoryRails: readonly CategoryRail[],
    readonly trust: readonly SiteTile[],
    readonly seller: SellerBand | undefined,
    readonly homeTop: AdBanner | undefined,
    readonly homeBottom: AdBanner | undefined,
    readonly social: readonly SocialLink[],
    readonly footer: SiteFooter | undefined,
  ) {}

  /**
   * Reads the `data` object of the home answer. `identity`, `sections`, `seller`, `footer` and
   * the two ads of the wrong kind take their defaults; every other member is strict.
   */
  static fromJson(json: unknown): HomeData {
    const o = JsonObject.from(json);
    const ads = o.objOrEmpty('ads');
    return new HomeData(
      o.list('categories', Category.fromJson),
      o.list('deals', Product.fromJson),
      o.list('bestsellers', Product.fromJson),
      o.list('newest', Product.fromJson),
      o.list('stores', StoreSummary.fromJson),
      o.ifObject('identity', SiteIdentity.fromJson) ?? SiteIdentity.fallback,
      o.optText('announcement'),
      o.optText('preview_notice'),
      o.list('nav', SiteTile.fromJson),
      Array.isArray(o.value('sections'))
        ? o.list('sections', HomeSection.fromJson)
        : HomeData.defaultSections(),
      o.list('slides', HomeSlide.fromJson),
      o.list('promos', SiteTile.fromJson),
      o.list('circles', SiteTile.fromJson),
      o.list('category_rails', CategoryRail.fromJson),
      o.list('trust', SiteTile.fromJson),
      o.ifObject('seller', SellerBand.fromJson),
      ads.ifObject('home_top', AdBanner.fromJson),
      ads.ifObject('home_bottom', AdBanner.fromJson),
      o.list('social', SocialLink.fromJson),
      o.ifObject('footer', SiteFooter.fromJson),
    );
  }

  /** The sections shown when the answer names none, titled in the current language. */
  static defaultSections(): HomeSection[] {
    return [
      HomeSection.fromJson({ key: 'deals', title: tr('عروض اليوم') }),
      HomeSection.fromJson({ key: 'bestsellers', title: tr('الأكثر مبيعًا') }),
      HomeSection.fromJson({ key: 'newest', title: tr('وصل حديثًا') }),
    ];
  }

  /** The name of the top-level category or direct child with this slug; deeper levels are not searched. */
  categoryName(slug: string): string | undefined {
    for (const category of this.categories) {
      if (category.slug === slug) return category.name;
      const child = category.children.find((c) => c.slug === slug);
      if (child) return child.name;
    }
    return undefined;
  }

  /** Every ad the page carries: ad slides in order, then the top and bottom ads. */
  get shownAdIds(): number[] {
    const slideAds = this.slides.flatMap((slide) => (slide.ad ? [slide.ad.id] : []));
    const banners = [this.homeTop, this.homeBottom].flatMap((ad) => (ad ? [ad.id] : []));
    return [...slideAds, ...banners];
  }
}
