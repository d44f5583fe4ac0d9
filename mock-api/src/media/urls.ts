import type { Ctx } from '../http/types';

export function absolute(ctx: Pick<Ctx, 'origin'>, pathOrUrl: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(pathOrUrl) ? pathOrUrl : `${ctx.origin}${pathOrUrl}`;
}

export const mediaPath = {
  product: (id: number, n: number) => `/media/products/${id}/${n}.png`,
  logo: (storeId: number) => `/media/stores/${storeId}/logo.png`,
  storeBanner: (storeId: number) => `/media/stores/${storeId}/banner.png`,
  category: (slug: string) => `/media/categories/${slug}.png`,
  slide: (n: number) => `/media/slides/${n}.png`,
  ad: (id: number) => `/media/ads/${id}.png`,
  promo: (n: number) => `/media/promos/${n}.png`,
};
