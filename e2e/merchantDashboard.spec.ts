/*
 * Opens the merchant dashboard in a browser and compares its figures with what the fake API
 * answers when the test asks it directly with the same merchant's token. The tests inside the loop
 * run in Arabic and English; the two after it run once and cover who may enter and the language
 * switch. Where page loads are counted, the log is cleared after the direct call, so that only the
 * page's own requests remain. A direct call must also not come between an injected failure and the
 * page load meant to meet it.
 */
import type { Page } from '@playwright/test';

import { apiGet, apiPath, expect, fakeApi, openApp, shot, signedInAs, test } from './fixtures';

const merchant = { phone: '92345678' };
const shopper = { phone: '91234567' };
const exact = { exact: true } as const;

/**
 * The part of the dashboard answer that the tests read. Counts are numbers, while balances are
 * strings shown as sent, with only the currency added.
 */
interface Figures {
  store: { name: string; status_label: string };
  new_orders: number;
  processing_orders: number;
  published_products: number;
  low_stock_products: number;
  available_balance: string;
  pending_balance: string;
}

/**
 * The order of `tiles` matters: `expectFigures` pairs each label with a value by index, and the
 * tests take `tiles[0]` for the new orders.
 */
const texts = {
  ar: {
    entry: 'متجري',
    title: 'لوحة المتجر',
    status: 'حالة المتجر: ',
    amount: (a: string) => `${a} ر.ع.`,
    tiles: [
      'طلبات جديدة',
      'قيد التجهيز',
      'منتجات منشورة',
      'مخزون منخفض',
      'الرصيد المتاح',
      'رصيد معلّق',
    ],
    add: 'إضافة منتج جديد',
    rows: [
      'كل الطلبات',
      'منتجاتي',
      'كوبونات الخصم',
      'تقييمات العملاء',
      'النزاعات والمرتجعات',
      'الأرباح والتسويات',
      'إعدادات المتجر',
    ],
    orders: 'طلبات المتجر',
    coupons: 'كوبونات الخصم',
    newProduct: 'منتج جديد',
    retry: 'إعادة المحاولة',
    failed: 'حدث خطأ غير متوقع. حاول مرة أخرى.',
  },
  en: {
    entry: 'My store',
    title: 'Merchant dashboard',
    status: 'Store status: ',
    amount: (a: string) => `${a} OMR`,
    tiles: [
      'New orders',
      'Processing',
      'Published products',
      'Low stock',
      'Available balance',
      'Pending balance',
    ],
    add: 'Add a new product',
    rows: [
      'All orders',
      'My products',
      'Discount coupons',
      'Customer reviews',
      'Disputes & returns',
      'Earnings & payouts',
      'Store settings',
    ],
    orders: 'Store orders',
    coupons: 'Discount coupons',
    newProduct: 'New product',
    retry: 'Try again',
    failed: 'Something went wrong. Please try again.',
  },
} as const;

type Lang = keyof typeof texts;

/**
 * Counts what the log holds right now, without waiting for a request still on its way.
 */
const dashboardAsked = async () =>
  (await fakeApi.requests()).filter(
    (r) => r.method === 'GET' && apiPath(r) === '/merchant/dashboard',
  ).length;

/** The dashboard's list (the shell's pages stay below it). */
const board = (page: Page) => page.getByTestId('merchant-dashboard');

/** The tile with this label. */
const tile = (page: Page, label: string) =>
  board(page)
    .getByRole('button')
    .filter({ has: page.getByText(label, exact) });

/** The app bar's back arrow of the page on top (its label may be in either language). */
const backArrow = (page: Page) =>
  page.getByRole('button', { name: /^(Back|رجوع)$/ }).filter({ visible: true });

/** Every figure of the dashboard shows in its tile, as the fake API counts it. */
async function expectFigures(page: Page, lang: Lang, figures: Figures) {
  const t = texts[lang];
  await expect(board(page).getByText(figures.store.name, exact)).toBeVisible();
  // The status label comes from the API already translated, so `figures` must have been asked for
  // in the language the page shows.
  await expect(board(page).getByText(t.status + figures.store.status_label, exact)).toBeVisible();
  // Same order as `t.tiles`: `values[4]` is the available balance with its currency and belongs to
  // the fifth label. A new tile has to go into both lists at the same place.
  const values = [
    String(figures.new_orders),
    String(figures.processing_orders),
    String(figures.published_products),
    String(figures.low_stock_products),
    t.amount(figures.available_balance),
    t.amount(figures.pending_balance),
  ];
  // Each value is looked for inside its own tile, because two tiles may show the same number and a
  // search over the whole board could not tell them apart.
  for (const [i, label] of t.tiles.entries()) {
    await expect(tile(page, label).getByText(values[i], exact)).toBeVisible();
  }
}

for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];

  test(`the merchant opens "My store" and sees the store's figures (${lang})`, async ({ page }) => {
    const token = await signedInAs(page, merchant);
    const { data: figures } = await apiGet<{ data: Figures }>(
      token,
      `/merchant/dashboard?lang=${lang}`,
    );
    // Drops the direct call above from the log, so the count of one below stands for the page
    // alone.
    await fakeApi.clearRequests();
    await openApp(page, '/account', lang);
    await page.getByRole('tab', { name: t.entry }).click();
    await expect(page).toHaveURL(/\/merchant$/);
    await expect(page.getByRole('heading', { name: t.title })).toBeVisible();
    await expectFigures(page, lang, figures);
    expect(await dashboardAsked()).toBe(1);
    // In Arabic the first tile of a row stands on the right.
    const first = await tile(page, t.tiles[0]).boundingBox();
    const second = await tile(page, t.tiles[1]).boundingBox();
    // An equal y proves that the two tiles share a row; without that, comparing x would say
    // nothing about the reading direction.
    expect(first!.y).toBe(second!.y);
    expect(lang === 'ar' ? first!.x > second!.x : first!.x < second!.x).toBe(true);
    await shot(page, `merchant-dashboard-figures-${lang}`);

    // `toBeVisible` does not ask for an element to be inside the window, so this scroll is what
    // brings the last link into the screenshot.
    await page.getByText(t.rows[6], exact).scrollIntoViewIfNeeded();
    for (const row of t.rows) await expect(board(page).getByText(row, exact)).toBeVisible();
    await expect(page.getByText(t.add, exact)).toBeVisible();
    await shot(page, `merchant-dashboard-links-${lang}`);
  });

  test(`"New orders" and back: the dashboard asks once more and shows a new order (${lang})`, async ({
    page,
  }) => {
    const token = await signedInAs(page, merchant);
    await openApp(page, '/merchant', lang);
    const before = (await apiGet<{ data: Figures }>(token, `/merchant/dashboard?lang=${lang}`))
      .data;
    await expectFigures(page, lang, before);
    // Cleared after both the first page load and the direct call, so the count at the end covers
    // only what happens from leaving the dashboard to coming back.
    await fakeApi.clearRequests();

    await tile(page, t.tiles[0]).click();
    await expect(page).toHaveURL(/\/merchant\/orders\?status=placed$/);
    await expect(page.getByRole('heading', { name: t.orders })).toBeVisible();
    await shot(page, `merchant-dashboard-orders-page-${lang}`);
    // Added while the orders page is on top, so the dashboard can show it only by asking again on
    // return. With 3 new orders before, the tile must then read 4.
    await fakeApi.set('new_order', {});
    await backArrow(page).click();

    await expect(page).toHaveURL(/\/merchant$/);
    await expect(
      tile(page, t.tiles[0]).getByText(String(before.new_orders + 1), exact),
    ).toBeVisible();
    // Gives a surplus second request time to reach the log; counting at once could pass before it
    // arrived.
    await page.waitForTimeout(500);
    expect(await dashboardAsked()).toBe(1);
  });

  test(`the first load fails, then "Try again" shows the figures (${lang})`, async ({ page }) => {
    const token = await signedInAs(page, merchant);
    // The failure is used up by one request, and that has to be the page's first load. This is why
    // the direct call for the figures comes only after the retry: made earlier, it would take the
    // 500 itself.
    await fakeApi.inject({ path: '/merchant/dashboard', method: 'GET', status: 500, times: 1 });
    await openApp(page, '/merchant', lang);
    await expect(page.getByText(t.failed, exact)).toBeVisible();
    await expect(page.getByRole('heading', { name: t.title })).toBeVisible();
    await shot(page, `merchant-dashboard-failed-${lang}`);

    await page.getByText(t.retry, exact).click();
    const { data: figures } = await apiGet<{ data: Figures }>(
      token,
      `/merchant/dashboard?lang=${lang}`,
    );
    await expectFigures(page, lang, figures);
    await expect(page.getByText(t.failed, exact)).toHaveCount(0);
  });

  test(`guarded and repaired console paths (${lang})`, async ({ page }) => {
    await signedInAs(page, merchant);
    // An order id that is not a number leads to the order list.
    await openApp(page, '/merchant/orders/abc', lang);
    await expect(page).toHaveURL(/\/merchant\/orders$/);
    await expect(page.getByRole('heading', { name: t.orders })).toBeVisible();

    await openApp(page, '/merchant/coupons/7', lang);
    await expect(page).toHaveURL(/\/merchant\/coupons$/);
    await expect(page.getByRole('heading', { name: t.coupons })).toBeVisible();

    // `new` stays as it is and opens the editor, unlike the two paths above, which are sent back
    // to their lists.
    await openApp(page, '/merchant/products/new', lang);
    await expect(page).toHaveURL(/\/merchant\/products\/new$/);
    await expect(page.getByRole('heading', { name: t.newProduct })).toBeVisible();
    await shot(page, `merchant-dashboard-editor-page-${lang}`);
  });
}

test('a shopper lands on "/sell" and somebody signed out on the account tab', async ({
  page,
  browser,
}) => {
  await signedInAs(page, shopper);
  // No language is passed here or for the second page; the signed-out page is then expected in
  // Arabic.
  await openApp(page, '/merchant/orders/12');
  await expect(page).toHaveURL(/\/sell$/);

  // `browser.newPage` opens a context of its own, so the shopper's sign-in does not carry over. It
  // lies outside the test's `page`, which is why it is closed by hand.
  const signedOut = await browser.newPage();
  await openApp(signedOut, '/merchant');
  await expect(signedOut).toHaveURL(/\/account$/);
  await expect(signedOut.getByText('تسجيل الدخول', exact).first()).toBeVisible();
  await signedOut.close();
});

test('switching the language on the dashboard keeps the page and turns every text', async ({
  page,
}) => {
  const token = await signedInAs(page, merchant);
  await openApp(page, '/merchant', 'ar');
  const arabic = (await apiGet<{ data: Figures }>(token, `/merchant/dashboard?lang=ar`)).data;
  await expectFigures(page, 'ar', arabic);

  // The button's name holds both languages, so the same locator fits whichever one is active.
  await page.getByRole('button', { name: 'اللغة / Language' }).first().click();
  await page.getByText('English', exact).click();

  await expect(page).toHaveURL(/\/merchant$/);
  await expect(page.getByRole('heading', { name: texts.en.title })).toBeVisible();
  // Asked for again because the status label changes with the language; the Arabic answer would
  // not match the page any more.
  const english = (await apiGet<{ data: Figures }>(token, '/merchant/dashboard?lang=en')).data;
  await expectFigures(page, 'en', english);
  // Searches the whole page and wants a count of zero, so an Arabic text that is merely hidden
  // fails too.
  for (const label of [...texts.ar.tiles, ...texts.ar.rows, texts.ar.title, texts.ar.add]) {
    await expect(page.getByText(label, exact)).toHaveCount(0);
  }
  await shot(page, 'merchant-dashboard-switched-en');
});
