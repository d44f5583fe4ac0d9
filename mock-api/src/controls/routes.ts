/*
 * Lets tests steer the mock server over HTTP through routes under /__control. The set route hands
 * its body to setSwitch, which handles its own keys and passes the merchant and staff ones on to
 * setStoreSwitch and setAdminSwitch; all of them write to the same ctx.state that later requests
 * read. Injections and the request log live outside that state, in the Controls passed in at
 * registration. Bad input is thrown as an HttpError with status 400.
 */
import { issueToken, userJson } from '../auth/session';
import type { Router } from '../http/router';
import { type Ctx, HttpError, ok } from '../http/types';
import { bodyObject, omaniMobile } from '../http/validation';
import { parseOmr } from '../money';
import { markPaid, markUnpaid } from '../shop/payment';
import { decideApplication } from '../stores/lifecycle';
import type { Switches } from '../state/state';
import type { InjectionRule, Injections } from './injections';
import { ADMIN_SWITCH_KEYS, setAdminSwitch } from './adminSwitches';
import { STORE_SWITCH_KEYS, setStoreSwitch } from './storeSwitches';
import type { RequestLog } from './requestLog';

export interface Controls {
  readonly injections: Injections;
  readonly log: RequestLog;
}

function bad(message: string): never {
  throw new HttpError(400, { message });
}

/**
 * Narrows an untyped value to one of the allowed texts. The comparison is exact, so other letter
 * cases are refused.
 */
function oneOf<T extends string>(value: unknown, allowed: readonly T[], key: string): T {
  if (typeof value === 'string' && (allowed as readonly string[]).includes(value))
    return value as T;
  return bad(`${key} must be one of ${allowed.join(', ')}`);
}

/**
 * Takes "on" and "off" besides real booleans, but refuses the texts "true" and "false".
 */
function bool(value: unknown, key: string): boolean {
  if (typeof value === 'boolean') return value;
  if (value === 'on' || value === 'off') return value === 'on';
  return bad(`${key} must be true or false`);
}

/**
 * Serves the message for an unknown key; setSwitch does not consult it. A new key therefore needs
 * an entry here and a case below, or an entry in the store or admin list it is spread from.
 */
export const SWITCH_KEYS = [
  'login_channel',
  'abandon_result',
  'payment_cod',
  'payment_paypal',
  'payment_thawani',
  'cod_limit',
  'preview_notice',
  'escalate_hours',
  'per_page',
  'sell_status',
  'stock',
  'payment',
  ...STORE_SWITCH_KEYS,
  ...ADMIN_SWITCH_KEYS,
] as const;

/**
 * Returns the value as stored or a short summary of the change, which the set route echoes in its
 * answer.
 */
function setSwitch(ctx: Ctx, body: Record<string, unknown>): unknown {
  const { key, value } = body;
  const sw: Switches = ctx.state.switches;
  switch (key) {
    case 'login_channel':
      return (sw.login_channel = oneOf(value, ['sms', 'email'], key));
    case 'abandon_result':
      return (sw.abandon_result = oneOf(value, ['cancelled', 'pending', 'paid'], key));
    case 'payment_cod':
    case 'payment_paypal':
    case 'payment_thawani':
      // The key is also the name of the property in Switches, so one line serves all three payment
      // methods.
      return (sw[key] = bool(value, key));
    case 'cod_limit': {
      // The switch holds the number that parseOmr returns, not the text sent, and null from it
      // means the text was no amount.
      const baisa = parseOmr(value);
      if (baisa === null) bad('cod_limit must be an amount such as "50.000"');
      return (sw.cod_limit = baisa);
    }
    case 'preview_notice':
      if (value !== null && typeof value !== 'string') bad('preview_notice must be text or null');
      return (sw.preview_notice = value);
    case 'escalate_hours':
      // Zero and fractions are accepted, so 0.5 stands for half an hour.
      if (typeof value !== 'number' || value < 0) bad('escalate_hours must be a number of hours');
      return (sw.escalate_hours = value);
    case 'per_page':
      if (!Number.isInteger(value) || (value as number) < 1 || (value as number) > 100)
        bad('per_page must be 1 to 100');
      return (sw.per_page = value as number);
    case 'sell_status': {
      const status = oneOf(value, ['pending', 'active', 'rejected', 'suspended'], key);
      const apps = ctx.state.applications;
      // Without a user_id the last application in the list is decided; with one, the first that
      // belongs to that user.
      const application =
        body.user_id === undefined
          ? apps[apps.length - 1]
          : apps.find((a) => a.userId === body.user_id);
      if (!application) bad('no store application to decide');
      decideApplication(
        ctx.state,
        application,
        status,
        typeof body.reason === 'string' ? body.reason : null,
      );
      return { user_id: application.userId, status };
    }
    case 'stock': {
      // An absent value becomes an empty object, so the checks below answer 400 where reading a
      // property of null would throw a TypeError.
      const change = (value ?? {}) as { variant_id?: unknown; stock?: unknown };
      if (typeof change.variant_id !== 'number' || !ctx.state.variant(change.variant_id))
        bad('stock needs a known variant_id');
      if (!Number.isInteger(change.stock) || (change.stock as number) < 0)
        bad('stock needs a whole stock of 0 or more');
      // Replaces the stock with the given number and does not add to it: a stock of 5 sent as 2
      // becomes 2.
      ctx.state.stock.set(change.variant_id, change.stock as number);
      return change;
    }
    case 'payment': {
      const change = (value ?? {}) as { order?: unknown; status?: unknown };
      const order = ctx.state.orders.find((o) => o.number === change.order);
      if (!order) bad('payment needs a known order number');
      // Checked before the order is touched, so a wrong status leaves the payment as it was.
      const status = oneOf(change.status, ['paid', 'failed', 'cancelled'], 'payment.status');
      // Only markUnpaid is given the state; it handles both failed and cancelled, told apart by
      // the status passed on.
      if (status === 'paid') markPaid(order);
      else markUnpaid(ctx.state, order, status);
      return { order: order.number, status };
    }
    default:
      // The list is widened to unknown because includes on a literal tuple accepts only its own
      // members; the cast after it is sound as the key was just found there.
      if ((STORE_SWITCH_KEYS as readonly unknown[]).includes(key))
        return setStoreSwitch(ctx, key as (typeof STORE_SWITCH_KEYS)[number], body);
      if ((ADMIN_SWITCH_KEYS as readonly unknown[]).includes(key))
        return setAdminSwitch(ctx, key as (typeof ADMIN_SWITCH_KEYS)[number], body);
      return bad(`unknown key; known keys: ${SWITCH_KEYS.join(', ')}`);
  }
}

/**
 * Copies the known fields one by one, so anything else in the body is dropped. The two malformed
 * flags count only when they are exactly true.
 */
function injectionSpec(body: Record<string, unknown>): InjectionRule {
  if (typeof body.path !== 'string' || !body.path.startsWith('/')) bad('path must start with "/"');
  const optionalNumber = (name: string) => {
    const value = body[name];
    // Undefined is passed on as it is, because take and add read an absent times as no limit.
    if (value === undefined) return undefined;
    if (typeof value !== 'number' || value < 0) bad(`${name} must be a number`);
    return value;
  };
  return {
    path: body.path,
    method: typeof body.method === 'string' ? body.method.toUpperCase() : undefined,
    status: optionalNumber('status'),
    delayMs: optionalNumber('delayMs'),
    malformed: body.malformed === true,
    applyThenMalformed: body.applyThenMalformed === true,
    body: body.body,
    times: optionalNumber('times'),
  };
}

export function registerControlRoutes(router: Router, controls: Controls): void {
  router.post('/__control/reset', (ctx) => {
    // All three must be cleared together, since injections and log are not part of the state and
    // would otherwise leak into the next test.
    ctx.state.reset();
    controls.injections.clear();
    controls.log.clear();
    return ok({ message: 'reset' });
  });

  // Answers the stored rule with its id and remaining count, and remaining is null when the rule
  // has no limit.
  router.post('/__control/inject', (ctx) =>
    ok({ data: controls.injections.add(injectionSpec(bodyObject(ctx))) }, 201),
  );
  router.get('/__control/inject', () => ok({ data: controls.injections.all() }));
  router.delete('/__control/inject', () => {
    controls.injections.clear();
    return ok({ message: 'cleared' });
  });

  router.get('/__control/requests', (ctx) =>
    ok({
      data: controls.log.list({ method: ctx.query.get('method'), path: ctx.query.get('path') }),
    }),
  );
  router.delete('/__control/requests', () => {
    controls.log.clear();
    return ok({ message: 'cleared' });
  });

  router.post('/__control/set', (ctx) =>
    ok({ data: { key: bodyObject(ctx).key, value: setSwitch(ctx, bodyObject(ctx)) } }),
  );

  // The maps are turned into plain objects because JSON would write a Map as {}; their keys become
  // texts on the way.
  router.get('/__control/state', (ctx) =>
    ok({
      data: {
        switches: ctx.state.switches,
        ad_impressions: Object.fromEntries(ctx.state.adImpressions),
        ad_clicks: Object.fromEntries(ctx.state.adClicks),
        views: ctx.state.views,
        staff_abilities: Object.fromEntries(ctx.state.abilities),
        devices: ctx.state.devices.map((d) => ({
          user_id: d.userId,
          token: d.token,
          platform: d.platform,
          app_version: d.appVersion,
        })),
      },
    }),
  );

  // Signs a seed or registered user in without the code exchange, for test set-up.
  router.post('/__control/token', (ctx) => {
    // The first user who fits any of the three wins. The guards on undefined and null keep a field
    // that was not sent from matching a user who lacks it.
    const body = bodyObject(ctx);
    const phone = omaniMobile(body.phone);
    const user = ctx.state.users.find(
      (u) =>
        (body.user_id !== undefined && u.id === body.user_id) ||
        (phone !== null && u.phone === `+968${phone}`) ||
        (typeof body.email === 'string' && u.email === body.email.toLowerCase()),
    );
    if (!user) bad('no such user');
    return ok({ token: issueToken(ctx.state, user.id), user: userJson(ctx, user) });
  });
}
