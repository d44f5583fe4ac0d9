/** @jest-environment node */
import { AxiosHeaders, isAxiosError, type InternalAxiosRequestConfig } from 'axios';

import { TokenStore } from '@/core/auth/tokenStore';
import { fakeApiServerForTests, users, type LoggedRequest } from '@/testing/fakeApiServer';

import { AnswerUnreadableError } from '../http/answerUnreadableError';
import { EmptyAttachmentError } from '../http/apiBytes';
import { createApiClient } from '../http/apiClient';
import { UnsafePathSegmentError } from '../http/pathSegment';
import { JsonParseError } from '../json';

import { AdminRepository } from './adminRepository';
import { adminProductJson } from './fixtures';

// Over real HTTP: the fake API's own admin endpoints and its log of what it received.
const api = fakeApiServerForTests();

/**
 * Signs in before building the client, as the full admin unless a test needs a staff member with
 * fewer rights. The sign-in leaves nothing in the request log, which the exact comparisons of that
 * log below depend on.
 */
async function asStaff(user: number = users.admin) {
  await api.signIn(user);
  return new AdminRepository(api.client('en'));
}

/** The query as the server received it, members in the order they came. */
const queryOf = (request: LoggedRequest) =>
  Object.entries(request.query)
    .map(([key, value]) => `${key}=${value}`)
    .join('&');
const sent = async () => (await api.requests()).map((r) => `${r.method} ${apiPath(r)}`);
/**
 * Drops the base path and adds "?" only when there is a query, so a call without one reads
 * "/admin/finance". Values appear decoded: an unescaped "&" in "ZM-24&1/x" would split it into a
 * second member and show as "q=ZM-24&1/x=&page=1", with an extra "=".
 */
const apiPath = (r: LoggedRequest) => {
  const query = queryOf(r);
  return `${r.path.replace(/^\/api\/v1/, '')}${query ? `?${query}` : ''}`;
};

describe('list queries', () => {
  // Each row gives a title, a call and the exact query it must produce. Filters left undefined or
  // null disappear, as `rating: null` does, while an empty search text stays as "q=". The page
  // comes last because the comparison is of text and so depends on order.
  it.each<[string, (r: AdminRepository) => Promise<{ items: readonly unknown[] }>, string]>([
    [
      'stores of one status',
      (r) => r.stores(1, { status: 'pending' }),
      '/admin/stores?status=pending&page=1',
    ],
    [
      'products with an empty search text kept',
      (r) => r.products(1, { status: 'pending_review', q: '' }),
      '/admin/products?status=pending_review&q=&page=1',
    ],
    [
      'the courier deliveries',
      (r) => r.orders(1, { status: 'shipped', delivery: 'platform' }),
      '/admin/orders?status=shipped&delivery=platform&page=1',
    ],
    [
      'orders searched for a text with "&" and "/"',
      (r) => r.orders(1, { q: 'ZM-24&1/x' }),
      '/admin/orders?q=ZM-24&1/x&page=1',
    ],
    ['the open disputes', (r) => r.disputes(1), '/admin/disputes?page=1'],
    [
      'the closed disputes',
      (r) => r.disputes(1, { closed: true }),
      '/admin/disputes?view=closed&page=1',
    ],
    [
      'users by role, status and search',
      (r) => r.users(1, { role: 'customer', status: 'suspended', q: 'ناصر' }),
      '/admin/users?role=customer&status=suspended&q=ناصر&page=1',
    ],
    ['reviews of rating 2', (r) => r.reviews(1, { rating: 2 }), '/admin/reviews?rating=2&page=1'],
    [
      'hidden reviews',
      (r) => r.reviews(1, { status: 'hidden', rating: null }),
      '/admin/reviews?status=hidden&page=1',
    ],
  ])('%s', async (_, call, request) => {
    const repository = await asStaff();
    await call(repository);
    // Comparing the whole log also proves that one call makes one request, with no retry and no
    // extra reading.
    expect(await sent()).toEqual([`GET ${request}`]);
  });

  it('reads the pages, their end and their counts', async () => {
    const repository = await asStaff();
    const first = await repository.users(1);
    expect(first).toMatchObject({ hasMore: true });
    expect(first.counts.get('customer')).toBe(16);
    const last = await repository.users(3);
    expect(last.hasMore).toBe(false);
    const shipped = await repository.orders(1, { status: 'shipped', delivery: 'platform' });
    // Sorted because only the set of ids matters here. The default sort compares as text, which
    // gives number order only while all the ids have the same number of digits.
    expect(shipped.items.map((order) => order.id).sort()).toEqual([504, 529, 531, 550]);
    const closed = await repository.disputes(1, { closed: true });
    // Left unsorted on purpose: the server's order has to survive the reading.
    expect(closed.items.map((dispute) => dispute.id)).toEqual([11, 7, 2, 8]);
  });

  it.each([
    ['without a month, with no query at all', undefined, '/admin/finance'],
    ['of one month', '2025-03', '/admin/finance?month=2025-03'],
  ])('finance %s', async (_, month, request) => {
    const repository = await asStaff();
    const finance = await repository.finance(month);
    // Without a month the server picks one, so there is no fixed value to compare with.
    if (month) expect(finance.month).toBe(month);
    expect(await sent()).toEqual([`GET ${request}`]);
  });
});

describe('action bodies', () => {
  it('sends a reject decision without an amount', async () => {
    const repository = await asStaff();
    const dispute = await repository.resolveDispute(6, {
      decision: 'reject',
      resolution: 'The product arrived as described.',
    });
    const [request] = await api.requests();
    // Entries are compared instead of the object because `toEqual` ignores the order of an
    // object's members, and a null amount sent by mistake would show up as a third entry.
    expect(Object.entries(request.body as object)).toEqual([
      ['decision', 'reject'],
      ['resolution', 'The product arrived as described.'],
    ]);
    // Read from the answer to the POST itself, which already carries the dispute as it stands
    // after the decision.
    expect(dispute.canResolve).toBe(false);
  });

  it('sends a refund decision with its amount between the decision and its text', async () => {
    const repository = await asStaff();
    await repository.resolveDispute(6, {
      decision: 'refund',
      amount: '10.000',
      resolution: 'Half.',
    });
    const [request] = await api.requests();
    // An amount switches `resolveDispute` to its three-member body; only the order of the names is
    // checked here.
    expect(Object.keys(request.body as object)).toEqual(['decision', 'amount', 'resolution']);
  });

  it('creates payouts for stores given as numbers and answers how many', async () => {
    const repository = await asStaff();
    await expect(repository.createPayouts([1, 5])).resolves.toBe(2);
    // The ids must arrive as numbers: `toEqual` would not accept ["1", "5"].
    expect((await api.onlyRequest()).body).toEqual({ stores: [1, 5] });
  });

  // Each row gives a title, a call, the path below the base path and the expected body, undefined
  // where the action sends none.
  it.each<[string, (r: AdminRepository) => Promise<unknown>, string, unknown]>([
    ['an approval, without a body', (r) => r.approveStore(8), '/admin/stores/8/approve', undefined],
    [
      'a rejection with its reason',
      (r) => r.rejectStore(13, 'Incomplete details'),
      '/admin/stores/13/reject',
      { reason: 'Incomplete details' },
    ],
    [
      'a cancellation with its reason',
      (r) => r.cancelOrder(518, 'Out of stock'),
      '/admin/orders/518/cancel',
      { reason: 'Out of stock' },
    ],
    [
      'a note',
      (r) => r.addOrderNote(550, 'Called the store'),
      '/admin/orders/550/notes',
      { note: 'Called the store' },
    ],
    [
      'a message to both parties',
      (r) => r.messageDispute(6, 'Looking into it'),
      '/admin/disputes/6/messages',
      { body: 'Looking into it' },
    ],
    ['a suspension', (r) => r.suspendUser(7), '/admin/users/7/suspend', undefined],
    ['a hidden review', (r) => r.hideReview(1), '/admin/reviews/1/hide', undefined],
  ])('sends %s', async (_, call, path, body) => {
    const repository = await asStaff();
    await call(repository);
    const request = await api.onlyRequest();
    // The `??` turns a null body in the log into undefined, so either form counts as no body.
    expect([request.method, request.path, request.body ?? undefined]).toEqual([
      'POST',
      `/api/v1${path}`,
      body,
    ]);
    // The log's status shows that the fake server accepted the request, not merely that it was
    // sent.
    expect(request.status).toBe(200);
  });

  it('marks a payout paid and a refund done with their references', async () => {
    const repository = await asStaff();
    // The ids come from the finance summary instead of being written here, which makes this
    // reading the first request in the log.
    const month = await repository.finance();
    const payout = await repository.markPayoutPaid(month.pendingPayouts[0].id, 'TRF-1');
    expect(payout.id).toBe(month.pendingPayouts[0].id);
    // `refundDone` reads nothing of the answer, so the logged body further down is the only proof
    // that the reference was sent.
    await expect(
      repository.refundDone(month.pendingRefunds[0].id, 'RF-1'),
    ).resolves.toBeUndefined();
    // Skips the finance reading; the two actions follow in the order they were called.
    const [, paid, done] = await api.requests();
    expect([paid.body, done.body]).toEqual([{ reference: 'TRF-1' }, { reference: 'RF-1' }]);
  });
});

describe('product decisions', () => {
  // The next id is whatever the server names, not the next higher number: approving 78 leads to
  // 77, and approving 86 leaves nothing to go on to.
  it.each([
    ['the next one awaiting review', 78, 77],
    ['none after the last one', 86, undefined],
  ])('answer %s', async (_, id, nextId) => {
    const repository = await asStaff();
    const result = await repository.approveProduct(id);
    expect([result.product.id, result.nextId]).toEqual([id, nextId]);
  });

  it('fail for a next id given as text, as an answer that could not be read', async () => {
    const repository = await asStaff();
    // The status is 200 and `next_id` is text instead of a number. Since the server may already
    // have rejected the product, the failure must be the unreadable-answer error and not a plain
    // parse error.
    await api.inject({
      path: '/admin/products/*/reject',
      status: 200,
      body: { data: adminProductJson, next_id: '77' },
    });
    await expect(repository.rejectProduct(78, 'Wrong category')).rejects.toBeInstanceOf(
      AnswerUnreadableError,
    );
  });
});

describe('failures', () => {
  it('an action that took effect but whose answer is broken fails as unreadable', async () => {
    const repository = await asStaff();
    // The fake server carries out the delivery first and then breaks its answer, once.
    await api.inject({ path: '/admin/orders/529/deliver', applyThenMalformed: true, times: 1 });
    await expect(repository.deliverOrder(529)).rejects.toBeInstanceOf(AnswerUnreadableError);
    // Reading the order again shows that the delivery did happen: "deliver" is no longer allowed,
    // so a caller that simply repeated the action would be wrong.
    expect((await repository.order(529)).actions).not.toContain('deliver');
  });

  it('a reading that does not parse fails with the parse error: nothing was done', async () => {
    const repository = await asStaff();
    // `AdminStore.fromJson` stops at the missing slug, the first member it reads. A GET changes
    // nothing, so the parse error is passed on as it is.
    await api.inject({ path: '/admin/stores/1', status: 200, body: { data: { id: 1 } } });
    await expect(repository.store(1)).rejects.toBeInstanceOf(JsonParseError);
  });

  it('a refused action reaches the caller with the server message', async () => {
    const repository = await asStaff(users.supervisor);
    // Catching turns the error into a value, so that its status and its message can be compared
    // together. If the call succeeded, `isAxiosError` would give false and the comparison would
    // fail.
    const failure = await repository.cancelOrder(518, 'Out of stock').catch((e: unknown) => e);
    expect(isAxiosError(failure) && [failure.response?.status, failure.response?.data]).toEqual([
      403,
      expect.objectContaining({ message: "You don't have permission to do this." }),
    ]);
  });

  it('refuses an id that is not a whole number before anything is sent', async () => {
    const repository = await asStaff();
    // The id is checked while the path is being built. Because the method is async, the error
    // arrives as a rejected promise and not as a throw at the call.
    await expect(repository.order(1.5)).rejects.toBeInstanceOf(UnsafePathSegmentError);
    // The dispute id 6 is valid here, so this shows that the message id is checked as well.
    await expect(repository.disputeAttachment(6, Number.NaN)).rejects.toBeInstanceOf(
      UnsafePathSegmentError,
    );
    expect(await api.requests()).toEqual([]);
  });
});

describe('dispute photos', () => {
  it('are fetched under the base path as bytes', async () => {
    const repository = await asStaff();
    const bytes = await repository.disputeAttachment(6, 56);
    expect(bytes.length).toBeGreaterThan(0);
    // Both ids are in the path, the dispute's before the message's.
    expect((await api.onlyRequest()).path).toBe('/api/v1/admin/disputes/6/messages/56/attachment');
  });

  // Asking for bytes instead of JSON must not hide a refusal: the caller still gets the 403.
  it('are refused to staff without the photo ability', async () => {
    const repository = await asStaff(users.support);
    const failure = await repository.disputeAttachment(6, 56).catch((e: unknown) => e);
    expect(isAxiosError(failure) && failure.response?.status).toBe(403);
  });

  it('fail for an answer without a body', async () => {
    // Built by hand, without the fake server, because the answer needed here comes from the
    // adapter set below.
    const client = createApiClient({
      lang: 'en',
      tokenStore: new TokenStore(),
      onUnauthorized: () => {},
      baseUrl: 'https://api.zemtal.om/api/v1',
    });
    // Replacing the adapter keeps the call inside the process. The answer is a success with zero
    // bytes, so only its length can reveal that there is no photo.
    client.defaults.adapter = async (config: InternalAxiosRequestConfig) => ({
      status: 200,
      statusText: '',
      data: new ArrayBuffer(0),
      headers: AxiosHeaders.from({}),
      config,
    });
    await expect(new AdminRepository(client).disputeAttachment(6, 56)).rejects.toBeInstanceOf(
      EmptyAttachmentError,
    );
  });
});
