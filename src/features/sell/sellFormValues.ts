/*
 * Holds the values of the application form and converts them in both directions. fillForm turns a
 * loaded state into form values, toggledGovernorate computes the list after a chip is pressed, and
 * applicationBody turns the values into the request body. The functions are pure: they return new
 * objects or arrays and leave their arguments alone. Numbers stay texts as typed until the body is
 * built, where digits are made ASCII.
 */
import type { JsonMap } from '@/core/api/json';
import type { SellState } from '@/core/api/shop';
import { asciiDigits, decimalAscii } from '@/shared/digits';

import { storeFlag, storeOptText, storeText, storeTexts } from './storeMap';

/** What the application form holds. */
export interface SellFormValues {
  readonly name: string;
  readonly description: string;
  readonly phone: string;
  readonly whatsapp: string;
  readonly wilayat: string;
  readonly crNumber: string;
  readonly vatNumber: string;
  readonly selfDeliveryFee: string;
  readonly selfDeliveryDays: string;
  readonly bankName: string;
  readonly accountHolder: string;
  readonly iban: string;
  /**
   * Undefined until one is chosen; the body then carries null.
   */
  readonly governorate: string | undefined;
  readonly vatRegistered: boolean;
  readonly usesPlatformDelivery: boolean;
  readonly offersSelfDelivery: boolean;
  readonly acceptsCod: boolean;
  readonly terms: boolean;
  /** In the order in which they were chosen. */
  readonly selfDeliveryGovernorates: readonly string[];
}

export const defaultSelfDeliveryFee = '0.000';

/**
 * The starting values before a state is loaded. Platform delivery and cash on delivery start
 * ticked, the terms do not.
 */
export const initialSellForm: SellFormValues = {
  name: '',
  description: '',
  phone: '',
  whatsapp: '',
  wilayat: '',
  crNumber: '',
  vatNumber: '',
  selfDeliveryFee: defaultSelfDeliveryFee,
  selfDeliveryDays: '',
  bankName: '',
  accountHolder: '',
  iban: '',
  governorate: undefined,
  vatRegistered: false,
  usesPlatformDelivery: true,
  offersSelfDelivery: false,
  acceptsCod: true,
  terms: false,
  selfDeliveryGovernorates: [],
};

/**
 * The form filled from a loaded state: a first application only takes the account's phone;
 * an earlier application fills everything but the IBAN and the terms choice.
 */
export function fillForm(state: SellState, form: SellFormValues): SellFormValues {
  const store = state.store;
  // The other values are kept as they are; a state without a phone gives an empty text.
  if (!store) return { ...form, phone: state.phone ?? '' };
  // Read directly so that a missing or null fee can become '0.000'; storeText alone would not give
  // that default.
  const fee = store.self_delivery_fee;
  return {
    ...form,
    name: storeText(store, 'name'),
    description: storeText(store, 'description'),
    phone: storeText(store, 'phone'),
    whatsapp: storeText(store, 'whatsapp'),
    wilayat: storeText(store, 'wilayat'),
    crNumber: storeText(store, 'cr_number'),
    vatNumber: storeText(store, 'vat_number'),
    selfDeliveryFee:
      fee === undefined || fee === null
        ? defaultSelfDeliveryFee
        : storeText(store, 'self_delivery_fee'),
    selfDeliveryDays: storeText(store, 'self_delivery_days'),
    bankName: storeText(store, 'bank_name'),
    accountHolder: storeText(store, 'account_holder'),
    governorate: storeOptText(store, 'governorate'),
    vatRegistered: storeFlag(store, 'vat_registered'),
    usesPlatformDelivery: storeFlag(store, 'uses_platform_delivery'),
    offersSelfDelivery: storeFlag(store, 'offers_self_delivery'),
    acceptsCod: storeFlag(store, 'accepts_cod'),
    selfDeliveryGovernorates: storeTexts(store, 'self_delivery_governorates'),
  };
}

/** The governorates after a chip was ticked (added at the end) or unticked. */
export function toggledGovernorate(
  chosen: readonly string[],
  value: string,
  selected: boolean,
): string[] {
  // Removing the value first means that ticking one already in the list moves it to the end and
  // doesn't duplicate it: ['muscat', 'dhofar'] with 'muscat' ticked gives ['dhofar', 'muscat'].
  const rest = chosen.filter((v) => v !== value);
  return selected ? [...rest, value] : rest;
}

/**
 * The application as sent: every member, empty texts included; the self-delivery governorates
 * only while self delivery is on (the fee and the days always).
 */
export function applicationBody(form: SellFormValues): JsonMap {
  // Texts are trimmed and the digits of the phones, the days and the IBAN made ASCII: ' ٣ ' is
  // sent as '3'. The fee goes through decimalAscii, which turns ' ١٫٥٠٠ ' into '1.500'. An
  // unchosen governorate becomes null because JSON would drop an undefined member.
  return {
    name: form.name.trim(),
    description: form.description.trim(),
    phone: asciiDigits(form.phone.trim()),
    whatsapp: asciiDigits(form.whatsapp.trim()),
    governorate: form.governorate ?? null,
    wilayat: form.wilayat.trim(),
    cr_number: form.crNumber.trim(),
    vat_registered: form.vatRegistered,
    vat_number: form.vatNumber.trim(),
    uses_platform_delivery: form.usesPlatformDelivery,
    offers_self_delivery: form.offersSelfDelivery,
    ...(form.offersSelfDelivery
      ? { self_delivery_governorates: [...form.selfDeliveryGovernorates] }
      : {}),
    self_delivery_fee: decimalAscii(form.selfDeliveryFee),
    self_delivery_days: asciiDigits(form.selfDeliveryDays.trim()),
    accepts_cod: form.acceptsCod,
    bank_name: form.bankName.trim(),
    iban: asciiDigits(form.iban.trim()),
    account_holder: form.accountHolder.trim(),
    terms: form.terms,
  };
}
