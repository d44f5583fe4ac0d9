/*
 * Registers the routes for signing in, signing up, signing out and managing devices. A sign-in
 * runs in steps: `/auth/code` stores a code under a phone or email key, `/auth/verify` checks and
 * consumes it, and an unknown person then gets a registration token that `/auth/register`
 * exchanges for an account. Progress between requests lives in `ctx.state`, so a step fails when
 * the one before it left no entry there. Both ways in end in `signedIn`, which issues the session
 * token.
 */
import { randomBytes } from 'node:crypto';

import type { Router } from '../http/router';
import { type Ctx, fail, ok, t } from '../http/types';
import {
  FieldErrors,
  bodyObject,
  fieldError,
  isEmail,
  omaniMobile,
  text,
} from '../http/validation';
import type { UserRec } from '../state/types';
import { l } from '../text';
import { bearerToken, issueToken, requireUser, userJson } from './session';

/** Every code "sent" by the fake service. */
export const FIXED_CODE = '123456';

const msg = {
  phone: l('أدخل رقم هاتف عُماني صحيحًا من 8 أرقام.', 'Enter a valid 8-digit Omani phone number.'),
  email: l('أدخل بريدًا إلكترونيًا صحيحًا.', 'Enter a valid email address.'),
  identifier: l(
    'أدخل رقم الهاتف أو البريد الإلكتروني.',
    'Enter your phone number or email address.',
  ),
  sent: l('أرسلنا رمز الدخول.', 'We have sent your sign-in code.'),
  wrongCode: l('الرمز غير صحيح أو انتهت صلاحيته.', 'The code is incorrect or has expired.'),
  noCode: l('اطلب رمزًا جديدًا أولًا.', 'Request a new code first.'),
  registration: l(
    'انتهت صلاحية التسجيل. ابدأ من جديد.',
    'Your registration has expired. Please start again.',
  ),
  name: l('أدخل اسمك.', 'Enter your name.'),
  phoneTaken: l(
    'هذا الرقم مسجّل بحساب آخر.',
    'This number is already registered to another account.',
  ),
  loggedOut: l('تم تسجيل الخروج.', 'You have signed out.'),
  deviceToken: l('رمز الجهاز مطلوب.', 'The device token is required.'),
  deviceSaved: l('تم تسجيل الجهاز.', 'Device registered.'),
  deviceRemoved: l('تم إلغاء تسجيل الجهاز.', 'Device removed.'),
  suspended: l(
    'أوقفت إدارة Zemtal هذا الحساب. تواصل معنا لمعرفة السبب.',
    'The Zemtal team has suspended this account. Contact us to find out why.',
  ),
  signedInActivity: l('سجّل الدخول', 'Signed in'),
};

interface Identifier {
  /**
   * The prefix keeps phone and email entries apart in `state.codes`. If `omaniMobile` yields
   * 91234567, the key is `phone:91234567` while `phone` becomes `+96891234567`, the form stored on
   * users.
   */
  readonly key: string;
  /**
   * Exactly one of `phone` and `email` is set; code further down tells the two kinds of sign-in
   * apart by which one is null.
   */
  readonly phone: string | null;
  readonly email: string | null;
}

/** Reads {phone} or {email} from a sign-in body; a failure is answered as a field error. */
function identifier(ctx: Ctx, body: Record<string, unknown>): Identifier {
  // The presence of the field decides, not its value, so a body that carries both is read as an
  // email sign-in and its phone is ignored.
  if ('email' in body) {
    // Lower-casing lets the code request and the verification share a key however the address was
    // typed. `findUser` compares with `===`, so a stored address must be lower-case to match.
    const email = text(body.email).toLowerCase();
    if (!isEmail(email)) fieldError(ctx, 'email', msg.email);
    return { key: `email:${email}`, phone: null, email };
  }
  if ('phone' in body) {
    const phone = omaniMobile(body.phone);
    if (!phone) fieldError(ctx, 'phone', msg.phone);
    return { key: `phone:${phone}`, phone: `+968${phone}`, email: null };
  }
  // With neither field present, the error goes to the field of the configured login channel; any
  // channel other than `email` reports it on `phone`.
  return fieldError(
    ctx,
    ctx.state.switches.login_channel === 'email' ? 'email' : 'phone',
    msg.identifier,
  );
}

function findUser(ctx: Ctx, id: Identifier): UserRec | undefined {
  // Only the identifier in use is compared. Comparing both would let a null email match the first
  // user who has no email.
  return ctx.state.users.find((u) => (id.email ? u.email === id.email : u.phone === id.phone));
}

/**
 * Shared last step of verification and registration. It changes the user record in place and gives
 * the login time and the activity entry the same timestamp.
 */
function signedIn(ctx: Ctx, user: UserRec) {
  const at = new Date().toISOString();
  user.lastLoginAt = at;
  ctx.state.activity.push({ userId: user.id, action: msg.signedInActivity, at });
  return ok({ token: issueToken(ctx.state, user.id), user: userJson(ctx, user) });
}

export function registerAuthRoutes(router: Router): void {
  router.post('/auth/code', (ctx) => {
    const id = identifier(ctx, bodyObject(ctx));
    // A repeated request overwrites the entry. No user is looked up here, so known and unknown
    // identifiers get the same answer and part ways only at `/auth/verify`.
    ctx.state.codes.set(id.key, FIXED_CODE);
    return ok({ message: t(ctx, msg.sent) });
  });

  router.post('/auth/verify', (ctx) => {
    const body = bodyObject(ctx);
    const id = identifier(ctx, body);
    const expected = ctx.state.codes.get(id.key);
    const errors = new FieldErrors();
    if (expected === undefined) errors.add('code', msg.noCode);
    else if (text(body.code) !== expected) errors.add('code', msg.wrongCode);
    // This has to come before the delete: a wrong code ends the request here and leaves the stored
    // one usable for another try.
    errors.throwIfAny(ctx);
    // The code is used up before the account is looked at, so a suspended user also needs a new
    // one for the next attempt.
    ctx.state.codes.delete(id.key);

    const user = findUser(ctx, id);
    if (user && user.status !== 'active') fail(ctx, 403, msg.suspended);
    if (user) return signedIn(ctx, user);

    const registrationToken = randomBytes(16).toString('hex');
    // The identifier just proven by code is kept on the server under the random token, so
    // registration takes it from here and not from the request body.
    ctx.state.registrations.set(registrationToken, { phone: id.phone, email: id.email });
    return ok({
      registration_required: true,
      registration_token: registrationToken,
      ...(id.email ? { needs_phone: true } : {}),
    });
  });

  router.post('/auth/register', (ctx) => {
    const body = bodyObject(ctx);
    const token = text(body.registration_token);
    const pending = ctx.state.registrations.get(token);
    if (!pending) fieldError(ctx, 'registration_token', msg.registration);

    const errors = new FieldErrors();
    const name = text(body.name);
    if (name.length < 2) errors.add('name', msg.name);
    // A phone confirmed by code is taken as it is, and `body.phone` is then ignored. Only an email
    // sign-up reads a typed number, which must be valid and not belong to another user.
    let phone = pending.phone;
    if (!phone) {
      const typed = omaniMobile(body.phone);
      if (!typed) errors.add('phone', msg.phone);
      else if (ctx.state.users.some((u) => u.phone === `+968${typed}`))
        errors.add('phone', msg.phoneTaken);
      else phone = `+968${typed}`;
    }
    // Name and phone problems are reported together. The pending registration is deleted only
    // after this point, so a corrected form can be sent again with the same token.
    errors.throwIfAny(ctx);

    ctx.state.registrations.delete(token);
    const user: UserRec = {
      id: ctx.state.nextId('user'),
      name,
      phone,
      email: pending.email,
      role: 'customer',
      storeId: null,
      storeName: null,
      deletionRequestedAt: null,
      deletionReason: null,
      status: 'active',
      createdAt: new Date().toISOString(),
      lastLoginAt: null,
      // A phone typed during an e-mail sign-up was never confirmed with a code.
      phoneVerified: pending.phone !== null,
    };
    ctx.state.users.push(user);
    return signedIn(ctx, user);
  });

  router.get('/me', (ctx) => ok({ data: userJson(ctx, requireUser(ctx)) }));

  router.post('/auth/logout', (ctx) => {
    requireUser(ctx);
    const token = bearerToken(ctx);
    // Only the token of this request is dropped; other sessions of the same user stay signed in.
    if (token) ctx.state.tokens.delete(token);
    return ok({ message: t(ctx, msg.loggedOut) });
  });

  router.post('/devices', (ctx) => {
    const user = requireUser(ctx);
    const body = bodyObject(ctx);
    const token = text(body.token);
    if (!token) fieldError(ctx, 'token', msg.deviceToken);
    // Entries are removed by token alone, whoever owns them, so a token is held once and follows
    // the latest sign-in. If user 3 registered `abc` and user 5 registers it later, one entry
    // remains, with `userId` 5.
    ctx.state.devices = ctx.state.devices.filter((d) => d.token !== token);
    ctx.state.devices.push({
      userId: user.id,
      token,
      platform: text(body.platform),
      appVersion: text(body.app_version),
    });
    return ok({ message: t(ctx, msg.deviceSaved) });
  });

  router.delete('/devices', (ctx) => {
    const user = requireUser(ctx);
    const token = text(bodyObject(ctx).token);
    // Here the owner must match too, so a user cannot remove someone else's device. A token that
    // matches nothing gets the same success message.
    ctx.state.devices = ctx.state.devices.filter(
      (d) => !(d.userId === user.id && d.token === token),
    );
    return ok({ message: t(ctx, msg.deviceRemoved) });
  });
}
