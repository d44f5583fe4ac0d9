import {
  AxiosError,
  create,
  isAxiosError,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';

import type { TokenStore } from '@/core/auth/tokenStore';
import { apiBaseUrl } from '@/core/config/buildSettings';
import type { AppLang } from '@/l10n/appLang';

import { DeviceId } from './deviceId';
import { isApiOrigin } from './origin';
import { armTimeouts } from './timeouts';

declare module 'axios' {
  interface InternalAxiosRequestConfig {
    /** The token this request carried, if any. */
    sentToken?: string;
  }
}

export interface ApiClientDeps {
  readonly lang: AppLang;
  readonly tokenStore: TokenStore;
  /** Called after the stored token is gone because the server refused it. */
  readonly onUnauthorized: () => void;
  readonly baseUrl?: string;
}

export type ApiClient = AxiosInstance;

/** A path that begins with "http:" or "https:" is a whole address; any other is under the base URL. */
export function createApiClient({
  lang,
  tokenStore,
  onUnauthorized,
  baseUrl = apiBaseUrl,
}: ApiClientDeps): ApiClient {
  const client = create({
    baseURL: baseUrl,
    headers: { Accept: 'application/json', 'Accept-Language': lang },
    responseType: 'json',
  });

  client.interceptors.request.use(async (config) => {
    const [token, deviceId] = await Promise.all([tokenStore.read(), DeviceId.get()]);
    config.headers.set('X-Device-Id', deviceId);
    if (token && isApiOrigin(requestAddress(config), baseUrl)) {
      config.headers.set('Authorization', `Bearer ${token}`);
      config.sentToken = token;
    }
    armTimeouts(config);
    return config;
  });

  client.interceptors.response.use(
    (response) => {
      response.config.clearTimers?.();
      return response;
    },
    async (error: unknown) => {
      if (!isAxiosError(error)) throw error;
      const config = error.config;
      config?.clearTimers?.();
      if (error.response?.status === 401 && config?.sentToken) {
        // Only the token this request carried is refused: a stale answer from
        // before a new sign-in must not sign that new session out.
        if ((await tokenStore.read()) === config.sentToken) {
          await tokenStore.clear();
          onUnauthorized();
        }
      }
      throw config?.timedOut ? timeoutError(error, config) : error;
    },
  );

  return client;
}

function requestAddress(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  return /^https?:/i.test(url) ? url : `${config.baseURL ?? ''}${url}`;
}

function timeoutError(error: AxiosError, config: InternalAxiosRequestConfig): AxiosError {
  const kind = config.timedOut === 'connect' ? 'connection' : 'receive';
  const timeout = new AxiosError(
    `${kind} time-out`,
    config.timedOut === 'connect' ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED,
    config,
    error.request,
  );
  return timeout;
}
