/*
 * Turns one slide's JSON into a common shape for both kinds. An ad is parsed by `AdBanner` and its
 * title, image and link are copied up, so a caller can show either kind alike and test `ad` to
 * tell them apart.
 */
import { JsonObject } from '../json';

import { AdBanner } from './adBanner';
import { SiteLink } from './siteLink';

/** One slide of the hero carousel: a content slide, or an ad when `type` is "ad". */
export class HomeSlide {
  private constructor(
    readonly title: string,
    readonly tag: string | undefined,
    readonly text: string | undefined,
    readonly cta: string | undefined,
    readonly icon: string | undefined,
    readonly color: string | undefined,
    readonly colorEnd: string | undefined,
    readonly imageUrl: string | undefined,
    readonly link: SiteLink | undefined,
    readonly ad: AdBanner | undefined,
  ) {}

  static fromJson(json: unknown): HomeSlide {
    const o = JsonObject.from(json);
    // The match is exact: 'Ad', null or 1 falls through to the content branch without an error.
    if (o.value('type') === 'ad') {
      const ad = AdBanner.fromJson(json);
      const none = undefined;
      // Content keys such as `tag` or `cta` on an ad are not even read, so a bad value there
      // cannot fail.
      return new HomeSlide(ad.title, none, none, none, none, none, none, ad.imageUrl, ad.link, ad);
    }
    return new HomeSlide(
      o.text('title', ''),
      o.optText('tag'),
      o.optText('text'),
      o.optText('cta'),
      o.optText('icon'),
      o.optText('color'),
      o.optText('color_end'),
      o.optText('image_url'),
      o.read('link', SiteLink.maybe),
      undefined,
    );
  }
}
