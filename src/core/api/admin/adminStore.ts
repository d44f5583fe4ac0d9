/*
 * Reads a store from the server's JSON into one flat object. The admin list, the single store and
 * the answers to approving, rejecting and suspending all pass through the same reader, so a member
 * made required here must be present in every one of them. Members read with the `opt` methods may
 * be undefined, and screens have to allow for that.
 */
import { JsonObject } from '../json';

import { AdminContact } from './adminContact';

/** A store or store application, in the admin list and on its page. */
export class AdminStore {
  readonly id!: number;
  readonly name!: string;
  /** "pending", "active", "suspended" or "rejected". */
  readonly status!: string;
  readonly statusLabel!: string;
  readonly ownerName!: string;
  readonly ownerEmail!: string | undefined;
  readonly governorateLabel!: string | undefined;
  /**
   * Undefined means that the server gave no count, which is not the same as 0 products.
   */
  readonly productsCount!: number | undefined;
  /** When the application was made. */
  readonly createdAt!: Date;
  /**
   * Separate from `ownerName`, which is required: a store can have an owner's name and no contact.
   */
  readonly owner!: AdminContact | undefined;
  readonly phone!: string | undefined;
  readonly whatsapp!: string | undefined;
  readonly wilayat!: string | undefined;
  readonly crNumber!: string | undefined;
  readonly vatRegistered!: boolean;
  readonly vatNumber!: string | undefined;
  readonly description!: string | undefined;
  /** The store's own percentage; none means the category's or the general rate. */
  readonly commissionRate!: string | undefined;
  readonly usesPlatformDelivery!: boolean;
  readonly offersSelfDelivery!: boolean;
  readonly selfDeliveryGovernorates!: readonly string[];
  /**
   * Text, like `commissionRate`, so the server's decimals are kept as written.
   */
  readonly selfDeliveryFee!: string | undefined;
  readonly acceptsCod!: boolean;
  readonly bankName!: string | undefined;
  readonly iban!: string | undefined;
  readonly accountHolder!: string | undefined;
  /** Recorded with the last rejection or suspension. */
  readonly rejectionReason!: string | undefined;
  /** What the server allows on the store now: "approve", "reject", "suspend". */
  readonly actions!: readonly string[];

  private constructor(fields: AdminStore) {
    // The compiler cannot see that this fills the fields, hence the `!` on each; the parameter's
    // type is what makes `fromJson` name every one.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AdminStore {
    const o = JsonObject.from(json);
    // Read before anything is built, so an answer such as { id: 1 } fails here and no partly
    // filled store is returned.
    o.text('slug'); // checked, not kept
    return new AdminStore({
      id: o.int('id'),
      name: o.text('name'),
      status: o.text('status'),
      statusLabel: o.text('status_label'),
      ownerName: o.text('owner_name'),
      ownerEmail: o.optText('owner_email'),
      governorateLabel: o.optText('governorate_label'),
      productsCount: o.optInt('products_count'),
      createdAt: o.dateTime('created_at'),
      owner: o.optRead('owner', AdminContact.fromJson),
      phone: o.optText('phone'),
      whatsapp: o.optText('whatsapp'),
      wilayat: o.optText('wilayat'),
      crNumber: o.optText('cr_number'),
      vatRegistered: o.flag('vat_registered'),
      vatNumber: o.optText('vat_number'),
      description: o.optText('description'),
      commissionRate: o.optText('commission_rate'),
      usesPlatformDelivery: o.flag('uses_platform_delivery'),
      offersSelfDelivery: o.flag('offers_self_delivery'),
      selfDeliveryGovernorates: o.textList('self_delivery_governorates'),
      selfDeliveryFee: o.optText('self_delivery_fee'),
      acceptsCod: o.flag('accepts_cod'),
      bankName: o.optText('bank_name'),
      iban: o.optText('iban'),
      accountHolder: o.optText('account_holder'),
      rejectionReason: o.optText('rejection_reason'),
      actions: o.textList('actions'),
    });
  }
}
