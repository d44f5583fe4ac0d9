/*
 * Lets staff list stores and applications as one set of entries and approve, reject or suspend
 * them. Entries are rebuilt from ctx.state on each request, and a store's status, or else its
 * application's, decides which actions are open. The handlers leave the changes themselves to the
 * lifecycle functions, then look the entry up again for the answer, since an approval can turn an
 * application into a store.
 */
import type { Router } from '../http/router';
import { pageNumber, paginate } from '../http/paging';
import { type Ctx, HttpError, fail, ok, t } from '../http/types';
import { bodyObject, fieldError, text } from '../http/validation';
import { omr, parseOmr } from '../money';
import { governorateLabel } from '../seed/governorates';
import { applicationStatusLabels } from '../state/labels';
import type { MockState } from '../state/state';
import type { ApplicationRec, StoreRec, UserRec } from '../state/types';
import { applicationOf, decideApplication, setStoreStatus } from '../stores/lifecycle';
import { fillL, l } from '../text';
import { requireAbility } from './access';
import { contactJson } from './contacts';

const msg = {
  notFound: l('المتجر غير موجود.', 'This store does not exist.'),
  notNow: l(
    'لا يتاح هذا الإجراء للمتجر في حالته الحالية.',
    "This action isn't available for the store in its current status.",
  ),
  reason: l('اكتب سببًا من 5 إلى 500 حرف.', 'Write a reason of 5 to 500 characters.'),
  approved: l('تم تفعيل متجر «{name}».', 'The store "{name}" is now active.'),
  rejected: l('تم رفض الطلب وإبلاغ صاحبه.', 'Application rejected and the applicant notified.'),
  suspended: l('تم إيقاف المتجر، وأُخفيت منتجاته.', 'Store suspended and its products hidden.'),
};

/** A store, or an application whose store is not open yet: the staff's list shows both. */
export interface StoreEntry {
  /**
   * For an application this is the storeId it already carries, so the same path finds the entry
   * before and after the store opens.
   */
  readonly id: number;
  /**
   * At least one of store and application is set; the assertions in the functions below rely on
   * it.
   */
  readonly store: StoreRec | null;
  readonly application: ApplicationRec | null;
}

/**
 * The store's status wins once there is one: a store suspended after its application was approved
 * reads as suspended.
 */
export function entryStatus(entry: StoreEntry): string {
  return entry.store?.status ?? entry.application!.status;
}

/**
 * Here the application comes first, so an entry keeps its place in the list when its store opens
 * later.
 */
function entryCreatedAt(entry: StoreEntry): string {
  return entry.application?.createdAt ?? entry.store!.createdAt;
}

/** Every store and every application that has not opened one, newest first. */
export function storeEntries(state: MockState): StoreEntry[] {
  const entries: StoreEntry[] = state.stores.map((store) => ({
    id: store.id,
    store,
    application: applicationOf(state, store.id) ?? null,
  }));
  // Adds just the applications whose storeId has no store yet; the others are already attached to
  // their store above and would be listed twice.
  for (const application of state.applications) {
    if (!state.store(application.storeId))
      entries.push({ id: application.storeId, store: null, application });
  }
  return entries.sort((a, b) => entryCreatedAt(b).localeCompare(entryCreatedAt(a)) || b.id - a.id);
}

/**
 * An entry is a snapshot: one taken while the store was missing keeps store null after approval,
 * so look it up again after a change. An id of NaN matches nothing.
 */
export function storeEntry(state: MockState, id: number): StoreEntry | undefined {
  return storeEntries(state).find((e) => e.id === id);
}

/** The actions the staff may take on a store in its status, in the order the page offers them. */
function storeActions(status: string): string[] {
  // "approve" serves two statuses, opening a pending entry and reopening a suspended one. A
  // rejected store or application falls to the default and offers nothing.
  switch (status) {
    case 'pending':
      return ['approve', 'reject'];
    case 'active':
      return ['suspend'];
    case 'suspended':
      return ['approve'];
    default:
      return [];
  }
}

/**
 * Application fields can be empty text; this turns them into null, the same as a value that was
 * never given.
 */
const orNull = (value: string | null | undefined) => (value ? value : null);

/**
 * Undefined both for a store without an owner id and for an id that no longer finds a user, so
 * callers need a fallback.
 */
export function ownerOf(state: MockState, entry: StoreEntry): UserRec | undefined {
  const id = entry.store ? entry.store.ownerId : entry.application!.userId;
  return id === null ? undefined : state.user(id);
}

/**
 * Takes each field from the store when there is one and otherwise from the application, so the
 * page reads one shape for both. Just products_count is left out for an application.
 */
export function adminStoreJson(ctx: Ctx, entry: StoreEntry): Record<string, unknown> {
  const { store, application: app } = entry;
  const owner = ownerOf(ctx.state, entry);
  const status = entryStatus(entry);
  const name = store ? t(ctx, store.name) : app!.name;
  const governorate = store ? store.governorate : app!.governorate;
  const selfGovernorates = store ? store.selfDeliveryGovernorates : app!.selfDeliveryGovernorates;
  // The application's fee still has to be parsed, while the store's is already an amount. Both
  // then go through omr below, and null means no fee.
  const fee = store ? store.selfDeliveryFee : parseOmr(app!.selfDeliveryFee);
  return {
    id: entry.id,
    name,
    slug: store?.slug ?? `store-${entry.id}`,
    status,
    status_label: t(ctx, applicationStatusLabels[status]) ?? status,
    // A store without an account behind it is named by its payout account, or by itself.
    owner_name: owner?.name ?? store?.bank.accountHolder ?? name,
    owner_email: owner?.email ?? null,
    governorate_label: governorate ? t(ctx, governorateLabel(governorate)) : null,
    ...(store
      ? { products_count: ctx.state.products.filter((p) => p.storeId === store.id).length }
      : {}),
    created_at: entryCreatedAt(entry),
    owner: owner ? contactJson(owner) : null,
    phone: store?.phone ?? orNull(app!.phone),
    whatsapp: store ? store.whatsapp : orNull(app!.whatsapp),
    wilayat: store ? t(ctx, store.wilayat) : orNull(app!.wilayat),
    cr_number: store ? store.crNumber : orNull(app!.crNumber),
    vat_registered: store ? store.vatRegistered : app!.vatRegistered,
    vat_number: store ? store.vatNumber : orNull(app!.vatNumber),
    description: store ? t(ctx, store.description) : orNull(app!.description),
    commission_rate: store?.commissionRate == null ? null : store.commissionRate.toFixed(2),
    uses_platform_delivery: store ? store.usesPlatformDelivery : app!.usesPlatformDelivery,
    offers_self_delivery: store ? store.offersSelfDelivery : app!.offersSelfDelivery,
    self_delivery_governorates: selfGovernorates.map((g) => t(ctx, governorateLabel(g)) ?? g),
    self_delivery_fee: fee === null ? null : omr(fee),
    accepts_cod: store ? store.acceptsCod : app!.acceptsCod,
    bank_name: store ? store.bank.bankName : orNull(app!.bankName),
    iban: store ? store.bank.iban : app!.iban,
    account_holder: store ? store.bank.accountHolder : orNull(app!.accountHolder),
    rejection_reason: t(ctx, store ? store.statusReason : app!.reason),
    actions: storeActions(status),
  };
}

function reasonOf(ctx: Ctx): string {
  // Limits are inclusive, so 5 and 500 characters pass. Callers run this before changing any
  // status.
  const reason = text(bodyObject(ctx).reason);
  if (reason.length < 5 || reason.length > 500) fieldError(ctx, 'reason', msg.reason);
  return reason;
}

export function registerAdminStoreRoutes(router: Router): void {
  const entryOf = (ctx: Ctx, action: string): StoreEntry => {
    const entry = storeEntry(ctx.state, Number(ctx.params.id));
    // Number alone would read "1e1" as 10 and "0x8" as 8, so the path must also be plain digits.
    // "008" passes and means 8.
    if (!/^\d+$/.test(ctx.params.id) || !entry) fail(ctx, 404, msg.notFound);
    // Checks against the same list that the JSON offers as actions.
    if (!storeActions(entryStatus(entry)).includes(action))
      throw new HttpError(422, { message: t(ctx, msg.notNow) });
    return entry;
  };
  // Looks the entry up again by id, because the one the handler holds may predate the store.
  const answer = (ctx: Ctx, id: number, message: Parameters<typeof t>[1]) =>
    ok({ data: adminStoreJson(ctx, storeEntry(ctx.state, id)!), message: t(ctx, message) });

  router.get('/admin/stores', (ctx) => {
    requireAbility(ctx, 'stores.index');
    const all = storeEntries(ctx.state);
    const status = ctx.query.get('status');
    const counts: Record<string, number> = { pending: 0, active: 0, suspended: 0, rejected: 0 };
    // Counts cover all entries, before the status filter, so they stay the same whichever status
    // is shown.
    for (const entry of all) counts[entryStatus(entry)] = (counts[entryStatus(entry)] ?? 0) + 1;
    const shown = status === null ? all : all.filter((e) => entryStatus(e) === status);
    const page = paginate(shown, pageNumber(ctx), ctx.state.switches.admin_per_page);
    return ok({
      data: page.items.map((e) => adminStoreJson(ctx, e)),
      meta: page.meta,
      counts,
    });
  });

  router.get('/admin/stores/:id', (ctx) => {
    requireAbility(ctx, 'stores.show');
    const entry = storeEntry(ctx.state, Number(ctx.params.id));
    if (!/^\d+$/.test(ctx.params.id) || !entry) fail(ctx, 404, msg.notFound);
    return ok({ data: adminStoreJson(ctx, entry) });
  });

  // Approving opens an application's store, or reopens a suspended one.
  router.post('/admin/stores/:id/approve', (ctx) => {
    requireAbility(ctx, 'stores.approve');
    const entry = entryOf(ctx, 'approve');
    // A suspended store has its status set back with no reason; an entry without a store is
    // decided through its application, which opens one.
    if (entry.store) setStoreStatus(ctx.state, entry.id, 'active', null);
    else decideApplication(ctx.state, entry.application!, 'active', null);
    // Read from the state, not from entry, whose store is still null when an application was just
    // approved.
    const name = t(ctx, ctx.state.store(entry.id)!.name);
    return answer(ctx, entry.id, fillL(msg.approved, { name }));
  });

  router.post('/admin/stores/:id/reject', (ctx) => {
    requireAbility(ctx, 'stores.reject');
    // The status check comes before the reason, so a store that can't be rejected answers 422 for
    // its status whatever the body holds.
    const entry = entryOf(ctx, 'reject');
    const reason = reasonOf(ctx);
    // Unlike approve, this asks for the application first, so the decision is recorded there when
    // one exists; a pending store without one gets its status set directly.
    if (entry.application) decideApplication(ctx.state, entry.application, 'rejected', reason);
    else setStoreStatus(ctx.state, entry.id, 'rejected', reason);
    return answer(ctx, entry.id, msg.rejected);
  });

  // A suspended store leaves the storefront with all its products; its owner keeps the console.
  router.post('/admin/stores/:id/suspend', (ctx) => {
    requireAbility(ctx, 'stores.suspend');
    const entry = entryOf(ctx, 'suspend');
    // The reason is an argument, so it is read and checked before setStoreStatus runs.
    setStoreStatus(ctx.state, entry.id, 'suspended', reasonOf(ctx));
    return answer(ctx, entry.id, msg.suspended);
  });
}
