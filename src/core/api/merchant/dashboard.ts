/*
 * Turns an untyped JSON answer into one typed object. `fromJson` reads the store's name and label
 * from the nested `store` object and the counts and balances from the top level, then hands them
 * all to the private constructor, which outside code cannot call.
 */
import { JsonObject } from '../json';

/** The figures of the merchant console's home screen. */
export class MerchantDashboard {
  readonly storeName!: string;
  readonly storeStatusLabel!: string;
  readonly newOrders!: number;
  readonly processingOrders!: number;
  readonly publishedProducts!: number;
  readonly lowStockProducts!: number;
  /**
   * Held as text because a number would drop the trailing zero of an amount such as "84.250".
   */
  readonly availableBalance!: string;
  readonly pendingBalance!: string;

  private constructor(fields: MerchantDashboard) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MerchantDashboard {
    const o = JsonObject.from(json);
    const store = o.obj('store');
    return new MerchantDashboard({
      storeName: store.text('name'),
      storeStatusLabel: store.text('status_label'),
      newOrders: o.int('new_orders'),
      processingOrders: o.int('processing_orders'),
      publishedProducts: o.int('published_products'),
      lowStockProducts: o.int('low_stock_products'),
      availableBalance: o.text('available_balance'),
      pendingBalance: o.text('pending_balance'),
    });
  }
}
