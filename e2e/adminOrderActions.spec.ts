/*
 * Walks through the admin order list and order page in a browser against a fake API, comparing
 * what is shown with the requests recorded. One path goes from a dashboard tile to the filtered
 * list, into an order, through a confirmed delivery and back to a refreshed list. Others provoke
 * slow or failing answers to check that stale rows do not appear and that typed text survives an
 * error. The log is cleared just before the step being measured, so counts depend on where that
 * call stands. The last test checks what a supervisor may do on the order page.
 */
import type { Page } from '@playwright/test';

import {
  admin,
  backArrow,
  button,
  exact,
  heading,
  quiet,
  requestsTo,
  shown,
  supervisor,
  tile,
} from './adminPages';
import { expect, fakeApi, openApp, shot, signedInAs, test } from './fixtures';

const texts = {
  ar: {
    dashboard: 'لوحة الإدارة',
    supervisorDashboard: 'لوحة المشرف',
    courierTile: 'بانتظار تأكيد التسليم',
    orders: 'الطلبات',
    order: 'طلب',
    platformTab: 'شُحنت عبر Zemtal',
    deliver: 'تأكيد التسليم من شركة التوصيل',
    cancel: 'إلغاء الطلب',
    confirm: 'تأكيد',
    deliverQuestion: /^تأكيد أن شركة التوصيل سلّمت الطلب .*ZM-241302.*؟ تبدأ بعدها مهلة الإرجاع\.$/,
    delivered: 'سُجّل التسليم، وبدأت مهلة الإرجاع.',
    deliveredStatus: 'تم التوصيل',
    team: 'إدارة Zemtal',
    coupon: 'كوبون EID',
    amounts: 'المبالغ',
    history: 'سجل الطلب',
    noActions: 'لا توجد إجراءات متاحة في هذه الحالة.',
  },
  en: {
    dashboard: 'Admin panel',
    supervisorDashboard: 'Supervisor panel',
    courierTile: 'Awaiting delivery confirmation',
    orders: 'Orders',
    order: 'Order',
    platformTab: 'Shipped via Zemtal',
    deliver: 'Confirm courier delivery',
    cancel: 'Cancel order',
    confirm: 'Confirm',
    deliverQuestion:
      /^Confirm the courier delivered order .*ZM-241302.*\? The return window starts after this\.$/,
    delivered: 'Delivery recorded; the return window has started.',
    deliveredStatus: 'Delivered',
    team: 'Zemtal team',
    coupon: 'Coupon EID',
    amounts: 'Amounts',
    history: 'Order history',
    noActions: 'No actions are available in this status.',
  },
} as const;

const ar = texts.ar;

/** An order row of the list on top, by its number. */
const orderRow = (page: Page, number: string) =>
  page.getByTestId('admin-order-row').filter({ hasText: number }).filter({ visible: true });
const rows = (page: Page) => page.getByTestId('admin-order-row').filter({ visible: true });
/** The chosen tab: the one drawn with the check mark (the web build exposes no selected state). */
const selectedTab = (page: Page) =>
  page
    .getByRole('tab')
    .filter({ has: page.locator('[data-icon="check"]') })
    .filter({ visible: true });
/**
 * A string label matches as part of the tab's name, while a pattern can pin the whole name,
 * including a count such as (56).
 */
const tab = (page: Page, label: string | RegExp) =>
  page.getByRole('tab', { name: label }).filter({ visible: true });

for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];
  test(`confirming a courier delivery from the dashboard's tile (${lang})`, async ({ page }) => {
    await signedInAs(page, admin);
    await openApp(page, '/admin', lang);
    await expect(heading(page, t.dashboard)).toBeVisible();
    await fakeApi.clearRequests();

    await tile(page, t.courierTile).click();
    // The tile has to hand both filters to the list through the address: the status and who
    // delivers. The single list request below must carry the same two.
    await expect(page).toHaveURL(/\/admin\/orders\?status=shipped&delivery=platform$/);
    await expect(heading(page, t.orders)).toBeVisible();
    await expect(selectedTab(page)).toContainText(t.platformTab);
    await expect(orderRow(page, 'ZM-241302')).toBeVisible();
    // This count is the baseline for the end of the test, where the confirmed order has left the
    // filter and 3 rows remain.
    await expect(rows(page)).toHaveCount(4);
    const lists = await requestsTo('GET', '/admin/orders');
    expect(lists.map((r) => r.query)).toEqual([
      { status: 'shipped', delivery: 'platform', page: '1' },
    ]);
    await shot(page, `admin-orders-courier-${lang}`);

    // Cleared before the order is opened, so the two order loads counted later are the opening and
    // the reload after the delivery.
    await fakeApi.clearRequests();
    await orderRow(page, 'ZM-241302').click();
    await expect(page).toHaveURL(/\/admin\/orders\/550$/);
    await expect(heading(page, t.order)).toBeVisible();
    // The number can appear in more than one place on the page, and a visibility check on several
    // matches would fail, hence the first one.
    await expect(shown(page, /ZM-241302/).first()).toBeVisible();
    await shot(page, `admin-order-top-${lang}`);
    await shown(page, t.amounts).scrollIntoViewIfNeeded();
    await expect(shown(page, t.coupon)).toBeVisible();
    await shot(page, `admin-order-amounts-${lang}`);
    await button(page, t.deliver).scrollIntoViewIfNeeded();
    await shot(page, `admin-order-actions-${lang}`);

    await button(page, t.deliver).click();
    await expect(page.getByText(t.deliverQuestion)).toBeVisible();
    await shot(page, `admin-order-deliver-question-${lang}`);
    await button(page, t.confirm).click();
    await expect(page.getByText(t.delivered, exact)).toBeVisible();
    await expect(shown(page, new RegExp(`ZM-241302\u2069 — ${t.deliveredStatus}$`))).toBeVisible();
    await expect(button(page, t.deliver)).toHaveCount(0);
    // The backslash is doubled because the pattern is built from a string: `\\(` reaches the
    // expression as `\(`, a literal bracket.
    await expect(shown(page, new RegExp(`^• ${t.deliveredStatus} — ${t.team}  \\(`))).toBeVisible();
    await quiet(page);
    expect(await requestsTo('POST', '/admin/orders/550/deliver')).toHaveLength(1);
    // One load for opening the order and one after the confirmation, which brings in the new
    // status and history line.
    expect(await requestsTo('GET', '/admin/orders/550')).toHaveLength(2);
    await shown(page, t.history).scrollIntoViewIfNeeded();
    await shot(page, `admin-order-delivered-${lang}`);

    await fakeApi.clearRequests();
    await backArrow(page).click();
    await expect(heading(page, t.orders)).toBeVisible();
    // Going back must fetch the list again with the same filters; rows kept from before would
    // still show 4, with the delivered order among them.
    await expect(rows(page)).toHaveCount(3);
    await expect(orderRow(page, 'ZM-241302')).toHaveCount(0);
    await quiet(page);
    expect((await requestsTo('GET', '/admin/orders')).map((r) => r.query)).toEqual([
      { status: 'shipped', delivery: 'platform', page: '1' },
    ]);
  });
}

test('searching with Arabic-Indic digits, clearing, and switching tabs quickly', async ({
  page,
}) => {
  await signedInAs(page, admin);
  await openApp(page, '/admin/orders', 'ar');
  await expect(heading(page, ar.orders)).toBeVisible();
  await expect(rows(page)).toHaveCount(10);
  await expect(tab(page, /^الكل \(56\)$/)).toBeVisible();
  await fakeApi.clearRequests();

  const search = page.getByTestId('admin-search-field').filter({ visible: true });
  // The digits are typed in Arabic-Indic form, but the request must carry 241302 in Latin digits.
  await search.fill('٢٤١٣٠٢');
  await search.press('Enter');
  await expect(rows(page)).toHaveCount(1);
  await expect(orderRow(page, 'ZM-241302')).toBeVisible();
  expect((await requestsTo('GET', '/admin/orders')).map((r) => r.query)).toEqual([
    { q: '241302', page: '1' },
  ]);
  await shot(page, 'admin-orders-search-ar');

  await button(page, 'مسح').click();
  // Waiting for the full list also makes sure the request caused by clearing has been answered
  // before the delays are set up. Otherwise it could use up one of the two.
  await expect(rows(page)).toHaveCount(10);
  await expect(search).toHaveValue('');

  // The first two lists answer late: only the last tab's rows may show.
  await fakeApi.inject({ path: '/admin/orders', method: 'GET', delayMs: 1500, times: 2 });
  await fakeApi.clearRequests();
  // Each tap takes at once (its chip shows the check), long before its list answers.
  for (const label of ['قيد التجهيز', 'ملغي', 'تم التسليم']) {
    await tab(page, new RegExp(label)).click();
    await expect(selectedTab(page)).toContainText(label);
  }
  await expect(rows(page).first()).toBeVisible();
  // Longer than the 1500 ms delay, so both late answers have arrived by the time the rows are
  // read. Reading sooner would miss a late list replacing the right one.
  await page.waitForTimeout(2000);
  const labels = await rows(page).allInnerTexts();
  expect(labels.length).toBe(9);
  // The row's status wording differs from the tab's label, so this text comes from the orders
  // themselves and shows that no processing or cancelled row slipped in.
  for (const label of labels) expect(label).toContain('تم التوصيل');
  expect((await requestsTo('GET', '/admin/orders')).map((r) => r.query.status)).toEqual([
    'processing',
    'cancelled',
    'delivered',
  ]);
  await shot(page, 'admin-orders-delivered-tab-ar');
});

test('cancelling after a failure: the reason comes back, one request per confirmation', async ({
  page,
}) => {
  await signedInAs(page, admin);
  await openApp(page, '/admin/orders/529', 'ar');
  await expect(heading(page, ar.order)).toBeVisible();
  await fakeApi.inject({
    path: '/admin/orders/529/cancel',
    method: 'POST',
    status: 500,
    body: { message: 'Server Error' },
    times: 1,
  });

  // A locator is looked up afresh on each use, so this one also serves the dialog when it is
  // opened a second time.
  const field = page.getByTestId('text-input-dialog-field').filter({ visible: true });
  await button(page, ar.cancel).click();
  // Four letters, one below the minimum of five. The dialog must refuse it without sending
  // anything, which also leaves the single prepared 500 for the valid reason.
  await field.fill('قصير');
  await button(page, ar.confirm).click();
  await expect(page.getByText('اكتب 5 أحرف على الأقل.', exact)).toBeVisible();
  await shot(page, 'admin-order-cancel-short-ar');

  const reason = 'العميل طلب الإلغاء قبل التسليم';
  await field.fill(reason);
  await button(page, ar.confirm).click();
  await expect(page.getByText('حدث خطأ غير متوقع. حاول مرة أخرى.', exact)).toBeVisible();
  // After the failed attempt the order must still read as shipped and offer cancelling again, as
  // nothing changed on the server.
  await expect(shown(page, /ZM-241092\u2069 — تم الشحن$/)).toBeVisible();
  await expect(button(page, ar.cancel)).toBeEnabled();

  await button(page, ar.cancel).click();
  await expect(field).toHaveValue(reason);
  // The double click tries to confirm twice. The second press must not send another request, as
  // the list of sent requests below verifies.
  await button(page, ar.confirm).dblclick();
  await expect(page.getByText('أُلغي الطلب وأُعيد المخزون وأُبلغ العميل.', exact)).toBeVisible();
  await expect(shown(page, `سبب الإلغاء: ${reason}`)).toBeVisible();
  await expect(shown(page, ar.noActions)).toBeVisible();
  await quiet(page);
  const sent = await requestsTo('POST', '/admin/orders/529/cancel');
  // Exactly two requests: the prepared failure and the successful retry, both with the full
  // reason. The short text is not among them, and neither is a second copy from the double click.
  expect(sent.map((r) => [r.body, r.status])).toEqual([
    [{ reason }, 500],
    [{ reason }, 200],
  ]);
  await shown(page, `سبب الإلغاء: ${reason}`).scrollIntoViewIfNeeded();
  // The second click of the double tap fell on the page and selected a word.
  await page.evaluate(() => window.getSelection()?.removeAllRanges());
  await shot(page, 'admin-order-cancelled-ar');
});

test('a note shows after the reload; a failed note keeps its text', async ({ page }) => {
  await signedInAs(page, admin);
  await openApp(page, '/admin/orders/550', 'ar');
  await expect(heading(page, ar.order)).toBeVisible();
  const field = page.getByTestId('order-note-field').filter({ visible: true });
  await field.scrollIntoViewIfNeeded();
  // Cleared after the order has opened, so the one load expected after sending the note is the
  // reload that brings it in.
  await fakeApi.clearRequests();

  await field.fill('تواصلنا مع أرامكس وسيصل اليوم');
  await button(page, 'إرسال الملاحظة').click();
  await expect(shown(page, 'تواصلنا مع أرامكس وسيصل اليوم')).toBeVisible();
  // The field empties only when the note was accepted; the failing case below expects the text to
  // stay so it can be sent again.
  await expect(field).toHaveValue('');
  await quiet(page);
  expect(await requestsTo('GET', '/admin/orders/550')).toHaveLength(1);

  // Set up after the first note has gone through, because the failure applies to one POST and
  // would otherwise hit that one.
  await fakeApi.inject({
    path: '/admin/orders/550/notes',
    method: 'POST',
    status: 500,
    body: { message: 'Server Error' },
    times: 1,
  });
  await field.fill('ملاحظة لم تُرسل');
  await button(page, 'إرسال الملاحظة').click();
  await expect(page.getByText('حدث خطأ غير متوقع. حاول مرة أخرى.', exact)).toBeVisible();
  await expect(field).toHaveValue('ملاحظة لم تُرسل');
  await shot(page, 'admin-order-notes-ar');
});

for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];
  test(`a supervisor confirms deliveries but cannot cancel or open disputes (${lang})`, async ({
    page,
  }) => {
    await signedInAs(page, supervisor);
    await openApp(page, '/admin/orders/550', lang);
    await expect(heading(page, t.order)).toBeVisible();
    // The delivery button shows that the actions are drawn, which gives the missing cancel button
    // on the next line its meaning.
    await expect(button(page, t.deliver)).toBeVisible();
    await expect(button(page, t.cancel)).toHaveCount(0);
    const card = page.getByTestId('admin-order-dispute').filter({ visible: true });
    await card.click();
    // The address is already the expected one, so checking it straight after the click would pass
    // before a navigation could start.
    await quiet(page);
    await expect(page).toHaveURL(/\/admin\/orders\/550$/);
    await shot(page, `admin-order-supervisor-${lang}`);
  });
}
