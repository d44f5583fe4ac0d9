import { JsonObject, listOf } from '../json';

/** One note on an order part, shared by the customer, merchant and admin order screens. */
export class OrderNote {
  private constructor(
    readonly authorRole: string,
    readonly authorLabel: string,
    readonly body: string,
    readonly createdAt: Date,
  ) {}

  static fromJson(json: unknown): OrderNote {
    const o = JsonObject.from(json);
    o.int('id'); // checked, not kept
    return new OrderNote(
      o.text('author_role'),
      o.text('author_label'),
      o.text('body'),
      o.dateTime('created_at'),
    );
  }

  /** The `notes` member of any order answer; absent or null reads as no notes. */
  static list(json: unknown): OrderNote[] {
    return listOf(json, OrderNote.fromJson);
  }
}
