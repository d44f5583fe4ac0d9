/*
 * Opens the catalog on one category, with search mode off; without route arguments nothing is
 * rendered.
 */
import { useRouteArgs } from '@/core/router/useRouteArgs';
import { CatalogScreen } from '@/features/catalog/CatalogScreen';
import { categoryRoute } from '@/shared/routes/storefrontRoutes';

export default function CategoryRoute() {
  const args = useRouteArgs(categoryRoute);
  if (!args) return null;
  return <CatalogScreen slug={args.slug} name={args.name} searchMode={false} />;
}
