import type { Router } from '../http/router';
import type { Reply } from '../http/types';
import { categories } from '../seed/categories';
import { ads, promoBanners, slides } from '../seed/home';
import { productById } from '../seed/products';
import { stores } from '../seed/stores';
import { banner, logo, productPhoto, tile } from './pictures';

const cache = new Map<string, Buffer>();

function png(key: string, draw: () => Buffer | null): Reply {
  let data = cache.get(key) ?? null;
  if (!data) {
    data = draw();
    if (data) cache.set(key, data);
  }
  if (!data) return { status: 404, body: { message: 'Not found' } };
  return {
    status: 200,
    raw: data,
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' },
  };
}

/** "3.png" → 3; anything else → none. */
function numbered(file: string): number | null {
  const match = /^(\d{1,4})\.png$/.exec(file);
  return match ? Number(match[1]) : null;
}

export function registerMediaRoutes(router: Router): void {
  router.get('/media/products/:id/:file', ({ params }) =>
    png(`p/${params.id}/${params.file}`, () => {
      const product = productById(Number(params.id));
      const n = numbered(params.file);
      if (!product || n === null || n < 1 || n > product.photos) return null;
      const category = categories.find((c) => c.slug === product.category);
      const hue = (category?.hue ?? 0) + (product.id % 5) * 9;
      return productPhoto(product.id, hue, category?.motif ?? 'box', product.shape, n);
    }),
  );

  router.get('/media/stores/:id/:file', ({ params }) =>
    png(`s/${params.id}/${params.file}`, () => {
      const store = stores.find((s) => String(s.id) === params.id);
      if (!store) return null;
      if (params.file === 'logo.png') return logo(store.hue, store.motif);
      if (params.file === 'banner.png') return banner(1200, 400, store.hue, store.motif, store.id);
      return null;
    }),
  );

  router.get('/media/categories/:file', ({ params }) =>
    png(`c/${params.file}`, () => {
      const category = categories.find((c) => `${c.slug}.png` === params.file);
      return category ? tile(category.hue, category.motif) : null;
    }),
  );

  router.get('/media/slides/:file', ({ params }) =>
    png(`sl/${params.file}`, () => {
      const n = numbered(params.file);
      const picture = slides.find((s) => s.picture?.n === n)?.picture;
      return picture ? banner(1200, 600, picture.hue, picture.motif, 100 + picture.n) : null;
    }),
  );

  router.get('/media/ads/:file', ({ params }) =>
    png(`a/${params.file}`, () => {
      const ad = ads.find((a) => a.id === numbered(params.file));
      return ad ? banner(ad.width, ad.height, ad.hue, ad.motif, ad.id) : null;
    }),
  );

  router.get('/media/promos/:file', ({ params }) =>
    png(`pr/${params.file}`, () => {
      const promo = promoBanners.find((p) => p.n === numbered(params.file));
      return promo ? banner(800, 600, promo.hue, promo.motif, 200 + promo.n) : null;
    }),
  );
}
