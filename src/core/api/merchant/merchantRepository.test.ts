/*
 * Tests how the repository downloads an attachment: which addresses it accepts, when the token
 * goes along, and what it does with an empty answer. `repositoryOn` builds a real API client but
 * replaces its network layer with one that records each request and answers with a fixed body. The
 * tests can then compare the bytes returned with the exact requests made, including that a refused
 * address caused none.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { TokenStore } from '@/core/auth/tokenStore';
import { secureStore } from '@/platform/secureStore';

import { createApiClient } from '../http/apiClient';

import {
  AttachmentAddressError,
  EmptyAttachmentError,
  MerchantRepository,
} from './merchantRepository';

interface Seen {
  url: string | undefined;
  authorization: unknown;
  responseType: string | undefined;
}

/** A repository on a client for `baseUrl` whose answers come from `body`. */
function repositoryOn(baseUrl: string, body: unknown = new Uint8Array([1, 2, 3]).buffer) {
  const seen: Seen[] = [];
  const client = createApiClient({
    lang: 'ar',
    tokenStore: new TokenStore(),
    onUnauthorized: () => {},
    baseUrl,
  });
  // Axios runs its request interceptors before the adapter, so what is recorded here are the final
  // headers, with any token already added, and nothing reaches the network.
  client.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    seen.push({
      url: config.url,
      authorization: AxiosHeaders.from(config.headers).get('Authorization'),
      responseType: config.responseType,
    });
    return { status: 200, statusText: '', data: body, headers: {}, config };
  };
  return { repository: new MerchantRepository(client), seen };
}

// A token is stored before each case, so an undefined authorization means it was held back, not
// that there was none to send.
beforeEach(() => secureStore.setItem('auth_token', 'secret'));

describe('MerchantRepository.attachment', () => {
  it.each([
    [
      'with the token on the API host',
      'https://api.zemtal.om/api/v1',
      'https://api.zemtal.om/api/v1/disputes/5/messages/41/attachment',
      'Bearer secret',
    ],
    [
      'without the token on another host',
      'https://api.zemtal.om/api/v1',
      'https://cdn.example.com/d/41.jpg',
      undefined,
    ],
    [
      'over plain http only on the API origin itself',
      'http://127.0.0.1:4010/api/v1',
      'http://127.0.0.1:4010/api/v1/disputes/5/messages/41/attachment',
      'Bearer secret',
    ],
  ])('fetches the exact address as bytes %s', async (_, baseUrl, address, authorization) => {
    const { repository, seen } = repositoryOn(baseUrl);
    await expect(repository.attachment(address)).resolves.toEqual(new Uint8Array([1, 2, 3]));
    expect(seen).toEqual([{ url: address, authorization, responseType: 'arraybuffer' }]);
  });

  // The base address is itself plain http on port 4010, so the first two rows fail for their
  // different origin, not just for their scheme; port 9999 on the same host is enough.
  it.each([
    ['plain http on another host', 'http://cdn.example.com/41.jpg'],
    ['plain http on another port of the API host', 'http://127.0.0.1:9999/41.jpg'],
    ['another scheme', 'file:///data/41.jpg'],
    ['a relative address', '/disputes/5/messages/41/attachment'],
  ])('refuses %s without a request', async (_, address) => {
    const { repository, seen } = repositoryOn('http://127.0.0.1:4010/api/v1');
    await expect(repository.attachment(address)).rejects.toBeInstanceOf(AttachmentAddressError);
    expect(seen).toEqual([]);
  });

  // Both answers have status 200 and an https address on the API host, which leaves the body as
  // the sole reason to fail.
  it.each([
    ['an empty body', new ArrayBuffer(0)],
    ['no body', ''],
  ])('fails for %s', async (_, body) => {
    const { repository } = repositoryOn('https://api.zemtal.om/api/v1', body);
    await expect(repository.attachment('https://api.zemtal.om/a.jpg')).rejects.toBeInstanceOf(
      EmptyAttachmentError,
    );
  });
});
