// Readers of single JSON values for `JsonObject.read`, which places their failures under the member.
import { JsonParseError, kindOf } from '../json';

/** Any JSON number, kept with its fraction. */
export function jsonNumber(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw new JsonParseError('', 'a number', kindOf(value));
}

/** A list of texts that must be there. */
export function requiredTextList(value: unknown): string[] {
  if (!Array.isArray(value)) throw new JsonParseError('', 'a list', kindOf(value));
  return value.map((element: unknown, i) => {
    if (typeof element === 'string') return element;
    throw new JsonParseError(`[${i}]`, 'text', kindOf(element));
  });
}

/** A list of integers; absent or null reads as empty. */
export function intList(value: unknown): number[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new JsonParseError('', 'a list', kindOf(value));
  return value.map((element: unknown, i) => {
    if (typeof element === 'number' && Number.isInteger(element)) return element;
    throw new JsonParseError(`[${i}]`, 'an integer', kindOf(element));
  });
}
