import { seedHistory } from '../seed/history';
import {
  seedAddresses,
  seedApplications,
  seedCarts,
  seedUsers,
  seedWishlists,
} from '../seed/people';
import { products } from '../seed/products';
import type {
  AddressRec,
  ApplicationRec,
  CartLineRec,
  DeviceRec,
  DisputeRec,
  OrderRec,
  UserRec,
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
  };
}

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
  adImpressions = new Map<number, number>();
  adClicks = new Map<number, number>();
  views = 0;
  visitors = new Set<string>();
  private counters = new Map<string, number>();

  constructor() {
    this.reset();
  }

  reset(): void {
    const now = Date.now();
    this.switches = defaultSwitches();
    this.users = seedUsers();
    this.tokens = new Map();
    this.codes = new Map();
    this.registrations = new Map();
    this.stock = new Map(products.flatMap((p) => p.variants.map((v) => [v.id, v.stock] as const)));
    this.addresses = seedAddresses();
    this.applications = seedApplications();
    this.devices = [];
    this.adImpressions = new Map();
    this.adClicks = new Map();
    this.views = 0;
    this.visitors = new Set();
    const history = seedHistory(now);
    this.orders = history.orders;
    this.disputes = history.disputes;
    this.wishlists = new Map(
      Object.entries(seedWishlists).map(([id, list]) => [Number(id), [...list]]),
    );
    this.counters = new Map([
      ['user', 100],
      ['address', 100],
      ['cartLine', 100],
      ['order', 250_000],
      ['part', history.nextPartId],
      ['note', history.nextNoteId],
      ['dispute', 100],
      ['message', 100],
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

  nextId(
    kind: 'user' | 'address' | 'cartLine' | 'order' | 'part' | 'note' | 'dispute' | 'message',
  ): number {
    const next = (this.counters.get(kind) ?? 0) + 1;
    this.counters.set(kind, next);
    return next;
  }

  user(id: number): UserRec | undefined {
    return this.users.find((u) => u.id === id);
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
