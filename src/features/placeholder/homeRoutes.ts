import { defineRoute, type RouteDef } from '@/core/router/routeDef';

// Stands in for the storefront's own list until the store page is built.
export const storeRoute = defineRoute({
  pattern: '/s/:slug',
  args: ({ params }) => ({ slug: params.slug }),
});

/** The storefront's routes outside the tab shell. */
export const homeRoutes: readonly RouteDef[] = [storeRoute];
