// Paged answers of the merchant console, each read from the whole answer body.
import { parseCounts } from '../admin/adminPage';
import { hasMorePages } from '../catalog/pages';
import { JsonObject } from '../json';

import { MerchantFinance } from './finance';
import { jsonNumber } from './jsonReaders';
import { MerchantOrder } from './order';
import { MerchantReview } from './review';

/** One page of the store's orders with the number of orders per status. */
export class MerchantOrdersPage {
  /** Status key to number of orders, in the server's order. */
  readonly counts!: ReadonlyMap<string, number>;
  readonly hasMore!: boolean;
  readonly items!: readonly MerchantOrder[];

  constructor(fields: MerchantOrdersPage) {
    Object.assign(this, fields);
  }

  static fromJson(body: unknown): MerchantOrdersPage {
    const o = JsonObject.from(body);
    const items = o.requiredList('data', MerchantOrder.fromJson);
    const hasMore = hasMorePages(o.obj('meta'));
    return new MerchantOrdersPage({ counts: o.read('counts', parseCounts), hasMore, items });
  }
}

/** One page of the store's reviews with the store's rating. */
export class MerchantReviewsPage {
  readonly hasMore!: boolean;
  readonly items!: readonly MerchantReview[];
  readonly ratingAvg!: number;
  readonly ratingCount!: number;

  constructor(fields: MerchantReviewsPage) {
    Object.assign(this, fields);
  }

  static fromJson(body: unknown): MerchantReviewsPage {
    const o = JsonObject.from(body);
    const items = o.requiredList('data', MerchantReview.fromJson);
    const hasMore = hasMorePages(o.obj('meta'));
    const store = o.obj('store');
    return new MerchantReviewsPage({
      hasMore,
      items,
      ratingAvg: store.read('rating_avg', jsonNumber),
      ratingCount: store.int('rating_count'),
    });
  }
}

/** The finance answer: the balances with the first page of their movements. */
export class MerchantFinancePage {
  readonly finance!: MerchantFinance;
  readonly hasMore!: boolean;

  constructor(fields: MerchantFinancePage) {
    Object.assign(this, fields);
  }

  static fromJson(body: unknown): MerchantFinancePage {
    const o = JsonObject.from(body);
    const finance = o.read('data', MerchantFinance.fromJson);
    return new MerchantFinancePage({ finance, hasMore: hasMorePages(o.obj('meta')) });
  }
}
