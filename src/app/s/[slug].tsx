/*
 * Shows the store that the route's slug names, or nothing when there are no arguments.
 */
import { useRouteArgs } from '@/core/router/useRouteArgs';
import { storeRoute } from '@/features/home';
import { StoreScreen } from '@/features/store/StoreScreen';

export default function StoreRoute() {
  const args = useRouteArgs(storeRoute);
  if (!args) return null;
  return <StoreScreen slug={args.slug} />;
}
