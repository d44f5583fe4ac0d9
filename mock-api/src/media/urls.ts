/*
 * Builds the addresses of pictures that are put into responses. The helpers choose between a
 * generated picture and an upload, take the path from `mediaPath` and pass it to `absolute`, which
 * adds the request's origin. Nothing is fetched or checked here.
 */
import type { Ctx } from '../http/types';
import type { PhotoRec, ProductRec, StoreRec } from '../state/types';

/**
 * An address with a scheme, such as `https:`, is returned unchanged; a path needs its leading
 * slash, because the origin is joined without one.
 */
export function absolute(ctx: Pick<Ctx, 'origin'>, pathOrUrl: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(pathOrUrl) ? pathOrUrl : `${ctx.origin}${pathOrUrl}`;
}

/**
 * These paths have to stay in step with the patterns in `registerMediaRoutes`, or the links answer
 * 404.
 */
export const mediaPath = {
  product: (id: number, n: number) => `/media/products/${id}/${n}.png`,
  upload: (photoId: number) => `/media/photos/${photoId}`,
  logo: (storeId: number) => `/media/stores/${storeId}/logo.png`,
  uploadedLogo: (storeId: number, version: number) =>
    `/media/stores/${storeId}/logo-${version}.png`,
  storeBanner: (storeId: number) => `/media/stores/${storeId}/banner.png`,
  category: (slug: string) => `/media/categories/${slug}.png`,
  slide: (n: number) => `/media/slides/${n}.png`,
  ad: (id: number) => `/media/ads/${id}.png`,
  promo: (n: number) => `/media/promos/${n}.png`,
};

/** The full-size address of a product photo. */
export function photoUrl(ctx: Pick<Ctx, 'origin'>, product: ProductRec, photo: PhotoRec): string {
  return absolute(
    ctx,
    photo.generated !== null
      ? mediaPath.product(product.id, photo.generated)
      : mediaPath.upload(photo.id),
  );
}

/** The address of the small picture of a product photo. */
export function photoSmallUrl(
  ctx: Pick<Ctx, 'origin'>,
  product: ProductRec,
  photo: PhotoRec,
): string {
  // Adding `?` directly works because no path in `mediaPath` has a query of its own.
  return `${photoUrl(ctx, product, photo)}?size=small`;
}

/** The cover photo's address, or none for a product without photos. */
export function coverUrl(ctx: Pick<Ctx, 'origin'>, product: ProductRec): string | null {
  const cover = product.photos[0];
  return cover ? photoUrl(ctx, product, cover) : null;
}

export function logoUrl(ctx: Pick<Ctx, 'origin'>, store: StoreRec): string {
  return absolute(
    ctx,
    store.logo ? mediaPath.uploadedLogo(store.id, store.logoVersion) : mediaPath.logo(store.id),
  );
}
