/*
 * Opens the catalog in search mode without a category; missing route arguments just leave the
 * query undefined.
 */
import { searchTabRoute } from '@/core/router/tabRoutes';
import { useRouteArgs } from '@/core/router/useRouteArgs';
import { CatalogScreen } from '@/features/catalog/CatalogScreen';

export default function SearchRoute() {
  const args = useRouteArgs(searchTabRoute);
  return <CatalogScreen slug={null} name={null} searchMode query={args?.query} />;
}
