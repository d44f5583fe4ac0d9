/*
 * Tests `placeAndPay` by the outcome it resolves to and the calls it makes on the way. An order is
 * placed first; with a payment page the shopper is handed to it, and the returned status decides
 * between the order and "unpaid". Without a status the payment is reported as abandoned, and the
 * order answered to that report decides instead. Failures come back as outcomes too, so the tests
 * expect `run()` to resolve even when a dependency throws.
 */
import { timedOut } from '@/core/api/http/failureTesting';
import { patched } from '@/core/api/json/jsonTesting';
import { AnswerUnreadableError, Order, PlacedOrder } from '@/core/api/shop';
import { orderJson } from '@/core/api/shop/fixtures';

import { placeAndPay, type CheckoutChoices, type PlaceOutcome } from './placeOrder';

const number = orderJson.number;
const gatewayPage = 'https://pay.example/gateway/1';
/**
 * The gateway's display name goes into the sentence, so comparing the full text also checks which
 * name was picked.
 */
const confirming = (gateway: string) => `نتحقق من الدفع مع ${gateway}. ستجد حالة الطلب في صفحته.`;

/** The order as the server answers it: its payment status, gateway and first part's status. */
function order(
  paymentStatus = 'pending',
  gateway: string | undefined = 'thawani',
  part = 'pending',
) {
  let json = patched(orderJson, 'payment_status', paymentStatus);
  json = patched(json, 'payment_gateway', gateway);
  return Order.fromJson(patched(json, 'parts.0.status', part));
}

/**
 * The empty coupon for store 12 is a choice of its own and has to reach the repository as it is,
 * not be left out.
 */
const choices: CheckoutChoices = {
  addressId: 14,
  payment: 'thawani',
  delivery: new Map([[12, 'self']]),
  coupons: new Map([[12, '']]),
};

/**
 * Passing an `Error` for any of the three makes that step throw. By default the order has a
 * payment page, the hand-off returns no status and the abandoned order comes back cancelled, so a
 * test names only what differs.
 */
function setUp({
  placed = new PlacedOrder(order(), gatewayPage) as PlacedOrder | Error,
  status = undefined as string | undefined | Error,
  abandoned = order('cancelled', 'thawani', 'cancelled') as Order | Error,
} = {}) {
  const deps = {
    repository: {
      placeOrder: jest.fn(async () => {
        if (placed instanceof Error) throw placed;
        return placed;
      }),
      abandonPayment: jest.fn(async () => {
        if (abandoned instanceof Error) throw abandoned;
        return abandoned;
      }),
    },
    runPayment: jest.fn(async () => {
      if (status instanceof Error) throw status;
      return status;
    }),
    invalidateCart: jest.fn(),
  };
  return { deps, run: () => placeAndPay(deps, choices) };
}

const toOrder = (message?: string): PlaceOutcome =>
  message === undefined ? { kind: 'order', number } : { kind: 'order', number, message };

it('places the order with the checkout choices', async () => {
  const { deps, run } = setUp({ status: 'paid' });
  await run();
  expect(deps.repository.placeOrder).toHaveBeenCalledWith(
    14,
    'thawani',
    choices.delivery,
    choices.coupons,
  );
  expect(deps.runPayment).toHaveBeenCalledWith(gatewayPage);
});

// The placed order has no payment URL, and that is what skips the hand-off; `choices` still says
// "thawani" here.
it('cash on delivery goes to the order without the gateway', async () => {
  const { deps, run } = setUp({ placed: new PlacedOrder(order('unpaid', undefined), undefined) });
  await expect(run()).resolves.toEqual(toOrder());
  expect(deps.runPayment).not.toHaveBeenCalled();
  expect(deps.invalidateCart).toHaveBeenCalled();
});

describe('the status the gateway returns', () => {
  // Only "paid", "failed" and "cancelled" are final. Any other text, the empty string included,
  // counts as a status still to be confirmed and leads to the order with a message, without an
  // abandon report.
  it.each([
    ['paid', toOrder()],
    ['failed', { kind: 'unpaid' }],
    ['cancelled', { kind: 'unpaid' }],
    ['pending', toOrder(confirming('ثواني'))],
    ['in review', toOrder(confirming('ثواني'))],
    ['', toOrder(confirming('ثواني'))],
  ] as const)('%p gives %j', async (status, outcome) => {
    const { deps, run } = setUp({ status });
    await expect(run()).resolves.toEqual(outcome);
    expect(deps.repository.abandonPayment).not.toHaveBeenCalled();
    expect(deps.invalidateCart).toHaveBeenCalled();
  });

  // The "stripe" row shows that an unknown gateway is named PayPal even though the choice is
  // "thawani".
  it.each([
    ["the order's gateway", 'paypal', 'PayPal'],
    ['the choice when the order has no gateway', undefined, 'ثواني'],
    ['PayPal for an unknown gateway', 'stripe', 'PayPal'],
  ] as const)('the confirming message names %s', async (_, gateway, name) => {
    const placed = new PlacedOrder(order('pending', gateway), gatewayPage);
    const { run } = setUp({ placed, status: 'pending' });
    await expect(run()).resolves.toEqual(toOrder(confirming(name)));
  });
});

// The payment status and the part's status come from the order that `abandonPayment` returns, not
// from the one first placed. "paid" therefore still leads to the order: the payment went through
// although the hand-off brought no status back.
describe('a hand-off without a status is reported as abandoned', () => {
  it.each([
    ['paid', 'pending', toOrder()],
    ['pending', 'pending_payment', toOrder(confirming('ثواني'))],
    ['cancelled', 'cancelled', { kind: 'unpaid' }],
    ['failed', 'cancelled', { kind: 'unpaid' }],
  ] as const)('an order %s with a part %s gives %j', async (payment, part, outcome) => {
    const { deps, run } = setUp({ abandoned: order(payment, 'thawani', part) });
    await expect(run()).resolves.toEqual(outcome);
    expect(deps.repository.abandonPayment).toHaveBeenCalledWith(number);
    expect(deps.invalidateCart).toHaveBeenCalled();
  });

  // A thrown hand-off is handled like a missing status. The default abandoned order is cancelled,
  // which gives "unpaid".
  it('also when the hand-off itself failed', async () => {
    const { deps, run } = setUp({ status: new Error('The browser blocked the payment window') });
    await expect(run()).resolves.toEqual({ kind: 'unpaid' });
    expect(deps.repository.abandonPayment).toHaveBeenCalledWith(number);
  });

  // The order exists but its payment state is unknown, so the shopper is sent to it with no claim
  // about the payment.
  it('a failed report leads to the order without a message', async () => {
    const { deps, run } = setUp({ abandoned: new Error('offline') });
    await expect(run()).resolves.toEqual(toOrder());
    expect(deps.invalidateCart).toHaveBeenCalled();
  });
});

describe('placing fails', () => {
  // The very same error object has to come back in the outcome, as the caller takes its message
  // from it.
  it('with the failure, the cart reloaded all the same', async () => {
    const failure = new Error('422');
    const { deps, run } = setUp({ placed: failure });
    await expect(run()).resolves.toEqual({ kind: 'failed', error: failure });
    expect(deps.invalidateCart).toHaveBeenCalled();
    expect(deps.runPayment).not.toHaveBeenCalled();
  });

  // Kept apart from "failed", because after these answers a second attempt could create a second
  // order.
  it.each([
    ['an unreadable answer', new AnswerUnreadableError(new Error('bad json'))],
    ['an answer lost after sending', timedOut('receive')],
  ])('with %s: the order may exist', async (_, placed) => {
    const { deps, run } = setUp({ placed });
    await expect(run()).resolves.toEqual({ kind: 'maybePlaced' });
    expect(deps.invalidateCart).toHaveBeenCalled();
  });
});
