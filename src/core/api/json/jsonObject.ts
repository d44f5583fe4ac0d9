import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { JsonParseError, joinPath, kindOf, readWithin } from './jsonParseError';

export type JsonMap = Readonly<Record<string, unknown>>;

/** Builds a value from one JSON value, throwing `JsonParseError` when it does not fit. */
export type JsonReader<T> = (json: unknown) => T;

export function isJsonObject(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A list of objects, each read by `read`; absent or null reads as empty. */
export function listOf<T>(value: unknown, read: JsonReader<T>): T[] {
  return value === undefined || value === null ? [] : requiredListOf(value, read);
}

/** A list of objects, each read by `read`; absent or null fails. */
export function requiredListOf<T>(value: unknown, read: JsonReader<T>): T[] {
  if (!Array.isArray(value)) throw new JsonParseError('', 'a list', kindOf(value));
  return value.map((element, i) =>
    readWithin(`[${i}]`, () => {
      if (!isJsonObject(element)) throw new JsonParseError('', 'an object', kindOf(element));
      return read(element);
    }),
  );
}

/** An ISO-8601 text as an instant: with "Z" or an offset that instant, without one local time. */
function isoDate(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const date = parseISO(value);
  return isValid(date) ? date : undefined;
}

const absent = (value: unknown): value is null | undefined => value === undefined || value === null;

/**
 * Typed access to the members of one JSON object. Every failure names the member's path from
 * the value the reading started at, e.g. `parts[2].store.name`.
 */
export class JsonObject {
  private constructor(
    private readonly members: JsonMap,
    readonly path: string,
  ) {}

  /** Reads `json` as an object; anything else fails. */
  static from(json: unknown): JsonObject {
    if (!isJsonObject(json)) throw new JsonParseError('', 'an object', kindOf(json));
    return new JsonObject(json, '');
  }

  /** The member as sent (undefined when absent). */
  value(key: string): unknown {
    return Object.prototype.hasOwnProperty.call(this.members, key) ? this.members[key] : undefined;
  }

  /** Present and not null. */
  has(key: string): boolean {
    return !absent(this.value(key));
  }

  /** A shallow copy of the members. */
  toMap(): JsonMap {
    return { ...this.members };
  }

  private fail(key: string, expected: string): never {
    throw new JsonParseError(joinPath(this.path, key), expected, kindOf(this.value(key)));
  }

  /** Text; absent or null gives `fallback` when one is given, else fails. */
  text(key: string, fallback?: string): string {
    const v = this.value(key);
    if (typeof v === 'string') return v;
    if (absent(v) && fallback !== undefined) return fallback;
    return this.fail(key, 'text');
  }

  optText(key: string): string | undefined {
    return this.has(key) ? this.text(key) : undefined;
  }

  /** An integral number (JSON.parse cannot tell 2 from 2.0, so both pass). */
  int(key: string): number {
    const v = this.value(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : this.fail(key, 'an integer');
  }

  optInt(key: string): number | undefined {
    return this.has(key) ? this.int(key) : undefined;
  }

  /** Any number, kept with its fraction; absent or null gives `fallback`. */
  num(key: string, fallback: number): number {
    return this.optNum(key) ?? fallback;
  }

  optNum(key: string): number | undefined {
    const v = this.value(key);
    if (absent(v)) return undefined;
    return typeof v === 'number' && Number.isFinite(v) ? v : this.fail(key, 'a number');
  }

  /** Any number, its fraction dropped toward zero; absent or null gives `fallback`. */
  whole(key: string, fallback: number): number {
    return this.optWhole(key) ?? fallback;
  }

  optWhole(key: string): number | undefined {
    const v = this.optNum(key);
    return v === undefined ? undefined : Math.trunc(v);
  }

  /** True only for a literal `true`; never fails. */
  flag(key: string): boolean {
    return this.value(key) === true;
  }

  /** `true` or `false`; absent or null gives `fallback` when one is given, else fails. */
  bool(key: string, fallback?: boolean): boolean {
    const v = this.value(key);
    if (typeof v === 'boolean') return v;
    if (absent(v) && fallback !== undefined) return fallback;
    return this.fail(key, 'true or false');
  }

  /** An ISO-8601 date or date-time text. */
  dateTime(key: string): Date {
    return isoDate(this.value(key)) ?? this.fail(key, 'an ISO-8601 date-time');
  }

  optDateTime(key: string): Date | undefined {
    return this.has(key) ? this.dateTime(key) : undefined;
  }

  /** A nested object that must be there (`store` of `store.name`). */
  obj(key: string): JsonObject {
    const v = this.value(key);
    return isJsonObject(v)
      ? new JsonObject(v, joinPath(this.path, key))
      : this.fail(key, 'an object');
  }

  optObj(key: string): JsonObject | undefined {
    return this.has(key) ? this.obj(key) : undefined;
  }

  /** A nested object where absent or null counts as an empty object. */
  objOrEmpty(key: string): JsonObject {
    return this.optObj(key) ?? new JsonObject({}, joinPath(this.path, key));
  }

  /** The member, whatever it holds, passed to `read`; its failures are placed under the member. */
  read<T>(key: string, read: JsonReader<T>): T {
    return readWithin(joinPath(this.path, key), () => read(this.value(key)));
  }

  /** Absent or null gives undefined; anything else goes to `read`. */
  optRead<T>(key: string, read: JsonReader<T>): T | undefined {
    return this.has(key) ? this.read(key, read) : undefined;
  }

  /** Read by `read` when the member is an object; any other value is passed over silently. */
  ifObject<T>(key: string, read: JsonReader<T>): T | undefined {
    return isJsonObject(this.value(key)) ? this.read(key, read) : undefined;
  }

  /** A list of objects; absent or null reads as empty. */
  list<T>(key: string, read: JsonReader<T>): T[] {
    return this.read(key, (v) => listOf(v, read));
  }

  /** A list of objects that must be there. */
  requiredList<T>(key: string, read: JsonReader<T>): T[] {
    return this.read(key, (v) => requiredListOf(v, read));
  }

  /** A list of texts; absent or null reads as empty. */
  textList(key: string): string[] {
    const v = this.value(key);
    if (absent(v)) return [];
    if (!Array.isArray(v)) return this.fail(key, 'a list');
    return v.map((element: unknown, i) => {
      if (typeof element === 'string') return element;
      throw new JsonParseError(joinPath(this.path, `${key}[${i}]`), 'text', kindOf(element));
    });
  }
}
