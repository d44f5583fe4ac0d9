import { defineRoute, type RouteDef } from '@/core/router/routeDef';

export const storeRoute = defineRoute({
  pattern: '/s/:slug',
  args: ({ params }) => ({ slug: params.slug }),
});

/** The home area's routes outside the tab shell: the store page. */
export const homeRoutes: readonly RouteDef[] = [storeRoute];
