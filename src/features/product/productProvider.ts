import { useAtomValue } from 'jotai';

import type { Product } from '@/core/api/catalog';
import { catalogRepositoryProvider } from '@/core/api/catalog/catalogRepository';
import { authProvider, signedInUser } from '@/core/auth/authProvider';
import { serverValue, useServerValue } from '@/core/state/serverValue';

/**
 * One product by its slug, as the server answers for the signed-in user (its `saved` flag is
 * theirs). The user's id is part of the key, so the product is fetched again when another
 * account (or nobody) is signed in; dropped when no screen watches it.
 */
export const productProvider = serverValue<Product, [slug: string, userId: number | null]>(
  'product',
  (ref, slug) => ref.get(catalogRepositoryProvider).product(slug),
);

/** The id `productProvider` is keyed by: the signed-in user's, or null. */
export function useSignedInUserId(): number | null {
  return signedInUser(useAtomValue(authProvider))?.id ?? null;
}

/** Watches the product of the slug for whoever is signed in now. */
export function useProduct(slug: string) {
  return useServerValue(productProvider, slug, useSignedInUserId());
}
