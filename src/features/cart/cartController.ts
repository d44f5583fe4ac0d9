import type { CartData } from '@/core/api/shop';
import { shopRepositoryProvider, type ShopRepository } from '@/core/api/shop/shopRepository';
import { authProvider } from '@/core/auth/authProvider';
import { AsyncValue } from '@/core/state/asyncValue';
import type { Ref } from '@/core/state/ref';

import { cartState, heldCart, pendingQuantities, type CartValue } from './cartState';

/**
 * The cart's operations. The cart lives on the server: every change is one request whose
 * answer is the whole new cart. Every load and change is numbered when it starts, and an
 * answer is taken only when nothing started later has been taken already, so a slow answer
 * never puts back an older cart over a newer one.
 */
export class CartController {
  private started = 0;
  private applied = 0;
  /** The account whose cart is held: null for nobody, undefined while the sign-in is unknown. */
  private heldFor: number | null | undefined;
  /** The number of the latest quantity change of each line. */
  private readonly latestChange = new Map<number, number>();

  constructor(private readonly ref: Ref) {
    // Started after the provider's read: a read must not subscribe to other providers.
    void Promise.resolve().then(() => {
      ref.sub(authProvider, () => void this._build());
      // A new client (after a change of language) loads the cart again.
      ref.sub(shopRepositoryProvider, () => void this._build());
      return this._build();
    });
  }

  private get _repo(): ShopRepository {
    return this.ref.get(shopRepositoryProvider);
  }

  /** Loads the cart again; the cart on screen stays until the answer. */
  async refresh(): Promise<void> {
    await this._build();
  }

  /** Loads the cart again without waiting, e.g. after an order has been placed. */
  invalidate(): void {
    void this._build();
  }

  async add(variantId: number): Promise<void> {
    await this._change(() => this._repo.addToCart(variantId));
  }

  /** While the change is on its way, the line shows the quantity asked for. */
  async setQuantity(lineId: number, quantity: number): Promise<void> {
    const number = ++this.started;
    this.latestChange.set(lineId, number);
    this._setPending(lineId, quantity);
    const send = () => this._repo.setQuantity(lineId, quantity);
    try {
      await this._change(send, number);
    } finally {
      if (this.latestChange.get(lineId) === number) {
        this.latestChange.delete(lineId);
        this._setPending(lineId, undefined);
      }
    }
  }

  async remove(lineId: number): Promise<void> {
    await this._change(() => this._repo.removeFromCart(lineId));
  }

  /** Sends one change; a failure leaves the state as it was and reaches the caller. */
  private async _change(send: () => Promise<CartData>, number = ++this.started): Promise<void> {
    const cart = await send();
    this._apply(number, AsyncValue.data(cart));
  }

  private async _build(): Promise<void> {
    const number = ++this.started;
    const auth = this.ref.get(authProvider);
    if (auth.status !== 'data') {
      // The sign-in state's own loading or failure is the cart's as well.
      this._forAccount(undefined);
      this._apply(number, auth.status === 'loading' ? AsyncValue.loading : auth, false);
      return;
    }
    const userId = auth.value?.id ?? null;
    // Nothing of another account stays on screen, and its answers still on the way are dropped.
    if (this._forAccount(userId)) this._apply(number, AsyncValue.loading, false);
    if (userId === null) return this._apply(number, AsyncValue.data(null));
    try {
      this._apply(number, AsyncValue.data(await this._repo.cart()));
    } catch (error) {
      this._apply(number, AsyncValue.error(error));
    }
  }

  /** Notes whose cart is held; true when that is another account than before. */
  private _forAccount(userId: number | null | undefined): boolean {
    if (this.heldFor === userId && userId !== undefined) return false;
    this.heldFor = userId;
    this.latestChange.clear();
    this.ref.set(pendingQuantities, new Map());
    return true;
  }

  /** Takes the state unless something started later was taken already. */
  private _apply(number: number, next: AsyncValue<CartData | null>, keepPrevious = true): void {
    if (number < this.applied) return;
    this.applied = number;
    const previous = keepPrevious ? heldCart(this.ref.get(cartState)) : undefined;
    const value: CartValue = next.status !== 'data' && previous ? { ...next, previous } : next;
    this.ref.set(cartState, value);
  }

  private _setPending(lineId: number, quantity: number | undefined): void {
    const next = new Map(this.ref.get(pendingQuantities));
    if (quantity === undefined) next.delete(lineId);
    else next.set(lineId, quantity);
    this.ref.set(pendingQuantities, next);
  }
}
