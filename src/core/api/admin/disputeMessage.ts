import { JsonObject } from '../json';

/**
 * One message of a dispute thread as staff see it. Unlike the shopper's message it keeps the
 * message id and only whether a photo is attached: staff fetch the photo by dispute and message.
 */
export class DisputeMessage {
  readonly id!: number;
  /** "admin", "merchant"; any other value is the customer. */
  readonly authorRole!: string;
  readonly authorLabel!: string;
  readonly body!: string;
  readonly hasAttachment!: boolean;
  readonly createdAt!: Date;

  private constructor(fields: DisputeMessage) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DisputeMessage {
    const o = JsonObject.from(json);
    return new DisputeMessage({
      id: o.int('id'),
      authorRole: o.text('author_role'),
      authorLabel: o.text('author_label'),
      body: o.text('body'),
      hasAttachment: o.flag('has_attachment'),
      createdAt: o.dateTime('created_at'),
    });
  }
}
