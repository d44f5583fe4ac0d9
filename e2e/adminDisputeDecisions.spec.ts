/*
 * Follows a dispute through the staff pages: from the dashboard to the list, the conversation and
 * its photo, a message to both parties and the final decision. Further tests cover a decision that
 * the server fails to take and a supervisor who may write but not decide. The recorded requests
 * are cleared before the steps that matter, so that the later checks can demand an exact number of
 * loads and posts. Locators are limited to visible elements, so a match on a hidden screen does
 * not count.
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
  support,
} from './adminPages';
import { expect, fakeApi, openApp, shot, signedInAs, test } from './fixtures';

/**
 * The amounts belong together: 12.5 is typed in the form, the question repeats it as 12.5, and the
 * closed dispute shows it with three decimals as 12.500.
 */
const texts = {
  ar: {
    dashboard: 'لوحة الإدارة',
    supervisorDashboard: 'لوحة المشرف',
    banner: '3 نزاع ينتظر قرار الإدارة',
    disputesLink: 'النزاعات',
    disputes: 'النزاعات',
    dispute: 'نزاع',
    notAsDescribed: 'المنتج مختلف عن الوصف',
    closedTab: 'المغلقة',
    messageField: 'رسالة للطرفين',
    send: 'إرسال',
    message: 'نراجع الصور مع المتجر وسنبلغكما بالقرار اليوم.',
    issue: 'إصدار القرار',
    reject: 'رفض الطلب (يُفرج عن المبلغ للتاجر)',
    proceed: 'متابعة',
    goBack: 'تراجع',
    confirm: 'تأكيد',
    rangeError: 'أدخل مبلغًا بين 0.001 و42.500.',
    textError: 'اكتب نص القرار (5 أحرف على الأقل).',
    resolution: 'استرداد جزئي لاختلاف العلبة عن الصور',
    question: 'استرداد 12.5 ر.ع. للعميل وخصمها من التاجر؟ هذا القرار نهائي.',
    decided: 'تم إغلاق النزاع وإبلاغ الطرفين.',
    refunded: '12.500 ر.ع.',
    zoom: 'تكبير الصورة',
    generic: 'حدث خطأ غير متوقع. حاول مرة أخرى.',
  },
  en: {
    dashboard: 'Admin panel',
    supervisorDashboard: 'Supervisor panel',
    banner: 'Disputes awaiting an admin decision: 3',
    disputesLink: 'Disputes',
    disputes: 'Disputes',
    dispute: 'Dispute',
    notAsDescribed: 'Not as described',
    closedTab: 'Closed',
    messageField: 'Message to both parties',
    send: 'Send',
    message: "We're checking the photos with the store and will let you both know today.",
    issue: 'Issue decision',
    reject: 'Reject the claim (amount released to the merchant)',
    proceed: 'Continue',
    goBack: 'Go back',
    confirm: 'Confirm',
    rangeError: 'Enter an amount between 0.001 and 42.500.',
    textError: 'Write the decision (at least 5 characters).',
    resolution: "Partial refund: the box isn't the one in the photos",
    question:
      'Refund 12.5 OMR to the customer and deduct it from the merchant? This decision is final.',
    decided: 'The dispute is closed and both parties have been notified.',
    refunded: '12.500 OMR',
    zoom: 'Zoom the photo',
    generic: 'Something went wrong. Please try again.',
  },
} as const;

/**
 * Written as the app's API path; the check below adds the `/api/v1` prefix found in the recorded
 * requests.
 */
const photoPath = '/admin/disputes/6/messages/56/attachment';
/**
 * The order number tells the rows apart, as the test id is the same for each of them.
 */
const disputeRow = (page: Page, order: string) =>
  page.getByTestId('admin-dispute-row').filter({ hasText: order }).filter({ visible: true });
const amountField = (page: Page) =>
  page.getByTestId('resolve-amount-field').filter({ visible: true });
const textField = (page: Page) => page.getByTestId('resolve-text-field').filter({ visible: true });

for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];
  test(`deciding an escalated dispute with a partial refund (${lang})`, async ({ page }) => {
    await signedInAs(page, admin);
    await openApp(page, '/admin', lang);
    await expect(heading(page, t.dashboard)).toBeVisible();
    // Forgets what the dashboard loaded, so that the next check sees only the requests caused by
    // opening the list.
    await fakeApi.clearRequests();

    await page
      .getByRole('button')
      .filter({ has: page.getByText(t.banner, exact) })
      .click();
    await expect(page).toHaveURL(/\/admin\/disputes$/);
    await expect(heading(page, t.disputes)).toBeVisible();
    await expect(disputeRow(page, 'ZM-241022')).toBeVisible();
    // The three waiting for the staff come first, with the red gavel.
    await expect(page.getByTestId('dispute-gavel-waiting').filter({ visible: true })).toHaveCount(
      3,
    );
    // One request for the first page and no `view`: the open disputes are what the server returns
    // by default. The closed tab names its view, as seen at the end of this test.
    expect((await requestsTo('GET', '/admin/disputes')).map((r) => r.query)).toEqual([
      { page: '1' },
    ]);
    await shot(page, `admin-disputes-open-${lang}`);

    await fakeApi.clearRequests();
    await disputeRow(page, 'ZM-241022').click();
    await expect(page).toHaveURL(/\/admin\/disputes\/6$/);
    await expect(heading(page, t.dispute)).toBeVisible();
    await shot(page, `admin-dispute-details-${lang}`);

    const photo = page.getByLabel(t.zoom, exact).filter({ visible: true });
    await photo.scrollIntoViewIfNeeded();
    // The picture is shown from inline data, so the app has to fetch the attachment itself before
    // setting it.
    await expect(photo.locator('img')).toHaveAttribute('src', /^data:image\//);
    await shot(page, `admin-dispute-conversation-${lang}`);
    await photo.click();
    await expect(page.getByTestId('admin-dispute-photo-zoom')).toBeVisible();
    await shot(page, `admin-dispute-photo-zoom-${lang}`);
    // Closed as any dialog: a tap beside it.
    await page.mouse.click(12, 832);
    await expect(page.getByTestId('admin-dispute-photo-zoom')).toHaveCount(0);
    const photos = (await fakeApi.requests()).filter((r) => r.path.endsWith('/attachment'));
    // One successful request for the thumbnail and the zoom together: enlarging the photo must not
    // fetch it again.
    expect(photos.map((r) => [r.path, r.status])).toEqual([[`/api/v1${photoPath}`, 200]]);

    const composer = page.getByTestId('admin-dispute-message-field').filter({ visible: true });
    await composer.fill(t.message);
    await button(page, t.send).click();
    await expect(page.getByText(t.message).filter({ visible: true })).toBeVisible();
    // The field is emptied only by a message that went out, and the next line makes sure it went
    // out once.
    await expect(composer).toHaveValue('');
    expect(await requestsTo('POST', '/admin/disputes/6/messages')).toHaveLength(1);

    await button(page, t.issue).scrollIntoViewIfNeeded();
    await button(page, t.issue).click();
    // The form proposes 35.000, which lies inside the allowed range of 0.001 to 42.500.
    await expect(amountField(page)).toHaveValue('35.000');
    await amountField(page).fill('abc');
    // This word has 4 letters, one fewer than required, so both errors must appear at the same
    // time.
    await textField(page).fill('قصير');
    await button(page, t.proceed).click();
    await expect(page.getByText(t.rangeError, exact)).toBeVisible();
    await expect(page.getByText(t.textError, exact)).toBeVisible();
    await shot(page, `admin-dispute-decision-errors-${lang}`);

    // Arabic digits with the Arabic decimal separator, as an Arabic keyboard types them. They mean
    // 12.5, which is how the question and the request must give the amount.
    await amountField(page).fill('١٢٫٥');
    await textField(page).fill(t.resolution);
    await button(page, t.proceed).click();
    await expect(page.getByText(t.question, exact)).toBeVisible();
    await shot(page, `admin-dispute-decision-question-${lang}`);
    await button(page, t.goBack).click();
    await expect(page.getByText(t.question, exact)).toHaveCount(0);
    // Going back from the question must send nothing, because the decision is final once it
    // reaches the server.
    expect(await requestsTo('POST', '/admin/disputes/6/resolve')).toHaveLength(0);

    await button(page, t.issue).click();
    // The draft survives as it was typed, in Arabic digits, and not as the converted 12.5.
    await expect(amountField(page)).toHaveValue('١٢٫٥');
    await expect(textField(page)).toHaveValue(t.resolution);
    await button(page, t.proceed).click();
    await button(page, t.confirm).click();
    await expect(page.getByText(t.decided, exact)).toBeVisible();
    // The decision appears in the conversation with the team's signature. That part is Arabic in
    // both runs and is not in the text the form sends.
    await expect(shown(page, `${t.resolution} — فريق Zemtal`)).toBeVisible();
    await expect(shown(page, t.refunded)).toBeVisible();
    // A closed dispute takes neither messages nor another decision, so both controls must
    // disappear.
    await expect(composer).toHaveCount(0);
    await expect(button(page, t.issue)).toHaveCount(0);
    await quiet(page);
    // One request despite the question being opened twice. The amount travels as a string with
    // Western digits.
    expect((await requestsTo('POST', '/admin/disputes/6/resolve')).map((r) => r.body)).toEqual([
      { decision: 'refund', amount: '12.5', resolution: t.resolution },
    ]);
    // Opened, after the message, after the decision.
    expect(await requestsTo('GET', '/admin/disputes/6')).toHaveLength(3);
    await shot(page, `admin-dispute-decided-${lang}`);

    await fakeApi.clearRequests();
    await backArrow(page).click();
    await expect(heading(page, t.disputes)).toBeVisible();
    // Decided disputes leave the open list; the same row must then turn up under the closed tab.
    await expect(disputeRow(page, 'ZM-241022')).toHaveCount(0);
    await page.getByRole('tab', { name: t.closedTab }).filter({ visible: true }).click();
    await expect(disputeRow(page, 'ZM-241022').filter({ hasText: t.notAsDescribed })).toBeVisible();
    // Coming back loads the open list afresh, which is why the decided dispute is gone from it.
    // The tab then asks for the closed ones.
    expect((await requestsTo('GET', '/admin/disputes')).map((r) => r.query)).toEqual([
      { page: '1' },
      { view: 'closed', page: '1' },
    ]);
    await shot(page, `admin-disputes-closed-${lang}`);
  });
}

test('a decision answered by a 500 reopens with what was typed', async ({ page }) => {
  const t = texts.ar;
  await signedInAs(page, admin);
  await openApp(page, '/admin/disputes/9', 'ar');
  await expect(heading(page, t.dispute)).toBeVisible();
  // Only the next POST of the decision fails; loading the dispute is not affected.
  await fakeApi.inject({
    path: '/admin/disputes/9/resolve',
    method: 'POST',
    status: 500,
    body: { message: 'Server Error' },
    times: 1,
  });
  // Leaves out the first load of the dispute, so that the last check can expect no further one.
  await fakeApi.clearRequests();

  await button(page, t.issue).click();
  await page.getByRole('radio', { name: t.reject }).click();
  // A rejected claim refunds nothing, so the amount field goes away and the request below has no
  // `amount`.
  await expect(amountField(page)).toHaveCount(0);
  await textField(page).fill('المتجر أثبت التسليم للعميل');
  await button(page, t.proceed).click();
  await button(page, t.confirm).click();
  await expect(page.getByText(t.generic, exact)).toBeVisible();
  // The button must work again after the failure, or the decision could not be repeated.
  await expect(button(page, t.issue)).toBeEnabled();

  await button(page, t.issue).click();
  // The missing amount field shows that the rejection is still chosen, not just that the text was
  // kept.
  await expect(amountField(page)).toHaveCount(0);
  await expect(textField(page)).toHaveValue('المتجر أثبت التسليم للعميل');
  await shot(page, 'admin-dispute-decision-kept-ar');
  await quiet(page);
  // A single POST: the app does not repeat a failed decision by itself, and reopening the form
  // sends nothing.
  expect((await requestsTo('POST', '/admin/disputes/9/resolve')).map((r) => r.body)).toEqual([
    { decision: 'reject', resolution: 'المتجر أثبت التسليم للعميل' },
  ]);
  // Nothing changed on the server, so the failure must not make the app load the dispute again.
  expect(await requestsTo('GET', '/admin/disputes/9')).toHaveLength(0);
});

for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];
  test(`support writes to both parties but sees no photo and no decision (${lang})`, async ({
    page,
  }) => {
    await signedInAs(page, support);
    await openApp(page, '/admin', lang);
    await expect(heading(page, t.supervisorDashboard)).toBeVisible();
    await page
      .getByRole('button')
      .filter({ has: page.getByText(t.disputesLink, exact) })
      .filter({ visible: true })
      .click();
    await expect(heading(page, t.disputes)).toBeVisible();
    // Cleared before the dispute opens, so that any request for a photo during this visit is
    // caught below.
    await fakeApi.clearRequests();
    await disputeRow(page, 'ZM-241022').click();
    await expect(heading(page, t.dispute)).toBeVisible();
    // Seeing the message field first proves that the page has loaded; the checks for missing
    // controls would otherwise pass too early.
    await expect(
      page.getByTestId('admin-dispute-message-field').filter({ visible: true }),
    ).toBeVisible();
    await expect(button(page, t.issue)).toHaveCount(0);
    await expect(page.getByLabel(t.zoom, exact)).toHaveCount(0);
    await quiet(page);
    // Hiding the photo is not enough: the app must not even ask for it with an account that may
    // not see it.
    expect((await fakeApi.requests()).filter((r) => r.path.endsWith('/attachment'))).toEqual([]);
    await page
      .getByTestId('admin-dispute-message-field')
      .filter({ visible: true })
      .scrollIntoViewIfNeeded();
    await shot(page, `admin-dispute-support-${lang}`);
  });
}
