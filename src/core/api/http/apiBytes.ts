import type { ApiClient } from './apiClient';
import { apiRequest } from './apiRequest';

/** A photo answer without any bytes. */
export class EmptyAttachmentError extends Error {
  constructor() {
    super('The photo answer has no body');
    this.name = 'EmptyAttachmentError';
  }
}

/**
 * GETs `path` (under the base address, or an absolute address) and hands back the raw bytes of
 * the answer; an answer without any bytes fails with `EmptyAttachmentError`.
 */
export async function apiBytes(client: ApiClient, path: string): Promise<Uint8Array> {
  const body = await apiRequest(client, 'get', path, { responseType: 'arraybuffer' });
  const bytes = bytesOf(body);
  if (!bytes || bytes.length === 0) throw new EmptyAttachmentError();
  return bytes;
}

// XHR and React Native hand over an ArrayBuffer, Node a Buffer (a view on one).
function bytesOf(data: unknown): Uint8Array | undefined {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data))
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return undefined;
}
