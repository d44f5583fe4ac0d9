import { seedCatalog } from '../seed/catalog';
import { seedHistory } from '../seed/history';
import { seedStoreHistory } from '../seed/storeHistory';
import {
  seedAddresses,
  seedApplications,
  seedCarts,
  seedUsers,
  seedWishlists,
} from '../seed/people';
import { seedMarketHistory } from '../seed/marketHistory';
import { seedStaffAbilities } from '../seed/staff';
import type {
  ActivityRec,
  AddressRec,
  ApplicationRec,
  CartLineRec,
  CouponRec,
  DeviceRec,
  DisputeRec,
  LedgerEntryRec,
  OrderRec,
  PayoutRec,
  ProductRec,
  RefundRec,
  ReviewRec,
  StoreRec,
  UserRec,
  VariantRec,
} from './types';

export interface Switches {
  login_channel: 'sms' | 'email';
  /** What the server finds when the app reports an abandoned online payment. */
  abandon_result: 'cancelled' | 'pending' | 'paid';
  payment_cod: boolean;
  payment_paypal: boolean;
  payment_thawani: boolean;
  /** Largest order total (baisa) that may be paid on delivery. */
  cod_limit: number;
  preview_notice: string | null;
  /** Hours after opening before a shopper may escalate a dispute. */
  escalate_hours: number;
  per_page: number;
  /** Page size of every merchant list. */
  merchant_per_page: number;
  /** Limits and rules of the product editor. */
  max_images: number;
  max_variants: number;
  review_required: boolean;
  name_en_required: boolean;
  /** Hours payouts wait after a bank account change. */
  bank_hold_hours: number;
  /** Whether the finance answer says how long the hold lasts. */
  finance_hold_hours: boolean;
  /** Page size of every admin list. */
  admin_per_page: number;
  /** Whether the admin dashboard sends the account's abilities. */
  dashboard_abilities: boolean;
  /** The admin dashboard's web panel address; none for the page this server serves. */
  web_panel_url: string | null;
}

export function defaultSwitches(): Switches {
  return {
    login_channel: 'sms',
    abandon_result: 'cancelled',
    payment_cod: true,
    payment_paypal: true,
    payment_thawani: true,
    cod_limit: 150_000,
    preview_notice: null,
    escalate_hours: 48,
    per_page: 12,
    merchant_per_page: 10,
    max_images: 8,
    max_variants: 8,
    review_required: false,
    name_en_required: false,
    bank_hold_hours: 48,
    finance_hold_hours: true,
    admin_per_page: 10,
    dashboard_abilities: true,
    web_panel_url: null,
  };
}

export type CounterKind =
  | 'user'
  | 'address'
  | 'cartLine'
  | 'order'
  | 'part'
  | 'note'
  | 'dispute'
  | 'message'
  | 'store'
  | 'product'
  | 'variant'
  | 'photo'
  | 'coupon'
  | 'review'
  | 'payout'
  | 'ledger'
  | 'refund';

export interface PendingRegistration {
  phone: string | null;
  email: string | null;
}

/** Everything the fake service remembers between requests; rebuilt from the seed on reset. */
export class MockState {
  switches = defaultSwitches();
  users: UserRec[] = [];
  /** Bearer token to user id. */
  tokens = new Map<string, number>();
  /** Identifier ("phone:9…" or "email:…") to the one-time code sent to it. */
  codes = new Map<string, string>();
  registrations = new Map<string, PendingRegistration>();
  stock = new Map<number, number>();
  carts = new Map<number, CartLineRec[]>();
  wishlists = new Map<number, number[]>();
  addresses: AddressRec[] = [];
  orders: OrderRec[] = [];
  disputes: DisputeRec[] = [];
  applications: ApplicationRec[] = [];
  devices: DeviceRec[] = [];
  stores: StoreRec[] = [];
  products: ProductRec[] = [];
  coupons: CouponRec[] = [];
  reviews: ReviewRec[] = [];
  payouts: PayoutRec[] = [];
  ledger: LedgerEntryRec[] = [];
  refunds: RefundRec[] = [];
  /** "{store id}:{client reference}" of each product creation, to its product id. */
  productRefs = new Map<string, number>();
  /** Each staff member's abilities, which every admin endpoint checks. */
  abilities = new Map<number, string[]>();
  activity: ActivityRec[] = [];
  /** Products that need a second approval before they are published. */
  secondReview = new Set<number>();
  /** Refunds are reported in the finance summary from this moment (the register's start). */
  refundsReportedFrom = 0;
  adImpressions = new Map<number, number>();
  adClicks = new Map<number, number>();
  views = 0;
  /** Page views counted from a browser (the rest came from the app). */
  webViews = 0;
  visitors = new Set<string>();
  webVisitors = new Set<string>();
  private counters = new Map<string, number>();

  constructor() {
    this.reset();
  }

  reset(): void {
    const now = Date.now();
    this.switches = defaultSwitches();
    this.users = seedUsers(now);
    this.abilities = seedStaffAbilities();
    this.tokens = new Map();
    this.codes = new Map();
    this.registrations = new Map();
    const catalog = seedCatalog(now);
    this.stores = catalog.stores;
    this.products = catalog.products;
    this.coupons = catalog.coupons;
    this.stock = catalog.stock;
    this.productRefs = new Map();
    this.addresses = seedAddresses();
    this.applications = seedApplications(now);
    this.devices = [];
    this.adImpressions = new Map();
    this.adClicks = new Map();
    this.views = 0;
    this.webViews = 0;
    this.visitors = new Set();
    this.webVisitors = new Set();
    const history = seedHistory(now);
    const storeHistory = seedStoreHistory(now, {
      part: history.nextPartId,
      note: history.nextNoteId,
      users: this.users,
      addresses: this.addresses,
      products: this.products,
      stores: this.stores,
      orders: history.orders,
    });
    const market = seedMarketHistory(now, {
      part: storeHistory.nextPartId,
      note: storeHistory.nextNoteId,
      users: this.users,
      addresses: this.addresses,
      products: this.products,
      stores: this.stores,
      orders: [...history.orders, ...storeHistory.orders],
      disputes: [...history.disputes, ...storeHistory.disputes],
    });
    this.orders = [...history.orders, ...storeHistory.orders, ...market.orders];
    this.disputes = [...history.disputes, ...storeHistory.disputes, ...market.disputes];
    this.reviews = [...storeHistory.reviews, ...market.reviews];
    this.payouts = [...storeHistory.payouts, ...market.payouts];
    this.ledger = [...storeHistory.ledger, ...market.ledger];
    this.refunds = [...storeHistory.refunds, ...market.refunds];
    this.activity = market.activity;
    this.secondReview = new Set(market.secondReview);
    this.refundsReportedFrom = market.refundsReportedFrom;
    this.wishlists = new Map(
      Object.entries(seedWishlists).map(([id, list]) => [Number(id), [...list]]),
    );
    this.counters = new Map([
      ['user', 100],
      ['address', 100],
      ['cartLine', 100],
      ['order', 250_000],
      ['part', market.nextPartId],
      ['note', market.nextNoteId],
      ['dispute', 100],
      ['message', 100],
      ['store', 100],
      ['product', 1000],
      ['variant', 100_000],
      ['photo', 100_000],
      ['coupon', 100],
      ['review', 1000],
      ['payout', 100],
      ['ledger', 10_000],
      ['refund', 100],
    ]);
    this.carts = new Map(
      Object.entries(seedCarts).map(([id, lines]) => [
        Number(id),
        lines.map(([variantId, quantity]) => ({
          id: this.nextId('cartLine'),
          variantId,
          quantity,
        })),
      ]),
    );
  }

  nextId(kind: CounterKind): number {
    const next = (this.counters.get(kind) ?? 0) + 1;
    this.counters.set(kind, next);
    return next;
  }

  user(id: number): UserRec | undefined {
    return this.users.find((u) => u.id === id);
  }

  store(id: number): StoreRec | undefined {
    return this.stores.find((s) => s.id === id);
  }

  product(id: number): ProductRec | undefined {
    return this.products.find((p) => p.id === id);
  }

  /** A variant with its product, removed variants included (past orders name them). */
  variant(id: number): { product: ProductRec; variant: VariantRec } | undefined {
    for (const product of this.products) {
      const variant = product.variants.find((v) => v.id === id);
      if (variant) return { product, variant };
    }
    return undefined;
  }

  cart(userId: number): CartLineRec[] {
    let lines = this.carts.get(userId);
    if (!lines) {
      lines = [];
      this.carts.set(userId, lines);
    }
    return lines;
  }

  wishlist(userId: number): number[] {
    let list = this.wishlists.get(userId);
    if (!list) {
      list = [];
      this.wishlists.set(userId, list);
    }
    return list;
  }

  stockOf(variantId: number): number {
    return this.stock.get(variantId) ?? 0;
  }
}
