/*
 * Lets a user apply to open a store and see how the application stands. The GET route returns the
 * current application with the lists the form needs; the POST route checks that the user may
 * apply, validates the form and replaces the earlier application. A user who applies through here
 * has one record in ctx.state.applications, and a rejected one can be sent again without losing
 * its store id. Both routes answer with sellState, so the client handles a single shape.
 */
import { isStaff, requireUser } from '../auth/session';
import type { Router } from '../http/router';
import { type Ctx, fail, ok, t } from '../http/types';
import { FieldErrors, bodyObject, omaniMobile, text } from '../http/validation';
import { parseOmr } from '../money';
import { governorateLabel, governorates } from '../seed/governorates';
import { applicationStatusLabels } from '../state/labels';
import type { ApplicationRec, UserRec } from '../state/types';
import { l } from '../text';

const msg = {
  cannotApply: l('لا يمكنك تقديم طلب متجر الآن.', "You can't submit a store application now."),
  name: l('أدخل اسم المتجر.', 'Enter the store name.'),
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
  iban: l(
    'رقم IBAN العُماني يبدأ بـ OM ويتكون من 23 خانة.',
    'An Omani IBAN starts with OM and has 23 characters.',
  ),
  terms: l(
    'يجب الموافقة على شروط البيع وسياسة الإرجاع.',
    'You must accept the merchant terms and the returns policy.',
  ),
  received: l(
    'استلمنا طلبك، وسنراجعه ونبلغك بالقرار خلال يومي عمل.',
    "We've received your application. We'll review it and let you know within two working days.",
  ),
};

/**
 * The IBAN itself is not returned, only whether one is on file. The form can therefore come back
 * with it blank, and readApplication then keeps the stored one.
 */
function storeMap(ctx: Ctx, a: ApplicationRec): Record<string, unknown> {
  return {
    status: a.status,
    status_label: t(ctx, applicationStatusLabels[a.status]) ?? a.status,
    name: a.name,
    reason: t(ctx, a.reason),
    has_iban: a.iban !== null,
    description: a.description,
    phone: a.phone,
    whatsapp: a.whatsapp,
    governorate: a.governorate,
    wilayat: a.wilayat,
    cr_number: a.crNumber,
    vat_registered: a.vatRegistered,
    vat_number: a.vatNumber,
    uses_platform_delivery: a.usesPlatformDelivery,
    offers_self_delivery: a.offersSelfDelivery,
    self_delivery_governorates: a.selfDeliveryGovernorates,
    self_delivery_fee: a.selfDeliveryFee,
    self_delivery_days: a.selfDeliveryDays,
    accepts_cod: a.acceptsCod,
    bank_name: a.bankName,
    account_holder: a.accountHolder,
  };
}

/**
 * can_apply is the same condition that the POST route enforces, so change the two together. Staff
 * can never apply, and others can when they have no application or a rejected one.
 */
function sellState(ctx: Ctx, user: UserRec): Record<string, unknown> {
  const application = ctx.state.applications.find((a) => a.userId === user.id);
  return {
    can_apply: !isStaff(user) && (!application || application.status === 'rejected'),
    store: application ? storeMap(ctx, application) : null,
    phone: user.phone,
    notify_by: user.email ? 'email' : 'sms',
    governorates: governorates.map((g) => ({ value: g.value, label: t(ctx, g.label) })),
    terms_url: `${ctx.origin}/pages/terms`,
    returns_url: `${ctx.origin}/pages/returns`,
  };
}

/**
 * Only a real boolean true counts. The string "true" and the number 1 are read as false.
 */
const flag = (value: unknown) => value === true;

/**
 * Collects all field errors before throwing, then builds a complete new record. previous is the
 * rejected application being replaced, if there is one, and supplies the values that should
 * outlive a resubmission.
 */
function readApplication(
  ctx: Ctx,
  userId: number,
  previous: ApplicationRec | undefined,
): ApplicationRec {
  const body = bodyObject(ctx);
  const errors = new FieldErrors();
  const name = text(body.name);
  if (name.length < 2) errors.add('name', msg.name);
  const phone = omaniMobile(body.phone);
  if (!phone) errors.add('phone', msg.phone);
  const whatsappText = text(body.whatsapp);
  // Three results are kept apart: an empty string means the field was left blank, null means a
  // number was typed but is not valid, and anything else is the number. Only null is an error.
  const whatsapp = whatsappText === '' ? '' : omaniMobile(whatsappText);
  if (whatsapp === null) errors.add('whatsapp', msg.whatsapp);
  const governorate = typeof body.governorate === 'string' ? body.governorate : null;
  // A governorate has to be a known one. The type check before it turns non-string input into
  // null, which fails here too.
  if (!governorate || !governorateLabel(governorate)) errors.add('governorate', msg.governorate);
  const wilayat = text(body.wilayat);
  if (wilayat === '') errors.add('wilayat', msg.wilayat);
  const vatRegistered = flag(body.vat_registered);
  const vatNumber = text(body.vat_number);
  if (vatRegistered && vatNumber === '') errors.add('vat_number', msg.vatNumber);
  const platform = flag(body.uses_platform_delivery);
  const self = flag(body.offers_self_delivery);
  // At least one of the two delivery methods is required. The error is attached to the platform
  // field even though it concerns both.
  if (!platform && !self) errors.add('uses_platform_delivery', msg.delivery);
  // Unknown governorates and non-strings are dropped silently. It becomes an error only if self
  // delivery is on and nothing valid remains.
  const chosen = Array.isArray(body.self_delivery_governorates)
    ? body.self_delivery_governorates.filter(
        (g): g is string => typeof g === 'string' && governorateLabel(g) !== null,
      )
    : [];
  if (self && chosen.length === 0) errors.add('self_delivery_governorates', msg.selfGovernorates);
  // A blank fee becomes '0', which means free delivery and not a missing value.
  const feeText = text(body.self_delivery_fee) || '0';
  if (self && parseOmr(feeText) === null) errors.add('self_delivery_fee', msg.fee);
  const daysText = text(body.self_delivery_days);
  // Number('') is 0, so a blank delivery time fails the lower bound when self delivery is on. '30'
  // passes, while '31' and '2.5' do not.
  const days = Number(daysText);
  if (self && !(Number.isInteger(days) && days >= 1 && days <= 30))
    errors.add('self_delivery_days', msg.days);
  // Spaces and letter case are evened out first, so an IBAN typed in groups is accepted. The
  // pattern is OM, 2 digits and 19 letters or digits: 2 + 2 + 19 = 23 characters. A blank field
  // passes, as the IBAN is optional.
  const iban = text(body.iban).replace(/\s+/g, '').toUpperCase();
  if (iban !== '' && !/^OM\d{2}[0-9A-Z]{19}$/.test(iban)) errors.add('iban', msg.iban);
  if (body.terms !== true) errors.add('terms', msg.terms);
  // Has to come before the record is built: it is what guarantees that phone is not null in the
  // +968 prefix below, and it keeps a rejected form from drawing a store id.
  errors.throwIfAny(ctx);
  // A blank IBAN keeps the earlier one, and turning self delivery off keeps the earlier list of
  // governorates. The fee and the days are stored as text, so the form can show them again
  // unchanged.
  return {
    userId,
    // A resubmission keeps the store it was for.
    storeId: previous?.storeId ?? ctx.state.nextId('store'),
    createdAt: new Date().toISOString(),
    status: 'pending',
    reason: null,
    name,
    description: text(body.description),
    phone: `+968${phone}`,
    whatsapp: whatsapp ? `+968${whatsapp}` : '',
    governorate,
    wilayat,
    crNumber: text(body.cr_number),
    vatRegistered,
    vatNumber,
    usesPlatformDelivery: platform,
    offersSelfDelivery: self,
    selfDeliveryGovernorates: self ? chosen : (previous?.selfDeliveryGovernorates ?? []),
    selfDeliveryFee: feeText,
    selfDeliveryDays: daysText,
    acceptsCod: flag(body.accepts_cod),
    bankName: text(body.bank_name),
    accountHolder: text(body.account_holder),
    iban: iban !== '' ? iban : (previous?.iban ?? null),
  };
}

export function registerSellRoutes(router: Router): void {
  router.get('/sell', (ctx) => ok({ data: sellState(ctx, requireUser(ctx)) }));

  router.post('/sell', (ctx) => {
    const user = requireUser(ctx);
    const previous = ctx.state.applications.find((a) => a.userId === user.id);
    // A pending application blocks a second one, and so does any other status except 'rejected'.
    if (isStaff(user) || (previous && previous.status !== 'rejected'))
      fail(ctx, 422, msg.cannotApply);
    // Validation may throw here, so it runs before the old application is removed. A failed
    // resubmission leaves the rejected one in place.
    const application = readApplication(ctx, user.id, previous);
    ctx.state.applications = ctx.state.applications.filter((a) => a.userId !== user.id);
    ctx.state.applications.push(application);
    return ok({ data: sellState(ctx, user), message: t(ctx, msg.received) });
  });
}
