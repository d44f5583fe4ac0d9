/** @jest-environment node */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { TokenStore } from '@/core/auth/tokenStore';
import { secureStore } from '@/platform/secureStore';
import type { MemorySecureStore } from '@/platform/secureStore/memorySecureStore';

import { createApiClient } from './apiClient';
import { apiErrorMessage } from './apiErrorMessage';
import { DeviceId } from './deviceId';

const stored = secureStore as MemorySecureStore;
const deviceId = 'device-id-of-this-test-0001';

interface Seen {
  path: string;
  headers: IncomingHttpHeaders;
}

/** A small server: answers by path, remembers what it received. */
function startServer(): Promise<{ server: Server; origin: string; seen: Seen[] }> {
  const seen: Seen[] = [];
  const server = createServer((req, res) => {
    seen.push({ path: req.url ?? '', headers: req.headers });
    const path = req.url ?? '';
    if (path.startsWith('/api/v1/refuse')) {
      const refuse = () => {
        res.writeHead(401, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ message: 'Unauthenticated.' }));
      };
      if (path.includes('later')) setTimeout(refuse, 150);
      else refuse();
    } else if (path.startsWith('/api/v1/slow-start')) {
      setTimeout(() => res.end('{}'), 400).unref();
    } else if (path.startsWith('/api/v1/slow-body')) {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"data":');
      setTimeout(() => res.end('1}'), 400).unref();
    } else {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ data: 'ok' }));
    }
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      done({ server, origin: `http://127.0.0.1:${port}`, seen });
    }),
  );
}

let api: Awaited<ReturnType<typeof startServer>>;
let other: Awaited<ReturnType<typeof startServer>>;

beforeAll(async () => {
  [api, other] = await Promise.all([startServer(), startServer()]);
});
afterAll(() => {
  api.server.closeAllConnections();
  other.server.closeAllConnections();
  api.server.close();
  other.server.close();
});
beforeEach(() => {
  stored.reset({ device_id: deviceId });
  DeviceId.resetForTests();
  api.seen.length = 0;
  other.seen.length = 0;
});

function client(onUnauthorized = jest.fn(), lang: 'ar' | 'en' = 'ar') {
  return createApiClient({
    lang,
    tokenStore: new TokenStore(),
    onUnauthorized,
    baseUrl: `${api.origin}/api/v1`,
  });
}

describe('request headers', () => {
  it('sends the device id and language always, the token only to the own origin', async () => {
    stored.entries.set('auth_token', 'secret-token');
    const http = client(undefined, 'en');
    await http.get('/ping');
    await http.get(`${api.origin}/api/v1/absolute`);
    await http.get(`${other.origin}/photo.jpg`);

    expect(api.seen.map((s) => s.headers.authorization)).toEqual([
      'Bearer secret-token',
      'Bearer secret-token',
    ]);
    expect(other.seen[0].headers.authorization).toBeUndefined();
    for (const { headers } of [...api.seen, ...other.seen]) {
      expect(headers['x-device-id']).toBe(deviceId);
      expect(headers['accept-language']).toBe('en');
      expect(headers.accept).toBe('application/json');
    }
  });

  it('reads the token for every request', async () => {
    const http = client();
    await http.get('/one');
    stored.entries.set('auth_token', 'later');
    await http.get('/two');
    stored.entries.delete('auth_token');
    await http.get('/three');
    expect(api.seen.map((s) => s.headers.authorization)).toEqual([
      undefined,
      'Bearer later',
      undefined,
    ]);
  });

  it('does not take a look-alike host for the own origin', async () => {
    stored.entries.set('auth_token', 'secret-token');
    const port = new URL(other.origin).port;
    await client()
      .get(`http://127.0.0.1:${port}@127.0.0.1:${port}/x`)
      .catch(() => undefined);
    await client()
      .get(`${api.origin}.evil/x`)
      .catch(() => undefined);
    expect(other.seen.length).toBeGreaterThan(0);
    expect(other.seen.map((s) => s.headers.authorization ?? '').join()).not.toContain(
      'secret-token',
    );
  });
});

describe('a 401 answer', () => {
  it('deletes the token before the counter moves', async () => {
    stored.entries.set('auth_token', 'secret-token');
    const tokenWhenRaised: (string | undefined)[] = [];
    const onUnauthorized = jest.fn(() => tokenWhenRaised.push(stored.entries.get('auth_token')));
    const failure = await client(onUnauthorized)
      .get('/refuse')
      .catch((e: unknown) => e);

    expect(onUnauthorized).toHaveBeenCalledTimes(1);
    expect(tokenWhenRaised).toEqual([undefined]);
    expect(apiErrorMessage(failure)).toBe('انتهت جلستك. سجّل الدخول من جديد.');
  });

  it('leaves a newer sign-in alone when the refused request carried an older token', async () => {
    stored.entries.set('auth_token', 'old-token');
    const onUnauthorized = jest.fn();
    const pending = client(onUnauthorized).get('/refuse-later');
    // a new sign-in lands while the old request is on its way
    while (api.seen.length === 0) await new Promise((r) => setTimeout(r, 5));
    stored.entries.set('auth_token', 'new-token');
    await pending.catch(() => undefined);
    expect(stored.entries.get('auth_token')).toBe('new-token');
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it('from another host, or without a token, signs nobody out', async () => {
    const onUnauthorized = jest.fn();
    await client(onUnauthorized)
      .get('/refuse')
      .catch(() => undefined);
    stored.entries.set('auth_token', 'secret-token');
    await client(onUnauthorized)
      .get(`${other.origin}/api/v1/refuse`)
      .catch(() => undefined);
    expect(stored.entries.get('auth_token')).toBe('secret-token');
    expect(onUnauthorized).not.toHaveBeenCalled();
  });
});

describe('time-outs', () => {
  it.each([
    [
      'no answer started',
      '/slow-start',
      { connectMs: 100, receiveMs: 5000 },
      'تعذّر الاتصال. تحقق من الإنترنت وحاول مرة أخرى.',
    ],
    [
      'the answer stalls',
      '/slow-body',
      { connectMs: 5000, receiveMs: 100 },
      'حدث خطأ غير متوقع. حاول مرة أخرى.',
    ],
  ])('%s gives the right message', async (_case, path, timeouts, message) => {
    const failure = await client()
      .get(path, { timeouts })
      .catch((e: unknown) => e);
    expect(apiErrorMessage(failure)).toBe(message);
  });

  it('a refused connection is a connection error', async () => {
    const http = createApiClient({
      lang: 'ar',
      tokenStore: new TokenStore(),
      onUnauthorized: jest.fn(),
      baseUrl: 'http://127.0.0.1:1/api/v1',
    });
    const failure = await http.get('/x').catch((e: unknown) => e);
    expect(apiErrorMessage(failure)).toBe('تعذّر الاتصال. تحقق من الإنترنت وحاول مرة أخرى.');
  });
});
