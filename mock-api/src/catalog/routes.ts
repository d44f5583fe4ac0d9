/*
 * Registers the storefront routes for settings, the home page, products, stores, ads and view
 * counting. Product lists follow one path: choose and sort the full list, paginate it, then
 * serialize just the items of that page for the current viewer. Signing in is optional, since a
 * guest is passed on as a null id. The POST routes only raise counters kept in `ctx.state`.
 */
import { currentUser } from '../auth/session';
import type { Router } from '../http/router';
import { type Ctx, fail, ok, t } from '../http/types';
import { pageNumber, paginate } from '../http/paging';
import { absolute, mediaPath } from '../media/urls';
import { governorates } from '../seed/governorates';
import { ads } from '../seed/home';
import { l } from '../text';
import { homeJson, linkJson } from './home';
import { isListed, listedProducts, listedStores } from './listing';
import { searchProducts, sortProducts } from './search';
import { productJson, storeSummaryJson } from './serialize';

/**
 * These values are both offered to the client and passed to `sortProducts`. The first entry is the
 * default for a store page, so reordering the list changes that default.
 */
const storeSorts = [
  { value: 'featured', label: l('المقترحة', 'Recommended') },
  { value: 'newest', label: l('الأحدث', 'Newest') },
  { value: 'popular', label: l('الأكثر مبيعًا', 'Best sellers') },
  { value: 'price-asc', label: l('السعر: الأقل أولًا', 'Price: low to high') },
  { value: 'price-desc', label: l('السعر: الأعلى أولًا', 'Price: high to low') },
];

const notFound = {
  product: l(
    'المنتج غير موجود أو لم يعد متاحًا.',
    'This product does not exist or is no longer available.',
  ),
  store: l('المتجر غير موجود.', 'This store does not exist.'),
  ad: l('الإعلان غير موجود.', 'This ad does not exist.'),
};

/**
 * Uses `currentUser` and not `requireUser`, so an unknown token or an inactive account gets the
 * guest view instead of a 401.
 */
function userId(ctx: Ctx): number | null {
  return currentUser(ctx)?.id ?? null;
}

export function registerCatalogRoutes(router: Router): void {
  router.get('/config', (ctx) =>
    ok({
      data: {
        governorates: governorates.map((g) => ({ value: g.value, label: t(ctx, g.label) })),
        login_channel: ctx.state.switches.login_channel,
        brand: { primary: '#147A63', header: '#122A4D' },
      },
    }),
  );

  router.get('/home', (ctx) => ok({ data: homeJson(ctx) }));

  router.get('/products', (ctx) => {
    // The search result is paginated before serialization, so `meta` describes the full result
    // while `productJson` runs for one page.
    const page = paginate(searchProducts(ctx), pageNumber(ctx), ctx.state.switches.per_page);
    const viewer = userId(ctx);
    return ok({ data: page.items.map((p) => productJson(ctx, p, viewer)), meta: page.meta });
  });

  router.get('/products/:slug', (ctx) => {
    const product = ctx.state.products.find((p) => p.slug === ctx.params.slug);
    // A product that exists but is not listed gets the same 404 as an unknown slug, so the answer
    // does not reveal which it was.
    if (!product || !isListed(ctx.state, product)) fail(ctx, 404, notFound.product);
    return ok({ data: productJson(ctx, product, userId(ctx)) });
  });

  router.get('/stores/:slug', (ctx) => {
    const store = listedStores(ctx.state).find((s) => s.slug === ctx.params.slug);
    if (!store) fail(ctx, 404, notFound.store);
    const sort = ctx.query.get('sort') ?? storeSorts[0].value;
    // Starts from the listed products, so unpublished ones count neither in the items nor in the
    // page totals.
    const own = sortProducts(
      ctx,
      listedProducts(ctx.state).filter((p) => p.storeId === store.id),
      sort,
    );
    const page = paginate(own, pageNumber(ctx), ctx.state.switches.per_page);
    const viewer = userId(ctx);
    return ok({
      data: {
        ...storeSummaryJson(ctx, store),
        since: t(ctx, store.since),
        url: absolute(ctx, `/s/${store.slug}`),
        banner_url: absolute(ctx, mediaPath.storeBanner(store.id)),
        badges: store.badges.map((b) => ({ icon: b.icon, label: t(ctx, b.label) })),
        sorts: storeSorts.map((s) => ({ value: s.value, label: t(ctx, s.label) })),
      },
      products: { data: page.items.map((p) => productJson(ctx, p, viewer)), meta: page.meta },
    });
  });

  router.post('/ads/impressions', (ctx) => {
    const body = ctx.body as { ids?: unknown } | null;
    // A missing body or a list that is not an array counts as empty and is answered with 0
    // recorded, not with an error.
    const ids = Array.isArray(body?.ids)
      ? body.ids.filter((id): id is number => Number.isInteger(id))
      : [];
    // Repeated ids count each time: `[102, 102, 'x']` drops the text, adds 2 to ad 102 and reports
    // 2 recorded.
    for (const id of ids)
      ctx.state.adImpressions.set(id, (ctx.state.adImpressions.get(id) ?? 0) + 1);
    return ok({ data: { recorded: ids.length } });
  });

  router.post('/ads/:id/click', (ctx) => {
    // Ids are compared as text, so `102` matches but `0102` does not.
    const ad = ads.find((a) => String(a.id) === ctx.params.id);
    if (!ad) fail(ctx, 404, notFound.ad);
    ctx.state.adClicks.set(ad.id, (ctx.state.adClicks.get(ad.id) ?? 0) + 1);
    // The ad's own link comes first, then its click address, then the site root. The last two have
    // no app path, so `linkJson` returns `app_path` as null for them.
    const target = ad.link ?? (ad.clickUrl ? { url: ad.clickUrl } : { url: '/' });
    return ok({ data: linkJson(ctx, target) });
  });

  router.post('/views', (ctx) => {
    ctx.state.views += 1;
    // `webViews` counts the part of `views` whose requests carry an `Origin` header, as browsers
    // send with a POST; the response reports just the overall number.
    if (typeof ctx.headers.origin === 'string') ctx.state.webViews += 1;
    return ok({ data: { views: ctx.state.views } });
  });
}
