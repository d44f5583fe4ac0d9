/**
 * A value that cannot stand as one path segment: empty, "." or ".." would change which endpoint
 * is called (an empty segment merges two, a dot segment is resolved away by the URL), and an id
 * must be a whole number.
 */
export class UnsafePathSegmentError extends Error {
  constructor(readonly segment: string) {
    super(`Refused path segment: ${JSON.stringify(segment)}`);
    this.name = 'UnsafePathSegmentError';
  }
}

/** `value` percent-encoded as exactly one path segment (slashes, "?" and "#" included). */
export function pathSegment(value: string): string {
  if (value === '' || value === '.' || value === '..') throw new UnsafePathSegmentError(value);
  try {
    return encodeURIComponent(value);
  } catch {
    // A lone surrogate has no UTF-8 form.
    throw new UnsafePathSegmentError(value);
  }
}

/** A numeric id as its decimal text. */
export function idSegment(id: number): string {
  if (!Number.isSafeInteger(id)) throw new UnsafePathSegmentError(String(id));
  return String(id);
}
