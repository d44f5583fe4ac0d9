/*
 * Gathers input errors per field and holds the helpers that bring loose request values into a
 * known shape. A handler adds errors to one FieldErrors while checking its input and then calls
 * throwIfAny, which does nothing if the list is empty and otherwise ends the request. Messages
 * stay untranslated until then, when the request's language is applied.
 */
import { type L, fill } from '../text';
import { type Ctx, HttpError, t } from './types';

/** Collects field errors and answers them as one 422, in the order they were found. */
export class FieldErrors {
  private readonly list: [string, L, Record<string, string | number>][] = [];

  add(field: string, message: L, values: Record<string, string | number> = {}): this {
    this.list.push([field, message, values]);
    return this;
  }

  has(field: string): boolean {
    return this.list.some(([name]) => name === field);
  }

  get empty(): boolean {
    return this.list.length === 0;
  }

  throwIfAny(ctx: Ctx): void {
    if (this.empty) return;
    const errors: Record<string, string[]> = {};
    for (const [field, message, values] of this.list) {
      // Several errors on one field gather in one array under its name.
      (errors[field] ??= []).push(fill(t(ctx, message), values));
    }
    // The list isn't empty here, so there is a first field with a first message, which doubles as
    // the summary.
    const first = Object.values(errors)[0][0];
    throw new HttpError(422, { message: first, errors });
  }
}

/** Answers a single field error at once. */
export function fieldError(ctx: Ctx, field: string, message: L): never {
  new FieldErrors().add(field, message).throwIfAny(ctx);
  // Not reached, because the list holds one error; it is there so that the function's type can be
  // never.
  throw new Error('unreachable');
}

/**
 * Null, arrays and plain values become an empty object, so callers can read fields without
 * checking and get undefined.
 */
export function bodyObject(ctx: Ctx): Record<string, unknown> {
  const body = ctx.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The eight local digits of an Omani mobile number, or none. */
export function omaniMobile(value: unknown): string | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  let digits = String(value).replace(/[\s-]/g, '');
  // "+968 9000-0000" has become "+96890000000" by now and leaves "90000000". A bare 968 is cut
  // only from eleven digits, because an eight-digit local number may itself begin with 968.
  if (digits.startsWith('+968')) digits = digits.slice(4);
  else if (digits.startsWith('00968')) digits = digits.slice(5);
  else if (digits.length === 11 && digits.startsWith('968')) digits = digits.slice(3);
  return /^[79]\d{7}$/.test(digits) ? digits : null;
}

export function isEmail(value: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);
}
