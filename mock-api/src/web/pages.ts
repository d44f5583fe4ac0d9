/*
 * Registers the plain informational pages that open in a browser. Each handler picks its texts in
 * the request's language, escapes them into a small body and sends it through the shared page
 * template. Site pages and stores are looked up by slug and answer 404 when there is no match; the
 * others show fixed texts.
 */
import type { Router } from '../http/router';
import { t } from '../http/types';
import { sitePages } from '../seed/home';
import { listedStores } from '../catalog/listing';
import { l } from '../text';
import { escapeHtml, htmlReply, page } from './html';

const notFound = l('الصفحة غير موجودة.', 'Page not found.');
const panelTitle = l('لوحة إدارة Zemtal', 'Zemtal admin panel');
const panelText = l(
  'هذه نسخة تجريبية من لوحة الإدارة على الموقع: الأقسام والإعلانات والكوبونات والإعدادات وتعديل المتاجر والمنتجات.',
  'This is a demo of the admin panel on the website: categories, ads, coupons, settings and editing stores and products.',
);
const sellText = l(
  'افتح تطبيق Zemtal لتقديم طلب متجر أو متابعته.',
  'Open the Zemtal app to apply for a store or follow your application.',
);

/** The few web pages of the site that links and the in-app browser may open. */
export function registerPageRoutes(router: Router): void {
  router.get('/pages/:slug', (ctx) => {
    const entry = sitePages[ctx.params.slug];
    if (!entry)
      return htmlReply(
        404,
        page(ctx.lang, t(ctx, notFound), `<h1>${escapeHtml(t(ctx, notFound))}</h1>`),
      );
    // The raw title goes to page, which escapes it, and the heading escapes its own copy; passing
    // an escaped title to page would show "&" as "&#38;" in the browser tab.
    const title = t(ctx, entry.title);
    return htmlReply(
      200,
      page(
        ctx.lang,
        title,
        `<h1>${escapeHtml(title)}</h1><div class="card"><p>${escapeHtml(t(ctx, entry.body))}</p></div>`,
      ),
    );
  });

  router.get('/s/:slug', (ctx) => {
    // The search covers only what listedStores returns, so a store left out of that list gets the
    // same 404 as an unknown slug.
    const store = listedStores(ctx.state).find((s) => s.slug === ctx.params.slug);
    if (!store)
      return htmlReply(
        404,
        page(ctx.lang, t(ctx, notFound), `<h1>${escapeHtml(t(ctx, notFound))}</h1>`),
      );
    const name = t(ctx, store.name);
    // A store without a description gets an empty paragraph, since escapeHtml needs a string.
    return htmlReply(
      200,
      page(
        ctx.lang,
        name,
        `<h1>${escapeHtml(name)}</h1><div class="card"><p>${escapeHtml(t(ctx, store.description) ?? '')}</p></div>`,
      ),
    );
  });

  // What the console's "Open the full Admin panel" opens in the browser.
  router.get('/admin-panel', (ctx) => {
    const title = t(ctx, panelTitle);
    return htmlReply(
      200,
      page(
        ctx.lang,
        title,
        `<h1>${escapeHtml(title)}</h1><div class="card"><p>${escapeHtml(t(ctx, panelText))}</p></div>`,
      ),
    );
  });

  // Both paths show the same text, which is chosen inside the handler because the language differs
  // by request.
  for (const path of ['/sell', '/sell/status']) {
    router.get(path, (ctx) =>
      htmlReply(
        200,
        page(ctx.lang, 'Zemtal', `<div class="card"><p>${escapeHtml(t(ctx, sellText))}</p></div>`),
      ),
    );
  }
}
