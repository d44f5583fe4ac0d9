/*
 * Turns the JSON of a checkout quote into read-only objects from the outside in: the quote reads
 * its list of stores, and each store reads its list of delivery options. The constructors are
 * private, so outside code gets an instance only through `fromJson`, once its fields have been
 * read. Amounts such as fee, discount and total stay text as the server sent them, and nothing
 * here adds or rounds them.
 */
import { JsonObject } from '../json';

/** One delivery method offered by a store. */
export class DeliveryOption {
  private constructor(
    readonly method: string,
    readonly label: string,
    readonly fee: string,
    readonly eta: string | undefined,
  ) {}

  static fromJson(json: unknown): DeliveryOption {
    const o = JsonObject.from(json);
    return new DeliveryOption(o.text('method'), o.text('label'), o.text('fee'), o.optText('eta'));
  }
}

/** The quote of one store. */
export class StoreQuote {
  private constructor(
    readonly storeId: number,
    readonly storeName: string,
    readonly deliveryOptions: readonly DeliveryOption[],
    readonly delivery: string | undefined,
    readonly couponError: string | undefined,
    readonly error: string | undefined,
    readonly subtotal: string,
    readonly discount: string,
    readonly shipping: string,
    readonly total: string,
  ) {}

  static fromJson(json: unknown): StoreQuote {
    const o = JsonObject.from(json);
    // Only the id and name sit in the nested `store` object; the choices, errors and amounts are
    // members of the entry itself.
    const store = o.obj('store');
    const quote = new StoreQuote(
      store.int('id'),
      store.text('name'),
      o.requiredList('delivery_options', DeliveryOption.fromJson),
      o.optText('delivery'),
      o.optText('coupon_error'),
      o.optText('error'),
      o.text('subtotal'),
      o.text('discount'),
      o.text('shipping'),
      o.text('total'),
    );
    o.optText('coupon'); // checked, not kept
    return quote;
  }
}

/** The server's pricing of a checkout. */
export class Quote {
  private constructor(
    readonly stores: readonly StoreQuote[],
    readonly total: string,
    readonly cod: boolean,
    readonly paypal: boolean,
    readonly thawani: boolean,
    readonly blocked: boolean,
  ) {}

  static fromJson(json: unknown): Quote {
    const o = JsonObject.from(json);
    const stores = o.requiredList('stores', StoreQuote.fromJson);
    const total = o.text('total');
    const methods = o.obj('payment_methods');
    return new Quote(
      stores,
      total,
      methods.flag('cod'),
      // Older servers name the PayPal choice `online`.
      methods.has('paypal') ? methods.flag('paypal') : methods.flag('online'),
      methods.flag('thawani'),
      o.flag('blocked'),
    );
  }

  /** The allowed payment choice codes, in the fixed order cod, paypal, thawani. */
  get choices(): string[] {
    // With cod and thawani on and paypal off, the result is ['cod', 'thawani']; with none on it is
    // an empty array.
    const allowed: [string, boolean][] = [
      ['cod', this.cod],
      ['paypal', this.paypal],
      ['thawani', this.thawani],
    ];
    return allowed.filter(([, on]) => on).map(([code]) => code);
  }
}
