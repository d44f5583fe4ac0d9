import { mayHaveHappened } from '@/core/api/http/mayHaveHappened';
import type { Order } from '@/core/api/shop';
import type { ShopRepository, StoreChoices } from '@/core/api/shop/shopRepository';
import { PaymentGateway } from '@/core/payments/paymentGateway';
import { tr } from '@/l10n/tr';

/** What an order is placed with. */
export interface CheckoutChoices {
  readonly addressId: number;
  readonly payment: string;
  readonly delivery: StoreChoices;
  readonly coupons: StoreChoices;
}

export interface PlacingDeps {
  readonly repository: Pick<ShopRepository, 'placeOrder' | 'abandonPayment'>;
  /** The gateway hand-off: the callback's status, or undefined when the page was closed. */
  readonly runPayment: (paymentUrl: string) => Promise<string | undefined>;
  readonly invalidateCart: () => void;
}

/** How placing ended, for the screen to act on. */
export type PlaceOutcome =
  /** Show the order's page, with a snack bar when there is a message. */
  | { readonly kind: 'order'; readonly number: string; readonly message?: string }
  /** The payment did not go through: the lines are back in the cart. */
  | { readonly kind: 'unpaid' }
  /**
   * The order may exist: the server's answer could not be read, or was lost after the request
   * had gone out (`mayHaveHappened`).
   */
  | { readonly kind: 'maybePlaced' }
  | { readonly kind: 'failed'; readonly error: unknown };

/** Places the order and, for an online payment, settles the gateway's outcome. */
export async function placeAndPay(
  deps: PlacingDeps,
  choices: CheckoutChoices,
): Promise<PlaceOutcome> {
  const { addressId, payment, delivery, coupons } = choices;
  let order: Order;
  let paymentUrl: string | undefined;
  try {
    ({ order, paymentUrl } = await deps.repository.placeOrder(
      addressId,
      payment,
      delivery,
      coupons,
    ));
  } catch (error) {
    deps.invalidateCart();
    return mayHaveHappened(error) ? { kind: 'maybePlaced' } : { kind: 'failed', error };
  }
  const { number } = order;
  if (!paymentUrl) {
    deps.invalidateCart();
    return { kind: 'order', number };
  }

  const gateway =
    PaymentGateway.name(order.paymentGateway !== undefined ? order.paymentGateway : payment) ??
    'PayPal';
  // A hand-off that could not even run counts as an abandoned payment: the server decides.
  let status = await deps.runPayment(paymentUrl).catch(() => undefined);
  if (status === undefined) {
    try {
      status = abandonedStatus(await deps.repository.abandonPayment(number));
    } catch {
      deps.invalidateCart();
      return { kind: 'order', number };
    }
  }
  deps.invalidateCart();
  if (status === 'paid') return { kind: 'order', number };
  if (status === 'cancelled' || status === 'failed') return { kind: 'unpaid' };
  return {
    kind: 'order',
    number,
    message: tr('نتحقق من الدفع مع {gateway}. ستجد حالة الطلب في صفحته.', { gateway }),
  };
}

function abandonedStatus(order: Order): string {
  if (order.paymentStatus === 'paid') return 'paid';
  return order.awaitingPayment ? 'pending' : 'cancelled';
}
