/*
 * Serves the shop's pictures over HTTP in two ways. Generated ones go through `png`, which draws
 * on the first request and then answers from the shared in-memory cache, while uploads go through
 * `upload`, which sends the stored bytes as they are. The route handlers look up the record behind
 * the address and hand its hue, motif and seed to the drawing functions; a missing record becomes
 * a 404.
 */
import type { Router } from '../http/router';
import type { Reply } from '../http/types';
import type { AttachmentRec } from '../state/types';
import { categories, categoryById } from '../seed/categories';
import { ads, promoBanners, slides } from '../seed/home';
import { banner, logo, productPhoto, tile } from './pictures';

/**
 * Keys start with a prefix for their route, such as `c/` or `sl/`, so that `3.png` of a slide, an
 * ad and a promo stay three entries.
 */
const cache = new Map<string, Buffer>();

function png(key: string, draw: () => Buffer | null): Reply {
  let data = cache.get(key) ?? null;
  if (!data) {
    data = draw();
    // A null result is not stored, so an address that answers 404 now is looked up again on the
    // next request.
    if (data) cache.set(key, data);
  }
  if (!data) return { status: 404, body: { message: 'Not found' } };
  return {
    status: 200,
    raw: data,
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' },
  };
}

/** An uploaded picture, never cached: the same address always shows the same upload. */
function upload(picture: AttachmentRec | null | undefined): Reply {
  if (!picture) return { status: 404, body: { message: 'Not found' } };
  return {
    status: 200,
    raw: picture.data,
    headers: {
      'Content-Type': picture.contentType,
      'Cache-Control': 'public, max-age=86400',
      'X-Content-Type-Options': 'nosniff',
    },
  };
}

/** "3.png" → 3; anything else → none. */
function numbered(file: string): number | null {
  // At most four digits pass: "12345.png" gives null, while "0003.png" gives 3.
  const match = /^(\d{1,4})\.png$/.exec(file);
  return match ? Number(match[1]) : null;
}

export function registerMediaRoutes(router: Router): void {
  router.get('/media/products/:id/:file', ({ params, state }) =>
    png(`p/${params.id}/${params.file}`, () => {
      const product = state.product(Number(params.id));
      const n = numbered(params.file);
      // A number that none of the product's generated photos carries is refused, not drawn.
      if (n === null || !product || !product.photos.some((photo) => photo.generated === n))
        return null;
      const category = categoryById(product.categoryId);
      // Five hue steps tell products of one category apart: id 7 in a category of hue 100 gets 100
      // + 2 × 9 = 118.
      const hue = (category?.hue ?? 0) + (product.id % 5) * 9;
      return productPhoto(product.id, hue, category?.motif ?? 'box', product.shape, n);
    }),
  );

  router.get('/media/photos/:id', ({ params, state }) =>
    upload(
      state.products
        .flatMap((p) => p.photos)
        .find((photo) => String(photo.id) === params.id && photo.upload)?.upload,
    ),
  );

  router.get('/media/stores/:id/:file', ({ params, state }) => {
    const store = state.store(Number(params.id));
    const version = /^logo-(\d+)\.png$/.exec(params.file);
    // An uploaded logo must not enter the cache, so it is answered before `png`. With the logo at
    // version 3, `logo-2.png` gives 404 instead of showing the newer picture under the older
    // address.
    if (store && version) {
      return upload(Number(version[1]) === store.logoVersion ? store.logo : null);
    }
    return png(`s/${params.id}/${params.file}`, () => {
      if (!store) return null;
      if (params.file === 'logo.png') return logo(store.hue, store.motif);
      if (params.file === 'banner.png') return banner(1200, 400, store.hue, store.motif, store.id);
      return null;
    });
  });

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
      // The added 100 here and 200 for promos give slide 1 and promo 1 different seeds, 101 and
      // 201, and so their own circle layouts.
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
