/*
 * Answers a merchant's finance page with balances, payout rules, masked bank details, payouts and
 * ledger entries. requireMerchant supplies the store, and its id filters both the ledger and the
 * payouts before anything is listed. The handler writes nothing itself; it reads state, sorts and
 * formats. Paging applies to ledger entries alone, so page.meta describes them and not the
 * payouts.
 */
import { balances, bankOnHold, maskIban } from '../finance/ledger';
import type { Router } from '../http/router';
import { pageNumber, paginate } from '../http/paging';
import { ok, t } from '../http/types';
import { omr } from '../money';
import { platform } from '../state/platform';
import { requireMerchant } from './access';
import { ledgerTypeLabels, payoutStatusLabels } from './labels';

export function registerMerchantFinanceRoutes(router: Router): void {
  router.get('/merchant/finance', (ctx) => {
    const { store } = requireMerchant(ctx);
    const sw = ctx.state.switches;
    const { available, pending } = balances(ctx.state, store.id);
    // filter returns a new array, so sorting it leaves the shared ledger in its own order. Entries
    // with the same createdAt fall back to the higher id first, which keeps pages stable.
    const entries = ctx.state.ledger
      .filter((e) => e.storeId === store.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
    const page = paginate(entries, pageNumber(ctx), sw.merchant_per_page);
    // The cut ignores the page number: page 3 of the entries still carries the same ten latest
    // payouts.
    const payouts = ctx.state.payouts
      .filter((p) => p.storeId === store.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
      .slice(0, 10);
    return ok({
      data: {
        available_balance: omr(available),
        pending_balance: omr(pending),
        min_payout: omr(platform.minPayout),
        return_window_days: platform.returnWindowDays,
        iban: maskIban(store.bank.iban),
        bank_on_hold: bankOnHold(ctx.state, store),
        ...(sw.finance_hold_hours ? { bank_hold_hours: sw.bank_hold_hours } : {}),
        payouts: payouts.map((p) => ({
          amount: omr(p.amount),
          paid_at: p.paidAt,
          status: p.status,
          status_label: t(ctx, payoutStatusLabels[p.status]),
        })),
        entries: page.items.map((e) => ({
          type: e.type,
          type_label: t(ctx, ledgerTypeLabels[e.type]) ?? e.type,
          amount: omr(e.amount),
          description: t(ctx, e.description),
          order_number: e.orderNumber,
          available_at: e.availableAt,
        })),
      },
      meta: page.meta,
    });
  });
}
