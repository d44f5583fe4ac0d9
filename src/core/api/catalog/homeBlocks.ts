import { JsonObject } from '../json';

import { Product } from './product';
import { SiteLink } from './siteLink';

/** One entry of the home page's list of sections. */
export class HomeSection {
  private constructor(
    readonly key: string,
    readonly title: string | undefined,
    readonly link: SiteLink | undefined,
  ) {}

  static fromJson(json: unknown): HomeSection {
    const o = JsonObject.from(json);
    return new HomeSection(o.text('key'), o.optText('title'), o.read('link', SiteLink.maybe));
  }
}

/** A titled row of products of one category. */
export class CategoryRail {
  private constructor(
    readonly title: string,
    readonly link: SiteLink | undefined,
    readonly products: readonly Product[],
  ) {}

  static fromJson(json: unknown): CategoryRail {
    const o = JsonObject.from(json);
    const rail = new CategoryRail(
      o.text('title'),
      o.read('link', SiteLink.maybe),
      o.requiredList('products', Product.fromJson),
    );
    o.obj('category').text('slug'); // checked, not kept
    return rail;
  }
}

/** The band that invites visitors to open a store. */
export class SellerBand {
  private constructor(
    readonly title: string,
    readonly text: string | undefined,
    readonly cta: string,
    readonly link: SiteLink | undefined,
  ) {}

  static fromJson(json: unknown): SellerBand {
    const o = JsonObject.from(json);
    return new SellerBand(
      o.text('title'),
      o.optText('text'),
      o.text('cta'),
      o.read('link', SiteLink.maybe),
    );
  }
}

/** A link to one of the site's social network pages. */
export class SocialLink {
  private constructor(
    readonly label: string,
    readonly icon: string,
    readonly url: string,
  ) {}

  static fromJson(json: unknown): SocialLink {
    const o = JsonObject.from(json);
    return new SocialLink(o.text('label'), o.text('icon'), o.text('url'));
  }
}
