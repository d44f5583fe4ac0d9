import { JsonObject } from '../json';

/** A server value with its display label. */
export class LabelValue {
  constructor(
    readonly label: string,
    readonly value: string,
  ) {}

  static fromJson(json: unknown): LabelValue {
    const o = JsonObject.from(json);
    const value = o.text('value');
    return new LabelValue(o.text('label'), value);
  }
}
