/*
 * Remembers recent requests in memory so that tests can check what was sent. headersOfInterest and
 * formSummary cut the raw headers and form down to what an entry may hold, and RequestLog stamps,
 * stores and filters the entries in the order they were added.
 */
import type { IncomingHttpHeaders } from 'node:http';

import type { MultipartForm } from '../http/types';

export interface LoggedRequest {
  readonly id: number;
  readonly at: string;
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
  readonly headers: Record<string, string>;
  /** Which user the bearer token belongs to; the token itself is never kept. */
  readonly userId: number | null;
  readonly body?: unknown;
  readonly form?: {
    /** A field sent more than once ("remove_images[]") shows all its values, in order. */
    fields: Record<string, string | string[]>;
    files: { field: string; filename: string; contentType: string; size: number }[];
  };
  /**
   * The one field that is not readonly, so it can be filled in on the object that add returned,
   * which is the stored entry itself.
   */
  status?: number;
}

const HEADERS = [
  'authorization',
  'x-device-id',
  'accept-language',
  'accept',
  'content-type',
  'origin',
];
const LIMIT = 2000;

export function headersOfInterest(headers: IncomingHttpHeaders): Record<string, string> {
  const picked: Record<string, string> = {};
  for (const name of HEADERS) {
    const value = headers[name];
    if (typeof value !== 'string') continue;
    // Keeps the scheme and masks the rest: "Bearer abc" is stored as "Bearer ***".
    picked[name] = name === 'authorization' ? value.replace(/^(Bearer\s+).+$/i, '$1***') : value;
  }
  return picked;
}

export function formSummary(form: MultipartForm): NonNullable<LoggedRequest['form']> {
  const fields: Record<string, string | string[]> = {};
  for (const [name, value] of form.entries) {
    const seen = fields[name];
    // A name sent with 1, 2 and 3 grows from "1" to ["1", "2"] to ["1", "2", "3"]; one sent once
    // stays a plain text.
    fields[name] = seen === undefined ? value : [...(Array.isArray(seen) ? seen : [seen]), value];
  }
  return {
    fields,
    files: form.files.map((f) => ({
      field: f.field,
      filename: f.filename,
      contentType: f.contentType,
      size: f.data.length,
    })),
  };
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private nextId = 1;

  add(entry: Omit<LoggedRequest, 'id' | 'at'>): LoggedRequest {
    const logged: LoggedRequest = { ...entry, id: this.nextId++, at: new Date().toISOString() };
    this.entries.push(logged);
    // Adding entry 2001 drops the oldest one.
    if (this.entries.length > LIMIT) this.entries.shift();
    return logged;
  }

  /**
   * An absent or empty filter lets everything through. The path must match whole, either in full
   * or as the part below /api/v1.
   */
  list(filter: { method?: string | null; path?: string | null } = {}): LoggedRequest[] {
    return this.entries.filter(
      (e) =>
        (!filter.method || e.method === filter.method.toUpperCase()) &&
        (!filter.path || e.path === filter.path || e.path === `/api/v1${filter.path}`),
    );
  }

  /**
   * The id counter runs on, so ids are not used again after clearing.
   */
  clear(): void {
    this.entries = [];
  }
}
