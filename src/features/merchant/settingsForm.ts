import type { SettingsValue, StoreSettingsData } from '@/core/api/merchant';
import type { PickedPhoto } from '@/platform/files';
import { asciiDigits, decimalAscii } from '@/shared/digits';

/** The settings' text inputs, in the order of the form. */
export interface SettingsTexts {
  readonly name: string;
  readonly description: string;
  readonly phone: string;
  readonly whatsapp: string;
  readonly wilayat: string;
  readonly crNumber: string;
  readonly vatNumber: string;
  readonly selfDeliveryFee: string;
  readonly selfDeliveryDays: string;
  readonly freeShippingThreshold: string;
  readonly bankName: string;
  readonly accountHolder: string;
  readonly iban: string;
}

/** The settings form as the merchant has it on screen. */
export interface SettingsForm {
  readonly texts: SettingsTexts;
  /** Sent as it is, also when it is none of the choices the server lists. */
  readonly governorate: string | undefined;
  readonly vatRegistered: boolean;
  readonly usesPlatformDelivery: boolean;
  readonly offersSelfDelivery: boolean;
  readonly acceptsCod: boolean;
  /** Governorates delivered to, in the order chosen. */
  readonly selfDeliveryGovernorates: readonly string[];
  readonly ibanOpen: boolean;
  readonly logo: PickedPhoto | undefined;
}

/** The form filled from the settings the server holds; the new IBAN and the logo start empty. */
export function filled(settings: StoreSettingsData): SettingsForm {
  return {
    texts: {
      name: settings.name,
      description: settings.description ?? '',
      phone: settings.phone,
      whatsapp: settings.whatsapp ?? '',
      wilayat: settings.wilayat ?? '',
      crNumber: settings.crNumber ?? '',
      vatNumber: settings.vatNumber ?? '',
      selfDeliveryFee: settings.selfDeliveryFee ?? '0.000',
      selfDeliveryDays:
        settings.selfDeliveryDays === undefined ? '' : String(settings.selfDeliveryDays),
      freeShippingThreshold: settings.freeShippingThreshold ?? '',
      bankName: settings.bankName ?? '',
      accountHolder: settings.accountHolder ?? '',
      iban: '',
    },
    governorate: settings.governorate,
    vatRegistered: settings.vatRegistered,
    usesPlatformDelivery: settings.usesPlatformDelivery,
    offersSelfDelivery: settings.offersSelfDelivery,
    acceptsCod: settings.acceptsCod,
    selfDeliveryGovernorates: [...settings.selfDeliveryGovernorates],
    ibanOpen: false,
    logo: undefined,
  };
}

/** The chosen set with `value` switched: a value chosen again goes to the end. */
export function toggled(chosen: readonly string[], value: string): string[] {
  return chosen.includes(value) ? chosen.filter((v) => v !== value) : [...chosen, value];
}

/**
 * The values of a save, in the order the request carries them. The VAT number goes also while
 * the box is unticked, the self-delivery fields also while self delivery is; the list of
 * governorates only while it is ticked.
 */
export function settingsValues(form: SettingsForm): Map<string, SettingsValue> {
  const t = form.texts;
  const values = new Map<string, SettingsValue>([
    ['name', t.name.trim()],
    ['description', t.description.trim()],
    ['phone', asciiDigits(t.phone.trim())],
    ['whatsapp', asciiDigits(t.whatsapp.trim())],
    ['governorate', form.governorate ?? null],
    ['wilayat', t.wilayat.trim()],
    ['cr_number', t.crNumber.trim()],
    ['vat_registered', form.vatRegistered],
    ['vat_number', t.vatNumber.trim()],
    ['uses_platform_delivery', form.usesPlatformDelivery],
    ['offers_self_delivery', form.offersSelfDelivery],
  ]);
  if (form.offersSelfDelivery) {
    values.set('self_delivery_governorates', [...form.selfDeliveryGovernorates]);
  }
  values.set('self_delivery_fee', decimalAscii(t.selfDeliveryFee));
  values.set('self_delivery_days', asciiDigits(t.selfDeliveryDays.trim()));
  values.set('free_shipping_threshold', decimalAscii(t.freeShippingThreshold));
  values.set('accepts_cod', form.acceptsCod);
  values.set('bank_name', t.bankName.trim());
  values.set('account_holder', t.accountHolder.trim());
  return values;
}

/** The IBAN a save sends: the typed one while its editor is open (empty removes it), else none. */
export function ibanArgument(form: SettingsForm): string | null {
  return form.ibanOpen ? asciiDigits(form.texts.iban.trim()) : null;
}

/** Whether the save would remove the store's payout account, and must be confirmed first. */
export function removesAccount(form: SettingsForm, settings: StoreSettingsData): boolean {
  return ibanArgument(form) === '' && settings.ibanMasked !== undefined;
}

/** Where a field error shows; none for a key without a place of its own. */
export type ErrorPlace =
  'field' | 'governorate' | 'logo' | 'delivery' | 'governorateChips' | 'ibanRow';

const fieldKeys = new Set([
  'name',
  'description',
  'phone',
  'whatsapp',
  'wilayat',
  'cr_number',
  'self_delivery_fee',
  'self_delivery_days',
  'free_shipping_threshold',
  'bank_name',
  'account_holder',
]);

/** Where the message of `key` shows on the form as it stands now. */
export function errorPlace(key: string, form: SettingsForm): ErrorPlace | undefined {
  const selfDeliveryField =
    key === 'self_delivery_fee' ||
    key === 'self_delivery_days' ||
    key === 'free_shipping_threshold';
  if (fieldKeys.has(key))
    return selfDeliveryField && !form.offersSelfDelivery ? undefined : 'field';
  switch (key) {
    case 'vat_number':
      return form.vatRegistered ? 'field' : undefined;
    case 'iban':
      return form.ibanOpen ? 'field' : 'ibanRow';
    case 'governorate':
      return 'governorate';
    case 'logo':
      return 'logo';
    case 'uses_platform_delivery':
      return 'delivery';
    case 'self_delivery_governorates':
      return form.offersSelfDelivery ? 'governorateChips' : undefined;
    default:
      return undefined;
  }
}
