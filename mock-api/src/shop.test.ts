/** @jest-environment node */
import { TestApi } from './testClient';

/**
 * The part of a store's quote these tests read. Amounts are strings with three decimals, so they
 * are converted before arithmetic.
 */
interface StoreQuoteJson {
  store: { id: number };
  delivery: string | null;
  coupon_error: string | null;
  error: string | null;
  subtotal: string;
  discount: string;
  shipping: string;
  total: string;
}

interface QuoteJson {
  stores: StoreQuoteJson[];
  total: string;
  payment_methods: Record<string, boolean>;
  blocked: boolean;
}

/**
 * One server serves all tests in the file; what keeps them apart is the reset before each one.
 */
let api: TestApi;
let token: string;
beforeAll(async () => {
  api = await TestApi.start();
});
afterAll(() => api.close());
// The reset comes before signing in, so the token is issued by the state the test will use.
beforeEach(async () => {
  await api.post('/__control/reset');
  token = await api.signIn();
});

/**
 * The extras are spread last and replace a default whole: passing a coupon map leaves nothing of
 * the empty one.
 */
const body = (extra: Record<string, unknown> = {}) => ({
  address_id: 1,
  payment_method: 'cod',
  delivery: {},
  coupon: {},
  ...extra,
});

/**
 * Expects 200 even for a blocked order or a bad coupon, because a quote reports such problems
 * inside its data.
 */
async function quote(extra: Record<string, unknown> = {}): Promise<QuoteJson> {
  const answer = await api.post('/checkout/quote', body(extra), { token });
  expect(answer.status).toBe(200);
  return answer.json.data as QuoteJson;
}

const store = (q: QuoteJson, id: number) => q.stores.find((s) => s.store.id === id)!;

describe('quote', () => {
  it("lowers only that store's total by a valid coupon and explains an invalid one", async () => {
    const plain = await quote();
    // Coupons are keyed by store id. The code for store 1 has spaces and small letters on purpose
    // and must still be accepted.
    const coupons = await quote({ coupon: { '1': ' save10 ', '4': 'NOPE' } });
    const oud = store(coupons, 1);
    expect([store(plain, 1).subtotal, oud.discount]).toEqual(['50.000', '5.000']);
    // Compared as numbers to three decimals, since subtracting floats may leave a tiny remainder.
    // Both the store's total and the grand total must fall by 5.
    expect(Number(oud.total)).toBeCloseTo(Number(store(plain, 1).total) - 5, 3);
    expect(oud.coupon_error).toBeNull();
    expect(store(coupons, 4)).toMatchObject({
      discount: '0.000',
      coupon_error: "This coupon isn't valid for this store.",
    });
    expect(Number(coupons.total)).toBeCloseTo(Number(plain.total) - 5, 3);
  });

  it('follows the address: a store that does not deliver there blocks the order', async () => {
    const muscat = await quote();
    expect(muscat.blocked).toBe(false);
    // One store's error is enough to block the order: store 3 refuses the second address while
    // store 1 still gets a shipping price.
    const dhofar = await quote({ address_id: 2 });
    expect(dhofar.blocked).toBe(true);
    expect(store(dhofar, 3).error).toBe("This store doesn't deliver to Dhofar.");
    expect(store(dhofar, 1).shipping).toBe('3.500');
  });

  it('applies a delivery choice the store offers and ignores one it does not', async () => {
    // Both stores are asked for pickup. Store 1 offers it, so shipping drops to zero; store 4 does
    // not and stays on platform delivery without an error.
    const chosen = await quote({ delivery: { '1': 'pickup', '4': 'pickup' } });
    expect(store(chosen, 1)).toMatchObject({ delivery: 'pickup', shipping: '0.000' });
    expect(store(chosen, 4).delivery).toBe('platform');
  });

  it('offers cash on delivery only while every store accepts it', async () => {
    expect((await quote()).payment_methods).toEqual({ cod: true, paypal: true, thawani: true });
    // Adding this variant to the cart must turn cash on delivery off for the whole order, not just
    // for one store.
    await api.post('/cart', { variant_id: 551, quantity: 1 }, { token });
    expect((await quote()).payment_methods.cod).toBe(false);
  });
});

describe('placing', () => {
  it('pays on delivery: empties the cart and puts the order first in the list', async () => {
    const placed = await api.post('/checkout', { ...body(), notes: null }, { token });
    expect(placed.status).toBe(201);
    expect(placed.json.payment_url).toBeNull();
    const order = placed.json.data as { number: string; parts: { status: string }[] };
    // One part per store in the cart, so three stores give three parts, each with its own status.
    expect(order.parts.map((p) => p.status)).toEqual(['pending', 'pending', 'pending']);
    expect(
      (await api.get('/cart', { token })).json.data as { count: number; stores: unknown[] },
    ).toMatchObject({ count: 0, stores: [] });
    const list = await api.get('/orders?page=1', { token });
    // Checkout appends the new order to the state, so the list has to turn the order round to show
    // it first.
    expect((list.json.data as { number: string }[])[0].number).toBe(order.number);
  });

  it('refuses a coupon error at placing', async () => {
    const placed = await api.post(
      '/checkout',
      { ...body({ coupon: { '4': 'LUBAN15' } }), notes: null },
      { token },
    );
    expect(placed.status).toBe(422);
    // The same kind of coupon problem that a quote merely reports stops the placing, under a key
    // that names the store.
    expect(placed.json.errors).toEqual({ 'coupon.4': ['This coupon has expired.'] });
  });

  // Columns are the gateway's outcome, the status expected on the parts, and the cart count
  // afterwards. Checkout empties the cart at once, so the 6 means a failed payment puts the items
  // back.
  it.each([
    ['failed', 'cancelled', 6],
    ['paid', 'pending', 0],
  ])(
    'online: the gateway answer %s leaves the parts %s and %d items in the cart',
    async (outcome, partStatus, count) => {
      const placed = await api.post(
        '/checkout',
        { ...body({ payment_method: 'online', gateway: 'thawani' }), notes: null },
        { token },
      );
      const order = placed.json.data as { number: string; parts: { status: string }[] };
      expect(order.parts[0].status).toBe('pending_payment');
      // Just the path is kept, because the client is already bound to the test server's address.
      const gatewayPath = new URL(placed.json.payment_url as string).pathname;
      expect((await api.get(gatewayPath)).text).toContain(order.number);

      const done = await api.call('POST', `${gatewayPath}/complete`, {
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        text: `status=${outcome}`,
      });
      expect(done.status).toBe(303);
      // The gateway answers with a redirect to an app link that carries the outcome and the order
      // number.
      expect(done.headers.location).toBe(
        `zemtal://payment?status=${outcome}&order=${order.number}`,
      );

      const after = (await api.get(`/orders/${order.number}`, { token })).json.data as {
        parts: { status: string }[];
      };
      expect(after.parts.every((p) => p.status === partStatus)).toBe(true);
      expect(((await api.get('/cart', { token })).json.data as { count: number }).count).toBe(
        count,
      );
    },
  );
});

it("serves a dispute photo only with the owner's token", async () => {
  const dispute = (await api.get('/disputes/1', { token })).json.data as {
    messages: { attachment_url: string | null }[];
  };
  // Drops the host and the API prefix, leaving a path in the same form as the others passed to the
  // client.
  const photo = new URL(dispute.messages[0].attachment_url!).pathname.replace('/api/v1', '');
  const own = await api.get(photo, { token });
  expect(own.status).toBe(200);
  expect(own.headers['content-type']).toBe('image/png');
  expect((await api.get(photo)).status).toBe(401);
  // Another signed-in user gets 404 rather than 403, so the answer does not reveal that the photo
  // exists.
  expect((await api.get(photo, { token: await api.signIn('93456789') })).status).toBe(404);
});
