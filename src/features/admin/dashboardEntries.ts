/*
 * Builds the dashboard's figure tiles and section links as plain data, for a caller to draw and
 * navigate with. Both functions write out the full list in display order, each entry tagged with
 * the ability it needs, then drop the entries the access refuses and strip the tag. The tiles take
 * their access from the dashboard they are given, the links from an access passed in. Nothing is
 * kept between calls: labels are translated and locations built anew each time.
 */
import type { AdminAccess, AdminDashboard } from '@/core/api/admin';
import { tr } from '@/l10n/tr';

import {
  adminDisputesRoute,
  adminFinanceRoute,
  adminOrdersRoute,
  adminProductsRoute,
  adminReviewsRoute,
  adminStoresRoute,
  adminUsersRoute,
} from './adminRoutes';

/** One figure tile of the dashboard. */
export interface DashboardTile {
  readonly icon: string;
  /**
   * Already translated, so a list kept across a language change still shows the former language.
   */
  readonly label: string;
  /**
   * The plain count. A tile stays in the list at 0; only a lacking ability removes it.
   */
  readonly figure: number;
  /**
   * Need not follow `figure`: the disputes tile shows the open count but is highlighted by the
   * escalated one.
   */
  readonly highlight: boolean;
  /**
   * The full path with its filters already in the query, such as
   * "/admin/orders?status=shipped&delivery=platform".
   */
  readonly location: string;
}

/** One link to a section. */
export interface SectionLink {
  readonly icon: string;
  readonly label: string;
  /**
   * Usually the bare list; the products link alone opens filtered, on "pending_review".
   */
  readonly location: string;
}

/** The figure tiles the dashboard's own abilities allow, in their order. */
export function dashboardTiles(dashboard: AdminDashboard): DashboardTile[] {
  const d = dashboard;
  // `ability` exists only in this local type: the compiler then demands one for every tile, while
  // callers never see it.
  const tiles: (DashboardTile & { readonly ability: string })[] = [
    {
      label: tr('العملاء'),
      figure: d.customers,
      icon: 'account-group-outline',
      ability: 'users.index',
      highlight: false,
      location: adminUsersRoute.at({ role: 'customer' }),
    },
    {
      label: tr('المتاجر النشطة'),
      figure: d.activeStores,
      icon: 'storefront-outline',
      ability: 'stores.index',
      highlight: false,
      location: adminStoresRoute.at({ status: 'active' }),
    },
    {
      label: tr('طلبات تجار جديدة'),
      figure: d.pendingStores,
      icon: 'account-check-outline',
      ability: 'stores.index',
      highlight: d.pendingStores > 0,
      location: adminStoresRoute.at({ status: 'pending' }),
    },
    {
      label: tr('منتجات بانتظار المراجعة'),
      figure: d.pendingProducts,
      icon: 'clipboard-check-outline',
      ability: 'products.index',
      highlight: d.pendingProducts > 0,
      location: adminProductsRoute.at({ status: 'pending_review' }),
    },
    {
      label: tr('نزاعات مفتوحة'),
      figure: d.openDisputes,
      icon: 'gavel',
      ability: 'disputes.index',
      // The escalated ones wait for the staff, not every open one.
      highlight: d.escalatedDisputes > 0,
      location: adminDisputesRoute.path(),
    },
    {
      label: tr('بانتظار تأكيد التسليم'),
      figure: d.courierDeliveries,
      icon: 'truck-outline',
      ability: 'orders.index',
      highlight: d.courierDeliveries > 0,
      location: adminOrdersRoute.at({ status: 'shipped', delivery: 'platform' }),
    },
    {
      label: tr('تسويات بانتظار التحويل'),
      figure: d.pendingPayouts,
      icon: 'bank-outline',
      ability: 'finance.index',
      highlight: d.pendingPayouts > 0,
      location: adminFinanceRoute.path(),
    },
    {
      label: tr('مبالغ مستردة للعملاء'),
      figure: d.pendingRefunds,
      icon: 'cash-multiple',
      ability: 'finance.index',
      highlight: d.pendingRefunds > 0,
      location: adminFinanceRoute.path(),
    },
  ];
  const access = d.access;
  // Filtering keeps the order above, and the destructuring leaves `ability` out of the returned
  // object. With "finance.index" alone, the payouts and refunds tiles remain, in that order.
  return tiles.filter(({ ability }) => access.can(ability)).map(({ ability: _, ...tile }) => tile);
}

/** The links to the sections the abilities allow, in their order. */
export function sectionLinks(access: AdminAccess): SectionLink[] {
  // The abilities here must stay in step with those of the tiles that lead to the same section, or
  // a tile could show without its link.
  const links: (SectionLink & { readonly ability: string })[] = [
    {
      label: tr('الطلبات'),
      icon: 'receipt-text-outline',
      location: adminOrdersRoute.path(),
      ability: 'orders.index',
    },
    {
      label: tr('المتاجر وطلبات الانضمام'),
      icon: 'storefront-outline',
      location: adminStoresRoute.path(),
      ability: 'stores.index',
    },
    {
      label: tr('المنتجات'),
      icon: 'package-variant-closed',
      location: adminProductsRoute.at({ status: 'pending_review' }),
      ability: 'products.index',
    },
    {
      label: tr('النزاعات'),
      icon: 'gavel',
      location: adminDisputesRoute.path(),
      ability: 'disputes.index',
    },
    {
      label: tr('المستخدمون'),
      icon: 'account-group-outline',
      location: adminUsersRoute.path(),
      ability: 'users.index',
    },
    {
      label: tr('المالية والتسويات'),
      icon: 'wallet-outline',
      location: adminFinanceRoute.path(),
      ability: 'finance.index',
    },
    {
      label: tr('التقييمات'),
      icon: 'star-outline',
      location: adminReviewsRoute.path(),
      ability: 'reviews.index',
    },
  ];
  // The order comes from the list above, not from the abilities: holding "users.index" and
  // "orders.index" gives Orders, then Users.
  return links.filter(({ ability }) => access.can(ability)).map(({ ability: _, ...link }) => link);
}
