import type { IncomingHttpHeaders } from 'node:http';

import type { MockState } from '../state/state';
import { type L, type Lang, type Text, pick } from '../text';

export interface UploadedFile {
  readonly field: string;
  readonly filename: string;
  readonly contentType: string;
  readonly data: Buffer;
}

export interface MultipartForm {
  /** The last value of each field. */
  readonly fields: Record<string, string>;
  /** Every text field in the order sent, repeated names ("remove_images[]") included. */
  readonly entries: readonly (readonly [string, string])[];
  readonly files: UploadedFile[];
}

export interface Reply {
  readonly status: number;
  /** Sent as JSON unless `raw` is given. */
  readonly body?: unknown;
  readonly raw?: Buffer | string;
  readonly headers?: Record<string, string>;
}

export interface Ctx {
  readonly method: string;
  /** The path below the API's base path ("/products/abc"). */
  readonly path: string;
  readonly query: URLSearchParams;
  readonly params: Record<string, string>;
  readonly headers: IncomingHttpHeaders;
  readonly lang: Lang;
  /** Scheme, host and port the client reached us on. */
  readonly origin: string;
  readonly body: unknown;
  readonly form: MultipartForm | null;
  readonly state: MockState;
}

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

export function t(ctx: Ctx, text: Text): string;
export function t(ctx: Ctx, text: Text | null | undefined): string | null;
export function t(ctx: Ctx, text: Text | null | undefined): string | null {
  return pick(text, ctx.lang);
}

/** A failure that ends the request with its status and JSON body. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
  ) {
    super(typeof body.message === 'string' ? body.message : `HTTP ${status}`);
  }
}

export function fail(ctx: Ctx, status: number, message: L | string): never {
  throw new HttpError(status, { message: t(ctx, message) });
}

export function ok(body: unknown, status = 200): Reply {
  return { status, body };
}
