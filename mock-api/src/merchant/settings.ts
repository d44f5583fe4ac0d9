/*
 * Reads and saves a store's settings. A save has two phases: the whole form is checked first, with
 * the problems gathered in one FieldErrors, and the store record is written only after throwIfAny
 * lets the request through, so a bad field can't leave a half-saved store. settingsJson then
 * builds the answer from that same record, with texts in the caller's language and the IBAN
 * masked. Some fields tell "not sent" from "sent empty", which matters most for the bank account.
 */
import { bankOnHold, maskIban } from '../finance/ledger';
import type { Router } from '../http/router';
import { type Ctx, ok, t } from '../http/types';
import { FieldErrors, bodyObject, omaniMobile } from '../http/validation';
import { logoUrl } from '../media/urls';
import { uploadedPicture } from '../media/uploads';
import { omr, parseOmr } from '../money';
import { governorateLabel, governorates } from '../seed/governorates';
import { applicationStatusLabels } from '../state/labels';
import type { StoreRec } from '../state/types';
import { type Text, l } from '../text';
import { requireMerchant } from './access';

/**
 * 2,097,152, the 2 MB named in msg.logo, so the two must change together.
 */
const MAX_LOGO = 2 * 1024 * 1024;

const msg = {
  name: l('أدخل اسم المتجر.', 'Enter the store name.'),
  tooLong: l('النص أطول من المسموح.', 'This text is too long.'),
  phone: l('أدخل رقم هاتف عُماني صحيحًا من 8 أرقام.', 'Enter a valid 8-digit Omani phone number.'),
  whatsapp: l(
    'أدخل رقم واتساب عُمانيًا صحيحًا أو اتركه فارغًا.',
    'Enter a valid Omani WhatsApp number or leave it empty.',
  ),
  governorate: l('اختر المحافظة.', 'Choose the governorate.'),
  wilayat: l('أدخل الولاية.', 'Enter the wilayat.'),
  vatNumber: l('أدخل الرقم الضريبي.', 'Enter the VAT number.'),
  delivery: l('اختر طريقة توصيل واحدة على الأقل.', 'Choose at least one delivery method.'),
  selfGovernorates: l('اختر المحافظات التي توصل إليها.', 'Choose the governorates you deliver to.'),
  fee: l('أدخل رسوم توصيل صحيحة.', 'Enter a valid delivery fee.'),
  days: l('أدخل مدة توصيل بين 1 و30 يومًا.', 'Enter a delivery time between 1 and 30 days.'),
  threshold: l('أدخل مبلغًا صحيحًا أو اترك الحقل فارغًا.', 'Enter a valid amount or leave it empty.'),
  iban: l(
    'رقم IBAN العُماني يبدأ بـ OM ويليه 21 رقمًا.',
    'An Omani IBAN is OM followed by 21 digits.',
  ),
  logo: l(
    'اختر شعارًا بصيغة JPG أو PNG أو WEBP لا يزيد حجمه على 2 ميجابايت.',
    'Choose a JPG, PNG or WEBP logo of at most 2 MB.',
  ),
  saved: l('حُفظت إعدادات المتجر.', 'The store settings have been saved.'),
};

/** A text shown in both languages stays so while the owner sends either back unchanged. */
function keepText(previous: Text | null, typed: string): Text | null {
  // Clears an optional text. The store name can't get here empty, because it needs at least two
  // characters.
  if (typed === '') return null;
  // The form shows one language only, so getting back either side unchanged must not erase the
  // other: with { ar: 'نزوى', en: 'Nizwa' } stored, typing "Nizwa" keeps both.
  if (previous && typeof previous === 'object' && (previous.ar === typed || previous.en === typed))
    return previous;
  // An edited text is stored as a plain string and replaces both languages.
  return typed;
}

/**
 * The form gets only the masked IBAN and so can't send the real one back; saveSettings therefore
 * leaves the account alone when the iban field is absent. Amounts that aren't set stay null rather
 * than turning into a formatted zero.
 */
export function settingsJson(ctx: Ctx, store: StoreRec): Record<string, unknown> {
  return {
    name: t(ctx, store.name),
    slug: store.slug,
    status: store.status,
    status_label: t(ctx, applicationStatusLabels[store.status]) ?? store.status,
    logo_url: logoUrl(ctx, store),
    description: t(ctx, store.description),
    phone: store.phone,
    whatsapp: store.whatsapp,
    governorate: store.governorate,
    wilayat: t(ctx, store.wilayat),
    cr_number: store.crNumber,
    vat_registered: store.vatRegistered,
    vat_number: store.vatNumber,
    uses_platform_delivery: store.usesPlatformDelivery,
    offers_self_delivery: store.offersSelfDelivery,
    self_delivery_governorates: store.selfDeliveryGovernorates,
    self_delivery_fee: store.selfDeliveryFee === null ? null : omr(store.selfDeliveryFee),
    self_delivery_days: store.selfDeliveryDays,
    free_shipping_threshold:
      store.freeShippingThreshold === null ? null : omr(store.freeShippingThreshold),
    accepts_cod: store.acceptsCod,
    bank_name: store.bank.bankName,
    account_holder: store.bank.accountHolder,
    iban_masked: maskIban(store.bank.iban),
    bank_on_hold: bankOnHold(ctx.state, store),
    bank_hold_hours: ctx.state.switches.bank_hold_hours,
    governorates: governorates.map((g) => ({ value: g.value, label: t(ctx, g.label) })),
  };
}

/** The store's landline or mobile: eight digits starting with 2, 7 or 9. */
function omaniPhone(value: string): string | null {
  // Separators go first so that a spaced prefix is still recognised: "+968 2400-0000" becomes
  // "+96824000000", then "24000000", and is returned with +968 in front.
  const digits = value.replace(/[\s-]/g, '').replace(/^(\+968|00968)/, '');
  return /^[279]\d{7}$/.test(digits) ? `+968${digits}` : null;
}

/** Checks the settings form and applies it to the store in one step, or changes nothing. */
function saveSettings(ctx: Ctx, store: StoreRec): void {
  // A form and a JSON body are reduced to the same list of name and text pairs, so the checks
  // below serve both. A JSON true becomes 'true', which flag accepts beside '1'.
  const entries =
    ctx.form?.entries ?? Object.entries(bodyObject(ctx)).map(([k, v]) => [k, String(v)] as const);
  // When a name is repeated the last value wins; a missing name reads as '', the same as an empty
  // one.
  const field = (name: string) =>
    entries
      .filter(([key]) => key === name)
      .pop()?.[1]
      .trim() ?? '';
  // Tells a field that was left out from one sent empty, which field can't do.
  const has = (name: string) => entries.some(([key]) => key === name);
  const flag = (name: string) => ['1', 'true'].includes(field(name));
  const errors = new FieldErrors();

  const name = field('name');
  if (name.length < 2) errors.add('name', msg.name);
  else if (name.length > 60) errors.add('name', msg.tooLong);
  const description = field('description');
  if (description.length > 1000) errors.add('description', msg.tooLong);
  const phone = omaniPhone(field('phone'));
  if (!phone) errors.add('phone', msg.phone);
  const whatsappText = field('whatsapp');
  // WhatsApp is optional, so null means either empty or unreadable; the next line refuses only the
  // unreadable one.
  const whatsapp = whatsappText === '' ? null : omaniMobile(whatsappText);
  if (whatsappText !== '' && whatsapp === null) errors.add('whatsapp', msg.whatsapp);
  const governorate = field('governorate');
  if (!governorateLabel(governorate)) errors.add('governorate', msg.governorate);
  const wilayat = field('wilayat');
  if (wilayat === '') errors.add('wilayat', msg.wilayat);
  else if (wilayat.length > 60) errors.add('wilayat', msg.tooLong);
  const crNumber = field('cr_number');
  if (crNumber.length > 20) errors.add('cr_number', msg.tooLong);
  const vatRegistered = flag('vat_registered');
  const vatNumber = field('vat_number');
  // The number is required only for a registered store, but one that is sent is stored either way.
  if (vatRegistered && vatNumber === '') errors.add('vat_number', msg.vatNumber);
  const platformDelivery = flag('uses_platform_delivery');
  const selfDelivery = flag('offers_self_delivery');
  if (!platformDelivery && !selfDelivery) errors.add('uses_platform_delivery', msg.delivery);
  // The governorates arrive as repeated entries under one bracketed name, so they are collected
  // here; field would return only the last.
  const chosen = entries
    .filter(([key]) => key === 'self_delivery_governorates[]')
    .map(([, value]) => value);
  // The self-delivery checks apply only when that method is on, matching the write below, which
  // skips these fields when it is off.
  if (selfDelivery && (chosen.length === 0 || chosen.some((g) => !governorateLabel(g))))
    errors.add('self_delivery_governorates', msg.selfGovernorates);
  // An empty fee counts as 0, meaning free delivery, rather than as an error.
  const fee = parseOmr(field('self_delivery_fee') || '0');
  if (selfDelivery && (fee === null || fee > 100_000)) errors.add('self_delivery_fee', msg.fee);
  const daysText = field('self_delivery_days');
  // One or two digits only: "07" gives 7, while "100", "-1" and "2.5" give null. The range check
  // then refuses 0 and 31.
  const days = /^\d{1,2}$/.test(daysText) ? Number(daysText) : null;
  if (selfDelivery && (days === null || days < 1 || days > 30))
    errors.add('self_delivery_days', msg.days);
  const thresholdText = field('free_shipping_threshold');
  const threshold = thresholdText === '' ? null : parseOmr(thresholdText);
  // Empty means no free-shipping threshold; a typed zero is refused rather than read as that.
  if (thresholdText !== '' && (threshold === null || threshold === 0))
    errors.add('free_shipping_threshold', msg.threshold);
  const bankName = field('bank_name');
  if (bankName.length > 60) errors.add('bank_name', msg.tooLong);
  const accountHolder = field('account_holder');
  if (accountHolder.length > 60) errors.add('account_holder', msg.tooLong);
  // Spaces and lower case are accepted and normalised before the check, which looks only at the
  // shape: OM and 21 digits, 23 characters in all.
  const iban = field('iban').replace(/\s+/g, '').toUpperCase();
  if (has('iban') && iban !== '' && !/^OM\d{21}$/.test(iban)) errors.add('iban', msg.iban);
  const logoFile = ctx.form?.files.find((f) => f.field === 'logo');
  const logo = logoFile ? uploadedPicture(logoFile, MAX_LOGO) : null;
  if (logoFile && !logo) errors.add('logo', msg.logo);
  // The store is untouched up to here. The assignments below rely on the checks, such as phone and
  // fee no longer being null where they are used.
  errors.throwIfAny(ctx);

  store.name = keepText(store.name, name) ?? name;
  store.description = keepText(store.description, description);
  store.phone = phone!;
  // omaniMobile's result gets its prefix here, whereas omaniPhone has already added it to phone.
  store.whatsapp = whatsapp === null ? null : `+968${whatsapp}`;
  store.governorate = governorate;
  store.wilayat = keepText(store.wilayat, wilayat);
  store.crNumber = crNumber === '' ? null : crNumber;
  store.vatRegistered = vatRegistered;
  store.vatNumber = vatNumber === '' ? null : vatNumber;
  store.usesPlatformDelivery = platformDelivery;
  store.offersSelfDelivery = selfDelivery;
  // Switching self-delivery off keeps the stored governorates, fee and days, so they are still
  // there when it is switched on again.
  if (selfDelivery) {
    // The Set drops a governorate that was sent twice.
    store.selfDeliveryGovernorates = [...new Set(chosen)];
    store.selfDeliveryFee = fee!;
    store.selfDeliveryDays = days;
  }
  store.freeShippingThreshold = threshold;
  store.bank.bankName = bankName === '' ? null : bankName;
  store.bank.accountHolder = accountHolder === '' ? null : accountHolder;
  // Three cases: an absent field changes nothing, an empty one removes the account along with its
  // change time, and a different IBAN is stored with a new time. Sending the stored IBAN again
  // leaves changedAt alone, so saving other settings doesn't restart the hold.
  if (has('iban') && iban === '') {
    store.bank.iban = null;
    store.bank.changedAt = null;
  } else if (has('iban') && iban !== store.bank.iban) {
    // A new payout account holds payouts for a while, in case the change was not the owner's.
    store.bank.iban = iban;
    store.bank.changedAt = new Date().toISOString();
  }
  if (logo) {
    store.logo = logo;
    store.logoVersion += 1;
  }
}

export function registerMerchantSettingsRoutes(router: Router): void {
  router.get('/merchant/settings', (ctx) =>
    ok({ data: settingsJson(ctx, requireMerchant(ctx).store) }),
  );

  router.post('/merchant/settings', (ctx) => {
    const { store } = requireMerchant(ctx);
    // A failed check throws out of this call, so the answer below is built only after a complete
    // save, from the updated record.
    saveSettings(ctx, store);
    return ok({ data: settingsJson(ctx, store), message: t(ctx, msg.saved) });
  });
}
