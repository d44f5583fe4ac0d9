/*
 * Collects a request's bytes into one buffer and turns them into a value according to the content
 * type. The buffer from readBody goes to parseBody with the content-type header, which tries
 * multipart first, then an empty body, then a URL-encoded form, and takes what remains as JSON.
 * Input that is too large or malformed surfaces as a BodyError with the HTTP status to answer, by
 * rejection while reading and by a throw while parsing.
 */
import type { IncomingMessage } from 'node:http';

import type { MultipartForm, UploadedFile } from './types';

/**
 * 12 MiB, or 12,582,912 bytes, for the whole body, multipart headers and delimiters included; a
 * body of exactly this size still passes.
 */
const LIMIT = 12 * 1024 * 1024;

export class BodyError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // The size is checked before the chunk is kept, so memory use stays within the limit.
      // Rejecting before destroy settles the promise as 413, and a later stream error can't
      // replace that.
      if (size > LIMIT) {
        reject(new BodyError(413, 'Request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export interface ParsedBody {
  readonly body: unknown;
  readonly form: MultipartForm | null;
}

export function parseBody(contentType: string | undefined, raw: Buffer): ParsedBody {
  const type = (contentType ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    // Matched against the header as sent, not the lower-cased type, because boundaries are
    // case-sensitive. Group 1 holds a quoted boundary, group 2 an unquoted one up to the next
    // semicolon.
    const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
    if (!boundary) throw new BodyError(400, 'Multipart body without boundary');
    const form = parseMultipart(raw, boundary[1] ?? boundary[2].trim());
    // The body is a shallow copy, so a handler that changes it leaves form.fields as parsed.
    return { body: { ...form.fields }, form };
  }
  // JSON.parse would throw on an empty string, so a request without a body has to be answered as
  // null first.
  if (raw.length === 0) return { body: null, form: null };
  const textBody = raw.toString('utf8');
  if (type.includes('application/x-www-form-urlencoded')) {
    // A repeated key keeps its last value.
    return { body: Object.fromEntries(new URLSearchParams(textBody)), form: null };
  }
  try {
    return { body: JSON.parse(textBody) as unknown, form: null };
  } catch {
    throw new BodyError(400, 'Malformed JSON body');
  }
}

function parseMultipart(raw: Buffer, boundary: string): MultipartForm {
  const fields: Record<string, string> = {};
  const entries: [string, string][] = [];
  const files: UploadedFile[] = [];
  const delimiter = Buffer.from(`--${boundary}`);
  let start = raw.indexOf(delimiter);
  if (start < 0) throw new BodyError(400, 'Malformed multipart body');
  // Each pass begins with start on a delimiter and ends by moving it to the next one; only the
  // closing delimiter, followed by two hyphens, leaves the loop normally.
  while (true) {
    start += delimiter.length;
    if (raw.subarray(start, start + 2).toString() === '--') break;
    if (raw.subarray(start, start + 2).toString() === '\r\n') start += 2;
    const end = raw.indexOf(delimiter, start);
    if (end < 0) throw new BodyError(400, 'Malformed multipart body');
    const part = raw.subarray(start, end - 2); // drop the CRLF before the delimiter
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd < 0) throw new BodyError(400, 'Malformed multipart part');
    const headers = part.subarray(0, headerEnd).toString('utf8');
    const data = part.subarray(headerEnd + 4);
    const disposition = /content-disposition:([^\r\n]*)/i.exec(headers)?.[1] ?? '';
    // The word boundary keeps this from matching the tail of filename="...".
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    if (name !== undefined) {
      // An empty filename still makes the part a file; only a missing one makes it a text field.
      if (filename !== undefined) {
        const contentType = /content-type:\s*([^\r\n]*)/i.exec(headers)?.[1]?.trim();
        // The part's data is a view into the request buffer, so Buffer.from gives the file its own
        // copy.
        files.push({
          field: name,
          filename,
          contentType: contentType || 'application/octet-stream',
          data: Buffer.from(data),
        });
      } else {
        // A repeated name overwrites the earlier value here, while entries keeps both.
        fields[name] = data.toString('utf8');
        entries.push([name, fields[name]]);
      }
    }
    start = end;
  }
  return { fields, entries, files };
}
