/*
 * Starts the fake service and sends it real HTTP requests on behalf of tests. TestApi.start must
 * come first, since the constructor is private; get, post and signIn all go through call, which
 * builds the headers, encodes at most one kind of body, completes the path and collects the
 * answer. Error statuses resolve like any other answer, so tests check the status themselves. Each
 * started instance should be closed when the test is done with it.
 */
import { request } from 'node:http';

import { type StartedMockApi, startMockApi } from './server';

export const DEVICE_ID = 'test-device-0123456789abcdef';

export interface FilePart {
  readonly field: string;
  readonly filename: string;
  readonly contentType: string;
  readonly data: Buffer;
}

export interface CallOptions {
  readonly token?: string;
  readonly lang?: 'ar' | 'en';
  /** Replaces the default headers; a value of null leaves that header out. */
  readonly headers?: Record<string, string | null>;
  /**
   * Sent as JSON, and only when neither form nor text is given: form comes first, then text, then
   * this.
   */
  readonly body?: unknown;
  /** A body sent as it is, with the content type given in `headers`. */
  readonly text?: string;
  /** A field given a list is sent once per value, in order. */
  readonly form?: { fields: Record<string, string | string[]>; files?: FilePart[] };
}

export interface Answer {
  readonly status: number;
  readonly json: Record<string, unknown>;
  readonly text: string;
  readonly headers: Record<string, string | string[] | undefined>;
}

function multipart(form: NonNullable<CallOptions['form']>): { type: string; data: Buffer } {
  // The content type names the boundary as it is; each part's opening line puts two more dashes
  // before it, and the closing line also adds two after it.
  const boundary = `----mock${Date.now().toString(16)}`;
  const parts: Buffer[] = [];
  for (const [name, values] of Object.entries(form.fields)) {
    for (const value of Array.isArray(values) ? values : [values]) {
      parts.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
        ),
      );
    }
  }
  for (const file of form.files ?? []) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${file.field}"; filename="${file.filename}"\r\nContent-Type: ${file.contentType}\r\n\r\n`,
      ),
      file.data,
      Buffer.from('\r\n'),
    );
  }
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return { type: `multipart/form-data; boundary=${boundary}`, data: Buffer.concat(parts) };
}

/** A started fake service and a small client for it, for tests (node:http, since the test setup replaces fetch). */
export class TestApi {
  private constructor(readonly server: StartedMockApi) {}

  static async start(): Promise<TestApi> {
    // Port 0 lets the system choose a free port, so several instances can run side by side; call
    // takes the address from the server's url.
    return new TestApi(await startMockApi({ port: 0 }));
  }

  close(): Promise<void> {
    return this.server.close();
  }

  call(method: string, path: string, options: CallOptions = {}): Promise<Answer> {
    const headers: Record<string, string | null> = {
      Accept: 'application/json',
      'X-Device-Id': DEVICE_ID,
      'Accept-Language': options.lang ?? 'en',
      ...options.headers,
    };
    // Set after the caller's headers, so a token replaces an Authorization given there.
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    let payload: Buffer | undefined;
    if (options.form) {
      const encoded = multipart(options.form);
      headers['Content-Type'] = encoded.type;
      payload = encoded.data;
    } else if (options.text !== undefined) {
      payload = Buffer.from(options.text);
    } else if (options.body !== undefined) {
      headers['Content-Type'] = 'application/json';
      payload = Buffer.from(JSON.stringify(options.body));
    }
    // Counts bytes, not characters: an Arabic letter takes two in UTF-8. An empty text still has a
    // Buffer, so it is sent with length 0.
    if (payload) headers['Content-Length'] = String(payload.length);
    // Nulls are dropped last, after they have overridden the defaults. Names must match in case:
    // "Accept": null removes that default, "accept": null does not.
    const sent = Object.fromEntries(
      Object.entries(headers).filter((e): e is [string, string] => e[1] !== null),
    );
    // Paths with one of these prefixes sit outside the API and are sent unchanged; "/wishlist"
    // becomes "/api/v1/wishlist".
    const url = /^\/(__control|gateway|media|pages|admin-panel)/.test(path)
      ? path
      : `/api/v1${path}`;
    return new Promise((resolve, reject) => {
      const req = request(`${this.server.url}${url}`, { method, headers: sent }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          // Decoded only once all chunks are joined, as a character of several bytes may be split
          // between two chunks.
          const text = Buffer.concat(chunks).toString('utf8');
          let json: Record<string, unknown> = {};
          try {
            json = text ? (JSON.parse(text) as Record<string, unknown>) : {};
          } catch {
            // An answer that is not JSON, such as a page, leaves json empty and is read from text
            // instead.
            json = {};
          }
          resolve({ status: res.statusCode ?? 0, json, text, headers: res.headers });
        });
      });
      req.on('error', reject);
      req.end(payload);
    });
  }

  get(path: string, options?: CallOptions) {
    return this.call('GET', path, options);
  }

  post(path: string, body?: unknown, options?: CallOptions) {
    // The body argument comes after the spread, so it wins over a body in options, even when
    // undefined. To post a form, leave it undefined and pass form in options.
    return this.call('POST', path, { ...options, body });
  }

  /** Signs a user in through the code exchange and answers the token. */
  async signIn(phone = '91234567'): Promise<string> {
    await this.post('/auth/code', { phone });
    const answer = await this.post('/auth/verify', {
      phone,
      code: '123456',
      device_name: 'Android',
    });
    // The cast checks nothing: if the answer holds no token, the result is undefined.
    return answer.json.token as string;
  }
}
