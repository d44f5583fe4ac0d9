/*
 * Walks the admin product queue in a browser against the fake API and checks both the screen and
 * the requests behind it. The main journey goes from the dashboard tile to the queue, searches it,
 * decides on products 78, 77 and 79 in turn and returns from 80. Its steps build on each other:
 * the request log is cleared just before the first decision, and later counts are running totals
 * from that point. Two shorter journeys hide a published product and open a pending one as a
 * supervisor.
 */
import type { Page } from '@playwright/test';

import {
  backArrow,
  button,
  chip,
  gets,
  heading,
  langs,
  posts,
  queries,
  row,
  staff,
  text,
} from './adminPages';
import { expect, fakeApi, openApp, shot, signedInAs, test } from './fixtures';

/**
 * Names are keyed by product id, so one id serves the route, the request path and the expected
 * title. The search word has to occur in the names of 78 and 86 and not in that of 87, in both
 * languages.
 */
const texts = {
  ar: {
    tile: 'منتجات بانتظار المراجعة',
    queue: 'المنتجات',
    pending: 'بانتظار المراجعة',
    search: 'لبان',
    review: 'مراجعة منتج',
    approve: 'قبول ونشر',
    reject: 'رفض',
    hide: 'إخفاء (أرشفة)',
    confirm: 'تأكيد',
    published: 'تم نشر المنتج.',
    rejected: 'تم رفض المنتج وإبلاغ التاجر.',
    hidden: 'أُخفي المنتج.',
    wrongCategory: 'التصنيف غير صحيح',
    other: 'سبب آخر…',
    tooShort: 'اكتب 5 أحرف على الأقل.',
    reason: 'الصور لعباية أخرى',
    archived: 'مؤرشف',
    supervisorNote: 'تعديل المنتج من لوحة المشرف على الموقع.',
    names: {
      78: 'لبان حوجري ملكي',
      77: 'تمر خلاص فاخر',
      79: 'عباية سوداء مطرزة',
      80: 'سماعات لاسلكية برو',
      86: 'ماء اللبان',
      87: 'منتج بدون بيانات',
    },
  },
  en: {
    tile: 'Products awaiting review',
    queue: 'Products',
    pending: 'Awaiting review',
    search: 'frankincense',
    review: 'Product review',
    approve: 'Approve & publish',
    reject: 'Reject',
    hide: 'Hide (archive)',
    confirm: 'Confirm',
    published: 'Product published.',
    rejected: 'Product rejected and the merchant notified.',
    hidden: 'Product hidden.',
    wrongCategory: 'Wrong category',
    other: 'Other reason…',
    tooShort: 'Enter at least 5 characters.',
    reason: 'The photos show another abaya',
    archived: 'Archived',
    supervisorNote: 'Editing the product is in the Supervisor panel on the website.',
    names: {
      78: 'Royal hojari frankincense',
      77: 'Premium khalas dates',
      79: 'Embroidered black abaya',
      80: 'Wireless earbuds Pro',
      86: 'Frankincense water',
      87: 'Listing without details',
    },
  },
} as const;

/**
 * The caption goes into the pattern unescaped, so it must hold no regular expression characters.
 * The count is required: "Products awaiting review: 13" matches, the bare caption does not.
 */
const tile = (page: Page, caption: string) =>
  page.getByRole('button', { name: new RegExp(`^${caption}: \\d+$`) });

/**
 * The visibility filter matters once a product page lies over the queue, because the queue's own
 * field is still in the document then.
 */
const searchField = (page: Page) =>
  page.getByTestId('admin-search-field').filter({ visible: true });

/** The product page's first line: the name (isolated), " — " and the status. */
const productTitle = (page: Page, name: string) =>
  page.getByText(new RegExp(`^\u2068${name}\u2069 — `)).filter({ visible: true });

/** The queue's first pages asked for since the log was cleared. */
const firstPages = async () =>
  queries(await gets('/admin/products')).filter((query) => /(^|&)page=1$/.test(query));

for (const lang of langs) {
  const t = texts[lang];

  test(`working through the queue: approve, a preset rejection, a typed one, back (${lang})`, async ({
    page,
  }) => {
    await signedInAs(page, staff.admin);
    await openApp(page, '/admin', lang);
    await tile(page, t.tile).click();
    await expect(page).toHaveURL(/\/admin\/products\?status=pending_review$/);
    await expect(heading(page, t.queue)).toBeVisible();
    // The chip is located with or without a count, so the same locator keeps working while the
    // number changes from 13 to 2 to 1. The number itself is checked through the accessible name.
    await expect(chip(page, t.pending)).toHaveAccessibleName(`${t.pending} (13)`);
    await expect(row(page, t.names[87])).toBeVisible();
    await shot(page, `admin-products-queue-${lang}`);

    // Product 87 was visible just above, so its absence after the search shows that the list was
    // filtered and not merely slow to load.
    await searchField(page).fill(t.search);
    await searchField(page).press('Enter');
    await expect(chip(page, t.pending)).toHaveAccessibleName(`${t.pending} (2)`);
    await expect(row(page, t.names[78])).toBeVisible();
    await expect(row(page, t.names[86])).toBeVisible();
    await expect(row(page, t.names[87])).toHaveCount(0);
    // The log still holds the unfiltered first page, hence the last entry. Both sides are written
    // by URLSearchParams, so the Arabic word is percent-encoded alike; the order status, q, page
    // is part of the check.
    expect((await firstPages()).at(-1)).toBe(
      new URLSearchParams({ status: 'pending_review', q: t.search, page: '1' }).toString(),
    );
    await shot(page, `admin-products-search-${lang}`);

    await row(page, t.names[78]).click();
    await expect(page).toHaveURL(/\/admin\/products\/78$/);
    await expect(heading(page, t.review)).toBeVisible();
    await expect(productTitle(page, t.names[78])).toBeVisible();
    await shot(page, `admin-product-page-${lang}`);
    await button(page, t.approve).scrollIntoViewIfNeeded();
    await shot(page, `admin-product-decisions-${lang}`);

    // Starts the count for the decisions. Without this, the first pages asked for by opening and
    // searching the queue would be added to the totals of 1 and 3 expected below.
    await fakeApi.clearRequests();
    await button(page, t.approve).click();
    await button(page, t.confirm).click();
    await expect(text(page, t.published)).toBeVisible();
    // The search left only 78 and 86 in the list, yet 77 comes next, so the step to the next
    // product does not follow the search results.
    await expect(page).toHaveURL(/\/admin\/products\/77$/);
    await expect(productTitle(page, t.names[77])).toBeVisible();
    // Polled because the queue's reload may reach the log after the next product is already on
    // screen.
    await expect.poll(async () => (await firstPages()).length).toBe(1);

    await button(page, t.reject).click();
    await expect(row(page, t.wrongCategory)).toBeVisible();
    // The sheet slides up from the bottom.
    await page.waitForTimeout(600);
    await shot(page, `admin-product-reject-sheet-${lang}`);
    // A preset reason is sent by this one tap, with no confirm step. The label is also the request
    // body, so the reason is in the language of the interface.
    await row(page, t.wrongCategory).click();
    await expect(text(page, t.rejected)).toBeVisible();
    await expect(page).toHaveURL(/\/admin\/products\/79$/);
    await expect(productTitle(page, t.names[79])).toBeVisible();
    expect((await posts('/admin/products/77/reject')).map((r) => r.body)).toEqual([
      { reason: t.wrongCategory },
    ]);

    await button(page, t.reject).click();
    await row(page, t.other).click();
    const field = page.getByTestId('text-input-dialog-field');
    // Four characters, one below the minimum of five. The dialog shows its message and stays open,
    // so the same field is filled again below.
    await field.fill('abcd');
    await button(page, t.confirm).click();
    await expect(text(page, t.tooShort)).toBeVisible();
    await shot(page, `admin-product-other-reason-${lang}`);
    // The message is already visible here, so the dialog has handled the tap and the short reason
    // was held back without a request.
    expect(await posts('/admin/products/79/reject')).toHaveLength(0);
    await field.fill(t.reason);
    await button(page, t.confirm).click();
    await expect(page).toHaveURL(/\/admin\/products\/80$/);
    await expect(productTitle(page, t.names[80])).toBeVisible();
    // One entry in the log means that the refused "abcd" was not sent, neither alone nor ahead of
    // the valid reason.
    expect((await posts('/admin/products/79/reject')).map((r) => r.body)).toEqual([
      { reason: t.reason },
    ]);
    // One first page of the queue under this page per decision, and each product once.
    await expect.poll(async () => (await firstPages()).length).toBe(3);
    // Product 78 is not in this list because its page was loaded before the log was cleared.
    for (const id of [77, 79, 80]) expect(await gets(`/admin/products/${id}`)).toHaveLength(1);

    // One step back leads from 80 straight to the queue, not through 79 and 77: the product pages
    // opened by decisions do not pile up in the history.
    await backArrow(page).click();
    await expect(page).toHaveURL(/\/admin\/products\?status=pending_review$/);
    await expect(searchField(page)).toHaveValue(t.search);
    // Of the two search results, 78 was approved and 86 is left, so the count is 1 under the
    // search word that was kept.
    await expect(chip(page, t.pending)).toHaveAccessibleName(`${t.pending} (1)`);
    await expect(row(page, t.names[86])).toBeVisible();
    await expect(row(page, t.names[78])).toHaveCount(0);
    await shot(page, `admin-products-after-decisions-${lang}`);
    // Leaves time for a late reload. The total stays at three, so going back uses the list already
    // refreshed after the last decision.
    await page.waitForTimeout(300);
    expect(await firstPages()).toHaveLength(3);
  });
}

test('hiding a published product keeps its page, now archived', async ({ page }) => {
  const t = texts.en;
  await signedInAs(page, staff.admin);
  await openApp(page, '/admin/products/1', 'en');
  await expect(heading(page, t.review)).toBeVisible();
  await expect(button(page, t.approve)).toHaveCount(0);
  await button(page, t.hide).scrollIntoViewIfNeeded();
  // Drops the request that opened the page, so the single GET expected at the end is the reload
  // after hiding.
  await fakeApi.clearRequests();
  await button(page, t.hide).click();
  await button(page, t.confirm).click();
  await expect(text(page, t.hidden)).toBeVisible();
  // The status closes the title line, after the dash, so the pattern is anchored at the end and
  // needs no product name.
  await expect(
    page.getByText(new RegExp(` — ${t.archived}$`)).filter({ visible: true }),
  ).toBeVisible();
  await expect(button(page, t.hide)).toHaveCount(0);
  await expect(page).toHaveURL(/\/admin\/products\/1$/);
  expect(await posts('/admin/products/1/hide')).toHaveLength(1);
  expect(await gets('/admin/products/1')).toHaveLength(1);
  await shot(page, 'admin-product-hidden-en');
});

for (const lang of langs) {
  const t = texts[lang];
  test(`a supervisor reads a product without decision buttons (${lang})`, async ({ page }) => {
    await signedInAs(page, staff.supervisor);
    await openApp(page, '/admin/products/87', lang);
    // The title has to be there first: a check for zero buttons would also pass on a page that is
    // still empty.
    await expect(productTitle(page, t.names[87])).toBeVisible();
    await expect(text(page, t.supervisorNote)).toBeVisible();
    // Product 87 stood in the admin's pending queue above, so the buttons are missing because of
    // the role and not because the product was already decided.
    for (const name of [t.approve, t.reject, t.hide])
      await expect(button(page, name)).toHaveCount(0);
    await shot(page, `admin-product-supervisor-${lang}`);
  });
}
