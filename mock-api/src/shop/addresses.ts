/*
 * Keeps a user's delivery addresses: list, add, change and delete. Adding and changing share
 * readForm, which collects the field errors before anything is stored. The routes work on the
 * shared address list in the state and keep one rule between them: a user who has addresses has
 * one default, handed over by makeDefault.
 */
import { requireUser } from '../auth/session';
import type { Router } from '../http/router';
import { type Ctx, fail, ok, t } from '../http/types';
import { FieldErrors, bodyObject, omaniMobile, text } from '../http/validation';
import { governorateLabel } from '../seed/governorates';
import type { AddressRec } from '../state/types';
import { l } from '../text';

const msg = {
  recipient: l('أدخل اسم المستلم.', "Enter the recipient's name."),
  phone: l('أدخل رقم هاتف عُماني صحيحًا من 8 أرقام.', 'Enter a valid 8-digit Omani phone number.'),
  governorate: l('اختر المحافظة.', 'Choose the governorate.'),
  wilayat: l('أدخل الولاية.', 'Enter the wilayat.'),
  tooLong: l('النص أطول من المسموح.', 'This text is too long.'),
  notFound: l('العنوان غير موجود.', 'This address does not exist.'),
  saved: l('تم حفظ العنوان.', 'Address saved.'),
  deleted: l('تم حذف العنوان.', 'Address deleted.'),
};

/**
 * Turns the record into the snake_case JSON clients read. The governorate code is sent along with
 * its translated label, and stands in for the label if there is none.
 */
export function addressJson(ctx: Ctx, a: AddressRec): Record<string, unknown> {
  return {
    id: a.id,
    label: a.label,
    recipient_name: a.recipientName,
    phone: a.phone,
    governorate: a.governorate,
    governorate_label: t(ctx, governorateLabel(a.governorate)) ?? a.governorate,
    wilayat: a.wilayat,
    area: a.area,
    street: a.street,
    building: a.building,
    notes: a.notes,
    is_default: a.isDefault,
  };
}

export function userAddresses(ctx: Ctx, userId: number): AddressRec[] {
  return ctx.state.addresses.filter((a) => a.userId === userId);
}

/**
 * An empty text becomes null, so optional fields have one form for "not filled in".
 */
function optional(value: unknown): string | null {
  const trimmed = text(value);
  return trimmed === '' ? null : trimmed;
}

/** Reads and checks an address form; the caller decides whether it is new. */
function readForm(ctx: Ctx) {
  const body = bodyObject(ctx);
  const errors = new FieldErrors();
  const recipientName = text(body.recipient_name);
  if (recipientName === '') errors.add('recipient_name', msg.recipient);
  const phone = omaniMobile(body.phone);
  if (!phone) errors.add('phone', msg.phone);
  // A value that is not a string becomes empty, which then goes through the same lookup as an
  // unknown code.
  const governorate = typeof body.governorate === 'string' ? body.governorate : '';
  if (!governorateLabel(governorate)) errors.add('governorate', msg.governorate);
  const wilayat = text(body.wilayat);
  if (wilayat === '') errors.add('wilayat', msg.wilayat);
  for (const key of ['label', 'area', 'street', 'building', 'notes']) {
    if (text(body[key]).length > 255) errors.add(key, msg.tooLong);
  }
  // Throws once, after all checks, so the client gets the errors of all fields together. Past this
  // point the phone is known to be present and gets its country code.
  errors.throwIfAny(ctx);
  return {
    label: optional(body.label),
    recipientName,
    phone: `+968${phone}`,
    governorate,
    wilayat,
    area: optional(body.area),
    street: optional(body.street),
    building: optional(body.building),
    notes: optional(body.notes),
    isDefault: body.is_default === true,
  };
}

function makeDefault(ctx: Ctx, userId: number, address: AddressRec): void {
  // Compares by object identity, so the address must be the record from the state, already in the
  // list; with a copy the user would end up without a default.
  for (const a of userAddresses(ctx, userId)) a.isDefault = a === address;
}

function ownAddress(ctx: Ctx, userId: number): AddressRec {
  // The search covers the user's own addresses, so another user's id gives the same 404 as an
  // unknown one. Ids are compared as text: "1" finds 1, "01" does not.
  const address = userAddresses(ctx, userId).find((a) => String(a.id) === ctx.params.id);
  if (!address) fail(ctx, 404, msg.notFound);
  return address;
}

export function registerAddressRoutes(router: Router): void {
  router.get('/addresses', (ctx) => {
    const user = requireUser(ctx);
    return ok({ data: userAddresses(ctx, user.id).map((a) => addressJson(ctx, a)) });
  });

  router.post('/addresses', (ctx) => {
    const user = requireUser(ctx);
    const form = readForm(ctx);
    const address: AddressRec = { id: ctx.state.nextId('address'), userId: user.id, ...form };
    // Counted before the push; afterwards the list would never be empty and the first address
    // would not become the default by itself.
    const first = userAddresses(ctx, user.id).length === 0;
    ctx.state.addresses.push(address);
    if (form.isDefault || first) makeDefault(ctx, user.id, address);
    return ok({ data: addressJson(ctx, address), message: t(ctx, msg.saved) }, 201);
  });

  router.put('/addresses/:id', (ctx) => {
    const user = requireUser(ctx);
    const address = ownAddress(ctx, user.id);
    const form = readForm(ctx);
    // The old flag is put back over the form's, so unticking the default box has no effect. The
    // default moves only when another address takes it.
    const wasDefault = address.isDefault;
    Object.assign(address, form, { isDefault: wasDefault });
    if (form.isDefault) makeDefault(ctx, user.id, address);
    return ok({ data: addressJson(ctx, address), message: t(ctx, msg.saved) });
  });

  router.delete('/addresses/:id', (ctx) => {
    const user = requireUser(ctx);
    const address = ownAddress(ctx, user.id);
    ctx.state.addresses.splice(ctx.state.addresses.indexOf(address), 1);
    const rest = userAddresses(ctx, user.id);
    // If the default was deleted, the oldest remaining address in the list takes over. The removed
    // record can still be read here although it has left the state.
    if (address.isDefault && rest.length > 0) makeDefault(ctx, user.id, rest[0]);
    return ok({ message: t(ctx, msg.deleted) });
  });
}
