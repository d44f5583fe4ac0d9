/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { isAxiosError } from 'axios';

import { TokenStore } from '@/core/auth/tokenStore';
import { secureStore } from '@/platform/secureStore';
import type { MemorySecureStore } from '@/testing/platform/memorySecureStore';

import { AnswerUnreadableError } from '../http/answerUnreadableError';
import { EmptyAttachmentError } from '../http/apiBytes';
import { createApiClient } from '../http/apiClient';
import { DeviceId } from '../http/deviceId';
import { UnsafePathSegmentError } from '../http/pathSegment';
import { JsonParseError } from '../json';
import { patched } from '../json/jsonTesting';

import { AdminRepository } from './adminRepository';
import {
  adminDashboardJson,
  adminDisputeJson,
  adminFinanceJson,
  adminOrderJson,
  adminPageJson,
  adminPayoutJson,
  adminProductJson,
  adminReviewJson,
  adminStoreJson,
  adminUserJson,
  moderationJson,
} from './fixtures';

// A small server speaking the admin answers over real HTTP: it remembers every request and
// answers from `answer` (JSON, or bytes when given a Buffer).
interface Received {
  method: string;
  url: string;
  contentType: string | undefined;
  body: string;
}

interface Answer {
  status?: number;
  body: unknown;
}

const received: Received[] = [];
let answer: (method: string, path: string) => Answer = () => ({ body: {} });
let server: Server;
let baseUrl: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = (req.url ?? '').replace(/^\/api\/v1/, '');
      received.push({
        method: req.method ?? '',
        url,
        contentType: req.headers['content-type'],
        body: Buffer.concat(chunks).toString('utf8'),
      });
      const { status = 200, body } = answer(req.method ?? '', url.split('?')[0]);
      if (Buffer.isBuffer(body)) {
        res.writeHead(status, { 'Content-Type': 'image/jpeg' });
        res.end(body);
      } else {
        res.writeHead(status, { 'Content-Type': 'application/json' });
        res.end(typeof body === 'string' ? body : JSON.stringify(body));
      }
    });
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v1`;
});
afterAll(() => {
  server.closeAllConnections();
  server.close();
});
beforeEach(() => {
  (secureStore as MemorySecureStore).reset({ device_id: 'device-id-of-this-test-0001' });
  DeviceId.resetForTests();
  received.length = 0;
});

const repository = () =>
  new AdminRepository(
    createApiClient({
      lang: 'en',
      tokenStore: new TokenStore(),
      onUnauthorized: () => {},
      baseUrl,
    }),
  );

/** Every request answers `body` with `status`. */
function answering(body: unknown, status = 200) {
  answer = () => ({ status, body });
}

const page = (item: unknown) => ({ ...adminPageJson, data: [item] });

describe('list queries', () => {
  it.each<[string, (r: AdminRepository) => Promise<unknown>, unknown, string]>([
    [
      'stores of one status',
      (r) => r.stores(1, { status: 'pending' }),
      adminStoreJson,
      '/admin/stores?status=pending&page=1',
    ],
    ['all stores', (r) => r.stores(2), adminStoreJson, '/admin/stores?page=2'],
    [
      'products with an empty search text kept',
      (r) => r.products(1, { status: 'pending_review', q: '' }),
      adminProductJson,
      '/admin/products?status=pending_review&q=&page=1',
    ],
    [
      'the courier deliveries',
      (r) => r.orders(2, { status: 'shipped', delivery: 'platform' }),
      adminOrderJson,
      '/admin/orders?status=shipped&delivery=platform&page=2',
    ],
    [
      'orders searched with "&" and "/" in the text',
      (r) => r.orders(1, { q: 'ZM-1 &/x?' }),
      adminOrderJson,
      '/admin/orders?q=ZM-1+%26%2Fx%3F&page=1',
    ],
    ['the open disputes', (r) => r.disputes(1), adminDisputeJson, '/admin/disputes?page=1'],
    [
      'the closed disputes',
      (r) => r.disputes(1, { closed: true }),
      adminDisputeJson,
      '/admin/disputes?view=closed&page=1',
    ],
    [
      'users by role, status and search',
      (r) => r.users(3, { role: 'customer', status: 'suspended', q: 'سالم' }),
      adminUserJson,
      '/admin/users?role=customer&status=suspended&q=%D8%B3%D8%A7%D9%84%D9%85&page=3',
    ],
    [
      'reviews of rating 2',
      (r) => r.reviews(1, { rating: 2 }),
      adminReviewJson,
      '/admin/reviews?rating=2&page=1',
    ],
    [
      'hidden reviews',
      (r) => r.reviews(1, { status: 'hidden', rating: null }),
      adminReviewJson,
      '/admin/reviews?status=hidden&page=1',
    ],
  ])('%s', async (_, call, item, url) => {
    answering(page(item));
    const result = (await call(repository())) as { items: unknown[]; hasMore: boolean };
    expect(received.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${url}`]);
    expect(result).toMatchObject({ hasMore: true });
    expect(result.items).toHaveLength(1);
  });

  it.each([
    ['without a month, with no query at all', undefined, '/admin/finance'],
    ['of one month', '2025-03', '/admin/finance?month=2025-03'],
  ])('finance %s', async (_, month, url) => {
    answering({ data: adminFinanceJson });
    const finance = await repository().finance(month);
    expect(finance.month).toBe('2025-03');
    expect(received.map((r) => r.url)).toEqual([url]);
  });
});

describe('action bodies', () => {
  it.each<[string, (r: AdminRepository) => Promise<unknown>, unknown, string, string]>([
    [
      'an approval, without a body',
      (r) => r.approveStore(12),
      adminStoreJson,
      '/admin/stores/12/approve',
      '',
    ],
    [
      'a rejection with its reason',
      (r) => r.rejectStore(12, 'ناقص'),
      adminStoreJson,
      '/admin/stores/12/reject',
      '{"reason":"ناقص"}',
    ],
    [
      'a reject decision without an amount',
      (r) => r.resolveDispute(5, { decision: 'reject', resolution: 'مرفوض' }),
      adminDisputeJson,
      '/admin/disputes/5/resolve',
      '{"decision":"reject","resolution":"مرفوض"}',
    ],
    [
      'a refund decision with its amount in the middle',
      (r) => r.resolveDispute(5, { decision: 'refund', amount: '4.500', resolution: 'نصف' }),
      adminDisputeJson,
      '/admin/disputes/5/resolve',
      '{"decision":"refund","amount":"4.500","resolution":"نصف"}',
    ],
    [
      'payouts of stores given as numbers',
      (r) => r.createPayouts([4, 9]),
      { created: 2 },
      '/admin/finance/payouts',
      '{"stores":[4,9]}',
    ],
    [
      'a payout paid with its reference',
      (r) => r.markPayoutPaid(61, 'TRF-1'),
      adminPayoutJson,
      '/admin/finance/payouts/61/paid',
      '{"reference":"TRF-1"}',
    ],
    [
      'a note on an order',
      (r) => r.addOrderNote(88, 'اتصلنا'),
      adminOrderJson,
      '/admin/orders/88/notes',
      '{"note":"اتصلنا"}',
    ],
  ])('%s', async (_, call, data, url, body) => {
    answering({ data, message: 'done' });
    await call(repository());
    expect(received).toEqual([expect.objectContaining({ method: 'POST', url, body })]);
    if (body !== '') expect(received[0].contentType).toMatch(/^application\/json/);
  });

  it('answers the number of payouts created', async () => {
    answering({ data: { created: 2 } });
    await expect(repository().createPayouts([4, 9])).resolves.toBe(2);
  });

  it('completes a refund on any success answer, reading nothing', async () => {
    answering('');
    await expect(repository().refundDone(9, 'RF-1')).resolves.toBeUndefined();
    expect(received[0]).toMatchObject({
      url: '/admin/finance/refunds/9/done',
      body: '{"reference":"RF-1"}',
    });
  });
});

describe('product decisions', () => {
  it.each([
    ['the next product to review', moderationJson, 502],
    ['none when the answer names none', patched(moderationJson, 'next_id', undefined), undefined],
    ['none for a null next id', patched(moderationJson, 'next_id', null), undefined],
  ])('read %s', async (_, body, nextId) => {
    answering(body);
    const result = await repository().approveProduct(501);
    expect(result.nextId).toBe(nextId);
    expect(result.product.id).toBe(501);
  });

  it('fail for a next id given as text, as an answer that could not be read', async () => {
    answering(patched(moderationJson, 'next_id', '502'));
    const failure = await repository()
      .rejectProduct(501, 'تصنيف خاطئ')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AnswerUnreadableError);
    expect((failure as AnswerUnreadableError).cause).toBeInstanceOf(JsonParseError);
  });
});

describe('unreadable answers', () => {
  it.each<[string, (r: AdminRepository) => Promise<unknown>, unknown]>([
    ['an action whose data is not an object', (r) => r.deliverOrder(88), { data: 'ok' }],
    ['an action whose body is not JSON', (r) => r.hideReview(301), '<html>ok</html>'],
    [
      'an action whose data misses a member',
      (r) => r.suspendUser(7),
      { data: patched(adminUserJson, 'name', undefined) },
    ],
    ['payouts without a number created', (r) => r.createPayouts([4]), { data: { created: '2' } }],
  ])('%s fails as unreadable: it may have been carried out', async (_, call, body) => {
    answering(body);
    await expect(call(repository())).rejects.toBeInstanceOf(AnswerUnreadableError);
  });

  it('a page or a reading that does not parse fails with the parse error', async () => {
    answering({ data: patched(adminStoreJson, 'name', 3) });
    await expect(repository().store(12)).rejects.toBeInstanceOf(JsonParseError);
    answering({ ...adminPageJson, counts: { pending: 'three' } });
    await expect(repository().stores(1)).rejects.toBeInstanceOf(JsonParseError);
  });

  it('an error answer reaches the caller as the client failure', async () => {
    answering({ message: 'لا تملك هذه الصلاحية.' }, 403);
    const failure = await repository()
      .cancelOrder(88, 'نفد')
      .catch((e: unknown) => e);
    expect(isAxiosError(failure) && failure.response?.status).toBe(403);
  });
});

describe('readings', () => {
  it.each<[string, (r: AdminRepository) => Promise<{ id?: number }>, unknown, string]>([
    ['a store', (r) => r.store(12), adminStoreJson, '/admin/stores/12'],
    ['a product', (r) => r.product(501), adminProductJson, '/admin/products/501'],
    ['an order', (r) => r.order(88), adminOrderJson, '/admin/orders/88'],
    ['a dispute', (r) => r.dispute(5), adminDisputeJson, '/admin/disputes/5'],
    ['a user', (r) => r.user(7), adminUserJson, '/admin/users/7'],
  ])('%s by its id', async (_, call, data, url) => {
    answering({ data });
    expect((await call(repository())).id).toBe((data as { id: number }).id);
    expect(received.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${url}`]);
  });

  it('the dashboard with the abilities it grants', async () => {
    answering({ data: adminDashboardJson });
    const dashboard = await repository().dashboard();
    expect(dashboard.access.can('finance.index')).toBe(true);
    expect(received[0].url).toBe('/admin/dashboard');
  });

  it('refuses an id that is not a whole number before anything is sent', async () => {
    await expect(repository().order(1.5)).rejects.toBeInstanceOf(UnsafePathSegmentError);
    await expect(repository().disputeAttachment(5, Number.NaN)).rejects.toBeInstanceOf(
      UnsafePathSegmentError,
    );
    expect(received).toEqual([]);
  });
});

describe('dispute photos', () => {
  it('are fetched under the base path as bytes', async () => {
    answer = () => ({ body: Buffer.from([0xff, 0xd8, 0xff, 0x01]) });
    const bytes = await repository().disputeAttachment(5, 41);
    expect(Array.from(bytes)).toEqual([0xff, 0xd8, 0xff, 0x01]);
    expect(received[0]).toMatchObject({
      method: 'GET',
      url: '/admin/disputes/5/messages/41/attachment',
    });
  });

  it('fail for an answer without a body', async () => {
    answer = () => ({ body: Buffer.alloc(0) });
    await expect(repository().disputeAttachment(5, 41)).rejects.toBeInstanceOf(
      EmptyAttachmentError,
    );
  });
});
