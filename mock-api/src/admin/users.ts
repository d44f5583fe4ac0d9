/*
 * Lets staff search accounts, read one in full, and suspend or reactivate it. The signed-in staff
 * member returned by the ability check is passed along, because nobody may suspend or reactivate
 * themselves and the JSON says so too. Suspending also removes the account's tokens and devices
 * from ctx.state, and both actions add a line to the activity log before the answer is built.
 * Orders, spending and balances are worked out anew for each answer.
 */
import { balances } from '../finance/ledger';
import type { Router } from '../http/router';
import { pageNumber, paginate } from '../http/paging';
import { type Ctx, HttpError, fail, ok, t } from '../http/types';
import { storeStatus, storeStatusLabels } from '../merchant/labels';
import { omr } from '../money';
import { partTotal } from '../orders/money';
import { governorateLabel } from '../seed/governorates';
import { applicationStatusLabels, partStatusLabels } from '../state/labels';
import type { AddressRec, UserRec } from '../state/types';
import { type L, l, searchFold } from '../text';
import { requireAbility } from './access';
import { accountStatusLabels, roleLabels } from './labels';

const msg = {
  notFound: l('المستخدم غير موجود.', 'This user does not exist.'),
  notNow: l(
    'لا يتاح هذا الإجراء للحساب في حالته الحالية.',
    "This action isn't available for the account in its current status.",
  ),
  suspended: l(
    'تم إيقاف الحساب، وسيُسجَّل خروجه فورًا.',
    'Account suspended; it will be signed out right away.',
  ),
  reactivated: l('تم تفعيل الحساب.', 'Account reactivated.'),
  suspendedActivity: l('أوقفت إدارة Zemtal الحساب', 'Account suspended by the Zemtal team'),
  reactivatedActivity: l(
    'أعادت إدارة Zemtal تفعيل الحساب',
    'Account reactivated by the Zemtal team',
  ),
};

const ROLES = ['customer', 'merchant', 'admin', 'supervisor'];
/**
 * Counts an order's parts, not orders: if the newest order has 3 parts and the next has 4, the
 * list shows 3 of the first and 2 of the second.
 */
const RECENT_ORDERS = 5;

/**
 * Newest first, which the recent orders below depend on. The filter makes a copy, so the state's
 * order is kept.
 */
function ordersOf(ctx: Ctx, user: UserRec) {
  return ctx.state.orders
    .filter((o) => o.userId === user.id)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

/** What the account paid for what it kept; none for an account that never ordered. */
function spent(ctx: Ctx, user: UserRec): string | null {
  const orders = ordersOf(ctx, user);
  // Null means never ordered; an account that ordered but paid for nothing gets a zero amount
  // instead.
  if (orders.length === 0) return null;
  // Payment is judged per order, but what was kept is judged per part. For a paid order with parts
  // of 4000 and 2500 where the second was refunded, 4000 counts; an unpaid order adds nothing.
  const paid = orders
    .filter((o) => o.paymentStatus === 'paid')
    .flatMap((o) => o.parts)
    .filter((p) => !['cancelled', 'refunded', 'pending_payment'].includes(p.status));
  return omr(paid.reduce((sum, p) => sum + partTotal(p), 0));
}

function addressLine(ctx: Ctx, a: AddressRec): string {
  // Missing and empty pieces are dropped before joining, so no doubled commas appear. The
  // separator follows the language of the request.
  return [t(ctx, governorateLabel(a.governorate)), a.wilayat, a.area, a.street, a.building]
    .filter((p): p is string => Boolean(p))
    .join(ctx.lang === 'ar' ? '، ' : ', ');
}

function storeJson(ctx: Ctx, user: UserRec): Record<string, unknown> | null {
  // No store id and an id whose store is gone give the same null.
  const store = user.storeId === null ? undefined : ctx.state.store(user.storeId);
  if (!store) return null;
  const { available, pending } = balances(ctx.state, store.id);
  return {
    id: store.id,
    name: t(ctx, store.name),
    status: store.status,
    status_label: t(ctx, applicationStatusLabels[store.status]) ?? store.status,
    phone: store.phone,
    governorate_label: store.governorate ? t(ctx, governorateLabel(store.governorate)) : null,
    wilayat: t(ctx, store.wilayat),
    cr_number: store.crNumber,
    vat_number: store.vatNumber,
    bank_name: store.bank.bankName,
    account_holder: store.bank.accountHolder,
    available_balance: omr(available),
    pending_balance: omr(pending),
  };
}

/**
 * The staff argument is whoever is asking, not the account shown; can_toggle compares the two, so
 * the same account can read differently to two staff members.
 */
function adminUserJson(ctx: Ctx, user: UserRec, staff: UserRec): Record<string, unknown> {
  const orders = ordersOf(ctx, user);
  const store = storeJson(ctx, user);
  return {
    id: user.id,
    name: user.name,
    phone: user.phone,
    email: user.email,
    role: user.role,
    role_label: t(ctx, roleLabels[user.role]) ?? user.role,
    status: user.status,
    status_label: t(ctx, accountStatusLabels[user.status]) ?? user.status,
    store_name: store?.name ?? null,
    orders_count: orders.length,
    created_at: user.createdAt,
    phone_verified: user.phoneVerified,
    last_login_at: user.lastLoginAt,
    spent: spent(ctx, user),
    store,
    addresses: ctx.state.addresses
      .filter((a) => a.userId === user.id)
      .map((a) => ({
        label: a.label,
        // Addresses saved before recipients were asked for have none.
        recipient_name: a.recipientName || null,
        phone: a.phone || null,
        line: addressLine(ctx, a),
      })),
    recent_orders: orders
      .flatMap((order) => order.parts.map((part) => ({ order, part })))
      .slice(0, RECENT_ORDERS)
      .map(({ order, part }) => {
        // The label is looked up first by the store's view of the status, then by the part's own
        // status, and the raw status is shown if neither is known.
        const key = storeStatus(part.status);
        return {
          id: part.id,
          number: order.number,
          store_name: t(ctx, ctx.state.store(part.storeId)!.name),
          status_label:
            t(ctx, storeStatusLabels[key] ?? partStatusLabels[part.status]) ?? part.status,
          total: omr(partTotal(part)),
        };
      }),
    activity: ctx.state.activity
      .filter((a) => a.userId === user.id)
      .sort((a, b) => b.at.localeCompare(a.at))
      .slice(0, 20)
      .map((a) => ({ action: t(ctx, a.action), at: a.at })),
    // Nobody suspends their own account, and a deleted one stays deleted.
    can_toggle: user.id !== staff.id && user.status !== 'deleted',
  };
}

function matches(user: UserRec, words: string): boolean {
  // One folded text of name, e-mail and phone, so a single search box finds an account by any of
  // them. The words must be folded by the caller.
  return searchFold([user.name, user.email ?? '', user.phone ?? ''].join(' ')).includes(words);
}

export function registerAdminUserRoutes(router: Router): void {
  const userOf = (ctx: Ctx, staff: UserRec, from?: string): UserRec => {
    const user = ctx.state.users.find((u) => String(u.id) === ctx.params.id);
    if (!user) fail(ctx, 404, msg.notFound);
    // Reading passes no status, so staff may open their own account. An action needs the exact
    // starting status and another person's account, which also keeps a deleted account out of both
    // actions.
    if (from !== undefined && (user.status !== from || user.id === staff.id))
      throw new HttpError(422, { message: t(ctx, msg.notNow) });
    return user;
  };
  // The status and the log entry are written before the JSON is built, so the answer already shows
  // both.
  const toggled = (ctx: Ctx, user: UserRec, staff: UserRec, status: string, log: L, done: L) => {
    user.status = status;
    ctx.state.activity.push({ userId: user.id, action: log, at: new Date().toISOString() });
    return ok({ data: adminUserJson(ctx, user, staff), message: t(ctx, done) });
  };

  router.get('/admin/users', (ctx) => {
    const staff = requireAbility(ctx, 'users.index');
    const words = searchFold(ctx.query.get('q') ?? '');
    const found = ctx.state.users
      .filter((u) => words === '' || matches(u, words))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
    // The empty key holds the total for all roles. Counts follow the search but ignore the role
    // and status filters.
    const counts: Record<string, number> = { '': found.length };
    for (const role of ROLES) counts[role] = found.filter((u) => u.role === role).length;
    const role = ctx.query.get('role');
    const status = ctx.query.get('status');
    const shown = found.filter(
      (u) => (role === null || u.role === role) && (status === null || u.status === status),
    );
    const page = paginate(shown, pageNumber(ctx), ctx.state.switches.admin_per_page);
    return ok({
      data: page.items.map((u) => adminUserJson(ctx, u, staff)),
      meta: page.meta,
      counts,
    });
  });

  router.get('/admin/users/:id', (ctx) => {
    const staff = requireAbility(ctx, 'users.show');
    return ok({ data: adminUserJson(ctx, userOf(ctx, staff), staff) });
  });

  // A suspended account is signed out everywhere at once and cannot sign in again.
  router.post('/admin/users/:id/suspend', (ctx) => {
    const staff = requireAbility(ctx, 'users.suspend');
    // Refuses before any session is touched, so a request that fails here signs nobody out.
    const user = userOf(ctx, staff, 'active');
    // Deleting from a Map while looping over it is allowed, and the remaining entries are still
    // visited, so an account signed in on several devices loses each token.
    for (const [token, id] of ctx.state.tokens) if (id === user.id) ctx.state.tokens.delete(token);
    // This replaces the array instead of changing it, so code holding the earlier array still sees
    // the removed devices.
    ctx.state.devices = ctx.state.devices.filter((d) => d.userId !== user.id);
    return toggled(ctx, user, staff, 'suspended', msg.suspendedActivity, msg.suspended);
  });

  router.post('/admin/users/:id/reactivate', (ctx) => {
    const staff = requireAbility(ctx, 'users.reactivate');
    // Just the status comes back: the tokens and devices removed on suspension are not restored,
    // so the account has to sign in again.
    const user = userOf(ctx, staff, 'suspended');
    return toggled(ctx, user, staff, 'active', msg.reactivatedActivity, msg.reactivated);
  });
}
