// Runs the fake REST API in-process for tests that talk to it over real HTTP.
// Use only from test files marked `/** @jest-environment node */`.
import { createApiClient, type ApiClient } from '@/core/api/http/apiClient';
import { DeviceId } from '@/core/api/http/deviceId';
import { TokenStore } from '@/core/auth/tokenStore';
import { secureStore } from '@/platform/secureStore';
import type { MemorySecureStore } from '@/testing/platform/memorySecureStore';

import type { InjectionRule } from '../../mock-api/src/controls/injections';
import type { LoggedRequest } from '../../mock-api/src/controls/requestLog';
import { TestApi } from '../../mock-api/src/testClient';

export type { LoggedRequest };

const deviceId = 'fake-api-test-device-000001';

/** Seed users of the fake API. */
export const users = {
  shopper: 1,
  merchant: 2,
  admin: 3,
  applicant: 4,
  other: 5,
  supervisor: 6,
  support: 12,
} as const;

export interface FakeApiServer {
  /** A client on the fake API; it sends the token of `signIn`, if any. */
  client(lang?: 'ar' | 'en'): ApiClient;
  signIn(userId?: number): Promise<void>;
  /** Every request the API received since the last reset, oldest first. */
  requests(): Promise<LoggedRequest[]>;
  /** The one request received since the last reset; fails when there were more or none. */
  onlyRequest(): Promise<LoggedRequest>;
  /** Makes matching requests fail or answer differently. */
  inject(rule: InjectionRule): Promise<void>;
  /** Changes one of the fake API's switches. */
  set(key: string, value: unknown): Promise<void>;
  /** A raw answer of the fake API (as the signed-in user, if any), for set-up; it clears the request log. */
  get(path: string): Promise<Record<string, unknown>>;
}

/** Starts the fake API for the enclosing test file and resets it before every test. */
export function fakeApiServerForTests(): FakeApiServer {
  let api: TestApi;
  let token: string | undefined;

  beforeAll(async () => {
    api = await TestApi.start();
  });
  afterAll(() => api.close());
  beforeEach(async () => {
    await control('POST', '/__control/reset');
    (secureStore as MemorySecureStore).reset({ device_id: deviceId });
    DeviceId.resetForTests();
    token = undefined;
  });

  async function control(method: string, path: string, body?: unknown) {
    const answer = await api.call(method, path, { body });
    if (answer.status >= 300) throw new Error(`${method} ${path}: ${answer.status} ${answer.text}`);
    return answer.json;
  }

  const requests = async () =>
    (await control('GET', '/__control/requests')).data as LoggedRequest[];

  return {
    client: (lang = 'en') =>
      createApiClient({
        lang,
        tokenStore: new TokenStore(),
        onUnauthorized: () => {},
        baseUrl: `${api.server.url}/api/v1`,
      }),
    async signIn(userId = users.shopper) {
      token = (await control('POST', '/__control/token', { user_id: userId })).token as string;
      await secureStore.setItem('auth_token', token);
    },
    requests,
    async onlyRequest() {
      const seen = await requests();
      if (seen.length !== 1) {
        throw new Error(`expected one request, got ${seen.map((r) => `${r.method} ${r.path}`)}`);
      }
      return seen[0];
    },
    async inject(rule) {
      await control('POST', '/__control/inject', rule);
    },
    async set(key, value) {
      await control('POST', '/__control/set', { key, value });
    },
    async get(path) {
      const answer = await api.get(path, { token });
      if (answer.status >= 300) throw new Error(`GET ${path}: ${answer.status} ${answer.text}`);
      await control('DELETE', '/__control/requests');
      return answer.json;
    },
  };
}
