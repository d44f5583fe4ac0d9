import type { LabelValue } from '@/core/api/catalog/labelValue';
import type { JsonMap } from '@/core/api/json';
import type { Address } from '@/core/api/shop';
import type { AppUser } from '@/core/auth/appUser';
import { asciiDigits } from '@/shared/digits';

/** The text fields of the form, in the order their keys go into the request body. */
export const addressFieldKeys = [
  'label',
  'recipient_name',
  'phone',
  'wilayat',
  'area',
  'street',
  'building',
  'notes',
] as const;

export type AddressFieldKey = (typeof addressFieldKeys)[number];
export type AddressFields = Readonly<Record<AddressFieldKey, string>>;

/** The phone without the country code, which the field shows as a fixed prefix. */
export function localPhone(phone: string | undefined): string {
  return (phone ?? '').replace('+968', '');
}

/** The first texts of the fields: the edited address, or for a new one the signed-in user. */
export function prefilledFields(address: Address | null, user: AppUser | undefined): AddressFields {
  if (address === null) {
    return {
      label: '',
      recipient_name: user?.name ?? '',
      phone: localPhone(user?.phone),
      wilayat: '',
      area: '',
      street: '',
      building: '',
      notes: '',
    };
  }
  return {
    label: address.label ?? '',
    recipient_name: address.recipientName,
    phone: localPhone(address.phone),
    wilayat: address.wilayat,
    area: address.area ?? '',
    street: address.street ?? '',
    building: address.building ?? '',
    notes: address.notes ?? '',
  };
}

/**
 * The governorate chosen at first: the edited address's, when the configuration offers it. A
 * value it does not offer shows as none chosen, and none is what a save then sends.
 */
export function initialGovernorate(
  address: Address | null,
  governorates: readonly LabelValue[],
): string | null {
  const value = address?.governorate;
  return governorates.some((g) => g.value === value) ? (value ?? null) : null;
}

/**
 * The body of a save: every text field trimmed (empty ones sent as ""), the phone with ASCII
 * digits, then the governorate (null when none is chosen) and the default flag.
 */
export function addressBody(
  fields: AddressFields,
  governorate: string | null,
  isDefault: boolean,
): JsonMap {
  const body: Record<string, unknown> = {};
  for (const key of addressFieldKeys) {
    const text = fields[key].trim();
    body[key] = key === 'phone' ? asciiDigits(text) : text;
  }
  body.governorate = governorate;
  body.is_default = isDefault;
  return body;
}

/** The title of an address tile: "label — recipient", or the recipient alone. */
export function addressTitle(address: Address): string {
  return address.label ? `${address.label} — ${address.recipientName}` : address.recipientName;
}
