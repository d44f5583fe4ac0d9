/*
 * Turns untyped JSON into an address with fixed fields and renders it as one display line. Parsing
 * goes through JsonObject, whose readers reject a value of the wrong type, and the private
 * constructor makes fromJson the way in. The separator of the summary is looked up through tr at
 * each read, so it follows the current language.
 */
import { tr } from '@/l10n/tr';

import { JsonObject } from '../json';

/** A delivery address of the shopper. */
export class Address {
  private constructor(
    readonly id: number,
    readonly label: string | undefined,
    readonly recipientName: string,
    readonly phone: string,
    readonly governorate: string,
    readonly governorateLabel: string,
    readonly wilayat: string,
    readonly area: string | undefined,
    readonly street: string | undefined,
    readonly building: string | undefined,
    readonly notes: string | undefined,
    readonly isDefault: boolean,
  ) {}

  static fromJson(json: unknown): Address {
    const o = JsonObject.from(json);
    return new Address(
      o.int('id'),
      o.optText('label'),
      o.text('recipient_name'),
      o.text('phone'),
      o.text('governorate'),
      o.text('governorate_label'),
      o.text('wilayat'),
      o.optText('area'),
      o.optText('street'),
      o.optText('building'),
      o.optText('notes'),
      o.flag('is_default'),
    );
  }

  /** The place on one line: governorate, wilayat, area and street, leaving out empty ones. */
  get summary(): string {
    // Filtering comes before the join so that gaps leave no doubled separators: Muscat, Seeb, no
    // area and a street give three parts and two separators.
    return [this.governorateLabel, this.wilayat, this.area, this.street]
      .filter((part): part is string => part !== undefined && part !== '')
      .join(tr('، '));
  }
}
