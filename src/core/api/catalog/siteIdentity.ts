import { JsonObject } from '../json';

/** The site's name, logo and colour texts. */
export class SiteIdentity {
  private constructor(
    readonly siteName: string,
    readonly tagline: string | undefined,
    readonly logoUrl: string | undefined,
    readonly logoHeight: number,
    readonly primary: string | undefined,
    readonly header: string | undefined,
    readonly sale: string | undefined,
  ) {}

  static fromJson(json: unknown): SiteIdentity {
    const o = JsonObject.from(json);
    return new SiteIdentity(
      o.text('site_name', 'Zemtal'),
      o.optText('tagline'),
      o.optText('logo_url'),
      o.num('logo_height', 30),
      o.optText('primary'),
      o.optText('header'),
      o.optText('sale'),
    );
  }

  /** The identity shown until home data is loaded, or when the home answer carries none. */
  static readonly fallback: SiteIdentity = SiteIdentity.fromJson({});
}
