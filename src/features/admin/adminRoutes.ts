import { formatQuery } from '@/core/router/location';
import {
  defineRoute,
  plainRoute,
  wholeNumber,
  type AppRoute,
  type RouteDef,
  type RouteInput,
} from '@/core/router/routeDef';

import { adminCan } from './access';

/** A section's list page, whose filters travel in the query. */
export type AdminListRoute<A, P extends string> = AppRoute<A, P> & {
  /** The list's location with these query parameters ("/admin/orders?status=shipped"). */
  at(query: Readonly<Record<string, string>>): string;
};

/** The console's home page: open to every staff member, no ability is tested for it. */
export const adminHomeRoute = plainRoute('/admin');

/** A section's list: the dashboard instead when the staff member lacks `ability`. */
function _list<A, P extends string>(
  pattern: P,
  ability: string,
  args: (query: RouteInput['query']) => A,
): AdminListRoute<A, P> {
  const route = defineRoute({
    pattern,
    args: ({ query }) => args(query),
    redirect: (_, context) => (adminCan(context, ability) ? null : adminHomeRoute.path()),
  });
  return {
    ...route,
    at: (query) => {
      const text = formatQuery(query);
      return text ? `${pattern}?${text}` : pattern;
    },
  };
}

/**
 * One item of a section: the dashboard without `ability`, else the section's list when the id
 * is not a whole number. The page is built with the same reading of the id.
 */
function _detail<P extends string>(
  listPattern: P,
  ability: string,
): AppRoute<{ readonly id: number }, `${P}/:id`> {
  return defineRoute({
    pattern: `${listPattern}/:id` as `${P}/:id`,
    args: ({ params }) => {
      const id = wholeNumber(params.id);
      return id === null ? null : { id };
    },
    redirect: ({ params }, context) => {
      if (!adminCan(context, ability)) return adminHomeRoute.path();
      return wholeNumber(params.id) === null ? listPattern : null;
    },
  });
}

const text = (value: string | undefined) => value ?? null;

export const adminStoresRoute = _list('/admin/stores', 'stores.index', (query) => ({
  status: text(query.status),
}));
export const adminStoreRoute = _detail('/admin/stores', 'stores.show');

export const adminProductsRoute = _list('/admin/products', 'products.index', (query) => ({
  status: text(query.status),
}));
export const adminProductRoute = _detail('/admin/products', 'products.show');

export const adminOrdersRoute = _list('/admin/orders', 'orders.index', (query) => ({
  status: text(query.status),
  delivery: text(query.delivery),
}));
export const adminOrderRoute = _detail('/admin/orders', 'orders.show');

export const adminDisputesRoute = _list('/admin/disputes', 'disputes.index', (query) => ({
  closed: query.view === 'closed',
}));
export const adminDisputeRoute = _detail('/admin/disputes', 'disputes.show');

export const adminUsersRoute = _list('/admin/users', 'users.index', (query) => ({
  role: text(query.role),
  status: text(query.status),
}));
export const adminUserRoute = _detail('/admin/users', 'users.show');

export const adminFinanceRoute = _list('/admin/finance', 'finance.index', () => ({}));
export const adminReviewsRoute = _list('/admin/reviews', 'reviews.index', () => ({}));

/** The admin console's routes, all under "/admin"; its home page first. */
export const adminRoutes: readonly RouteDef[] = [
  adminHomeRoute,
  adminStoresRoute,
  adminStoreRoute,
  adminProductsRoute,
  adminProductRoute,
  adminOrdersRoute,
  adminOrderRoute,
  adminDisputesRoute,
  adminDisputeRoute,
  adminUsersRoute,
  adminUserRoute,
  adminFinanceRoute,
  adminReviewsRoute,
];
