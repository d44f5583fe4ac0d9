/*
 * Tests the checkout controller's state, the quote requests it sends and where it navigates, with
 * its dependencies replaced by mocks and a router that records calls. Quote requests stay open
 * until a test answers them by number, so answers can arrive late, out of order or as failures.
 * The placing tests first settle one quote, because `place()` does nothing without an address and
 * a quote. They run the real `placeAndPay`, so a mocked repository answer passes through its
 * outcome before the controller acts on it.
 */
import { answeredWith, clockAt, failedRequest, timedOut } from '@/core/api/http/failureTesting';
import { patched } from '@/core/api/json/jsonTesting';
import { Address, AnswerUnreadableError, Order, PlacedOrder, Quote } from '@/core/api/shop';
import { addressJson, orderJson, quoteJson } from '@/core/api/shop/fixtures';
import type { ShopRepository } from '@/core/api/shop/shopRepository';
import { createFakeRouter } from '@/testing/fakeRouter';

import { CheckoutController } from './checkoutController';

/**
 * Must match the text in `reconcilePaymentChoice` word for word, since the state's message is
 * compared with it in full.
 */
const notice =
  'طريقة الدفع المختارة لم تعد متاحة لهذا الطلب، اختر طريقة أخرى أو تابع بالطريقة المحددة.';

/**
 * The address tests rely on this one being the default; the two below turn the flag off and take
 * their own ids, so a request's address id tells them apart.
 */
const home = Address.fromJson(addressJson);
const work = Address.fromJson({ ...addressJson, id: 15, is_default: false });
const other = Address.fromJson({ ...addressJson, id: 16, is_default: false });

/** A quote allowing the given methods, with its total as a marker. */
function quote(total: string, methods: Partial<Record<'cod' | 'paypal' | 'thawani', boolean>>) {
  // Methods left out of `methods` are not allowed: `{ paypal: true }` gives a quote that refuses
  // "cod" and "thawani".
  const json = patched(quoteJson, 'total', total);
  return Quote.fromJson(
    patched(json, 'payment_methods', { cod: false, paypal: false, thawani: false, ...methods }),
  );
}
const all = { cod: true, paypal: true, thawani: true };

interface Pending {
  /**
   * The arguments in the order the controller passes them: address id, payment, delivery map,
   * coupon map.
   */
  readonly args: unknown[];
  resolve(quote: Quote): void;
  reject(error: unknown): void;
}

function setUp() {
  // Filled in sending order and never shortened, so an index keeps meaning the same request after
  // others were answered. A switch of payment method adds an entry of its own.
  const pending: Pending[] = [];
  const repository = {
    quote: jest.fn(
      (...args: unknown[]) =>
        new Promise<Quote>((resolve, reject) => pending.push({ args, resolve, reject })),
    ),
    placeOrder: jest.fn(),
    abandonPayment: jest.fn(),
  };
  const router = createFakeRouter('/checkout');
  const deps = {
    repository: () => repository as unknown as ShopRepository,
    router: () => router,
    runPayment: jest.fn(async (): Promise<string | undefined> => undefined),
    invalidateCart: jest.fn(),
    showSnack: jest.fn(),
    signIn: jest.fn(async () => false),
  };
  const controller = new CheckoutController(deps);
  /** Answers the quote request number `index` (0 = the first sent) and lets it settle. */
  const answer = async (index: number, result: Quote | Error) => {
    if (result instanceof Error) pending[index].reject(result);
    else pending[index].resolve(result);
    // The controller goes on only after its awaited promise settles. Without this wait a test
    // would read the state too early, and a second request caused by this answer would not be in
    // `pending` yet.
    await flush();
  };
  // The payment method of each quote request, in sending order; a repeated quote shows up as one
  // more entry.
  const payments = () => repository.quote.mock.calls.map((call) => call[1]);
  return { controller, repository, router, deps, pending, answer, payments };
}

/**
 * A zero timeout runs after the promise callbacks already queued, and those they queue in turn,
 * have finished. It needs real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the address', () => {
  // The default is found although it stands second in the first list. The second list lacks it,
  // yet the address stays and no further quote is sent, because an address is already set.
  it('takes the default address once, and quotes for it', () => {
    const { controller, repository } = setUp();
    controller.offerAddresses([work, home]);
    controller.offerAddresses([other, work]);
    expect(controller.getState().address).toBe(home);
    expect(repository.quote).toHaveBeenCalledTimes(1);
    expect(repository.quote.mock.calls[0][0]).toBe(home.id);
  });

  it('takes the first address when none is the default', () => {
    const { controller } = setUp();
    controller.offerAddresses([work, other]);
    expect(controller.getState().address).toBe(work);
  });

  it('waits for a list with addresses', () => {
    const { controller, repository } = setUp();
    controller.offerAddresses([]);
    expect(repository.quote).not.toHaveBeenCalled();
  });
});

describe('the payment choice', () => {
  // With no choice yet the first request asks for "cod". Its answer allows "paypal" and "thawani",
  // so "paypal" is taken and quoted again; the total 1.000 belongs to the wrong method and gives
  // way to 2.000. No notice appears, as the shopper had not chosen anything.
  it('a first quote without cash on delivery switches to the first allowed, quietly', async () => {
    const { controller, answer, payments } = setUp();
    controller.offerAddresses([home]);
    await answer(0, quote('1.000', { paypal: true, thawani: true }));
    expect(payments()).toEqual(['cod', 'paypal']);
    await answer(1, quote('2.000', { paypal: true, thawani: true }));
    expect(controller.getState()).toMatchObject({ payment: 'paypal', message: undefined });
    expect(controller.getState().quote?.total).toBe('2.000');
  });

  // The fallback "cod" is also what the first request asked for, so its answer already fits and a
  // second request would bring nothing new.
  it('a first quote allowing nothing takes cash on delivery without asking again', async () => {
    const { controller, answer, payments } = setUp();
    controller.offerAddresses([home]);
    await answer(0, quote('1.000', {}));
    expect(payments()).toEqual(['cod']);
    expect(controller.getState()).toMatchObject({ payment: 'cod', quoting: false });
  });

  // Three requests: "cod" at the start, "thawani" on the shopper's choice, then "cod" again
  // because the second answer no longer allows "thawani". The notice is stored together with the
  // third answer, so message and total 1.200 belong to the same method.
  it('a later quote without the chosen method switches, quotes again and says so', async () => {
    const { controller, answer, payments } = setUp();
    controller.offerAddresses([home]);
    await answer(0, quote('1.000', all));
    controller.choosePayment('thawani');
    await answer(1, quote('1.100', { cod: true, paypal: true }));
    expect(payments()).toEqual(['cod', 'thawani', 'cod']);
    await answer(2, quote('1.200', { cod: true, paypal: true }));
    expect(controller.getState()).toMatchObject({ payment: 'cod', message: notice });
    expect(controller.getState().quote?.total).toBe('1.200');
  });

  // An empty list offers no method to switch to, so the existing choice stands and no notice is
  // shown.
  it('a quote allowing nothing keeps the chosen method', async () => {
    const { controller, answer, payments } = setUp();
    controller.offerAddresses([home]);
    await answer(0, quote('1.000', all));
    controller.choosePayment('paypal');
    await answer(1, quote('1.100', {}));
    expect(payments()).toEqual(['cod', 'paypal']);
    expect(controller.getState()).toMatchObject({ payment: 'paypal', message: undefined });
  });
});

describe('overlapping quotes', () => {
  // Choosing `work` raises the generation from 1 to 2. The answer to request 0 then finds itself
  // outdated and changes nothing, not even `quoting`, which would otherwise end while request 1 is
  // still open.
  it('drops an answer overtaken by a newer request; quoting lasts until the newest', async () => {
    const { controller, answer } = setUp();
    controller.offerAddresses([home]);
    controller.chooseAddress(work);
    await answer(0, quote('1.000', all));
    expect(controller.getState()).toMatchObject({ quote: undefined, quoting: true });
    await answer(1, quote('2.000', all));
    expect(controller.getState()).toMatchObject({ quoting: false, message: undefined });
    expect(controller.getState().quote?.total).toBe('2.000');
  });

  // The same rule with the order reversed: an outdated failure must neither remove the newer quote
  // nor show its message.
  it('drops a late answer after the newest has arrived', async () => {
    const { controller, answer } = setUp();
    controller.offerAddresses([home]);
    controller.chooseAddress(work);
    await answer(1, quote('2.000', all));
    await answer(0, new Error('late failure'));
    expect(controller.getState()).toMatchObject({ quoting: false, message: undefined });
    expect(controller.getState().quote?.total).toBe('2.000');
  });

  // The old answer allows only "thawani" and would lead to a switch. The generation is checked
  // before the choice is written, so `payment` stays undefined and no third request goes out.
  it('drops an old answer that would have switched the payment choice', async () => {
    const { controller, answer, payments } = setUp();
    controller.offerAddresses([home]);
    controller.chooseAddress(work);
    await answer(0, quote('1.000', { thawani: true }));
    expect(payments()).toEqual(['cod', 'cod']);
    expect(controller.getState().payment).toBeUndefined();
  });

  // The earlier quote is dropped on failure, which also keeps `place()` from ordering on amounts
  // that could not be confirmed.
  it('the newest failure shows its message and takes the quote away', async () => {
    const { controller, answer } = setUp();
    controller.offerAddresses([home]);
    await answer(0, quote('1.000', all));
    void controller.requote();
    await answer(1, new Error('offline'));
    expect(controller.getState()).toMatchObject({
      quote: undefined,
      quoting: false,
      message: 'حدث خطأ غير متوقع. حاول مرة أخرى.',
    });
  });
});

// Each choice sends a request at once, without waiting for open ones, so the last call carries
// them all. Setting store 30 a second time replaces its value but keeps its first position in the
// map, hence 30 before 12.
it('sends the delivery and coupon choices by store, a coupon trimmed and an empty one as ""', () => {
  const { controller, repository } = setUp();
  controller.offerAddresses([home]);
  controller.chooseDelivery(30, 'pickup');
  controller.chooseDelivery(12, 'self');
  controller.applyCoupon(12, '  SAVE10 ');
  controller.chooseDelivery(30, 'platform');
  controller.applyCoupon(30, '   ');
  const [, , delivery, coupons] = repository.quote.mock.calls.at(-1)!;
  expect([...(delivery as Map<number, string>)]).toEqual([
    [30, 'platform'],
    [12, 'self'],
  ]);
  expect([...(coupons as Map<number, string>)]).toEqual([
    [12, 'SAVE10'],
    [30, ''],
  ]);
});

describe('placing', () => {
  const order = Order.fromJson(orderJson);

  // Uses up request 0 and leaves the payment choice at "cod", so a later quote in these tests is
  // answered as number 1.
  async function quoted() {
    const setup = setUp();
    setup.controller.offerAddresses([home]);
    await setup.answer(0, quote('1.000', all));
    return setup;
  }

  // Checkout is replaced and not pushed over, so going back from the order does not lead to the
  // form that was just sent.
  it('cash on delivery replaces checkout with the order', async () => {
    const { controller, repository, router } = await quoted();
    repository.placeOrder.mockResolvedValue(new PlacedOrder(order, undefined));
    await controller.place();
    expect(router.calls).toEqual([{ op: 'replace', location: `/orders/${order.number}` }]);
    expect(controller.getState()).toMatchObject({ placing: false });
  });

  // The order may exist: the order list, with the message, and never "Place order" again.
  it.each([
    ['could not be read', new AnswerUnreadableError(new Error('x'))],
    ['timed out after the request was sent', timedOut('receive')],
    [
      'was lost with the connection after sending',
      failedRequest('ERR_NETWORK', clockAt('receive')),
    ],
  ])('an answer that %s goes to the order list with the message', async (_, failure) => {
    const { controller, repository, router, deps } = await quoted();
    repository.placeOrder.mockRejectedValue(failure);
    await controller.place();
    expect(router.calls).toEqual([{ op: 'replace', location: '/orders' }]);
    expect(deps.showSnack).toHaveBeenCalledWith(
      'ربما تم تقديم طلبك، لكن تعذّرت قراءة رد الخادم. راجع قائمة طلباتك قبل أن تطلب مرة أخرى.',
    );
    expect(repository.placeOrder).toHaveBeenCalledTimes(1);
  });

  // A request that never fully went out is treated as not having created an order, so the shopper
  // stays on checkout with a message and can try again.
  it.each([
    ['no connection', failedRequest('ERR_NETWORK', clockAt('connect'))],
    ['a send time-out', timedOut('send')],
  ])('%s before the request was out is a plain failure', async (_, failure) => {
    const { controller, repository, router } = await quoted();
    repository.placeOrder.mockRejectedValue(failure);
    await controller.place();
    expect(router.calls).toEqual([]);
    expect(controller.getState().message).toBeDefined();
  });

  // `place()` does not wait for the sign-in it starts, hence the extra `flush()`. The second quote
  // is the one sent after signing in; the message is cleared before it, so it is gone while that
  // answer is still open.
  it('a refused session goes to sign-in and, signed in again, quotes anew', async () => {
    const { controller, repository, deps, answer } = await quoted();
    repository.placeOrder.mockRejectedValue(answeredWith(401));
    deps.signIn.mockResolvedValue(true);
    await controller.place();
    await flush();
    expect(deps.signIn).toHaveBeenCalledTimes(1);
    expect(repository.quote).toHaveBeenCalledTimes(2);
    expect(controller.getState().message).toBeUndefined();
    await answer(1, quote('1.000', all));
    expect(controller.getState()).toMatchObject({ placing: false, quoting: false });
  });

  // The mock's `signIn` answers false by default, which stands for leaving the sign-in pages
  // without a user.
  it('a refused session whose sign-in is abandoned keeps the message', async () => {
    const { controller, repository, deps } = await quoted();
    repository.placeOrder.mockRejectedValue(answeredWith(401));
    await controller.place();
    await flush();
    expect(deps.signIn).toHaveBeenCalledTimes(1);
    expect(repository.quote).toHaveBeenCalledTimes(1);
    expect(controller.getState().message).toBe('انتهت جلستك. سجّل الدخول من جديد.');
  });

  // With a screen below, checkout is popped to reveal it; when `canPop` is false the controller
  // goes to "/cart" instead.
  it('an unpaid order goes back to the cart with the unpaid message', async () => {
    const { controller, repository, router, deps } = await quoted();
    repository.placeOrder.mockResolvedValue(new PlacedOrder(order, 'https://pay.example/1'));
    deps.runPayment.mockResolvedValue('failed');
    router.canPop = () => true;
    await controller.place();
    expect(deps.showSnack).toHaveBeenCalledWith(
      'لم يكتمل الدفع ولم يُخصم منك شيء. أعدنا المنتجات إلى سلتك.',
    );
    expect(router.calls).toEqual([{ op: 'pop', result: undefined }]);
  });

  // The quote survives a failed order, unlike a failed quote request, so the button has something
  // to place again.
  it('a failure shows its message and enables the button again', async () => {
    const { controller, repository, router } = await quoted();
    repository.placeOrder.mockRejectedValue(new Error('offline'));
    await controller.place();
    expect(router.calls).toEqual([]);
    expect(controller.getState()).toMatchObject({
      placing: false,
      message: 'حدث خطأ غير متوقع. حاول مرة أخرى.',
    });
    expect(controller.getState().quote).toBeDefined();
  });

  // The order is still sent; `detach()` only holds back the navigation and the snack that would
  // follow.
  it('a screen that has left navigates nowhere', async () => {
    const { controller, repository, router } = await quoted();
    repository.placeOrder.mockResolvedValue(new PlacedOrder(order, undefined));
    controller.detach();
    await controller.place();
    expect(router.calls).toEqual([]);
  });
});
