/*
 * Runs the fake backend over HTTP. createMockApi builds one state, one set of controls and two
 * routers, and its handle function turns a request other than OPTIONS into a Reply: read the body,
 * log, apply an injected fault, check the device header, match a route, run the handler. Paths
 * under API_BASE go to the API router with that prefix cut off, the rest to the web router.
 * startMockApi puts this behind a Node server and hands back its address and a close function.
 */
import { type IncomingMessage, type Server, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { registerAdminRoutes } from './admin/routes';
import { bearerToken } from './auth/session';
import { registerAuthRoutes } from './auth/routes';
import { registerCatalogRoutes } from './catalog/routes';
import { Injections } from './controls/injections';
import { RequestLog, formSummary, headersOfInterest } from './controls/requestLog';
import { type Controls, registerControlRoutes } from './controls/routes';
import { BodyError, type ParsedBody, parseBody, readBody } from './http/body';
import { corsHeaders } from './http/cors';
import { Router } from './http/router';
import { type Ctx, HttpError, type Reply } from './http/types';
import { registerMediaRoutes } from './media/routes';
import { registerMerchantRoutes } from './merchant/routes';
import { registerAccountRoutes } from './shop/account';
import { registerAddressRoutes } from './shop/addresses';
import { registerCartRoutes } from './shop/cart';
import { registerCheckoutRoutes } from './shop/checkout';
import { registerDisputeRoutes } from './shop/disputes';
import { registerOrderRoutes } from './shop/orders';
import { registerSellRoutes } from './shop/sell';
import { registerWishlistRoutes } from './shop/wishlist';
import { MockState } from './state/state';
import { l, langOf, pick } from './text';
import { registerGatewayRoutes } from './web/gateway';
import { registerPageRoutes } from './web/pages';

export const API_BASE = '/api/v1';

const texts = {
  deviceId: l('الترويسة X-Device-Id مطلوبة.', 'The X-Device-Id header is required.'),
  notFound: l('غير موجود.', 'Not found.'),
  method: l('هذه الطريقة غير مدعومة لهذا المسار.', 'This method is not supported for this path.'),
  serverError: l('حدث خطأ في الخادم.', 'Server error.'),
};

function apiRouter(): Router {
  const router = new Router();
  registerAuthRoutes(router);
  registerCatalogRoutes(router);
  registerCartRoutes(router);
  registerWishlistRoutes(router);
  registerAddressRoutes(router);
  registerCheckoutRoutes(router);
  registerOrderRoutes(router);
  registerDisputeRoutes(router);
  registerSellRoutes(router);
  registerAccountRoutes(router);
  registerMerchantRoutes(router);
  registerAdminRoutes(router);
  return router;
}

function webRouter(controls: Controls): Router {
  const router = new Router();
  registerMediaRoutes(router);
  registerGatewayRoutes(router);
  registerPageRoutes(router);
  registerControlRoutes(router, controls);
  return router;
}

/**
 * Base for absolute links in answers. The configured URL wins, with its trailing slashes removed;
 * otherwise the Host header is used, so links work under whatever address the client reached, such
 * as localhost:4010.
 */
function publicOrigin(req: IncomingMessage, fallbackPort: number): string {
  const configured = process.env.MOCK_API_PUBLIC_URL;
  if (configured) return configured.replace(/\/+$/, '');
  const host = req.headers.host;
  // The pattern admits host characters, a port and IPv6 brackets. A value with a slash, space or @
  // does not match and falls back to the loopback address.
  return typeof host === 'string' && /^[A-Za-z0-9.\-[\]:]+$/.test(host)
    ? `http://${host}`
    : `http://127.0.0.1:${fallbackPort}`;
}

/**
 * Headers of the reply win over the extra ones when the names are spelled alike. A raw payload
 * goes out untouched and without a default content type; a missing body becomes an empty payload.
 */
function send(res: ServerResponse, reply: Reply, extraHeaders: Record<string, string>): void {
  const headers: Record<string, string> = { ...extraHeaders, ...reply.headers };
  let payload: Buffer | string;
  if (reply.raw !== undefined) {
    payload = reply.raw;
  } else {
    payload = reply.body === undefined ? '' : JSON.stringify(reply.body);
    headers['Content-Type'] ??= 'application/json; charset=utf-8';
  }
  res.writeHead(reply.status, headers);
  res.end(payload);
}

/** An answer that claims to be JSON and is cut off. */
function malformed(status: number): Reply {
  return {
    status,
    raw: '{"data": [{"id": 1,',
    headers: { 'Content-Type': 'application/json' },
  };
}

/**
 * Keeps the timer in the set until it fires, so close can cancel waits still running. A cancelled
 * wait never resolves.
 */
const delay = (ms: number, timers: Set<NodeJS.Timeout>) =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      resolve();
    }, ms);
    timers.add(timer);
  });

export interface MockApi {
  readonly state: MockState;
  readonly controls: Controls;
  readonly handle: (req: IncomingMessage, res: ServerResponse) => void;
  readonly timers: Set<NodeJS.Timeout>;
}

/**
 * The port is a function because it is asked for on each request, while the real number exists
 * only once the server listens.
 */
export function createMockApi(port: () => number): MockApi {
  const state = new MockState();
  const controls: Controls = { injections: new Injections(), log: new RequestLog() };
  const api = apiRouter();
  const web = webRouter(controls);
  const timers = new Set<NodeJS.Timeout>();

  async function respond(req: IncomingMessage): Promise<Reply> {
    // The base is there because req.url holds just a path; its host is not used afterwards.
    const url = new URL(req.url ?? '/', 'http://mock.local');
    const method = (req.method ?? 'GET').toUpperCase();
    const fullPath = url.pathname;
    // Needs the exact prefix or the prefix plus a slash, so /api/v1/cart counts as API and
    // /api/v10 does not. The bare prefix becomes the path "/".
    const isApi = fullPath === API_BASE || fullPath.startsWith(`${API_BASE}/`);
    const apiPath = isApi ? fullPath.slice(API_BASE.length) || '/' : null;
    const lang =
      url.searchParams.get('lang') === 'en' ? 'en' : langOf(req.headers['accept-language']);

    let parsed: ParsedBody;
    // The body is read before logging and injections, so a request refused here with a BodyError
    // is not logged and takes no injection.
    try {
      parsed = parseBody(req.headers['content-type'], await readBody(req));
    } catch (error) {
      if (error instanceof BodyError)
        return { status: error.status, body: { message: error.message } };
      throw error;
    }

    // Control and media requests stay out of the log. For the others the entry is kept, since its
    // status is filled in once the answer is known.
    const logged =
      fullPath.startsWith('/__control') || fullPath.startsWith('/media/')
        ? null
        : controls.log.add({
            method,
            path: fullPath,
            query: Object.fromEntries(url.searchParams),
            headers: headersOfInterest(req.headers),
            userId: (() => {
              const token = bearerToken({ headers: req.headers });
              return token ? (state.tokens.get(token) ?? null) : null;
            })(),
            ...(parsed.form
              ? { form: formSummary(parsed.form) }
              : parsed.body !== null
                ? { body: parsed.body }
                : {}),
          });

    let breakAnswer = false;
    // Wrapped in an inner function so that each early return below still passes through the status
    // logging after it.
    const reply = await (async (): Promise<Reply> => {
      // Control requests skip injections, so a broad fault cannot block the calls that manage the
      // faults.
      if (!fullPath.startsWith('/__control')) {
        const injection = controls.injections.take(method, fullPath, apiPath);
        if (injection) {
          // The delay comes first and can be combined with any fault below. With a delay alone,
          // the request then goes on as usual.
          if (injection.delayMs) await delay(injection.delayMs, timers);
          // The request takes effect as usual; only its answer is lost on the way back.
          if (injection.applyThenMalformed) breakAnswer = true;
          else if (injection.malformed) return malformed(injection.status ?? 200);
          else if (injection.status !== undefined || injection.body !== undefined) {
            const status = injection.status ?? 200;
            // Without a body the message follows the status: 503 gives "Injected server error",
            // 429 gives "Injected 429". A body without a status is sent with 200.
            const body = injection.body ?? {
              message: status >= 500 ? 'Injected server error' : `Injected ${status}`,
            };
            return { status, body };
          }
        }
      }

      const ctx: Ctx = {
        method,
        path: apiPath ?? fullPath,
        query: url.searchParams,
        params: {},
        headers: req.headers,
        lang,
        origin: publicOrigin(req, port()),
        body: parsed.body,
        form: parsed.form,
        state,
      };

      if (isApi) {
        // Checked before routing, so an API request without the header gets 400 even when its path
        // does not exist.
        const deviceId = req.headers['x-device-id'];
        if (typeof deviceId !== 'string' || deviceId.trim() === '') {
          return { status: 400, body: { message: pick(texts.deviceId, lang) } };
        }
        state.visitors.add(deviceId);
        if (typeof req.headers.origin === 'string') state.webVisitors.add(deviceId);
      }

      const match = (isApi ? api : web).match(method, ctx.path);
      if (match === null) return { status: 404, body: { message: pick(texts.notFound, lang) } };
      if (match === 'wrong-method')
        return { status: 405, body: { message: pick(texts.method, lang) } };
      try {
        // The await matters: without it a rejected handler promise would leave this try block and
        // miss the HttpError mapping below.
        return await match.handler({ ...ctx, params: match.params });
      } catch (error) {
        if (error instanceof HttpError) return { status: error.status, body: error.body };
        console.error('[mock-api]', method, fullPath, error);
        return { status: 500, body: { message: pick(texts.serverError, lang) } };
      }
    })();
    if (logged) logged.status = reply.status;
    // The logged status is the handler's own. With applyThenMalformed a checkout still places its
    // order, yet the client sees 201 with JSON it cannot parse.
    return breakAnswer ? malformed(reply.status) : reply;
  }

  const handle = (req: IncomingMessage, res: ServerResponse) => {
    const cors = corsHeaders(req);
    // Preflight requests are answered here, so they need no device id and are neither logged nor
    // given an injection.
    if ((req.method ?? '').toUpperCase() === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    respond(req).then(
      (reply) => send(res, reply, cors),
      (error: unknown) => {
        console.error('[mock-api]', error);
        send(res, { status: 500, body: { message: 'Server error' } }, cors);
      },
    );
  };

  return { state, controls, handle, timers };
}

export interface StartedMockApi {
  /** The server's address without a trailing slash, e.g. "http://127.0.0.1:4010". */
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}

/** Starts the fake service; port 0 picks a free port. */
export function startMockApi(
  options: { port?: number; host?: string } = {},
): Promise<StartedMockApi> {
  const host = options.host ?? '127.0.0.1';
  // The API needs the server's port and the server needs the API's handler, so the variable is
  // filled after both exist and read through a closure.
  let server: Server | null = null;
  const api = createMockApi(
    () => (server?.address() as AddressInfo | null)?.port ?? options.port ?? 0,
  );
  server = createServer(api.handle);
  const listening = server;
  return new Promise((resolve, reject) => {
    // Covers a failed start, such as a port already in use. After the promise has resolved, a
    // later call of reject changes nothing.
    listening.once('error', reject);
    // The default applies to a missing port only; 0 is kept and lets the system choose, which is
    // why the port is read back from the server.
    listening.listen(options.port ?? 4010, host, () => {
      const port = (listening.address() as AddressInfo).port;
      resolve({
        url: `http://${host}:${port}`,
        port,
        close: () =>
          new Promise<void>((done, fail) => {
            // Pending delays are cancelled first so none fires after shutdown. Then close stops
            // new connections, and dropping the open ones lets its callback run without waiting
            // for idle clients.
            for (const timer of api.timers) clearTimeout(timer);
            api.timers.clear();
            listening.close((error) => (error ? fail(error) : done()));
            listening.closeAllConnections();
          }),
      });
    });
  });
}
