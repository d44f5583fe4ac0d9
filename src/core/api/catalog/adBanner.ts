/*
 * Turns the JSON of one ad into an immutable object, with `fromJson` as the sole way to build it.
 */
import { JsonObject } from '../json';

import { SiteLink } from './siteLink';

/** One ad. */
export class AdBanner {
  private constructor(
    readonly id: number,
    readonly title: string,
    readonly imageUrl: string,
    readonly width: number | undefined,
    readonly height: number | undefined,
    readonly clickUrl: string | undefined,
    readonly link: SiteLink | undefined,
  ) {}

  static fromJson(json: unknown): AdBanner {
    const o = JsonObject.from(json);
    // Arguments go by position: `width` and `height` share a type, so swapping them would still
    // compile.
    return new AdBanner(
      o.int('id'),
      o.text('title', ''),
      o.text('image_url'),
      o.optWhole('width'),
      o.optWhole('height'),
      o.optText('click_url'),
      o.read('link', SiteLink.maybe),
    );
  }
}
