/*
 * Drives the admin finance page in a browser against a fake API and checks both what the screen
 * shows and which requests were sent. The main test runs once per language as one long sequence,
 * in which later steps rely on the month chosen and the payouts created earlier. The request log
 * is cleared at chosen points and then compared as an exact list, so an extra, missing or
 * reordered request fails. The remaining tests cover a role that sees no action buttons, a refund
 * refused with 403, and a creation that succeeds but whose answer cannot be read.
 */
import type { Page } from '@playwright/test';

import { admin, button, exact, heading, quiet, requestsTo, shown, support } from './adminPages';
import { expect, fakeApi, openApp, shot, signedInAs, test } from './fixtures';

/**
 * Both languages need the same keys, because the tests read labels through `texts[lang]` and a key
 * missing from one side would not type-check there. The customer's name is the same Arabic string
 * in both, since it is data on the refund and not a translated label.
 */
const texts = {
  ar: {
    dashboard: 'لوحة الإدارة',
    supervisorDashboard: 'لوحة المشرف',
    financeLink: 'المالية والتسويات',
    finance: 'المالية',
    previous: 'الشهر السابق',
    next: 'الشهر التالي',
    summary: /^الملخص المالي — /,
    // `ready` counts the stores listed and `create` counts the ticked ones, so the two numbers can
    // differ: after five of six payouts are created, the page shows 1 ready and 0 selected.
    ready: (n: number) => `تسويات جاهزة للإنشاء (${n})`,
    create: (n: number) => `إنشاء التسويات المحددة (${n})`,
    createQuestion: (n: number) =>
      `إنشاء ${n} تسوية؟ يُخصم المبلغ من رصيد كل متجر فورًا، ثم نفّذ التحويلات البنكية وسجّل مرجع كل تحويل.`,
    created: 'أُنشئت التسويات. نفّذ التحويلات البنكية ثم سجّل مرجع كل تحويل.',
    confirm: 'تأكيد',
    paid: 'تأكيد التحويل',
    failed: 'تعذّر التحويل',
    refunded: 'تم الاسترداد',
    paidDone: 'سُجّل التحويل وأُبلغ التاجر.',
    failedDone: 'أُلغيت التسوية وأُعيد المبلغ لرصيد التاجر.',
    refundDone: 'سُجّل الاسترداد للعميل.',
    sohar: 'صحار للإلكترونيات',
    baitAlOud: 'بيت العود',
    dhofar: 'لبان ظفار',
    reem: 'ريم المقبالية',
    awaiting: 'تسويات بانتظار التحويل البنكي',
    refunds: 'مبالغ مستردة يجب تحويلها للعملاء',
    debtors: 'متاجر عليها مبالغ لـ Zemtal',
    minimum: 'لا توجد متاجر رصيدها المتاح فوق الحد الأدنى (10.000 ر.ع.).',
    noPermission: 'ليس لديك صلاحية للقيام بذلك.',
    generic: 'حدث خطأ غير متوقع. حاول مرة أخرى.',
  },
  en: {
    dashboard: 'Admin panel',
    supervisorDashboard: 'Supervisor panel',
    financeLink: 'Finance & payouts',
    finance: 'Finance',
    previous: 'Previous month',
    next: 'Next month',
    summary: /^Financial summary — /,
    ready: (n: number) => `Payouts ready to create (${n})`,
    create: (n: number) => `Create selected payouts (${n})`,
    createQuestion: (n: number) =>
      `Create ${n} payout(s)? Each amount is deducted from the store's balance right away; then make the bank transfers and record each transfer's reference.`,
    created: "Payouts created. Make the bank transfers, then record each transfer's reference.",
    confirm: 'Confirm',
    paid: 'Mark as paid',
    failed: 'Mark as failed',
    refunded: 'Refunded',
    paidDone: 'Transfer recorded and the merchant notified.',
    failedDone: "Payout cancelled and the amount returned to the merchant's balance.",
    refundDone: 'Customer refund recorded.',
    sohar: 'Sohar Electronics',
    baitAlOud: 'Bait Al Oud',
    dhofar: 'Dhofar Frankincense',
    reem: 'ريم المقبالية',
    awaiting: 'Payouts awaiting bank transfer',
    refunds: 'Refunds to transfer to customers',
    debtors: 'Stores owing Zemtal',
    minimum: 'No store has an available balance above the minimum (10.000 OMR).',
    noPermission: "You don't have permission to do this.",
    generic: 'Something went wrong. Please try again.',
  },
} as const;

/** The month the fake API calls the running one: Oman's, as the device's here. */
function monthsBack(count: number): string {
  const now = new Date();
  // Day 1 keeps the subtraction inside the intended month; taking one month from 31 March with the
  // day kept would give 31 February, which rolls back into March. A negative month index rolls
  // into the previous year, so one month back from January 2026 gives 2025-12.
  const moment = new Date(now.getFullYear(), now.getMonth() - count, 1);
  return `${moment.getFullYear()}-${String(moment.getMonth() + 1).padStart(2, '0')}`;
}

const eligibleRow = (page: Page, name: string) =>
  page.getByTestId('admin-finance-eligible').filter({ hasText: name }).filter({ visible: true });
/**
 * The name alone is not enough: after the creation step one store has two cards, 94.697 and
 * 20.000. The amount picks one, and it also lets a later count of 0 mean that this payout has gone
 * while the store's other card may stay.
 */
const payoutCard = (page: Page, name: string, amount: string) =>
  page
    .getByTestId('admin-finance-payout')
    .filter({ hasText: name })
    .filter({ hasText: amount })
    .filter({ visible: true });
const refundRow = (page: Page, name: string) =>
  page.getByTestId('admin-finance-refund').filter({ hasText: name }).filter({ visible: true });
const dialogField = (page: Page) =>
  page.getByTestId('text-input-dialog-field').filter({ visible: true });
/**
 * Lists the month of each finance load since the log was last cleared, in order. A load sent
 * without a month shows up as null, which keeps it distinct from one that names the running month.
 */
const monthsAsked = async () =>
  (await requestsTo('GET', '/admin/finance')).map((r) => r.query.month ?? null);

for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];
  test(`a month of finance: months, payouts, transfers and refunds (${lang})`, async ({ page }) => {
    await signedInAs(page, admin);
    await openApp(page, '/admin', lang);
    await expect(heading(page, t.dashboard)).toBeVisible();
    // Drops what the dashboard requested, so the list of months below starts with the finance
    // page's own first load.
    await fakeApi.clearRequests();
    await page
      .getByRole('button')
      .filter({ has: page.getByText(t.financeLink, exact) })
      .click();
    await expect(heading(page, t.finance)).toBeVisible();
    await expect(shown(page, t.ready(6))).toBeVisible();
    await expect(button(page, t.next)).toBeDisabled();
    await expect(button(page, t.previous)).toBeEnabled();
    // The first load names no month and leaves the choice to the server. This is a plain
    // comparison that does not retry, so it has to come after the visible checks that wait for the
    // page.
    expect(await monthsAsked()).toEqual([null]);
    await shot(page, `admin-finance-month-${lang}`);

    await button(page, t.previous).click();
    await expect(button(page, t.next)).toBeEnabled();
    await button(page, t.next).click();
    await expect(button(page, t.next)).toBeDisabled();
    // Coming back to the running month sends it explicitly instead of null. From here on, reloads
    // in this test carry that value too.
    expect(await monthsAsked()).toEqual([null, monthsBack(1), monthsBack(0)]);

    // Stores start out ticked, so this click unticks one and the button's count drops from 6 to 5.
    await eligibleRow(page, t.sohar).click();
    await expect(button(page, t.create(5))).toBeEnabled();
    await eligibleRow(page, t.sohar).scrollIntoViewIfNeeded();
    await shot(page, `admin-finance-eligible-${lang}`);
    await button(page, t.create(5)).click();
    await expect(page.getByText(t.createQuestion(5), exact)).toBeVisible();
    await button(page, t.confirm).click();
    await expect(page.getByText(t.created, exact)).toBeVisible();
    await expect(shown(page, t.ready(1))).toBeVisible();
    await expect(eligibleRow(page, t.sohar)).toBeVisible();
    await expect(payoutCard(page, t.baitAlOud, '94.697')).toBeVisible();
    const created = await requestsTo('POST', '/admin/finance/payouts');
    // Array order counts in this comparison: the body must carry exactly these five ids in this
    // sequence, without the store that was unticked.
    expect(created.map((r) => r.body)).toEqual([{ stores: [1, 5, 2, 4, 11] }]);
    await quiet(page);
    // One more load of the same month follows the creation, which is how the new payouts and the
    // single store left over reach the page.
    expect(await monthsAsked()).toEqual([null, monthsBack(1), monthsBack(0), monthsBack(0)]);
    // The store left out is still unticked after the reload.
    await expect(button(page, t.create(0))).toBeDisabled();

    await payoutCard(page, t.baitAlOud, '20.000').scrollIntoViewIfNeeded();
    await shot(page, `admin-finance-payouts-${lang}`);
    // The button is looked up inside the card because other payouts on the page carry the same
    // label.
    await payoutCard(page, t.baitAlOud, '20.000').getByRole('button', { name: t.paid }).click();
    await dialogField(page).fill('TRF-2026-0012');
    await button(page, t.confirm).click();
    await expect(page.getByText(t.paidDone, exact)).toBeVisible();
    await expect(payoutCard(page, t.baitAlOud, '20.000')).toHaveCount(0);

    await payoutCard(page, t.dhofar, '12.000').getByRole('button', { name: t.failed }).click();
    await dialogField(page).fill('رقم الحساب غير صحيح');
    await button(page, t.confirm).click();
    await expect(page.getByText(t.failedDone, exact)).toBeVisible();
    await expect(payoutCard(page, t.dhofar, '12.000')).toHaveCount(0);

    await refundRow(page, t.reem).scrollIntoViewIfNeeded();
    await shot(page, `admin-finance-refunds-${lang}`);
    await refundRow(page, t.reem).getByRole('button', { name: t.refunded }).click();
    await dialogField(page).fill('RF-88');
    await button(page, t.confirm).click();
    await expect(page.getByText(t.refundDone, exact)).toBeVisible();
    await expect(refundRow(page, t.reem)).toHaveCount(0);
    await quiet(page);
    // The first four loads were checked above. The three left are one reload for each action:
    // transfer recorded, payout failed, refund done.
    expect((await monthsAsked()).slice(4)).toEqual([monthsBack(0), monthsBack(0), monthsBack(0)]);
    // The pattern covers admin POSTs of any kind, so a repeated or unexpected write would fail
    // here as well. It is matched against the path without the `/api/v1` prefix, although the
    // recorded `path` includes it.
    expect((await requestsTo('POST', /^\/admin\//)).map((r) => [r.path, r.body])).toEqual([
      ['/api/v1/admin/finance/payouts', { stores: [1, 5, 2, 4, 11] }],
      ['/api/v1/admin/finance/payouts/3/paid', { reference: 'TRF-2026-0012' }],
      ['/api/v1/admin/finance/payouts/7/failed', { reason: 'رقم الحساب غير صحيح' }],
      ['/api/v1/admin/finance/refunds/5/done', { reference: 'RF-88' }],
    ]);
    await shown(page, t.debtors).scrollIntoViewIfNeeded();
    await shot(page, `admin-finance-debtors-${lang}`);

    // Four steps back reach a month in which no store is above the minimum, and no payout or
    // refund is waiting.
    for (let step = 0; step < 4; step++) {
      await button(page, t.previous).click();
      await expect(page.getByText(t.summary).filter({ visible: true })).toBeVisible();
    }
    await expect(shown(page, t.minimum)).toBeVisible();
    // A pattern without the number is used because `t.create(n)` would only rule out one
    // particular count.
    await expect(button(page, /^(إنشاء التسويات المحددة|Create selected payouts)/)).toHaveCount(0);
    await expect(shown(page, t.awaiting)).toHaveCount(0);
    await expect(shown(page, t.refunds)).toHaveCount(0);
    await shot(page, `admin-finance-nothing-eligible-${lang}`);
  });
}

test('support sees the month without any button', async ({ page }) => {
  const t = texts.ar;
  await signedInAs(page, support);
  await openApp(page, '/admin', 'ar');
  await expect(heading(page, t.supervisorDashboard)).toBeVisible();
  await page
    .getByRole('button')
    .filter({ has: page.getByText(t.financeLink, exact) })
    .click();
  await expect(heading(page, t.finance)).toBeVisible();
  // The absence checks below pass at once on a page that has not loaded, so the list must be on
  // screen first.
  await expect(shown(page, t.ready(6))).toBeVisible();
  await expect(button(page, /^إنشاء التسويات المحددة/)).toHaveCount(0);
  await expect(button(page, t.paid)).toHaveCount(0);
  await expect(button(page, t.failed)).toHaveCount(0);
  await expect(button(page, t.refunded)).toHaveCount(0);
  await payoutCard(page, t.baitAlOud, '20.000').scrollIntoViewIfNeeded();
  await shot(page, 'admin-finance-support-ar');
});

test('a refund the server no longer lets this admin record stays listed with the 403 message', async ({
  page,
}) => {
  const t = texts.en;
  await signedInAs(page, admin);
  await openApp(page, '/admin/finance', 'en');
  await expect(heading(page, t.finance)).toBeVisible();
  const all = await fakeApi.state<{ staff_abilities: Record<string, string[]> }>();
  // The ability is removed only after the page has opened with it. The refund button is therefore
  // still there to press, and it is the server that refuses.
  await fakeApi.set(
    'staff_abilities',
    all.staff_abilities['3'].filter((a) => a !== 'finance.refunds.done'),
    admin,
  );
  await fakeApi.clearRequests();
  await refundRow(page, t.reem).getByRole('button', { name: t.refunded }).click();
  await dialogField(page).fill('RF-88');
  await button(page, t.confirm).click();
  await expect(page.getByText(t.noPermission, exact)).toBeVisible();
  await expect(refundRow(page, t.reem)).toBeVisible();
  await quiet(page);
  // A refused refund triggers no reload: the row stays because the page kept its data, not because
  // it was fetched again.
  expect(await monthsAsked()).toEqual([]);
  expect((await requestsTo('POST', '/admin/finance/refunds/5/done')).map((r) => r.status)).toEqual([
    403,
  ]);
  await shot(page, 'admin-finance-refund-refused-en');
});

test('a payout creation that took effect but answered broken JSON reloads the month', async ({
  page,
}) => {
  const t = texts.ar;
  await signedInAs(page, admin);
  await openApp(page, '/admin/finance', 'ar');
  await expect(heading(page, t.finance)).toBeVisible();
  await fakeApi.inject({
    path: '/admin/finance/payouts',
    method: 'POST',
    applyThenMalformed: true,
    times: 1,
  });
  await fakeApi.clearRequests();
  // Nothing is unticked here, so all six stores are sent. That is why the reloaded page shows the
  // minimum-balance message in place of a list.
  await button(page, t.create(6)).click();
  await button(page, t.confirm).click();
  await expect(page.getByText(t.created, exact)).toHaveCount(0);
  await expect(page.getByText(t.generic, exact)).toBeVisible();
  await expect(shown(page, t.minimum)).toBeVisible();
  await expect(button(page, /^إنشاء التسويات المحددة/)).toHaveCount(0);
  await expect(payoutCard(page, t.sohar, '43.658')).toBeVisible();
  await quiet(page);
  // The status is 200 although the page shows the generic error: the server did create the payouts
  // and only the body was unreadable. Without the reload the page would go on offering stores
  // whose payouts already exist.
  expect((await requestsTo('POST', '/admin/finance/payouts')).map((r) => r.status)).toEqual([200]);
  // Exactly one reload, and with no month, because the month buttons were not used in this test.
  expect(await monthsAsked()).toEqual([null]);
  await shot(page, 'admin-finance-broken-answer-ar');
});
