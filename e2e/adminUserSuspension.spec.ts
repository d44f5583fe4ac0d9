/*
 * Checks the user pages of the admin console: finding a customer, suspending the account, calling
 * its number and reading accounts as a supervisor. The search is followed from the typed digits to
 * the query the fake API received, and the suspension from the confirmation back to the changed
 * row in the list. Calling leaves the app for a "tel:" address, which the page itself cannot show,
 * so the browser is watched for attempts to open one. That watch must be running before the call
 * button is tapped.
 */
import type { Page } from '@playwright/test';

import {
  backArrow,
  button,
  chip,
  gets,
  heading,
  langs,
  queries,
  row,
  staff,
  text,
} from './adminPages';
import { expect, fakeApi, openApp, shot, signedInAs, test } from './fixtures';

/**
 * The suspend label stands both on the page's button and on the one that confirms in the dialog,
 * which matters when it is tapped. The long "suspended" text is the message after the action, the
 * short label marks the row in the list.
 */
const texts = {
  ar: {
    tile: 'العملاء',
    list: 'المستخدمون',
    customer: 'عميل',
    user: 'مستخدم',
    call: 'اتصال',
    suspend: 'إيقاف الحساب',
    reactivate: 'تفعيل الحساب',
    askSuspend: 'إيقاف هذا الحساب؟ سيُسجَّل خروجه من الموقع والتطبيق ولن يستطيع الدخول.',
    suspended: 'تم إيقاف الحساب، وسيُسجَّل خروجه فورًا.',
    suspendedLabel: 'موقوف',
    details: 'بيانات الحساب',
    store: 'المتجر',
    latest: 'آخر الطلبات',
    activity: 'سجل النشاط',
  },
  en: {
    tile: 'Customers',
    list: 'Users',
    customer: 'Customer',
    user: 'User',
    call: 'Call',
    suspend: 'Suspend account',
    reactivate: 'Reactivate account',
    askSuspend:
      "Suspend this account? It will be signed out of the website and the app and won't be able to sign in.",
    suspended: 'Account suspended; it will be signed out right away.',
    suspendedLabel: 'Suspended',
    details: 'Account details',
    store: 'Store',
    latest: 'Latest orders',
    activity: 'Activity log',
  },
} as const;

/**
 * Account data and not interface text, so the same value is expected in the Arabic and the English
 * run.
 */
const badr = 'بدر الكلباني';

const tile = (page: Page, caption: string) =>
  page.getByRole('button', { name: new RegExp(`^${caption}: \\d+$`) });

const searchField = (page: Page) =>
  page.getByTestId('admin-search-field').filter({ visible: true });

/** The addresses the page asked the browser to open outside it (a "tel:" one included). */
async function watchExternalOpens(page: Page): Promise<string[]> {
  // The array is handed back while still empty and is filled later by the two listeners, so a
  // caller has to poll it and not read it once.
  const opened: string[] = [];
  page.on('console', (message) => {
    // First source: a console message about a failed launch, from which the address between the
    // quotes is taken.
    const failed = /Failed to launch '([^']+)'/.exec(message.text());
    if (failed) opened.push(failed[1]);
  });
  // Second source: the browser's own navigation events. A CDP session exists only in
  // Chromium-based browsers, so this helper ties its test to them.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  // Ordinary http and https navigations are skipped, so moving about in the app adds nothing. Both
  // sources may report the same address, so a caller should look for it in the list and not count
  // entries.
  cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => {
    if (!/^https?:/.test(event.url)) opened.push(event.url);
  });
  return opened;
}

/** The colour a visible text is drawn in. */
const colourOf = (page: Page, value: string) =>
  text(page, value)
    .first()
    .evaluate((node) => getComputedStyle(node).color);

for (const lang of langs) {
  const t = texts[lang];

  test(`finding and suspending a user: Customer tab, an Arabic-Indic search, call, suspend (${lang})`, async ({
    page,
  }) => {
    await signedInAs(page, staff.admin);
    await openApp(page, '/admin', lang);
    // Cleared before the tap on the tile, so the first entry for the users path is the request the
    // tile led to.
    await fakeApi.clearRequests();
    await tile(page, t.tile).click();
    await expect(page).toHaveURL(/\/admin\/users\?role=customer$/);
    await expect(heading(page, t.list)).toBeVisible();
    await expect(chip(page, t.customer)).toHaveAccessibleName(`${t.customer} (16)`);
    await shot(page, `admin-users-customers-${lang}`);
    expect(queries(await gets('/admin/users'))[0]).toBe('role=customer&page=1');

    // The digits are typed in Arabic-Indic form and must reach the API as Latin ones: "٩٦" at the
    // start becomes "96". The role filter stays in the query beside the search.
    await searchField(page).fill('٩٦٥٥٦٦٧٧');
    await searchField(page).press('Enter');
    await expect(row(page, badr)).toBeVisible();
    // The row may have been on screen before the search finished, so the log is polled until its
    // last request is the one with the search.
    await expect
      .poll(async () => queries(await gets('/admin/users')).at(-1))
      .toBe('role=customer&q=96556677&page=1');
    await shot(page, `admin-users-search-${lang}`);

    await row(page, badr).click();
    await expect(page).toHaveURL(/\/admin\/users\/19$/);
    await expect(heading(page, t.user)).toBeVisible();
    await expect(text(page, t.details)).toBeVisible();
    await shot(page, `admin-user-page-${lang}`);

    await expect(button(page, t.call)).toBeVisible();
    await button(page, t.suspend).click();
    await expect(text(page, t.askSuspend)).toBeVisible();
    await shot(page, `admin-user-suspend-confirm-${lang}`);
    // With the dialog open, two visible buttons have this name. The last in the document is the
    // dialog's, and tapping the first would not confirm anything.
    await button(page, t.suspend).last().click();
    await expect(text(page, t.suspended)).toBeVisible();
    await expect(button(page, t.reactivate)).toBeVisible();
    // Zero matches cover both buttons of that name: the dialog has closed and the page now offers
    // reactivation.
    await expect(button(page, t.suspend)).toHaveCount(0);

    await backArrow(page).click();
    await expect(page).toHaveURL(/\/admin\/users\?role=customer$/);
    // The label is looked up inside this user's row, so the list has to show the new status after
    // the step back, with its role filter kept in the address.
    await expect(row(page, badr).getByText(t.suspendedLabel, { exact: true })).toBeVisible();
    const [status, role] = await Promise.all([
      colourOf(page, t.suspendedLabel),
      colourOf(page, t.customer),
    ]);
    // Checks only that the status stands out from the other label, not which colours are used, so
    // a change of palette does not break the test.
    expect(status).not.toBe(role);
    await shot(page, `admin-users-suspended-row-${lang}`);
  });
}

test('"Call" opens the dialler with the number; a deleted account has none', async ({ page }) => {
  const t = texts.ar;
  await signedInAs(page, staff.admin);
  // No language is passed, and the Arabic texts are expected.
  await openApp(page, '/admin/users/18');
  // Proves that the deleted account's page has loaded; without it, the two zero counts below could
  // pass on an empty page.
  await expect(page.getByText(/deleted-1718000000/).filter({ visible: true })).toBeVisible();
  await expect(button(page, t.call)).toHaveCount(0);
  await expect(button(page, t.suspend)).toHaveCount(0);

  await page.goto('/admin/users/19');
  // Started after the page load and before the tap: the listeners report only what happens once
  // they are attached.
  const opened = await watchExternalOpens(page);
  // Last: the browser's attempt at the dialler leaves this page unusable for more taps.
  await button(page, t.call).click();
  // The address holds the eight digits searched for above with +968 in front, so the dialler gets
  // the number in its international form.
  await expect.poll(() => opened).toContain('tel:+96896556677');
  await expect(page).toHaveURL(/\/admin\/users\/19$/);
});

for (const lang of langs) {
  const t = texts[lang];
  test(`a supervisor reads a merchant's page without a suspension button (${lang})`, async ({
    page,
  }) => {
    await signedInAs(page, staff.supervisor);
    await openApp(page, '/admin/users/2', lang);
    // The store section marks this as a loaded merchant page. Calling stays possible for a
    // supervisor; the suspension button is the one that is missing.
    await expect(text(page, t.store)).toBeVisible();
    await expect(button(page, t.call)).toBeVisible();
    await expect(button(page, t.suspend)).toHaveCount(0);
    await shot(page, `admin-user-merchant-${lang}`);

    // A customer with addresses, orders and activity.
    await page.goto('/admin/users/20');
    // Scrolling waits until the section exists, so the check for no suspension button runs on a
    // page whose orders are already drawn.
    await text(page, t.latest).scrollIntoViewIfNeeded();
    await expect(button(page, t.suspend)).toHaveCount(0);
    await shot(page, `admin-user-orders-${lang}`);
    await text(page, t.activity).scrollIntoViewIfNeeded();
    await shot(page, `admin-user-activity-${lang}`);
  });
}
