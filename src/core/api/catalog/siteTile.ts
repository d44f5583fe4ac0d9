import { JsonObject } from '../json';

import { SiteLink } from './siteLink';

const titleKeys = ['title', 'name', 'label'] as const;

/** A small tile of the home page: navigation bar, promotion tiles, category circles, trust strip. */
export class SiteTile {
  private constructor(
    readonly title: string,
    readonly text: string | undefined,
    readonly icon: string | undefined,
    readonly color: string | undefined,
    readonly tint: string | undefined,
    readonly imageUrl: string | undefined,
    readonly bannerUrl: string | undefined,
    readonly link: SiteLink | undefined,
  ) {}

  static fromJson(json: unknown): SiteTile {
    const o = JsonObject.from(json);
    // The first of the three that is present decides, and it must then be text.
    const titleKey = titleKeys.find((key) => o.has(key));
    return new SiteTile(
      titleKey === undefined ? '' : o.text(titleKey),
      o.optText('text'),
      o.optText('icon'),
      o.optText('color'),
      o.optText('tint'),
      o.optText('image_url'),
      o.optText('banner_url'),
      o.read('link', SiteLink.maybe),
    );
  }
}
