/*
 * Parses the category tree from JSON recursively: each node checks its own fields and hands the
 * same reader to its children, so the depth follows the data.
 */
import { JsonObject } from '../json';

/** A node of the category tree. */
export class Category {
  private constructor(
    readonly id: number,
    readonly name: string,
    readonly slug: string,
    readonly children: readonly Category[],
  ) {}

  static fromJson(json: unknown): Category {
    const o = JsonObject.from(json);
    const category = new Category(
      o.int('id'),
      o.text('name'),
      o.text('slug'),
      o.list('children', Category.fromJson),
    );
    o.optText('image_url'); // checked, not kept
    return category;
  }
}
