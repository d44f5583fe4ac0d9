/*
 * Drives the merchant's order pages in a browser and checks both what they show and which requests
 * reach the fake API. Tests in the loop run once per language: they sign in, act on the page
 * through its labels and test ids, then compare the request log with the exact calls expected.
 * Numbers, counts and status labels come from the API, so few of them are fixed here. The log
 * keeps growing during a test, so it is cleared before a stretch whose requests are counted. The
 * last test, in English only, opens three orders directly for their phone and map parts.
 */
import type { Page } from '@playwright/test';

import { apiGet, apiPath, expect, fakeApi, openApp, shot, signedInAs, test } from './fixtures';

const merchant = { phone: '92345678' };
/**
 * Without this, getByText also matches part of a longer text and ignores case, so 'Shipped' would
 * match a chip reading 'Shipped (4)' too.
 */
const exact = { exact: true } as const;

/**
 * Both languages hold the same keys, so a test can read t.confirm without knowing its language.
 * The wording is matched whole in most places, so a change of the app's text has to be made here
 * as well. The refused text is different: the test sends it as the server's answer and expects the
 * page to repeat it.
 */
const texts = {
  ar: {
    newOrders: 'طلبات جديدة',
    ordersTitle: 'طلبات المتجر',
    orderTitle: 'طلب',
    // chip('New', 12) gives 'New (12)'. The count is part of the matched text, so a chip with the
    // right label and a stale number fails.
    chip: (label: string, count: number) => `${label} (${count})`,
    newChip: 'جديدة',
    processingLabel: 'قيد التجهيز',
    shippedLabel: 'تم الشحن',
    processingChip: 'قيد التجهيز',
    shippedChip: 'تم الشحن',
    confirmPreparing: 'تأكيد وبدء التجهيز',
    preparingQuestion: 'تأكيد الطلب وبدء تجهيزه؟',
    shipped: 'تم الشحن',
    shippingTitle: 'بيانات الشحن (اختياري)',
    cancel: 'إلغاء الطلب',
    cancelTitle: 'سبب الإلغاء',
    confirm: 'تأكيد',
    shippingLine: (courier: string, tracking: string) => `الشحن: ${courier} ${tracking}`,
    cancelReason: (reason: string) => `سبب الإلغاء: ${reason}`,
    reason: 'نفد المخزون من هذا الحجم',
    refused: 'لا يمكن نقل الطلب إلى هذه الحالة الآن.',
    note: 'سأتصل بك قبل التوصيل',
    sendNote: 'إرسال الملاحظة',
    failed: 'حدث خطأ غير متوقع. حاول مرة أخرى.',
  },
  en: {
    newOrders: 'New orders',
    ordersTitle: 'Store orders',
    orderTitle: 'Order',
    chip: (label: string, count: number) => `${label} (${count})`,
    newChip: 'New',
    processingLabel: 'Processing',
    shippedLabel: 'Shipped',
    processingChip: 'Processing',
    shippedChip: 'Shipped',
    confirmPreparing: 'Confirm & start preparing',
    preparingQuestion: 'Confirm the order and start preparing it?',
    shipped: 'Shipped',
    shippingTitle: 'Shipping details (optional)',
    cancel: 'Cancel order',
    cancelTitle: 'Cancellation reason',
    confirm: 'Confirm',
    shippingLine: (courier: string, tracking: string) => `Shipping: ${courier} ${tracking}`,
    cancelReason: (reason: string) => `Cancellation reason: ${reason}`,
    reason: 'This size is out of stock',
    refused: "The order can't be moved to this status now.",
    note: "I'll call you before delivering",
    sendNote: 'Send note',
    failed: 'Something went wrong. Please try again.',
  },
} as const;

type Lang = keyof typeof texts;

interface OrderJson {
  id: number;
  number: string;
  status: string;
  status_label: string;
  actions: string[];
}
/**
 * counts is keyed by status and is used for the chips, while data holds just the rows of the
 * requested page.
 */
interface OrdersAnswer {
  data: OrderJson[];
  counts: Record<string, number>;
}

/** The app bar's back arrow of the page on top (its label may be in either language). */
const backArrow = (page: Page) =>
  page.getByRole('button', { name: /^(Back|رجوع)$/ }).filter({ visible: true });

/**
 * The pattern is tested against the path without its query, so an anchored /^\/merchant\/orders$/
 * finds the list requests of each page but not /merchant/orders/519. The log is read once, without
 * retrying, so wait for the page to show the result first.
 */
const requestsTo = async (method: string, path: RegExp) =>
  (await fakeApi.requests()).filter((r) => r.method === method && path.test(apiPath(r)));

/** The order's row in the list, by its id. */
const row = (page: Page, id: number) => page.getByTestId(`merchant-order-${id}`);

/** The order page on top (the list stays below it). */
const orderPage = (page: Page) => page.getByTestId('merchant-order');

/** A title as the page writes it: the order number kept whole, then the status. */
const orderTitle = (number: string, label: string) => `\u2066${number}\u2069 — ${label}`;

/**
 * Asks the API directly instead of reading the page. It reads the same path as the order page
 * does, so call it before the log is cleared or after the requests are counted.
 */
async function storeOrder(token: string, id: number, lang: Lang): Promise<OrderJson> {
  return (await apiGet<{ data: OrderJson }>(token, `/merchant/orders/${id}?lang=${lang}`)).data;
}

// Three tests for each of two languages make six. The language in each title keeps the titles
// distinct, which Playwright requires within a file.
for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];

  test(`work through new orders: confirm, ship, and back to new counts and figures (${lang})`, async ({
    page,
  }) => {
    const token = await signedInAs(page, merchant);
    // The state before anything is changed. The chips, rows and status label checked later are all
    // worked out from this answer, so it has to be read first.
    const before = await apiGet<OrdersAnswer>(token, `/merchant/orders?status=placed&lang=${lang}`);
    // Supplies a row that belongs to page 2, whose appearance proves that the page has loaded the
    // second part of the list.
    const second = await apiGet<OrdersAnswer>(
      token,
      `/merchant/orders?status=placed&page=2&lang=${lang}`,
    );
    const figures = (await apiGet<{ data: { new_orders: number } }>(token, '/merchant/dashboard'))
      .data;
    // The reads above use the list's own path. Left in the log, they would break the exact
    // comparison of the list requests below.
    await fakeApi.clearRequests();
    await openApp(page, '/merchant', lang);
    await page.getByText(t.newOrders, exact).click();

    await expect(page).toHaveURL(/\/merchant\/orders\?status=placed$/);
    await expect(page.getByRole('heading', { name: t.ordersTitle })).toBeVisible();
    const newChip = page.getByTestId('order-chip-placed');
    await expect(newChip.getByText(t.chip(t.newChip, before.counts.placed), exact)).toBeVisible();
    const first = before.data[0];
    await expect(row(page, first.id)).toBeVisible();
    await shot(page, `merchant-orders-list-${lang}`);

    // Page 2 once the list is scrolled near its end, asked for once.
    await row(page, before.data[before.data.length - 1].id).scrollIntoViewIfNeeded();
    // 5000 pixels is meant to overshoot: the browser stops at the end of the list, so the row
    // heights need not be known.
    await page.getByTestId('merchant-orders').evaluate((list) => list.scrollBy(0, 5000));
    await expect(row(page, second.data[0].id)).toBeVisible();
    await page.getByTestId('merchant-orders').evaluate((list) => list.scrollBy(0, 5000));
    // Gives a repeated request time to arrive after the second scroll. Without the pause, the log
    // could be compared before a duplicate of page 2 was in it.
    await page.waitForTimeout(300);
    const pages = await requestsTo('GET', /^\/merchant\/orders$/);
    expect(pages.map((r) => r.query)).toEqual([
      { page: '1', status: 'placed' },
      { page: '2', status: 'placed' },
    ]);
    await shot(page, `merchant-orders-page-2-${lang}`);

    await page.getByTestId('merchant-orders').evaluate((list) => list.scrollTo(0, 0));
    await row(page, first.id).click();
    // The closing $ matters: for id 51, an address ending in /merchant/orders/519 must not pass.
    await expect(page).toHaveURL(new RegExp(`/merchant/orders/${first.id}$`));
    await expect(
      orderPage(page).getByText(orderTitle(first.number, first.status_label), exact),
    ).toBeVisible();
    await shot(page, `merchant-orders-order-${lang}`);
    await page.getByTestId('merchant-order').evaluate((view) => view.scrollBy(0, 5000));
    await shot(page, `merchant-orders-order-end-${lang}`);
    // The order opens with one request.
    expect(await requestsTo('GET', new RegExp(`^/merchant/orders/${first.id}$`))).toHaveLength(1);
    // Drops the opening read, so the reads counted after both changes are reloads alone.
    await fakeApi.clearRequests();

    await page.getByRole('button', { name: t.confirmPreparing }).click();
    await expect(page.getByText(t.preparingQuestion, exact)).toBeVisible();
    await shot(page, `merchant-orders-confirm-${lang}`);
    // Here exact is needed: a button name is otherwise matched in part, and 'Confirm' is also the
    // start of 'Confirm & start preparing'. The same holds for the Arabic pair.
    await page.getByRole('button', { name: t.confirm, exact: true }).click();
    await expect(
      orderPage(page).getByText(orderTitle(first.number, t.processingLabel), exact),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: t.shipped, exact: true })).toBeEnabled();

    await page.getByRole('button', { name: t.shipped, exact: true }).click();
    await expect(page.getByText(t.shippingTitle, exact)).toBeVisible();
    // The outer spaces are deliberate. The request is expected to carry 'Aramex' without them.
    await page.getByTestId('order-action-field-0').fill(' Aramex ');
    await page.getByTestId('order-action-field-1').fill('RR123456OM');
    await shot(page, `merchant-orders-ship-dialog-${lang}`);
    await page.getByRole('button', { name: t.confirm, exact: true }).click();
    await expect(page.getByText(t.shippingLine('Aramex', 'RR123456OM'), exact)).toBeVisible();
    await expect(
      orderPage(page).getByText(orderTitle(first.number, t.shippedLabel), exact),
    ).toBeVisible();

    // Each change: one request and one reload of the order.
    const sent = await requestsTo('POST', /\/transition$/);
    // The bodies are compared in order, the confirmation first. This is also what proves the
    // trimming, because text lookups on the page ignore extra whitespace.
    expect(sent.map((r) => r.body)).toEqual([
      { to: 'processing' },
      { to: 'shipped', courier: 'Aramex', tracking_number: 'RR123456OM' },
    ]);
    expect(await requestsTo('GET', new RegExp(`^/merchant/orders/${first.id}$`))).toHaveLength(2);
    await shot(page, `merchant-orders-shipped-${lang}`);

    // From here on the log shows what returning to the list costs.
    await fakeApi.clearRequests();
    await backArrow(page).click();
    await expect(page).toHaveURL(/\/merchant\/orders\?status=placed$/);
    // If 12 orders were new and 4 shipped, the chips must now read 11 and 5. newChip is a locator,
    // looked up again at each check, so it can still be used after the visit to the order page.
    await expect(
      newChip.getByText(t.chip(t.newChip, before.counts.placed - 1), exact),
    ).toBeVisible();
    const shippedChip = page.getByTestId('order-chip-shipped');
    await expect(
      shippedChip.getByText(t.chip(t.shippedChip, before.counts.shipped + 1), exact),
    ).toBeVisible();
    // The second order now leads the list and must be on screen, while the shipped one is gone, as
    // the list still filters on placed.
    await expect(row(page, before.data[1].id)).toBeInViewport();
    await expect(row(page, first.id)).toHaveCount(0);
    const reloaded = await requestsTo('GET', /^\/merchant\/orders$/);
    // Page 1 again; ten rows leave less than 300 pixels below the view, so page 2 follows, once.
    expect(reloaded[0].query).toEqual({ page: '1', status: 'placed' });
    // Passes for one request or for two when the second is page 2. With three requests the slice
    // holds two entries and fails, so a repeated load is caught.
    expect(reloaded.slice(1).map((r) => r.query)).toEqual(
      reloaded.length > 1 ? [{ page: '2', status: 'placed' }] : [],
    );

    await backArrow(page).click();
    await expect(page).toHaveURL(/\/merchant$/);
    // The number is looked up inside the button that holds the label, since another figure on the
    // dashboard could be equal. With 12 new orders before, it must read exactly '11'.
    await expect(
      page
        .getByTestId('merchant-dashboard')
        .getByRole('button')
        .filter({ has: page.getByText(t.newOrders, exact) })
        .getByText(String(figures.new_orders - 1), exact),
    ).toBeVisible();
  });

  test(`cancel an order: a blank reason does nothing, a reason cancels in red (${lang})`, async ({
    page,
  }) => {
    const token = await signedInAs(page, merchant);
    await openApp(page, '/merchant/orders/519', lang);
    await page.getByRole('button', { name: t.cancel, exact: true }).click();
    await expect(page.getByText(t.cancelTitle, exact)).toBeVisible();
    // Spaces alone count as no reason: the dialog must stay open and no transition may be posted.
    await page.getByTestId('order-action-field-0').fill('   ');
    await page.getByRole('button', { name: t.confirm, exact: true }).click();
    await expect(page.getByText(t.cancelTitle, exact)).toBeVisible();
    expect(await requestsTo('POST', /\/transition$/)).toHaveLength(0);
    await shot(page, `merchant-orders-cancel-dialog-${lang}`);

    await page.getByTestId('order-action-field-0').fill(`  ${t.reason} `);
    await page.getByRole('button', { name: t.confirm, exact: true }).click();
    const reason = page.getByText(t.cancelReason(t.reason), exact);
    await expect(reason).toBeVisible();
    const sent = await requestsTo('POST', /\/transition$/);
    // The page check above would pass even with the outer spaces kept, since text matching trims
    // them. Only the request body shows that the reason was sent trimmed.
    expect(sent.map((r) => r.body)).toEqual([{ to: 'cancelled', reason: t.reason }]);
    // Read back from the API, so the test covers the stored status as well as the page, and gets
    // the label that the title should show.
    const cancelled = await storeOrder(token, 519, lang);
    expect(cancelled.status).toBe('cancelled');
    await expect(
      orderPage(page).getByText(orderTitle(cancelled.number, cancelled.status_label), exact),
    ).toBeVisible();
    // The computed colour comes as text such as 'rgb(179, 38, 30)'. The match gives '179', '38'
    // and '30', and the first two become 179 and 38, which pass as above 150 and below 80. Blue is
    // not checked.
    const [red, green] = await reason.evaluate((el) =>
      getComputedStyle(el).color.match(/\d+/g)!.slice(0, 2).map(Number),
    );
    expect(red).toBeGreaterThan(150);
    expect(green).toBeLessThan(80);
    await reason.scrollIntoViewIfNeeded();
    await shot(page, `merchant-orders-cancelled-${lang}`);
  });

  test(`a refused change and a failed note keep the page and the typed note (${lang})`, async ({
    page,
  }) => {
    const token = await signedInAs(page, merchant);
    const order = await storeOrder(token, 521, lang);
    // Answers one POST to this path with a 422 and the given message.
    await fakeApi.inject({
      path: '/merchant/orders/521/transition',
      method: 'POST',
      status: 422,
      body: { message: t.refused },
      times: 1,
    });
    await fakeApi.clearRequests();
    await openApp(page, '/merchant/orders/521', lang);
    await expect(
      orderPage(page).getByText(orderTitle(order.number, order.status_label), exact),
    ).toBeVisible();
    // Own delivery with cash, and an address without a phone: no call button.
    await expect(page.getByTestId('order-cash-card')).toBeVisible();
    await expect(page.getByTestId('order-call')).toHaveCount(0);
    await page.getByRole('button', { name: t.confirmPreparing }).click();
    await page.getByRole('button', { name: t.confirm, exact: true }).click();
    await expect(page.getByText(t.refused, exact)).toBeVisible();
    await expect(page.getByRole('button', { name: t.confirmPreparing })).toBeEnabled();
    await expect(page.getByRole('button', { name: t.cancel, exact: true })).toBeEnabled();
    await expect(
      orderPage(page).getByText(orderTitle(order.number, order.status_label), exact),
    ).toBeVisible();
    // The log was cleared before the page opened, so the one read is the opening one: a refused
    // change must not reload the order.
    expect(await requestsTo('GET', /^\/merchant\/orders\/521$/)).toHaveLength(1);
    await shot(page, `merchant-orders-refused-${lang}`);

    // No body is given this time, so the page has to fall back on its own general error text,
    // whereas the 422 above brought its message along.
    await fakeApi.inject({
      path: '/merchant/orders/521/notes',
      method: 'POST',
      status: 500,
      times: 1,
    });
    const field = page.getByTestId('order-note-field');
    await field.fill(t.note);
    await page.getByRole('button', { name: t.sendNote }).click();
    await expect(page.getByText(t.failed, exact)).toBeVisible();
    await expect(field).toHaveValue(t.note);
    await field.scrollIntoViewIfNeeded();
    await shot(page, `merchant-orders-note-failed-${lang}`);

    // The note is not typed again. The injected error was for one request, so this press sends
    // what the field kept, and success empties the field.
    await page.getByRole('button', { name: t.sendNote }).click();
    await expect(page.getByText(t.note, exact)).toBeVisible();
    await expect(field).toHaveValue('');
  });
}

test('an order whose phone holds dialler codes shows it as text, and no map without "lng"', async ({
  page,
}) => {
  await signedInAs(page, merchant);
  await openApp(page, '/merchant/orders/525', 'en');
  // The number contains * and #, so it must appear as plain text and the call button must be
  // missing.
  await expect(page.getByTestId('order-phone-text')).toHaveText('+968 9512 3456 *21#');
  await expect(page.getByTestId('order-call')).toHaveCount(0);
  // A target the app has no label for shows as the server wrote it.
  await expect(page.getByRole('button', { name: 'ready_for_pickup' })).toBeVisible();

  await openApp(page, '/merchant/orders/523', 'en');
  await expect(page.getByTestId('order-call')).toBeVisible();
  await expect(page.getByTestId('order-map')).toHaveCount(0);

  // Answers the map address locally, so the test needs no network. The route is set on the context
  // because the map opens in a new page, which a route on this page would not cover.
  await page
    .context()
    .route('https://maps.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/plain', body: 'map' }),
    );
  await openApp(page, '/merchant/orders/526', 'en');
  // The wait starts before the click and is awaited after it. Started later, it could miss a popup
  // that had already opened.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('order-map').click();
  // %2C is an encoded comma, so the address must hold two numbers, as in q=23.58%2C58.41. Either
  // may be negative.
  expect((await popup).url()).toMatch(
    /^https:\/\/maps\.google\.com\/maps\?q=-?\d+(\.\d+)?%2C-?\d+/,
  );
});
