import { LabelValue } from '../catalog';
import { JsonObject } from '../json';

import { requiredTextList } from './jsonReaders';

/** The store settings as the merchant edits them. */
export class StoreSettingsData {
  readonly name!: string;
  readonly statusLabel!: string;
  readonly logoUrl!: string | undefined;
  readonly description!: string | undefined;
  readonly phone!: string;
  readonly whatsapp!: string | undefined;
  /** One of the `governorates` values. */
  readonly governorate!: string | undefined;
  readonly wilayat!: string | undefined;
  /** Commercial registration number. */
  readonly crNumber!: string | undefined;
  readonly vatRegistered!: boolean;
  readonly vatNumber!: string | undefined;
  /** The platform's courier delivers for the store. */
  readonly usesPlatformDelivery!: boolean;
  /** The store delivers itself. */
  readonly offersSelfDelivery!: boolean;
  /** Governorate values the store delivers to itself. */
  readonly selfDeliveryGovernorates!: readonly string[];
  readonly selfDeliveryFee!: string | undefined;
  readonly selfDeliveryDays!: number | undefined;
  /** The order amount from which delivery is free. */
  readonly freeShippingThreshold!: string | undefined;
  readonly acceptsCod!: boolean;
  readonly bankName!: string | undefined;
  readonly accountHolder!: string | undefined;
  /** The payout IBAN with most characters hidden, as the server writes it. */
  readonly ibanMasked!: string | undefined;
  /** Payouts wait because the bank details changed recently. */
  readonly bankOnHold!: boolean;
  /** How long such a hold lasts. */
  readonly bankHoldHours!: number;
  /** The governorate choices. */
  readonly governorates!: readonly LabelValue[];

  private constructor(fields: StoreSettingsData) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): StoreSettingsData {
    const o = JsonObject.from(json);
    o.text('slug'); // checked, not kept
    return new StoreSettingsData({
      name: o.text('name'),
      statusLabel: o.text('status_label'),
      logoUrl: o.optText('logo_url'),
      description: o.optText('description'),
      phone: o.text('phone'),
      whatsapp: o.optText('whatsapp'),
      governorate: o.optText('governorate'),
      wilayat: o.optText('wilayat'),
      crNumber: o.optText('cr_number'),
      vatRegistered: o.flag('vat_registered'),
      vatNumber: o.optText('vat_number'),
      usesPlatformDelivery: o.flag('uses_platform_delivery'),
      offersSelfDelivery: o.flag('offers_self_delivery'),
      selfDeliveryGovernorates: o.read('self_delivery_governorates', requiredTextList),
      selfDeliveryFee: o.optText('self_delivery_fee'),
      selfDeliveryDays: o.optInt('self_delivery_days'),
      freeShippingThreshold: o.optText('free_shipping_threshold'),
      acceptsCod: o.flag('accepts_cod'),
      bankName: o.optText('bank_name'),
      accountHolder: o.optText('account_holder'),
      ibanMasked: o.optText('iban_masked'),
      bankOnHold: o.flag('bank_on_hold'),
      bankHoldHours: o.int('bank_hold_hours'),
      governorates: o.requiredList('governorates', LabelValue.fromJson),
    });
  }
}
