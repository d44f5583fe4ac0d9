/** The kind of a JSON value as named in parse errors; values themselves are never quoted. */
export function kindOf(value: unknown): string {
  if (value === undefined) return 'absent';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'string') return 'text';
  return typeof value;
}

/** Joins a member path and a sub-path: `parts` + `[2].store.name` gives `parts[2].store.name`. */
export function joinPath(prefix: string, path: string): string {
  if (prefix === '') return path;
  if (path === '') return prefix;
  return path.startsWith('[') ? prefix + path : `${prefix}.${path}`;
}

/** An answer member of the wrong kind; `path` names the member, '' for the answer itself. */
export class JsonParseError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly found: string,
  ) {
    super(`Invalid JSON at ${path === '' ? '(root)' : path}: expected ${expected}, found ${found}`);
    this.name = 'JsonParseError';
  }

  /** The same failure seen from an enclosing value. */
  within(prefix: string): JsonParseError {
    return new JsonParseError(joinPath(prefix, this.path), this.expected, this.found);
  }
}

/** Runs `read`, moving any parse failure under `prefix`. */
export function readWithin<T>(prefix: string, read: () => T): T {
  try {
    return read();
  } catch (e) {
    if (e instanceof JsonParseError) throw e.within(prefix);
    throw e;
  }
}
