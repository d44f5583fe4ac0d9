import { isAxiosError } from 'axios';

/**
 * The server's validation messages of a rejected request, the first one per
 * field, keys as sent (dotted keys stay whole). Anything else gives none.
 */
export function fieldErrors(error: unknown): ReadonlyMap<string, string> {
  const result = new Map<string, string>();
  if (!isAxiosError(error) || !error.response) return result;
  const body: unknown = error.response.data;
  if (!isMap(body) || !isMap(body.errors)) return result;
  for (const [field, messages] of Object.entries(body.errors)) {
    if (!Array.isArray(messages) || messages.length === 0) continue;
    result.set(field, textOf(messages[0]));
  }
  return result;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
