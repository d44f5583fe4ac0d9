import { create, isAxiosError, type AxiosInstance } from 'axios';

import type { TokenStore } from '@/core/auth/tokenStore';
import { apiBaseUrl } from '@/core/config/buildSettings';
import type { AppLang } from '@/l10n/appLang';

import { DeviceId } from './deviceId';
import { isApiOrigin, requestAddress } from './origin';
import { RequestTimeoutError, watchPhases } from './timeouts';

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

/**
 * A whole address ("https://…") is used as it stands; any other path is under the base URL.
 * Each request runs with the phase time-outs of `timeouts.ts` (see `RequestTimeoutError`).
 */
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
    // Decided on the address axios will really use: a path such as "//other.host/x" is not
    // under the base URL, however it reads.
    if (token && isApiOrigin(requestAddress(client, config), baseUrl)) {
      config.headers.set('Authorization', `Bearer ${token}`);
      config.sentToken = token;
    }
    watchPhases(config);
    return config;
  });

  client.interceptors.response.use(
    (response) => {
      response.config.phases?.stop();
      return response;
    },
    async (error: unknown) => {
      if (!isAxiosError(error)) throw error;
      const config = error.config;
      config?.phases?.stop();
      if (error.response?.status === 401 && config?.sentToken) {
        // Only the token this request carried is refused: a stale answer from
        // before a new sign-in must not sign that new session out.
        if ((await tokenStore.read()) === config.sentToken) {
          await tokenStore.clear();
          onUnauthorized();
        }
      }
      const expired = config?.phases?.expired;
      throw expired ? new RequestTimeoutError(expired, error) : error;
    },
  );

  return client;
}
