import type { ResponseType } from 'axios';

import { JsonObject } from '../json/jsonObject';

import { AnswerUnreadableError } from './answerUnreadableError';
import type { ApiClient } from './apiClient';
import type { Timeouts } from './timeouts';

export type HttpMethod = 'get' | 'post' | 'put' | 'patch' | 'delete';

export interface RequestOptions {
  /**
   * The body: a plain object is sent as JSON, a JSON text (`jsonText`, for members whose order
   * matters) as it stands, a multipart form (`multipartForm`) as multipart.
   */
  readonly data?: unknown;
  /** The query, in this order. */
  readonly params?: URLSearchParams;
  /** How the answer is read: JSON unless given ("arraybuffer" for the bytes of a photo). */
  readonly responseType?: ResponseType;
  /** Time-outs of this request that differ from the client's (a long upload). */
  readonly timeouts?: Partial<Timeouts>;
}

/*
 * The one way a repository calls the REST service. A repository holds the shared client (from
 * `apiClientProvider`) and sends each operation through `apiJson`, whose answer must be a JSON
 * object read with `JsonObject`, or through `apiRequest`, which hands back the body as the
 * client read it. Path segments from outside go through `pathSegment` / `idSegment`:
 *
 *   async order(id: number): Promise<MerchantOrder> {
 *     const answer = await apiJson(this.client, 'get', `/merchant/orders/${idSegment(id)}`);
 *     return answer.read('data', MerchantOrder.fromJson);
 *   }
 *
 * Failures are the client's own (see `apiErrorMessage`). A create is sent with `apiCreate`: an
 * answer to it that cannot be read becomes `AnswerUnreadableError`, so that the screen reloads
 * instead of sending again (see `mayHaveHappened`).
 */

/** Sends one request and hands back its answer body as the client read it. */
export async function apiRequest(
  client: ApiClient,
  method: HttpMethod,
  path: string,
  { data, params, responseType, timeouts }: RequestOptions = {},
): Promise<unknown> {
  const response = await client.request<unknown>({
    method,
    url: path,
    data,
    params,
    responseType,
    timeouts,
    headers: typeof data === 'string' ? { 'Content-Type': 'application/json' } : undefined,
  });
  return response.data;
}

/** Sends one request whose answer must be a JSON object. */
export async function apiJson(
  client: ApiClient,
  method: HttpMethod,
  path: string,
  options?: RequestOptions,
): Promise<JsonObject> {
  return JsonObject.from(await apiRequest(client, method, path, options));
}

/**
 * Sends a create, or any request that must not simply be sent again, and reads its answer
 * object with `read`; an answer that cannot be read fails with `AnswerUnreadableError`.
 */
export async function apiCreate<T>(
  client: ApiClient,
  method: HttpMethod,
  path: string,
  options: RequestOptions,
  read: (answer: JsonObject) => T,
): Promise<T> {
  const data = await apiRequest(client, method, path, options);
  return readOrUnreadable(() => read(JsonObject.from(data)));
}

/**
 * Reads an answer the server accepted; a reading failure becomes `AnswerUnreadableError`, since
 * the operation may have been carried out and must not simply be tried again.
 */
export function readOrUnreadable<T>(read: () => T): T {
  try {
    return read();
  } catch (e) {
    throw new AnswerUnreadableError(e);
  }
}
