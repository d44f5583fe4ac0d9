/** @jest-environment node */
import { TestApi } from './testClient';

/**
 * The fields of a store order that these tests share; answers hold more, such as created_at, which
 * single tests reach with a wider type.
 */
interface StoreOrderJson {
  id: number;
  number: string;
  status: string;
  status_label: string;
  actions: string[];
  history: { status: string; note: string | null }[];
  delivery_method: string;
  payment_method: string;
  collect_cash: string | null;
  cancel_reason: string | null;
  notes: { author_role: string; body: string }[];
}

/**
 * The shopper's view of the same record: its id equals the store order's id, which is how
 * shopperPart pairs them.
 */
interface ShopperPartJson {
  id: number;
  status: string;
  status_label: string;
  tracking_number: string | null;
  cancel_reason: string | null;
  notes: { author_role: string; body: string }[];
}

/**
 * One server is shared by all the tests, so its state has to be reset between them.
 */
let api: TestApi;
let merchant: string;
beforeAll(async () => {
  api = await TestApi.start();
});
afterAll(() => api.close());
// Tests move orders and change stock, so each one starts from the seeded records, on which the
// exact counts below depend. Signing in follows the reset so that the token belongs to the fresh
// state.
beforeEach(async () => {
  await api.post('/__control/reset');
  merchant = await api.signIn('92345678');
});

/**
 * Changes the mock server's state through its control endpoint, for example the page size or a
 * variant's stock.
 */
const set = (key: string, value: unknown, extra: Record<string, unknown> = {}) =>
  api.post('/__control/set', { key, value, ...extra });

/**
 * Checks the status here so that a refused request fails at once, not later on missing data.
 */
async function storeOrders(query = 'page=1') {
  const answer = await api.get(`/merchant/orders?${query}`, { token: merchant });
  expect(answer.status).toBe(200);
  return answer.json as {
    data: StoreOrderJson[];
    meta: { current_page: number; last_page: number; total: number };
    counts: Record<string, number>;
  };
}

/** The newest store order in this status that passes the test. */
async function orderIn(status: string, test: (o: StoreOrderJson) => boolean = () => true) {
  // The loop ends at last_page: 12 placed orders at 10 a page take two requests. Pages come newest
  // first, so find returns the newest match, or undefined when there is none.
  const all: StoreOrderJson[] = [];
  for (let page = 1; ; page++) {
    const answer = await storeOrders(`page=${page}&status=${status}`);
    all.push(...answer.data);
    if (page >= answer.meta.last_page) break;
  }
  return all.find(test)!;
}

async function shopperPart(order: StoreOrderJson): Promise<ShopperPartJson> {
  // Tries these shoppers in turn; the first one whose request for the order number answers 200 is
  // taken as its buyer. An order of a user outside this list ends in the error below.
  const users = [1, 7, 8, 9, 10, 11];
  for (const userId of users) {
    const token = (await api.post('/__control/token', { user_id: userId })).json.token as string;
    const answer = await api.get(`/orders/${order.number}`, { token });
    if (answer.status === 200) {
      const parts = (answer.json.data as { parts: ShopperPartJson[] }).parts;
      // A shopper's order may hold several parts, so the one with this store order's id is picked.
      return parts.find((p) => p.id === order.id)!;
    }
  }
  throw new Error(`no shopper sees ${order.number}`);
}

/**
 * Fetches afresh on every call, so a test can compare the figures before and after a change.
 */
const dashboard = async () =>
  (await api.get('/merchant/dashboard', { token: merchant })).json.data as Record<string, unknown>;

describe('who may call the merchant endpoints', () => {
  // Mostly lists, plus one transition to cover a request that writes.
  const paths = [
    ['GET', '/merchant/dashboard'],
    ['GET', '/merchant/orders?page=1'],
    ['GET', '/merchant/products?page=1'],
    ['GET', '/merchant/product-form'],
    ['GET', '/merchant/coupons?page=1'],
    ['GET', '/merchant/disputes?page=1'],
    ['GET', '/merchant/reviews?page=1'],
    ['GET', '/merchant/finance?page=1'],
    ['GET', '/merchant/settings'],
    ['POST', '/merchant/orders/518/transition'],
  ];

  it.each(paths)('%s %s: 401 signed out, 403 for a shopper and for staff', async (method, path) => {
    expect((await api.call(method, path)).status).toBe(401);
    for (const who of [{ phone: '91234567' }, { email: 'admin@zemtal.test' }]) {
      const token = (await api.post('/__control/token', who)).json.token as string;
      // The empty body names no target for the transition, so the 403 shows that the role is
      // checked before the body.
      const answer = await api.call(method, path, { token, body: {} });
      expect(answer.status).toBe(403);
      expect(answer.json.message).toBe('This page is for store owners only.');
    }
  });

  // Part 501 (Nizwa Dates), product 11, coupon 4 (DATES20) and dispute 1 belong to other stores.
  it.each([
    ['GET', '/merchant/orders/501'],
    ['POST', '/merchant/orders/501/notes'],
    ['GET', '/merchant/products/11'],
    ['POST', '/merchant/products/11/archive'],
    ['PATCH', '/merchant/products/11/variants/111'],
    ['PUT', '/merchant/coupons/4'],
    ['DELETE', '/merchant/coupons/4'],
    ['GET', '/merchant/disputes/1'],
    ['POST', '/merchant/disputes/1/accept'],
  ])("%s %s: another store's object is not found", async (method, path) => {
    // The note is filled in so that the notes route can't refuse it as empty; what remains is the
    // ownership check, which answers 404 and not 403.
    const answer = await api.call(method, path, { token: merchant, body: { note: 'x' } });
    expect(answer.status).toBe(404);
  });
});

describe('the order list', () => {
  it('pages the store orders newest first, with counts over every status whatever the filter', async () => {
    const first = await storeOrders();
    expect(first.data).toHaveLength(10);
    // 32 orders at 10 a page make three full pages and a fourth with 2.
    expect(first.meta).toMatchObject({ current_page: 1, last_page: 4, total: 32 });
    const created = first.data.map((o) => (o as unknown as { created_at: string }).created_at);
    // Sorted on a copy, because sort works in place and would otherwise change the list it is
    // compared with.
    expect(created).toEqual([...created].sort().reverse());
    // The counts add up to the total: 12 + 5 + 0 + 3 + 4 + 5 + 2 + 1 = 32.
    expect(first.counts).toEqual({
      placed: 12,
      processing: 5,
      ready_for_pickup: 0,
      shipped: 3,
      delivered: 4,
      completed: 5,
      cancelled: 2,
      refunded: 1,
    });
    const placed = await storeOrders('page=1&status=placed');
    // The first page is full with 10 of the 12 placed orders, and the counts stay those of the
    // unfiltered list.
    expect(placed.data.map((o) => o.status)).toEqual(Array(10).fill('placed'));
    expect(placed.meta).toMatchObject({ last_page: 2, total: 12 });
    expect(placed.counts).toEqual(first.counts);
    // A status no order has gives an empty list with 200, not an error.
    expect((await storeOrders('page=1&status=returned')).data).toEqual([]);
  });

  it('follows the page size switch and leaves out orders still waiting for payment', async () => {
    await set('merchant_per_page', 4);
    const first = await storeOrders();
    expect(first.data).toHaveLength(4);
    // 32 orders at 4 a page make exactly 8 pages.
    expect(first.meta.last_page).toBe(8);
    const statuses: string[] = [];
    for (let page = 1; page <= 8; page++)
      statuses.push(...(await storeOrders(`page=${page}`)).data.map((o) => o.status));
    // Collecting the full 32 first makes the next check cover the whole list, not just one page.
    expect(statuses).toHaveLength(32);
    expect(statuses).not.toContain('pending_payment');
  });
});

describe('status changes', () => {
  it('confirming a new order shows on the shopper’s order page and moves the dashboard', async () => {
    // Read first so that the test checks the change and not fixed figures.
    const before = await dashboard();
    const order = await orderIn('placed');
    expect(order.actions).toEqual(['processing', 'cancelled']);
    const moved = await api.post(
      `/merchant/orders/${order.id}/transition`,
      { to: 'processing' },
      { token: merchant },
    );
    expect(moved.status).toBe(200);
    expect(moved.json.data).toMatchObject({
      status: 'processing',
      actions: ['shipped', 'cancelled'],
    });
    // History runs oldest first, with the new status added at the end.
    expect((moved.json.data as StoreOrderJson).history.map((h) => h.status)).toEqual([
      'placed',
      'processing',
    ]);
    expect(await shopperPart(order)).toMatchObject({
      status: 'processing',
      status_label: 'Being prepared',
    });
    // One order moves from new to processing, so one figure falls by 1 and the other rises by 1.
    expect(await dashboard()).toMatchObject({
      new_orders: (before.new_orders as number) - 1,
      processing_orders: (before.processing_orders as number) + 1,
    });
  });

  it('ships with the courier and tracking number, which the shopper sees', async () => {
    const order = await orderIn('processing', (o) => o.delivery_method === 'platform');
    // The courier is sent with spaces around it and must come back trimmed.
    const shipped = await api.post(
      `/merchant/orders/${order.id}/transition`,
      { to: 'shipped', courier: ' Aramex ', tracking_number: 'AX1' },
      { token: merchant },
    );
    const data = shipped.json.data as StoreOrderJson & { tracking_number: string };
    expect(data).toMatchObject({ status: 'shipped', courier: 'Aramex', tracking_number: 'AX1' });
    // The platform's courier reports its own deliveries.
    expect(data.actions).toEqual([]);
    // The history note joins courier and tracking number with a middle dot.
    expect(data.history.at(-1)).toMatchObject({ status: 'shipped', note: 'Aramex · AX1' });
    expect((await shopperPart(order)).tracking_number).toBe('AX1');
  });

  // The last column is the one field expected in errors; undefined means that only the message is
  // checked. Cancelling is allowed from placed, so the blank reason alone causes the third
  // refusal.
  it.each([
    ['a target not offered', { to: 'delivered' }, undefined],
    ['an unknown target', { to: 'returned' }, undefined],
    ['a cancellation without a reason', { to: 'cancelled', reason: '  ' }, 'reason'],
  ])('refuses %s with a message and changes nothing', async (_, body, field) => {
    const order = await orderIn('placed');
    const refused = await api.post(`/merchant/orders/${order.id}/transition`, body, {
      token: merchant,
    });
    expect(refused.status).toBe(422);
    expect(typeof refused.json.message).toBe('string');
    if (field) expect(Object.keys(refused.json.errors as object)).toEqual([field]);
    // Reads the order again, since the refusal itself doesn't show whether the record was changed.
    const after = await api.get(`/merchant/orders/${order.id}`, { token: merchant });
    expect((after.json.data as StoreOrderJson).status).toBe('placed');
  });

  it('cancels with the reason, puts the stock back and tells the shopper why', async () => {
    // The newest new order is one bottle of Cambodian oud oil (product 1).
    const order = await orderIn('placed');
    // Asks the product endpoint each time, so the second call sees the stock after the
    // cancellation.
    const stock = async () =>
      (
        (await api.get('/merchant/products/1', { token: merchant })).json.data as {
          total_stock: number;
        }
      ).total_stock;
    const before = await stock();
    const cancelled = await api.post(
      `/merchant/orders/${order.id}/transition`,
      { to: 'cancelled', reason: 'Out of stock' },
      { token: merchant },
    );
    expect(cancelled.json.data).toMatchObject({
      status: 'cancelled',
      cancel_reason: 'Out of stock',
      actions: [],
    });
    expect(await shopperPart(order)).toMatchObject({
      status: 'cancelled',
      cancel_reason: 'Out of stock',
    });
    // The order holds one bottle, so exactly one comes back.
    expect(await stock()).toBe(before + 1);
  });

  it("delivering a cash order it delivered itself deducts the store's commission at once", async () => {
    // With self-delivery the store reports the arrival, so delivered is offered here, while a
    // shipped platform order offers nothing.
    const order = await orderIn('shipped', (o) => o.delivery_method === 'self');
    expect(order).toMatchObject({ actions: ['delivered'], payment_method: 'cod' });
    // An amount here means that the store collects cash from the shopper.
    expect(order.collect_cash).not.toBeNull();
    const before = await dashboard();
    await api.post(
      `/merchant/orders/${order.id}/transition`,
      { to: 'delivered' },
      { token: merchant },
    );
    const detail = (await api.get(`/merchant/orders/${order.id}`, { token: merchant })).json
      .data as StoreOrderJson & { commission_total: string };
    const finance = (await api.get('/merchant/finance?page=1', { token: merchant })).json.data as {
      entries: { type: string; amount: string; order_number: string | null }[];
    };
    // The newest entry comes first, and a deduction is the commission with a minus sign in front.
    expect(finance.entries[0]).toMatchObject({
      type: 'commission',
      amount: `-${detail.commission_total}`,
      order_number: order.number,
    });
    // The amounts are decimal text turned into floating-point numbers, so the subtraction may be
    // off by a tiny fraction; 3 digits allow a difference below 0.0005.
    expect(Number((await dashboard()).available_balance)).toBeCloseTo(
      Number(before.available_balance) - Number(detail.commission_total),
      3,
    );
  });

  it('offers a pickup order a target the console has no label for', async () => {
    const order = await orderIn('processing', (o) => o.delivery_method === 'pickup');
    // A pickup order goes through ready_for_pickup where the others go to shipped; delivered is
    // offered only after that.
    expect(order.actions).toEqual(['ready_for_pickup', 'cancelled']);
    expect(order).toMatchObject({ shipping_fee: null, commission_total: null });
    const ready = await api.post(
      `/merchant/orders/${order.id}/transition`,
      { to: 'ready_for_pickup' },
      { token: merchant },
    );
    expect(ready.json.data).toMatchObject({ status: 'ready_for_pickup', actions: ['delivered'] });
    expect((await shopperPart(order)).status_label).toBe('Ready for pickup at the store');
  });
});

// The note is stored without its outer spaces, is read back from both the store's and the
// shopper's side, and is refused with 422 when only spaces remain.
it("a store's note joins the shopper's thread", async () => {
  const order = await orderIn('placed');
  const noted = await api.post(
    `/merchant/orders/${order.id}/notes`,
    { note: ' We will call before delivery. ' },
    { token: merchant },
  );
  expect((noted.json.data as StoreOrderJson).notes.at(-1)).toMatchObject({
    author_role: 'merchant',
    body: 'We will call before delivery.',
  });
  expect((await shopperPart(order)).notes.at(-1)).toMatchObject({ author_role: 'merchant' });
  const empty = await api.post(
    `/merchant/orders/${order.id}/notes`,
    { note: ' ' },
    {
      token: merchant,
    },
  );
  expect(empty.status).toBe(422);
});

it('counts the dashboard from the same records: a new order and a stock change show at once', async () => {
  const before = await dashboard();
  await set('new_order', { variant_id: 12 });
  // Set after the order, so the stock ends at 1 whatever the order itself took. The product must
  // not be low beforehand, or the count couldn't rise by 1.
  await set('stock', { variant_id: 12, stock: 1 });
  expect(await dashboard()).toMatchObject({
    store: { name: 'Bait Al Oud', status_label: 'Active' },
    new_orders: (before.new_orders as number) + 1,
    low_stock_products: (before.low_stock_products as number) + 1,
  });
});

it('answers an injected refusal on a merchant path once, changing nothing', async () => {
  const order = await orderIn('placed');
  // The star stands in for the order id, and times: 1 lets the refusal answer a single request.
  await api.post('/__control/inject', {
    path: '/merchant/orders/*/transition',
    status: 422,
    body: { message: 'Refused for the test.' },
    times: 1,
  });
  const path = `/merchant/orders/${order.id}/transition`;
  const refused = await api.post(path, { to: 'processing' }, { token: merchant });
  expect(refused.json).toEqual({ message: 'Refused for the test.' });
  expect(
    (
      (await api.get(`/merchant/orders/${order.id}`, { token: merchant })).json
        .data as StoreOrderJson
    ).status,
  ).toBe('placed');
  // The same request now succeeds, which shows both that the injected answer is used up and that
  // the order could still move on from placed.
  expect((await api.post(path, { to: 'processing' }, { token: merchant })).status).toBe(200);
});
