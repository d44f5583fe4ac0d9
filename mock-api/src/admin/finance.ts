/*
 * Gives the staff a month's finance report and records what happens to payouts and refunds. The
 * report comes from monthSummary, and its amounts are turned into text on the way out. Payouts
 * start here from a list of chosen stores; after the bank transfer they are marked paid with a
 * reference, or failed with a reason. Refunds are only marked done. The three closing steps share
 * pendingOf, which accepts a record only while it is still "pending", and required, which checks
 * the one text each needs.
 */
import { monthSummary } from '../finance/monthly';
import { createPayout, payable, payoutFailed, payoutPaid } from '../finance/payouts';
import type { Router } from '../http/router';
import { type Ctx, HttpError, fail, ok, t } from '../http/types';
import { bodyObject, fieldError, text } from '../http/validation';
import { omr } from '../money';
import { platform } from '../state/platform';
import type { PayoutRec, RefundRec } from '../state/types';
import { l } from '../text';
import { monthKey, monthLabel, omanMonthOf, parseMonthKey } from '../time';
import { requireAbility } from './access';
import { formerCustomer } from './labels';

const msg = {
  month: l('اختر شهرًا بالصيغة 2025-03.', 'Choose a month written as 2025-03.'),
  stores: l('اختر المتاجر التي تريد تسويتها.', 'Choose the stores to pay.'),
  noneEligible: l(
    'لا يوجد بين هذه المتاجر متجر رصيده المتاح جاهز للتسوية الآن.',
    'None of these stores has an available balance to pay out now.',
  ),
  created: l(
    'أُنشئت التسويات. نفّذ التحويلات البنكية ثم سجّل مرجع كل تحويل.',
    "Payouts created. Make the bank transfers, then record each transfer's reference.",
  ),
  payoutNotFound: l('التسوية غير موجودة.', 'This payout does not exist.'),
  refundNotFound: l('الاسترداد غير موجود.', 'This refund does not exist.'),
  notPending: l('لم تعد هذه بانتظار التحويل.', 'This is no longer waiting for its transfer.'),
  reference: l(
    'أدخل مرجع التحويل (80 حرفًا على الأكثر).',
    'Enter the transfer reference (at most 80 characters).',
  ),
  reason: l('اكتب السبب (200 حرف على الأكثر).', 'Write the reason (at most 200 characters).'),
  paid: l('سُجّل التحويل وأُبلغ التاجر.', 'Transfer recorded and the merchant notified.'),
  failed: l(
    'أُلغيت التسوية وأُعيد المبلغ لرصيد التاجر.',
    "Payout cancelled and the amount returned to the merchant's balance.",
  ),
  refunded: l('سُجّل الاسترداد للعميل.', 'Customer refund recorded.'),
};

/**
 * The bank details are those held by the payout record, not looked up from the store. The store
 * itself must still exist, as its lookup is asserted.
 */
export function adminPayoutJson(ctx: Ctx, p: PayoutRec): Record<string, unknown> {
  const store = ctx.state.store(p.storeId)!;
  return {
    id: p.id,
    store: { id: store.id, name: t(ctx, store.name) },
    amount: omr(p.amount),
    status: p.status,
    bank_name: p.bankName,
    account_holder: p.accountHolder,
    iban: p.iban,
    reference: p.reference,
    failure_reason: t(ctx, p.failureReason),
  };
}

function refundJson(ctx: Ctx, r: RefundRec): Record<string, unknown> {
  // The account may be gone: the name then falls back to the former customer label and the phone
  // to null.
  const user = ctx.state.user(r.userId);
  return {
    id: r.id,
    customer_name: user?.name ?? t(ctx, formerCustomer),
    customer_phone: user?.phone ?? null,
    order_number: r.orderNumber,
    amount: omr(r.amount),
    status: r.status,
    reference: r.reference,
  };
}

/** The month asked for, or the running month in Oman's time. */
function monthOf(ctx: Ctx) {
  const asked = ctx.query.get('month');
  // Only an absent parameter means the running month. One that is present but can't be parsed is
  // answered with an error, not replaced by the current month.
  if (asked === null) return omanMonthOf(Date.now());
  const month = parseMonthKey(asked);
  if (!month) fieldError(ctx, 'month', msg.month);
  return month;
}

/** A required one-line text of at most `max` characters. */
function required(ctx: Ctx, key: string, max: number, message: Parameters<typeof fieldError>[2]) {
  // The length is measured on the value returned by text, which is also the value stored. Callers
  // can use the result without checking it again.
  const value = text(bodyObject(ctx)[key]);
  if (value === '' || value.length > max) fieldError(ctx, key, message);
  return value;
}

export function registerAdminFinanceRoutes(router: Router): void {
  // Works for payouts and refunds alike, as it needs just an id and a status. An unknown id gives
  // 404, and a record that is no longer pending gives 422, so a refund marked done can't be marked
  // again.
  const pendingOf = <T extends { id: number; status: string }>(
    ctx: Ctx,
    list: readonly T[],
    notFound: Parameters<typeof fail>[2],
  ): T => {
    const found = list.find((r) => String(r.id) === ctx.params.id);
    if (!found) fail(ctx, 404, notFound);
    if (found.status !== 'pending') throw new HttpError(422, { message: t(ctx, msg.notPending) });
    return found;
  };

  router.get('/admin/finance', (ctx) => {
    requireAbility(ctx, 'finance.index');
    const month = monthOf(ctx);
    const summary = monthSummary(ctx.state, month);
    // These three are taken out because orders and cancelled are counts and refunds may be null.
    // Whatever stays in amounts is formatted as money, so a new report field that isn't an amount
    // has to be taken out here too.
    const { refunds, orders, cancelled, ...amounts } = summary.report;
    return ok({
      data: {
        month: monthKey(month),
        month_label: t(ctx, monthLabel(month)),
        report: {
          ...Object.fromEntries(Object.entries(amounts).map(([key, value]) => [key, omr(value)])),
          // The register of refunds began at some point: earlier months have no such figure.
          ...(refunds === null ? {} : { refunds: omr(refunds) }),
          orders,
          cancelled,
        },
        min_payout: omr(platform.minPayout),
        eligible: summary.eligible.map(({ store, available }) => ({
          id: store.id,
          name: t(ctx, store.name),
          bank_name: store.bank.bankName,
          iban: store.bank.iban,
          available: omr(available),
        })),
        pending_payouts: summary.pendingPayouts.map((p) => adminPayoutJson(ctx, p)),
        pending_refunds: summary.pendingRefunds.map((r) => refundJson(ctx, r)),
        debtors: summary.debtors.map(({ store, owed }) => ({
          id: store.id,
          name: t(ctx, store.name),
          owed: omr(owed),
        })),
      },
    });
  });

  // Each chosen store that can be paid now gets one payout of its whole available balance;
  // a store chosen again after that has nothing left, so nothing is paid twice.
  router.post('/admin/finance/payouts', (ctx) => {
    requireAbility(ctx, 'finance.payouts.create');
    const ids = bodyObject(ctx).stores;
    // One wrong entry rejects the whole list before any payout is made: [4, "9"] creates nothing,
    // not even for store 4.
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => Number.isInteger(id)))
      fieldError(ctx, 'stores', msg.stores);
    let created = 0;
    // The set drops repeated ids, so [4, 4, 9] tries stores 4 and 9 once each.
    for (const id of new Set(ids as number[])) {
      const store = ctx.state.store(id);
      const amount = store ? payable(ctx.state, store) : null;
      // Unknown stores and those with nothing payable are passed over without an error. If store 9
      // is one of them, [4, 9] still pays store 4 and answers created: 1.
      if (!store || amount === null) continue;
      createPayout(ctx.state, store, amount);
      created += 1;
    }
    // Raised only when no store was paid, so this error never follows a payout that was already
    // created.
    if (created === 0) fieldError(ctx, 'stores', msg.noneEligible);
    return ok({ data: { created }, message: t(ctx, msg.created) });
  });

  router.post('/admin/finance/payouts/:id/paid', (ctx) => {
    requireAbility(ctx, 'finance.payouts.paid');
    const payout = pendingOf(ctx, ctx.state.payouts, msg.payoutNotFound);
    // The reference is checked while the arguments are evaluated, before payoutPaid runs, so a
    // missing or overlong one leaves the payout untouched.
    payoutPaid(payout, required(ctx, 'reference', 80, msg.reference));
    return ok({ data: adminPayoutJson(ctx, payout), message: t(ctx, msg.paid) });
  });

  router.post('/admin/finance/payouts/:id/failed', (ctx) => {
    requireAbility(ctx, 'finance.payouts.failed');
    const payout = pendingOf(ctx, ctx.state.payouts, msg.payoutNotFound);
    // Here too the reason is validated before the call. The state is passed along because the
    // amount goes back to the merchant's balance.
    payoutFailed(ctx.state, payout, required(ctx, 'reason', 200, msg.reason));
    return ok({ data: adminPayoutJson(ctx, payout), message: t(ctx, msg.failed) });
  });

  router.post('/admin/finance/refunds/:id/done', (ctx) => {
    requireAbility(ctx, 'finance.refunds.done');
    const refund = pendingOf(ctx, ctx.state.refunds, msg.refundNotFound);
    // Read before the first assignment, so a rejected reference can't leave the refund half
    // changed.
    const reference = required(ctx, 'reference', 80, msg.reference);
    refund.status = 'done';
    refund.reference = reference;
    refund.doneAt = new Date().toISOString();
    return ok({ data: refundJson(ctx, refund), message: t(ctx, msg.refunded) });
  });
}
