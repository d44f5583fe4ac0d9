import { JsonObject } from '../json';

/** A person behind a store, an order or a dispute. */
export class AdminContact {
  readonly name!: string;
  readonly phone!: string | undefined;
  readonly email!: string | undefined;

  private constructor(fields: AdminContact) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AdminContact {
    const o = JsonObject.from(json);
    o.int('id'); // checked, not kept
    return new AdminContact({
      name: o.text('name'),
      phone: o.optText('phone'),
      email: o.optText('email'),
    });
  }
}
