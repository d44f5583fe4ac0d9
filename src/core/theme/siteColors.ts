import { ZemtalTheme } from './zemtalTheme';

/** The colour texts of a site identity; each may be missing or malformed. */
export interface SiteColorTexts {
  readonly primary?: unknown;
  readonly header?: unknown;
  readonly sale?: unknown;
}

/** The storefront's own three colours ("#RRGGBB"), each falling back on its own. */
export class SiteColors {
  readonly primary: string;
  readonly header: string;
  readonly sale: string;

  constructor(identity: SiteColorTexts) {
    this.primary = ZemtalTheme.parse(identity.primary) ?? SiteColors.defaults.primary;
    this.header = ZemtalTheme.parse(identity.header) ?? SiteColors.defaults.header;
    this.sale = ZemtalTheme.parse(identity.sale) ?? SiteColors.defaults.sale;
  }

  static readonly defaults = { primary: '#147A63', header: '#122A4D', sale: '#C2352E' } as const;
}
