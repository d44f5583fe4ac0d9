import { atom } from 'jotai';

import { apiBaseUrl } from '@/core/config/buildSettings';

import type { ApiClient } from '../http/apiClient';
import { apiClientProvider } from '../http/apiClientProvider';
import { apiRequest } from '../http/apiRequest';
import { isApiOrigin } from '../http/origin';

/** A photo address that is not fetched: not absolute, or plain http away from the API. */
export class AttachmentAddressError extends Error {
  constructor(readonly address: string) {
    super(`Refusing to fetch ${address}`);
    this.name = 'AttachmentAddressError';
  }
}

/** A photo answer without any bytes. */
export class EmptyAttachmentError extends Error {
  constructor() {
    super('The photo answer has no body');
    this.name = 'EmptyAttachmentError';
  }
}

/** The merchant console's calls to the REST service. */
export class MerchantRepository {
  constructor(private readonly client: ApiClient) {}

  /**
   * The bytes of a private dispute photo, fetched from the address exactly as the server gave
   * it. The client sends the sign-in token only to the API's own origin.
   */
  async attachment(address: string): Promise<Uint8Array> {
    if (!isFetchable(address, this.client.defaults.baseURL ?? apiBaseUrl)) {
      throw new AttachmentAddressError(address);
    }
    const body = await apiRequest(this.client, 'get', address, { responseType: 'arraybuffer' });
    const bytes = bytesOf(body);
    if (!bytes || bytes.length === 0) throw new EmptyAttachmentError();
    return bytes;
  }
}

// Plain http is allowed only where the API itself is served that way (a local test server).
function isFetchable(address: string, baseUrl: string): boolean {
  let protocol: string;
  try {
    protocol = new URL(address).protocol;
  } catch {
    return false;
  }
  return protocol === 'https:' || (protocol === 'http:' && isApiOrigin(address, baseUrl));
}

function bytesOf(data: unknown): Uint8Array | undefined {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data))
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return undefined;
}

/** The merchant repository on the current client; rebuilt with it on a change of language. */
export const merchantRepositoryProvider = atom(
  (get) => new MerchantRepository(get(apiClientProvider)),
);
