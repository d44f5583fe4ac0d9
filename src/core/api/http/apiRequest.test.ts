import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { TokenStore } from '@/core/auth/tokenStore';

import { JsonParseError } from '../json';

import { AnswerUnreadableError } from './answerUnreadableError';
import { createApiClient } from './apiClient';
import { apiCreate, apiJson, apiRequest, readOrUnreadable } from './apiRequest';

/**
 * One request as it looks when axios hands it to the adapter, so after the client has merged its
 * defaults and transformed the body.
 */
interface Sent {
  method: string | undefined;
  url: string | undefined;
  query: string;
  contentType: unknown;
  responseType: string | undefined;
  data: unknown;
}

/** A client whose answers are `body`; it records what each request sent. */
function clientAnswering(body: unknown) {
  const sent: Sent[] = [];
  const client = createApiClient({
    lang: 'ar',
    tokenStore: new TokenStore(),
    onUnauthorized: () => {},
    baseUrl: 'https://api.zemtal.om/api/v1',
  });
  // Replacing the adapter leaves the rest of the axios pipeline running and opens no connection.
  // The status is fixed at 200, so only the body decides whether a helper fails.
  client.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    sent.push({
      method: config.method,
      url: config.url,
      query: String(config.params ?? ''),
      contentType: AxiosHeaders.from(config.headers).get('Content-Type'),
      responseType: config.responseType,
      data: config.data,
    });
    return { status: 200, statusText: '', data: body, headers: {}, config };
  };
  return { client, sent };
}

describe('the request helper of the repositories', () => {
  it('sends a JSON text as it stands, marked as JSON, with the query in its order', async () => {
    const { client, sent } = clientAnswering({ data: 1 });
    const params = new URLSearchParams([
      ['sort', 'new'],
      ['page', '2'],
    ]);
    await apiRequest(client, 'post', '/checkout', { data: '{"b":1,"a":2}', params });
    expect(sent).toEqual([
      expect.objectContaining({
        method: 'post',
        url: '/checkout',
        query: 'sort=new&page=2',
        contentType: 'application/json',
        data: '{"b":1,"a":2}',
      }),
    ]);
  });

  it('asks for the bytes when told, and hands back the body as read', async () => {
    const bytes = new Uint8Array([1, 2]).buffer;
    const { client, sent } = clientAnswering(bytes);
    // `toBe` compares identity: the very same buffer must come back, neither copied nor decoded.
    await expect(
      apiRequest(client, 'get', '/photo', { responseType: 'arraybuffer' }),
    ).resolves.toBe(bytes);
    expect(sent[0].responseType).toBe('arraybuffer');
  });

  it.each([
    ['a JSON object', { data: { id: 1 } }, true],
    ['a list', [1], false],
    ['text', '<html>', false],
  ])('takes %s as the answer object, or refuses it', async (_, body, readable) => {
    const { client } = clientAnswering(body);
    const answer = apiJson(client, 'get', '/x');
    if (readable) await expect(answer).resolves.toBeTruthy();
    else await expect(answer).rejects.toBeInstanceOf(JsonParseError);
  });

  // The two bodies fail at different points: the list already in `JsonObject.from`, the object
  // only when the callback asks for `data`. Both points must lie inside `readOrUnreadable`, or the
  // bare parse error would escape.
  it.each([
    ['a list', [1]],
    ['an object without the member', { message: 'Saved.' }],
  ])('sends a create once and reports its answer %s as possibly carried out', async (_, body) => {
    const { client, sent } = clientAnswering(body);
    // Catching the rejection as a value lets the class and the cause be checked from a single
    // call; a second call would add a second entry to `sent`.
    const failure = await apiCreate(client, 'post', '/addresses', { data: { a: 1 } }, (answer) =>
      answer.obj('data'),
    ).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AnswerUnreadableError);
    expect((failure as AnswerUnreadableError).cause).toBeInstanceOf(JsonParseError);
    expect(sent).toHaveLength(1);
  });

  it('reports an answer that cannot be read as possibly carried out', () => {
    const cause = new JsonParseError('data', 'an object', 'text');
    // `readOrUnreadable` throws synchronously, so the error is caught by hand here and returned
    // for the two checks below.
    const failure = (() => {
      try {
        return readOrUnreadable(() => {
          throw cause;
        });
      } catch (error) {
        return error;
      }
    })();
    expect(failure).toBeInstanceOf(AnswerUnreadableError);
    expect((failure as AnswerUnreadableError).cause).toBe(cause);
    expect(readOrUnreadable(() => 5)).toBe(5);
  });
});
