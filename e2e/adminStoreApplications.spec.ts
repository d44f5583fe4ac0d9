/*
 * Follows merchant stores through their statuses in the admin console: an application is approved,
 * an active store is suspended and reactivated, and a supervisor finds fewer actions than an
 * admin. Each journey reads the outcome from the buttons that replace one another on the store's
 * page and from the requests logged by the fake API. The approval journey clears that log before
 * going back, to show that the list reloads once. The suspension journey injects one server error
 * beforehand, so its first valid attempt fails and its second succeeds.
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
 * Messages that quote a store name or a reason are functions, since each language has its own
 * wording and quotation marks around the value. The tabs are read by position: pending, active,
 * suspended, rejected.
 */
const texts = {
  ar: {
    tile: 'طلبات تجار جديدة',
    list: 'المتاجر وطلبات الانضمام',
    tabs: ['بانتظار المراجعة', 'نشط', 'موقوف', 'مرفوض'],
    store: 'متجر',
    details: 'البيانات',
    approve: 'قبول المتجر وتفعيله',
    reject: 'رفض الطلب',
    suspend: 'إيقاف المتجر',
    reactivate: 'إعادة تفعيل المتجر',
    confirm: 'تأكيد',
    askApprove: (name: string) => `قبول متجر «${name}» وتفعيله؟ سيُبلَّغ صاحبه برسالة.`,
    askReactivate: (name: string) => `إعادة تفعيل متجر «${name}»؟`,
    active: (name: string) => `تم تفعيل متجر «${name}».`,
    suspended: 'تم إيقاف المتجر، وأُخفيت منتجاته.',
    recorded: (reason: string) => `السبب المسجّل: ${reason}`,
    tooShort: 'اكتب 5 أحرف على الأقل.',
    generic: 'حدث خطأ غير متوقع. حاول مرة أخرى.',
    reason: 'بيع تمور منتهية الصلاحية',
    noActions: 'لا توجد إجراءات متاحة في هذه الحالة.',
    adminNote: 'تعديل بيانات المتجر أو حذفه من لوحة الإدارة على الموقع.',
    nizwa: 'تمور نزوى',
  },
  en: {
    tile: 'New merchant applications',
    list: 'Stores & applications',
    tabs: ['Awaiting review', 'Active', 'Suspended', 'Rejected'],
    store: 'Store',
    details: 'Details',
    approve: 'Approve & activate store',
    reject: 'Reject application',
    suspend: 'Suspend store',
    reactivate: 'Reactivate store',
    confirm: 'Confirm',
    askApprove: (name: string) =>
      `Approve and activate the store "${name}"? The owner will be notified.`,
    askReactivate: (name: string) => `Reactivate the store "${name}"?`,
    active: (name: string) => `The store "${name}" is now active.`,
    suspended: 'Store suspended and its products hidden.',
    recorded: (reason: string) => `Recorded reason: ${reason}`,
    tooShort: 'Enter at least 5 characters.',
    generic: 'Something went wrong. Please try again.',
    reason: 'Selling dates past their date',
    noActions: 'No actions are available in this status.',
    adminNote: 'Edit or delete the store from the Admin panel on the website.',
    nizwa: 'Nizwa Dates',
  },
} as const;

/**
 * This name is data and not interface text, so both language runs expect it in the same form.
 */
const application = 'عسل الجبل الأخضر';

/**
 * The pattern spans the whole accessible name, so a button that merely contains the caption is not
 * taken for the tile.
 */
const tile = (page: Page, caption: string) =>
  page.getByRole('button', { name: new RegExp(`^${caption}: \\d+$`) });

for (const lang of langs) {
  const t = texts[lang];

  test(`approving an application: the list reloads with its counts on the way back (${lang})`, async ({
    page,
  }) => {
    await signedInAs(page, staff.admin);
    await openApp(page, '/admin', lang);
    await tile(page, t.tile).click();
    await expect(page).toHaveURL(/\/admin\/stores\?status=pending$/);
    await expect(heading(page, t.list)).toBeVisible();
    // The order must follow the tabs in the texts. The counts 2, 7, 2 and 1 are the starting point
    // for the changes checked after the approval.
    const [pending, active, suspended, rejected] = t.tabs;
    await expect(chip(page, pending)).toHaveAccessibleName(`${pending} (2)`);
    await expect(chip(page, active)).toHaveAccessibleName(`${active} (7)`);
    await expect(chip(page, suspended)).toHaveAccessibleName(`${suspended} (2)`);
    await expect(chip(page, rejected)).toHaveAccessibleName(`${rejected} (1)`);
    await expect(row(page, application)).toBeVisible();
    await shot(page, `admin-stores-pending-${lang}`);

    await row(page, application).click();
    await expect(page).toHaveURL(/\/admin\/stores\/8$/);
    await expect(heading(page, t.store)).toBeVisible();
    await expect(text(page, t.details)).toBeVisible();
    await shot(page, `admin-store-application-${lang}`);
    // The decision buttons may lie below the visible part of the page; scrolling to them puts them
    // into the screenshot that follows.
    await button(page, t.approve).scrollIntoViewIfNeeded();
    await expect(button(page, t.reject)).toBeVisible();
    await shot(page, `admin-store-application-actions-${lang}`);

    await button(page, t.approve).click();
    // The question must quote the store's own name, so that the admin can see which store is about
    // to be activated.
    await expect(text(page, t.askApprove(application))).toBeVisible();
    await button(page, t.confirm).click();
    await expect(text(page, t.active(application))).toBeVisible();
    // The page stays on the store and changes its actions: Suspend appears where Approve was
    // offered, without opening the store again.
    await expect(button(page, t.suspend)).toBeVisible();
    await expect(button(page, t.approve)).toHaveCount(0);
    expect(await posts('/admin/stores/8/approve')).toHaveLength(1);

    // Cleared after the approval and before the step back, so the log shows just what returning to
    // the list costs.
    await fakeApi.clearRequests();
    await backArrow(page).click();
    await expect(page).toHaveURL(/\/admin\/stores\?status=pending$/);
    // The store has moved between the tabs: pending falls from 2 to 1 and active rises from 7 to
    // 8, so both counts were refreshed and not only the row removed.
    await expect(chip(page, pending)).toHaveAccessibleName(`${pending} (1)`);
    await expect(chip(page, active)).toHaveAccessibleName(`${active} (8)`);
    await expect(row(page, application)).toHaveCount(0);
    await shot(page, `admin-stores-after-approval-${lang}`);
    // A second reload would need a moment to arrive. After this pause, the exact comparison
    // catches a duplicate as well as a missing request.
    await page.waitForTimeout(300);
    expect(queries(await gets('/admin/stores'))).toEqual(['status=pending&page=1']);
  });
}

test('suspending a store after a failed attempt keeps the reason, then reactivating it', async ({
  page,
}) => {
  const t = texts.en;
  // Set up before the page opens. It applies to one POST, so the first suspension that is sent
  // gets status 500 and the next is answered normally with 200.
  await fakeApi.inject({
    path: '/admin/stores/2/suspend',
    method: 'POST',
    status: 500,
    body: { message: 'Server Error' },
    times: 1,
  });
  await signedInAs(page, staff.admin);
  await openApp(page, '/admin/stores/2', 'en');
  // Waits for the store itself, by its name between Unicode isolates and the dash before the
  // status, so the steps below start from a loaded page.
  await expect(
    page.getByText(new RegExp(`^\u2068${t.nizwa}\u2069 — `)).filter({ visible: true }),
  ).toBeVisible();
  await button(page, t.suspend).scrollIntoViewIfNeeded();
  await shot(page, 'admin-store-active-en');

  await button(page, t.suspend).click();
  // A locator is looked up again at each use, so this one also serves the second opening of the
  // dialog further down.
  const field = page.getByTestId('text-input-dialog-field');
  // Four characters, one short of the minimum, so the dialog refuses them before a request is
  // made.
  await field.fill('late');
  await button(page, t.confirm).click();
  await expect(text(page, t.tooShort)).toBeVisible();
  await field.fill(t.reason);
  await shot(page, 'admin-store-suspend-reason-en');
  await button(page, t.confirm).click();
  // The page shows its own general message and not the "Server Error" text in the injected body.
  // The store still counts as active: Suspend is offered again and no reason is recorded.
  await expect(text(page, t.generic)).toBeVisible();
  await expect(button(page, t.suspend)).toBeVisible();
  await expect(text(page, t.recorded(t.reason))).toHaveCount(0);

  await button(page, t.suspend).click();
  // The reason typed before the failure is still in the reopened dialog, so it can be sent again
  // without retyping.
  await expect(field).toHaveValue(t.reason);
  await button(page, t.confirm).click();
  await expect(text(page, t.suspended)).toBeVisible();
  await expect(text(page, t.recorded(t.reason))).toBeVisible();
  await expect(button(page, t.reactivate)).toBeVisible();
  await shot(page, 'admin-store-suspended-en');
  // Two requests with the same body, 500 and then 200. The refused "late" does not appear, and the
  // failed attempt was not repeated without a tap.
  expect((await posts('/admin/stores/2/suspend')).map((r) => [r.body, r.status])).toEqual([
    [{ reason: t.reason }, 500],
    [{ reason: t.reason }, 200],
  ]);

  // Reactivating asks for a confirmation but no reason, and it reports success with the same
  // message as an approval.
  await button(page, t.reactivate).click();
  await expect(text(page, t.askReactivate(t.nizwa))).toBeVisible();
  await button(page, t.confirm).click();
  await expect(text(page, t.active(t.nizwa))).toBeVisible();
  await expect(button(page, t.suspend)).toBeVisible();
  await expect(text(page, t.adminNote)).toBeVisible();
});

for (const lang of langs) {
  const t = texts[lang];
  test(`a supervisor may approve and reject applications but not suspend (${lang})`, async ({
    page,
  }) => {
    await signedInAs(page, staff.supervisor);
    await openApp(page, '/admin/stores/13', lang);
    await expect(button(page, t.approve)).toBeVisible();
    await expect(button(page, t.reject)).toBeVisible();
    // The note about editing on the website was shown to the admin above but must not be shown to
    // a supervisor. The buttons are checked first, so the page has loaded by then.
    await expect(text(page, t.adminNote)).toHaveCount(0);
    // This is a full page load without a language given, yet the texts below are expected in the
    // same language and for the same role, so both have to survive it.
    await page.goto('/admin/stores/2');
    await expect(
      page.getByText(new RegExp(`^\u2068${t.nizwa}\u2069 — `)).filter({ visible: true }),
    ).toBeVisible();
    // For an active store the admin was offered Suspend. A supervisor gets this sentence in its
    // place, and its presence makes the zero counts below meaningful.
    await text(page, t.noActions).scrollIntoViewIfNeeded();
    await expect(text(page, t.noActions)).toBeVisible();
    await expect(button(page, t.suspend)).toHaveCount(0);
    await expect(text(page, t.adminNote)).toHaveCount(0);
    await shot(page, `admin-store-supervisor-${lang}`);
  });
}
