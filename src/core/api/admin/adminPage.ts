import { hasMorePages } from '../catalog/pages';
import { isJsonObject, JsonObject, JsonParseError, kindOf, type JsonReader } from '../json';

/** One page of an admin list, with the number of items under each filter value. */
export class AdminPage<T> {
  readonly items!: readonly T[];
  readonly hasMore!: boolean;
  /** A `Map`, so that a filter key such as "constructor" can never find an inherited member. */
  readonly counts!: ReadonlyMap<string, number>;

  private constructor(fields: AdminPage<T>) {
    Object.assign(this, fields);
  }

  /** Reads a whole list answer (not only its `data`), each element of `data` by `parse`. */
  static fromJson<T>(json: unknown, parse: JsonReader<T>): AdminPage<T> {
    const o = JsonObject.from(json);
    return new AdminPage({
      items: o.requiredList('data', parse),
      hasMore: hasMorePages(o.obj('meta')),
      counts: o.read('counts', parseCounts),
    });
  }
}

/**
 * A list answer's `counts`: each number cut toward zero. Anything but an object gives no counts;
 * an object with any value that is not a number fails.
 */
export function parseCounts(json: unknown): ReadonlyMap<string, number> {
  if (!isJsonObject(json)) return new Map();
  return new Map(
    Object.entries(json).map(([key, value]) => {
      if (typeof value !== 'number' || !Number.isFinite(value)) {
        throw new JsonParseError(key, 'a number', kindOf(value));
      }
      return [key, Math.trunc(value)];
    }),
  );
}
