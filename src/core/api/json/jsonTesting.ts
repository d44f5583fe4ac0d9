// Helpers for tests of the data types.
import { JsonParseError } from './jsonParseError';

type JsonTree = Record<string, unknown> | unknown[];

/**
 * A deep copy of `json` with the member at `path` (dot-separated, list indexes as numbers,
 * e.g. "parts.0.store.name") set to `value`; `undefined` removes the member.
 */
export function patched<T>(json: T, path: string, value: unknown): T {
  const copy = JSON.parse(JSON.stringify(json)) as T;
  const keys = path.split('.');
  const last = keys.pop()!;
  let node = copy as unknown as JsonTree;
  for (const key of keys) node = (node as Record<string, unknown>)[key] as JsonTree;
  const parent = node as Record<string, unknown>;
  if (value === undefined) delete parent[last];
  else parent[last] = value;
  return copy;
}

/** The parse error thrown by `read`; fails the test when it returns or throws anything else. */
export function parseFailure(read: () => unknown): JsonParseError {
  try {
    read();
  } catch (e) {
    if (e instanceof JsonParseError) return e;
    throw e;
  }
  throw new Error('expected a JsonParseError, but the value was read');
}
