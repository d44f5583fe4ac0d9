/** A location of the app: its path and its query text (without the "?"). */
export interface SplitLocation {
  readonly path: string;
  readonly query: string;
}

/** The path (without query and fragment) and the query text of a location. */
export function splitLocation(location: string): SplitLocation {
  const hash = location.indexOf('#');
  const withoutHash = hash < 0 ? location : location.slice(0, hash);
  const mark = withoutHash.indexOf('?');
  if (mark < 0) return { path: withoutHash, query: '' };
  return { path: withoutHash.slice(0, mark), query: withoutHash.slice(mark + 1) };
}

/** Decodes one URL component; a malformed escape leaves the text as it is. */
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The query parameters of a location's query text; a repeated name keeps its first value. */
export function parseQuery(query: string): Record<string, string> {
  // A Map, so that names such as "constructor" or "__proto__" are ordinary parameters.
  const values = new Map<string, string>();
  for (const part of query.split('&')) {
    if (!part) continue;
    const equals = part.indexOf('=');
    const rawName = equals < 0 ? part : part.slice(0, equals);
    const rawValue = equals < 0 ? '' : part.slice(equals + 1);
    const name = safeDecode(rawName.replace(/\+/g, ' '));
    if (values.has(name)) continue;
    values.set(name, safeDecode(rawValue.replace(/\+/g, ' ')));
  }
  return Object.fromEntries(values);
}

/** The query text for parameters, each value encoded; lists repeat their name. */
export function formatQuery(params: Readonly<Record<string, unknown>>): string {
  const parts: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    const values = Array.isArray(value) ? value : [value];
    for (const one of values) {
      if (one === undefined || one === null || typeof one === 'object') continue;
      parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(one))}`);
    }
  }
  return parts.join('&');
}

/** The path's segments, decoded; empty segments (double or trailing slashes) left out. */
export function pathSegments(path: string): string[] {
  return path
    .split('/')
    .filter((segment) => segment !== '')
    .map(safeDecode);
}

/** Whether two paths name the same page: segments compared decoded, trailing slashes ignored. */
export function samePath(a: string, b: string): boolean {
  const left = pathSegments(a);
  const right = pathSegments(b);
  return left.length === right.length && left.every((segment, i) => segment === right[i]);
}
