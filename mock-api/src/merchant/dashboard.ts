/*
 * Answers the merchant's start page with counts and balances for their own store. The handler
 * settles the store first, then gathers its orders, products and balances from the state and
 * counts them in memory on each request, so there are no stored totals to keep up to date.
 */
import { balances } from '../finance/ledger';
import type { Router } from '../http/router';
import { ok, t } from '../http/types';
import { omr } from '../money';
import { applicationStatusLabels } from '../state/labels';
import { requireMerchant } from './access';
import { storeOrders } from './orders';
import { productLowStock } from './productView';

export function registerMerchantDashboardRoutes(router: Router): void {
  // Every figure is counted from the same records the lists show.
  router.get('/merchant/dashboard', (ctx) => {
    const { store } = requireMerchant(ctx);
    // Statuses are counted on `part`, the store's share of an order, not on the order as a whole.
    const orders = storeOrders(ctx, store);
    // Products of every status are kept, because the low-stock figure counts unpublished ones too
    // and leaves out just the archived.
    const products = ctx.state.products.filter((p) => p.storeId === store.id);
    const { available, pending } = balances(ctx.state, store.id);
    return ok({
      data: {
        store: {
          id: store.id,
          name: t(ctx, store.name),
          status: store.status,
          status_label: t(ctx, applicationStatusLabels[store.status]) ?? store.status,
        },
        new_orders: orders.filter(({ part }) => part.status === 'pending').length,
        processing_orders: orders.filter(({ part }) => part.status === 'processing').length,
        published_products: products.filter((p) => p.status === 'published').length,
        low_stock_products: products.filter(
          (p) => p.status !== 'archived' && productLowStock(ctx.state, p),
        ).length,
        available_balance: omr(available),
        pending_balance: omr(pending),
      },
    });
  });
}
