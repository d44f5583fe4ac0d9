/** @jest-environment node */
import { TestApi } from './testClient';

/**
 * Also used to cast the merchant's view of an order, where just the notes are read. In history
 * both by and at can be null: old orders have no times, and a step may name nobody.
 */
interface AdminOrderJson {
  id: number;
  number: string;
  status: string;
  status_label: string;
  actions: string[];
  cancel_reason: string | null;
  history: { status_label: string; by: string | null; note: string | null; at: string | null }[];
  notes: { author_role: string; body: string }[];
}

interface AdminDisputeJson {
  id: number;
  status: string;
  can_message: boolean;
  can_resolve: boolean;
  /**
   * Null when there is nothing to decide an amount for: dispute 10 has no order, and dispute 3
   * isn't open to a decision.
   */
  max_refund: string | null;
  /**
   * When false, a refund must be for the whole max_refund; a smaller amount is refused.
   */
  partial_refund_allowed: boolean;
  refund_amount: string | null;
  resolution: string | null;
  resolved_by: string | null;
  messages: { id: number; author_role: string; has_attachment: boolean }[];
}

let api: TestApi;
let admin: string;
beforeAll(async () => {
  api = await TestApi.start();
});
afterAll(() => api.close());
// Calls tokenOf, which is declared further down. That works because the hook runs after the whole
// module has been evaluated.
beforeEach(async () => {
  await api.post('/__control/reset');
  admin = await tokenOf({ email: 'admin@zemtal.test' });
});

/**
 * Accepts either an email or a user_id, so a test can act as a staff member or as a particular
 * shopper without going through the phone sign-in.
 */
const tokenOf = async (who: Record<string, unknown>) =>
  (await api.post('/__control/token', who)).json.token as string;

/**
 * Checks for 200 itself, so it is meant for reads that succeed. Counts are optional in the type,
 * since a list may come without them.
 */
const list = async (path: string) => {
  const answer = await api.get(path, { token: admin });
  expect(answer.status).toBe(200);
  return answer.json as {
    data: { id: number; number?: string }[];
    meta: { current_page: number; last_page: number; total: number };
    counts?: Record<string, number>;
  };
};

/**
 * Reads the order afresh from the server, so assertions built on it test what was stored and not
 * just what an action answered.
 */
const order = async (id: number) =>
  (await api.get(`/admin/orders/${id}`, { token: admin })).json.data as AdminOrderJson;
const dispute = async (id: number) =>
  (await api.get(`/admin/disputes/${id}`, { token: admin })).json.data as AdminDisputeJson;
const act = (path: string, body?: unknown) => api.post(path, body, { token: admin });

describe('the order list', () => {
  it('pages every store order with counts under status codes and the empty key for all', async () => {
    const first = await list('/admin/orders?page=1');
    // 56 orders at 10 a page make 6 pages, the last holding 6.
    expect(first.meta).toMatchObject({ current_page: 1, last_page: 6, total: 56 });
    expect(first.data).toHaveLength(10);
    // The status counts add up to 61, more than the 56 orders, because the disputed count overlaps
    // the others: orders 530 and 550 are found under both shipped and disputed below. Don't derive
    // the total by summing the tabs.
    expect(first.counts).toMatchObject({
      '': 56,
      placed: 15,
      processing: 5,
      shipped: 5,
      delivered: 9,
      disputed: 6,
      completed: 14,
      cancelled: 5,
      refunded: 2,
    });
    await api.post('/__control/set', { key: 'admin_per_page', value: 25 });
    // At 25 a page the first two pages take 50 orders, which leaves 6 on the third.
    expect((await list('/admin/orders?page=3')).data).toHaveLength(6);
  });

  // The expected ids are compared in order, so these rows fix the sort as well as the filter.
  // Order 530 is shipped but drops out under delivery=platform, which is also why staff can't
  // record its delivery further down.
  it.each([
    ['status=shipped&delivery=platform', [529, 531, 550, 504]],
    ['status=shipped', [529, 530, 531, 550, 504]],
    ['status=disputed', [501, 530, 550, 532, 534, 536]],
    ['q=ZM-241302', [550]],
    ['q=Sohar%20Electronics&status=cancelled', [555, 508]],
    [
      'q=%D8%B9%D8%A8%D8%A7%D9%8A%D8%A7%D8%AA%20%D8%A7%D9%84%D8%B1%D9%8A%D9%85',
      [550, 507, 509, 517],
    ],
    ['q=Omar', [552, 551]],
    ['q=95234567&status=shipped', [530]],
  ])('filters %s', async (query, ids) => {
    const found = await list(`/admin/orders?${query}`);
    expect(found.data.map((o) => o.id)).toEqual(ids);
  });

  it('keeps the counts over the search, whatever the tab', async () => {
    const found = await list('/admin/orders?q=Omar&status=completed');
    // The search finds two orders and the chosen tab would leave one, yet the counts still
    // describe both. A status without matches is reported as 0 rather than left out.
    expect(found.counts).toMatchObject({ '': 2, completed: 1, delivered: 1, placed: 0 });
  });
});

describe('order actions', () => {
  it("cancels the shopper's own store order: the merchant and the shopper see it, the stock returns", async () => {
    const shopper = await api.signIn('91234567');
    const merchant = await api.signIn('92345678');
    // Reads the stock through the merchant's own product page, so the test sees the number the
    // store sees. It is a function because it has to be read once before and once after the
    // cancellation.
    const stockOf71 = async () =>
      (
        (await api.get('/merchant/products/7', { token: merchant })).json.data as {
          variants: { id: number; stock: number }[];
        }
      ).variants.find((v) => v.id === 71)!.stock;
    const stockBefore = await stockOf71();
    // The padding around the reason is deliberate: the shopper, the merchant and the history must
    // all show it trimmed.
    const answer = await act('/admin/orders/505/cancel', {
      reason: '  Out of stock at the store ',
    });
    expect(answer.status).toBe(200);
    expect(answer.json.data).toMatchObject({ status: 'cancelled', actions: [] });

    // The shopper's order is made of parts, one for each store order, so the cancelled store order
    // is looked up by its id among them.
    const theirs = (await api.get('/orders/ZM-240870', { token: shopper })).json.data as {
      parts: { id: number; status: string; cancel_reason: string | null }[];
    };
    expect(theirs.parts.find((p) => p.id === 505)).toMatchObject({
      status: 'cancelled',
      cancel_reason: 'Out of stock at the store',
    });
    const storeOrder = (await api.get('/merchant/orders/505', { token: merchant })).json.data;
    expect(storeOrder).toMatchObject({
      status: 'cancelled',
      cancel_reason: 'Out of stock at the store',
    });
    // Compares the difference with the earlier reading, so the check relies on the 2 units in the
    // order and not on the seeded stock level.
    expect((await stockOf71()) - stockBefore).toBe(2);
    expect((await order(505)).history.at(-1)).toMatchObject({
      status_label: 'Cancelled',
      by: 'Zemtal team',
      note: 'Out of stock at the store',
    });
  });

  it('records a courier delivery: history, the store ledger and the merchant view', async () => {
    const merchant = await api.signIn('92345678');
    // Has to be read before the delivery is recorded, as the later comparison needs the old
    // pending balance.
    const before = (await api.get('/merchant/dashboard', { token: merchant })).json.data as {
      pending_balance: string;
    };
    expect((await order(529)).actions).toEqual(['deliver', 'cancel']);
    const answer = await act('/admin/orders/529/deliver');
    expect(answer.json.message).toBe('Delivery recorded; the return window has started.');
    const delivered = await order(529);
    // Delivery replaces both earlier actions: the order can no longer be cancelled or delivered
    // again, only refunded.
    expect(delivered).toMatchObject({ status: 'delivered', actions: ['refund'] });
    expect(delivered.history.at(-1)).toMatchObject({
      status_label: 'Delivered',
      by: 'Zemtal team',
    });
    expect((await api.get('/merchant/orders/529', { token: merchant })).json.data).toMatchObject({
      status: 'delivered',
    });
    const after = (await api.get('/merchant/dashboard', { token: merchant })).json.data as {
      pending_balance: string;
    };
    // The delivery credits the pending balance. Only the direction is checked, so the test doesn't
    // depend on the exact share the store receives.
    expect(Number(after.pending_balance)).toBeGreaterThan(Number(before.pending_balance));
  });

  const notNow = "This action isn't available for the order in its current status.";
  // The last column lists the fields that carry errors; undefined means that the refusal has no
  // errors at all, as with a wrong status. Order 502 gets an acceptable reason, so its status is
  // what blocks it. The reason ' abcd ' is six characters long but four once trimmed, below the
  // minimum of 5, and 301 is one over the maximum.
  it.each([
    ['deliver', 530, undefined, notNow, undefined],
    ['deliver', 518, undefined, notNow, undefined],
    ['cancel', 502, { reason: 'Too late now' }, notNow, undefined],
    ['cancel', 518, { reason: ' abcd ' }, 'Write a reason of 5 to 300 characters.', ['reason']],
    [
      'cancel',
      518,
      { reason: 'x'.repeat(301) },
      'Write a reason of 5 to 300 characters.',
      ['reason'],
    ],
    ['notes', 518, { note: '   ' }, 'Write the note.', ['note']],
  ])('refuses %s on %i (%p) with 422', async (action, id, body, message, fields) => {
    const answer = await act(`/admin/orders/${id}/${action}`, body);
    expect(answer.status).toBe(422);
    expect(answer.json.message).toBe(message);
    // The && keeps undefined when the answer has no errors object, which matches the rows without
    // fields and avoids calling Object.keys on undefined.
    expect(answer.json.errors && Object.keys(answer.json.errors)).toEqual(fields);
    expect((await order(id)).status).not.toBe('cancelled');
  });

  it('adds a staff note that the shopper and the store read', async () => {
    await act('/admin/orders/518/notes', { note: 'Called the customer to confirm' });
    const merchant = await api.signIn('92345678');
    const notes = (
      (await api.get('/merchant/orders/518', { token: merchant })).json.data as AdminOrderJson
    ).notes;
    expect(notes.at(-1)).toMatchObject({
      author_role: 'admin',
      body: 'Called the customer to confirm',
    });
    // Reads the note back through the staff view too, so both sides are shown to share one list of
    // notes.
    expect((await order(518)).notes.at(-1)).toMatchObject({ author_role: 'admin' });
  });

  it('reads an order from before times were kept, and one with every kind of note', async () => {
    // History without times keeps its steps and their order, with null for at. The last step also
    // has null for by, so a reader can't assume that somebody is named.
    expect((await order(551)).history.map((h) => [h.by, h.at])).toEqual([
      ['Omar Khan', null],
      ['Dhofar Frankincense', null],
      ['Dhofar Frankincense', null],
      ['Zemtal team', null],
      [null, null],
    ]);
    const shipped = await order(550);
    expect(shipped.notes.map((n) => n.author_role)).toEqual(['customer', 'merchant', 'admin']);
    expect(shipped).toMatchObject({ discount: '1.500', coupon: 'EID', payment_gateway: 'thawani' });
  });
});

describe('disputes', () => {
  it('lists the open ones, those waiting for the staff first, and the closed ones apart', async () => {
    const open = await list('/admin/disputes');
    // The first three are under review and wait for the staff; the rest follow them. The ids
    // aren't in numeric order, so a sort by id would fail here.
    expect(open.data.map((d) => d.id)).toEqual([9, 6, 10, 4, 3, 5, 1]);
    // The list helper types its rows with little more than an id, hence the cast through unknown
    // to reach the status.
    expect(
      open.data
        .slice(0, 3)
        .every((d) => (d as unknown as AdminDisputeJson).status === 'under_review'),
    ).toBe(true);
    expect((await list('/admin/disputes?view=closed')).data.map((d) => d.id)).toEqual([
      11, 7, 2, 8,
    ]);
  });

  // The cases differ in what staff may do: 6 allows any part of 42.500, 9 only the full 80.000, 10
  // a decision with no amount to refund, 3 messages but no decision yet, and 11 is closed to both.
  it.each([
    [6, { can_resolve: true, max_refund: '42.500', partial_refund_allowed: true }],
    [9, { can_resolve: true, max_refund: '80.000', partial_refund_allowed: false }],
    [10, { can_resolve: true, max_refund: null, partial_refund_allowed: false }],
    [3, { can_resolve: false, can_message: true, max_refund: null }],
    [11, { can_resolve: false, can_message: false, resolved_by: 'فريق Zemtal' }],
  ])('dispute %i answers its decision rules', async (id, rules) => {
    expect(await dispute(id)).toMatchObject(rules);
  });

  // The errors are compared as an ordered list of keys, so amount has to come before resolution.
  // 42.501 is one thousandth over the maximum of dispute 6, 0.0009 is below a thousandth, and 40
  // is half of what dispute 9 requires in full.
  it.each([
    [6, { decision: 'refund', amount: 'abc', resolution: 'ok' }, ['amount', 'resolution']],
    [6, { decision: 'refund', amount: '0.0009', resolution: 'A fair decision' }, ['amount']],
    [6, { decision: 'refund', amount: '42.501', resolution: 'A fair decision' }, ['amount']],
    [9, { decision: 'refund', amount: '40', resolution: 'Half of it back' }, ['amount']],
    [6, { decision: 'maybe', resolution: 'A fair decision' }, ['decision']],
    [6, { decision: 'reject', resolution: ' abcd ' }, ['resolution']],
  ])('refuses a decision on %i with errors %p', async (id, body, fields) => {
    const answer = await act(`/admin/disputes/${id}/resolve`, body);
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.json.errors as object)).toEqual(fields);
    // A refused decision must leave the dispute open, so that staff can correct the form and send
    // it again.
    expect((await dispute(id)).can_resolve).toBe(true);
  });

  it('refunds part of a delivered order: closed for both parties, the refund waits for its transfer', async () => {
    // The amount is sent as '12.5' and comes back as '12.500' everywhere, in the three-decimal
    // form the other amounts use.
    const answer = await act('/admin/disputes/6/resolve', {
      decision: 'refund',
      amount: '12.5',
      resolution: 'Half of the gift set is refunded.',
    });
    expect(answer.status).toBe(200);
    expect(answer.json.data).toMatchObject({
      status: 'resolved',
      refund_amount: '12.500',
      resolution: 'Half of the gift set is refunded.',
      resolved_by: 'فريق Zemtal',
      can_message: false,
      can_resolve: false,
    });
    expect((await list('/admin/disputes?view=closed')).data.map((d) => d.id)).toContain(6);
    // User 10 is the shopper in dispute 6; the decision is read from that side and from the
    // merchant's to show that both see the same outcome.
    const shopper = await tokenOf({ user_id: 10 });
    expect((await api.get('/disputes/6', { token: shopper })).json.data).toMatchObject({
      status: 'resolved',
      refund_amount: '12.500',
      resolution: 'Half of the gift set is refunded.',
      can_message: false,
    });
    const merchant = await api.signIn('92345678');
    expect((await api.get('/merchant/disputes/6', { token: merchant })).json.data).toMatchObject({
      status: 'resolved',
      resolution: 'Half of the gift set is refunded.',
    });
    // Resolving the dispute doesn't finish the refund: it joins the pending refunds in finance and
    // stays there until staff record the transfer.
    const finance = (await api.get('/admin/finance', { token: admin })).json.data as {
      pending_refunds: { amount: string; customer_name: string }[];
    };
    expect(finance.pending_refunds).toContainEqual(
      expect.objectContaining({ amount: '12.500', customer_name: 'Sara Thomas' }),
    );
    // A resolved dispute takes no second decision, so a refund already waiting for its transfer
    // can't be contradicted.
    expect(
      (await act('/admin/disputes/6/resolve', { decision: 'reject', resolution: 'Again' })).status,
    ).toBe(422);
  });

  it('refunds a whole order that never arrived, and rejects one without an order', async () => {
    await act('/admin/disputes/9/resolve', {
      decision: 'refund',
      amount: '80',
      resolution: 'Lost by the courier.',
    });
    // Dispute 9 concerns order 550, and refunding it in full moves the order itself to refunded.
    expect((await order(550)).status).toBe('refunded');
    // The amount sent along with a rejection is ignored: refund_amount stays null. A rejection
    // ends as closed, while a refund ends as resolved.
    const rejected = await act('/admin/disputes/10/resolve', {
      decision: 'reject',
      amount: '5',
      resolution: 'The photos show another product.',
    });
    expect(rejected.json.data).toMatchObject({
      status: 'closed',
      refund_amount: null,
      can_resolve: false,
    });
  });

  it('writes to both parties until the dispute closes', async () => {
    // Dispute 3 can't be decided yet but does accept messages, so writing to the parties doesn't
    // depend on can_resolve.
    const answer = await act('/admin/disputes/3/messages', {
      body: 'Please send a photo of the box.',
    });
    expect((answer.json.data as AdminDisputeJson).messages.at(-1)).toMatchObject({
      author_role: 'admin',
    });
    const shopper = await tokenOf({ user_id: 7 });
    const thread = (await api.get('/disputes/3', { token: shopper })).json.data as {
      messages: { author_role: string; body: string }[];
    };
    expect(thread.messages.at(-1)).toEqual(
      expect.objectContaining({ author_role: 'admin', body: 'Please send a photo of the box.' }),
    );
    // The two refusals have different causes: dispute 11 is closed although the text is fine, and
    // dispute 3 is open but the text is blank.
    expect((await act('/admin/disputes/11/messages', { body: 'Hello' })).status).toBe(422);
    expect((await act('/admin/disputes/3/messages', { body: ' ' })).status).toBe(422);
  });

  it('serves a private photo to staff holding the ability, uncached', async () => {
    const photo = await api.get('/admin/disputes/6/messages/56/attachment', { token: admin });
    expect(photo.status).toBe(200);
    expect(photo.headers['content-type']).toBe('image/png');
    // no-store tells browsers and shared caches to keep no copy, so the photo is fetched, and the
    // permission checked, on each view.
    expect(photo.headers['cache-control']).toBe('private, no-store');
    // Message 57 is in the same dispute but has no photo to serve, which answers 404 to staff who
    // would be allowed to see one.
    expect(
      (await api.get('/admin/disputes/6/messages/57/attachment', { token: admin })).status,
    ).toBe(404);
    // Reading a dispute and opening its photos are separate permissions: this account gets the
    // first and is refused the second with 403.
    const support = await tokenOf({ email: 'support@zemtal.test' });
    expect((await api.get('/admin/disputes/6', { token: support })).status).toBe(200);
    expect(
      (await api.get('/admin/disputes/6/messages/56/attachment', { token: support })).status,
    ).toBe(403);
    // Nor through the shopper's own address for the photo.
    const shopperPath = '/disputes/6/messages/56/attachment';
    // On the shopper's path the same account gets 404 rather than 403, so the answer doesn't
    // reveal that a photo exists. The admin passes on both paths.
    expect((await api.get(shopperPath, { token: support })).status).toBe(404);
    expect((await api.get(shopperPath, { token: admin })).status).toBe(200);
  });
});
