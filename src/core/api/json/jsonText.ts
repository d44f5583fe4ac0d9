/**
 * JSON text in which a `Map` is written as an object with its keys in the map's order.
 * A plain object cannot keep that order for keys that look like numbers (store ids).
 */
export function jsonText(value: unknown): string {
  if (value instanceof Map) {
    const members = [...value].map(
      ([key, member]) => `${JSON.stringify(String(key))}:${jsonText(member)}`,
    );
    return `{${members.join(',')}}`;
  }
  if (Array.isArray(value)) return `[${value.map((element) => jsonText(element)).join(',')}]`;
  return JSON.stringify(value) ?? 'null';
}
