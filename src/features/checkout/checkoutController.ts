import { apiErrorMessage } from '@/core/api/http/apiErrorMessage';
import { classifyFailure } from '@/core/api/http/requestFailure';
import type { Address, Quote } from '@/core/api/shop';
import type { ShopRepository } from '@/core/api/shop/shopRepository';
import type { AppRouter } from '@/core/router/appRouter';
import { tr } from '@/l10n/tr';
import { orderRoute, ordersRoute } from '@/shared/routes/storefrontRoutes';

import { reconcilePaymentChoice } from './paymentChoice';
import { placeAndPay, type PlaceOutcome } from './placeOrder';

export interface CheckoutState {
  readonly address: Address | undefined;
  /** "cod", "paypal" or "thawani". */
  readonly payment: string | undefined;
  /** The last successful quote. */
  readonly quote: Quote | undefined;
  readonly quoting: boolean;
  readonly placing: boolean;
  /** The notice or error shown under the form. */
  readonly message: string | undefined;
}

export interface CheckoutDeps {
  readonly repository: () => ShopRepository;
  readonly router: () => AppRouter;
  readonly runPayment: (paymentUrl: string) => Promise<string | undefined>;
  readonly invalidateCart: () => void;
  readonly showSnack: (text: string) => void;
  /** The sign-in pages after the server refused the session: whether a user is signed in now. */
  readonly signIn: () => Promise<boolean>;
}

const initial: CheckoutState = {
  address: undefined,
  payment: undefined,
  quote: undefined,
  quoting: false,
  placing: false,
  message: undefined,
};

/**
 * The checkout's choices and quotes for the life of one screen. Every change asks for a new
 * quote at once; only the newest request may change the state, its failure included.
 */
export class CheckoutController {
  private state = initial;
  private readonly listeners = new Set<() => void>();
  /** Store id to delivery method and to coupon code, in the order first chosen. */
  private readonly delivery = new Map<number, string>();
  private readonly coupons = new Map<number, string>();
  private generation = 0;
  private shown = true;

  constructor(private readonly deps: CheckoutDeps) {}

  readonly getState = (): CheckoutState => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The screen is on view again (or for the first time). */
  attach(): void {
    this.shown = true;
  }

  /** The screen has left: late answers no longer navigate or show anything. */
  detach(): void {
    this.shown = false;
  }

  /** The address list arrived or was reloaded: the first time, the default address is taken. */
  offerAddresses(addresses: readonly Address[]): void {
    if (this.state.address !== undefined || addresses.length === 0) return;
    this.update({ address: addresses.find((a) => a.isDefault) ?? addresses[0] });
    void this.requote();
  }

  chooseAddress(address: Address): void {
    this.update({ address });
    void this.requote();
  }

  choosePayment(choice: string): void {
    this.update({ payment: choice });
    void this.requote();
  }

  chooseDelivery(storeId: number, method: string): void {
    this.delivery.set(storeId, method);
    void this.requote();
  }

  /** Applies the coupon field's text, trimmed; an empty text is applied too. */
  applyCoupon(storeId: number, text: string): void {
    this.coupons.set(storeId, text.trim());
    void this.requote();
  }

  couponChoice(storeId: number): string | undefined {
    return this.coupons.get(storeId);
  }

  async requote(): Promise<void> {
    const address = this.state.address;
    if (address === undefined) return;
    const generation = ++this.generation;
    const current = () => generation === this.generation;
    this.update({ quoting: true });
    const repository = this.deps.repository();
    const quoteWith = (payment: string) =>
      repository.quote(address.id, payment, new Map(this.delivery), new Map(this.coupons));
    try {
      const quoted = this.state.payment ?? 'cod';
      let quote = await quoteWith(quoted);
      // The choice may have changed while the quote was on its way.
      const change = reconcilePaymentChoice(this.state.payment, quote.choices);
      if (change !== undefined) {
        if (!current()) return;
        this.state = { ...this.state, payment: change.choice };
        if (change.choice !== quoted) quote = await quoteWith(change.choice);
      }
      if (!current()) return;
      this.update({ quote, message: change?.notice });
    } catch (error) {
      if (!current()) return;
      this.update({ quote: undefined, message: apiErrorMessage(error) });
    } finally {
      if (current()) this.update({ quoting: false });
    }
  }

  async place(): Promise<void> {
    const { address, quote, placing, payment } = this.state;
    if (address === undefined || quote === undefined || placing) return;
    this.update({ placing: true });
    const outcome = await placeAndPay(
      {
        repository: this.deps.repository(),
        runPayment: this.deps.runPayment,
        invalidateCart: this.deps.invalidateCart,
      },
      {
        addressId: address.id,
        payment: payment ?? 'cod',
        delivery: new Map(this.delivery),
        coupons: new Map(this.coupons),
      },
    );
    this.settle(outcome);
  }

  private settle(outcome: PlaceOutcome): void {
    const { router, showSnack } = this.deps;
    switch (outcome.kind) {
      case 'order':
        if (!this.shown) break;
        if (outcome.message !== undefined) showSnack(outcome.message);
        router().replace(orderRoute.path({ number: outcome.number }));
        break;
      case 'unpaid':
        if (!this.shown) break;
        showSnack(tr('لم يكتمل الدفع ولم يُخصم منك شيء. أعدنا المنتجات إلى سلتك.'));
        // Back to the cart; opened without one below it (from a link), go to the cart tab.
        if (router().canPop()) router().pop();
        else router().go('/cart');
        break;
      case 'maybePlaced':
        // The order may exist: never offer to place it a second time.
        if (!this.shown) break;
        showSnack(unreadableOrderText());
        router().replace(ordersRoute.path());
        break;
      case 'failed':
        this.update({ message: apiErrorMessage(outcome.error) });
        if (this.shown && refusedSession(outcome.error)) void this.signInAgain();
        break;
    }
    this.update({ placing: false });
  }

  /** Back from the sign-in pages with a user: the choices stay, the quote is asked anew. */
  private async signInAgain(): Promise<void> {
    if (!(await this.deps.signIn()) || !this.shown) return;
    this.update({ message: undefined });
    void this.requote();
  }

  private update(change: Partial<CheckoutState>): void {
    this.state = { ...this.state, ...change };
    for (const listener of this.listeners) listener();
  }
}

function refusedSession(error: unknown): boolean {
  const failure = classifyFailure(error);
  return failure.kind === 'answered' && failure.status === 401;
}

export function unreadableOrderText(): string {
  return tr(
    'ربما تم تقديم طلبك، لكن تعذّرت قراءة رد الخادم. راجع قائمة طلباتك قبل أن تطلب مرة أخرى.',
  );
}
