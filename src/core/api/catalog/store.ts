import { JsonObject } from '../json';

import { LabelValue } from './labelValue';

/** A store as shown on a product, in the home page's store row and at the head of its page. */
export class StoreSummary {
  private constructor(
    readonly id: number,
    readonly name: string,
    readonly slug: string,
    readonly logoUrl: string | undefined,
    readonly ratingAvg: number,
    readonly ratingCount: number,
    readonly governorate: string | undefined,
    readonly wilayat: string | undefined,
    readonly description: string | undefined,
    readonly productsCount: number | undefined,
  ) {}

  static fromJson(json: unknown): StoreSummary {
    const o = JsonObject.from(json);
    return new StoreSummary(
      o.int('id'),
      o.text('name'),
      o.text('slug'),
      o.optText('logo_url'),
      o.num('rating_avg', 0),
      o.whole('rating_count', 0),
      o.optText('governorate'),
      o.optText('wilayat'),
      o.optText('description'),
      o.optWhole('products_count'),
    );
  }
}

export class StoreBadge {
  constructor(
    readonly icon: string,
    readonly label: string,
  ) {}

  static fromJson(json: unknown): StoreBadge {
    const o = JsonObject.from(json);
    return new StoreBadge(o.text('icon'), o.text('label'));
  }
}

/** The head of a store page; the store itself is read from the same object. */
export class StoreProfile {
  private constructor(
    readonly store: StoreSummary,
    readonly since: string | undefined,
    readonly url: string | undefined,
    readonly badges: readonly StoreBadge[],
    readonly sorts: readonly LabelValue[],
  ) {}

  static fromJson(json: unknown): StoreProfile {
    const store = StoreSummary.fromJson(json);
    const o = JsonObject.from(json);
    const profile = new StoreProfile(
      store,
      o.optText('since'),
      o.optText('url'),
      o.list('badges', StoreBadge.fromJson),
      o.list('sorts', LabelValue.fromJson),
    );
    o.optText('banner_url'); // checked, not kept
    return profile;
  }
}
