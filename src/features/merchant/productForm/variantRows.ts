import { VariantInput } from '@/core/api/merchant';
import { asciiDigits, decimalAscii } from '@/shared/digits';

let nextKey = 1;

/** The texts of one variant card, as typed. */
export interface VariantTexts {
  readonly name: string;
  readonly price: string;
  readonly compareAtPrice: string;
  readonly stock: string;
  readonly sku: string;
}

/**
 * One variant card of the editor. `key` names the card for as long as it lives, so removing
 * a row leaves the other cards and their fields where they are.
 */
export interface VariantRow extends VariantTexts {
  readonly key: number;
  /** The stored variant's id; none for a row added in the editor. */
  readonly id: number | undefined;
}

/** A row of a stored variant, or an empty one. */
export function variantRow(variant?: VariantInput): VariantRow {
  return {
    key: nextKey++,
    id: variant?.id,
    name: variant?.name ?? '',
    price: variant?.price ?? '',
    compareAtPrice: variant?.compareAtPrice ?? '',
    stock: variant?.stock ?? '',
    sku: variant?.sku ?? '',
  };
}

/** What a save sends of a row; the server judges the values. */
export function toInput(row: VariantRow): VariantInput {
  const optional = (text: string) => (text === '' ? undefined : text);
  return new VariantInput({
    id: row.id,
    name: optional(row.name.trim()),
    price: decimalAscii(row.price),
    compareAtPrice: optional(decimalAscii(row.compareAtPrice)),
    stock: asciiDigits(row.stock.trim()),
    sku: optional(row.sku.trim()),
  });
}

/** The error key of a row's field: "variants.1.price". */
export function variantKey(index: number, field: keyof VariantTexts | 'id'): string {
  return `variants.${index}.${field}`;
}

const rowKey = /^variants\.(\d+)\.(.+)$/;

/**
 * The rows and messages after removing the row at `index`: its own messages go, and those of
 * the rows after it move up one place with their rows, so that no message lands under another
 * variant.
 */
export function withoutRow(
  rows: readonly VariantRow[],
  errors: ReadonlyMap<string, string>,
  index: number,
): { rows: VariantRow[]; errors: Map<string, string> } {
  const moved = new Map<string, string>();
  for (const [key, message] of errors) {
    const match = rowKey.exec(key);
    const at = match ? Number(match[1]) : -1;
    if (at === index) continue;
    moved.set(at > index ? `variants.${at - 1}.${match![2]}` : key, message);
  }
  return { rows: rows.filter((_, i) => i !== index), errors: moved };
}
