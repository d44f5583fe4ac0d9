/** @jest-environment node */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Readable } from 'node:stream';

import { TokenStore } from '@/core/auth/tokenStore';
import { secureStore } from '@/platform/secureStore';
import type { MemorySecureStore } from '@/testing/platform/memorySecureStore';

import { createApiClient } from './apiClient';
import { apiErrorMessage } from './apiErrorMessage';
import { DeviceId } from './deviceId';
import { classifyFailure } from './requestFailure';
import { RequestTimeoutError } from './timeouts';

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
    } else if (path.startsWith('/api/v1/late-answer')) {
      // answers 150 ms after the whole body arrived
      req.resume();
      req.on('end', () => setTimeout(() => res.end('{"data":"placed"}'), 150).unref());
    } else if (path.startsWith('/api/v1/no-answer')) {
      req.resume();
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

const texts = {
  offline: 'تعذّر الاتصال. تحقق من الإنترنت وحاول مرة أخرى.',
  generic: 'حدث خطأ غير متوقع. حاول مرة أخرى.',
};

/**
 * A body that goes out in 1 KB parts, `gapMs` apart; with `stallAfter`, it stops after that
 * many parts and never ends (an upload that the link no longer carries).
 */
function slowBody(parts: number, gapMs: number, stallAfter?: number) {
  const size = parts * 1024;
  async function* chunks() {
    for (let i = 0; i < parts; i++) {
      if (i === stallAfter) await new Promise(() => undefined);
      if (i > 0) await new Promise((r) => setTimeout(r, gapMs));
      yield Buffer.alloc(1024, 'x');
    }
  }
  return {
    data: Readable.from(chunks()),
    headers: { 'Content-Type': 'application/octet-stream', 'Content-Length': String(size) },
  };
}

const failureOf = (request: Promise<unknown>) =>
  request.then(
    () => undefined,
    (e: unknown) => e,
  );

describe('time-outs', () => {
  // The phases run with small limits here; timeouts.test.ts plays them at their real length.
  it.each([
    ['no answer started', '/slow-start', { connectMs: 100, receiveMs: 5000 }, texts.offline],
    ['the answer stalls', '/slow-body', { connectMs: 5000, receiveMs: 100 }, texts.generic],
  ])('%s gives the right message', async (_case, path, timeouts, message) => {
    const failure = await failureOf(client().get(path, { timeouts }));
    expect(apiErrorMessage(failure)).toBe(message);
  });

  it('an answer that comes after the connect time-out, once the body is out, arrives', async () => {
    const answer = await client().post(
      '/late-answer',
      { cart: 1 },
      { timeouts: { connectMs: 50, receiveMs: 400 } },
    );
    expect(answer.data).toEqual({ data: 'placed' });
  });

  it('a slow upload is neither a connect nor a receive time-out', async () => {
    const { data, headers } = slowBody(4, 100);
    const answer = await client().post('/late-answer', data, {
      headers,
      timeouts: { connectMs: 50, receiveMs: 250 },
    });
    expect(answer.data).toEqual({ data: 'placed' });
  });

  it('no answer after sending is a receive time-out, counted from the end of the body', async () => {
    const { data, headers } = slowBody(4, 100);
    const started = Date.now();
    const failure = await failureOf(
      client().post('/no-answer', data, { headers, timeouts: { connectMs: 50, receiveMs: 150 } }),
    );
    expect(Date.now() - started).toBeGreaterThanOrEqual(300 + 150 - 20);
    expect(failure).toBeInstanceOf(RequestTimeoutError);
    expect(classifyFailure(failure)).toEqual({
      kind: 'timeout',
      phase: 'receive',
      mayHaveArrived: true,
    });
    expect(apiErrorMessage(failure)).toBe(texts.generic);
  });

  it('a blocked upload is no connect time-out, and has no time limit by default', async () => {
    const { data, headers } = slowBody(8, 10, 1);
    const controller = new AbortController();
    const pending = failureOf(
      client().post('/no-answer', data, {
        headers,
        signal: controller.signal,
        timeouts: { connectMs: 50, receiveMs: 100 },
      }),
    );
    const settled = await Promise.race([pending, new Promise((r) => setTimeout(r, 400, 'open'))]);
    expect(settled).toBe('open');
    controller.abort();
    expect(classifyFailure(await pending)).toEqual({ kind: 'cancelled', mayHaveArrived: false });
  });

  it('a blocked upload with a send time-out fails in the send phase', async () => {
    const { data, headers } = slowBody(8, 10, 1);
    const failure = await failureOf(
      client().post('/no-answer', data, {
        headers,
        timeouts: { connectMs: 50, sendMs: 150, receiveMs: 100 },
      }),
    );
    expect(classifyFailure(failure)).toEqual({
      kind: 'timeout',
      phase: 'send',
      mayHaveArrived: false,
    });
    expect(apiErrorMessage(failure)).toBe(texts.generic);
  });

  it('a refused connection is a connection error', async () => {
    const http = createApiClient({
      lang: 'ar',
      tokenStore: new TokenStore(),
      onUnauthorized: jest.fn(),
      baseUrl: 'http://127.0.0.1:1/api/v1',
    });
    const failure = await failureOf(http.get('/x'));
    expect(apiErrorMessage(failure)).toBe(texts.offline);
    expect(classifyFailure(failure)).toEqual({
      kind: 'connection',
      phase: 'connect',
      mayHaveArrived: true,
    });
  });
});
