// Test helper: answers the container's HTTP client from a table instead of the network. The
// client's own hooks (headers, the 401 sign-out) still run.
import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { apiClientProvider } from '@/core/api/http/apiClientProvider';
import type { AppStore } from '@/core/state/ref';

export interface TableRequest {
  readonly method: string;
  readonly path: string;
  /** The query parameters in the order sent ("status=placed&page=1"), empty without any. */
  readonly query: string;
  readonly body: unknown;
  readonly headers: Readonly<Record<string, unknown>>;
}

/**
 * An answer with a status (and a JSON body); 'offline' for a request that never goes out (no
 * connection); 'lost' for one whose body went out whole before the connection dropped, so the
 * server may have acted on it.
 */
export type TableAnswer = { readonly status: number; readonly data?: unknown } | 'offline' | 'lost';

type Handler = (request: TableRequest) => TableAnswer | Promise<TableAnswer>;

export interface TableApi {
  readonly requests: TableRequest[];
  /** Answers `method path` (e.g. "GET /me") from now on. */
  on(route: string, answer: TableAnswer | Handler): void;
  /** "METHOD /path" of every request so far. */
  routes(): string[];
}

function bodyOf(data: unknown): unknown {
  if (typeof data !== 'string' || data === '') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

export function installTableApi(store: AppStore): TableApi {
  const handlers = new Map<string, Handler>();
  const api: TableApi = {
    requests: [],
    on(route, answer) {
      handlers.set(route, typeof answer === 'function' ? answer : () => answer);
    },
    routes: () => api.requests.map((r) => `${r.method} ${r.path}`),
  };

  const adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const request: TableRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      path: config.url ?? '',
      query: new URLSearchParams(config.params ?? {}).toString(),
      body: bodyOf(config.data),
      headers: AxiosHeaders.from(config.headers).toJSON(),
    };
    api.requests.push(request);
    const handler = handlers.get(`${request.method} ${request.path}`);
    const answer = handler ? await handler(request) : { status: 404, data: { message: 'none' } };
    if (answer === 'lost') {
      // What XHR reports once the body is out; the client's phase clock follows it.
      config.onUploadProgress?.({ loaded: 1, total: 1, bytes: 1, lengthComputable: true });
    }
    if (answer === 'offline' || answer === 'lost') {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    }
    const response: AxiosResponse = {
      status: answer.status,
      statusText: '',
      data: answer.data ?? {},
      headers: {},
      config,
    };
    if (answer.status >= 200 && answer.status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${answer.status}`,
      answer.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE,
      config,
      {},
      response,
    );
  };

  // Also after a change of language, which builds a new client.
  const install = () => {
    store.get(apiClientProvider).defaults.adapter = adapter;
  };
  install();
  store.sub(apiClientProvider, install);
  return api;
}
