/*
 * Checks who gets into the staff console and what each account finds there: the admin, two
 * supervisors with different abilities, a shopper and a merchant. Tiles, links and the banner are
 * found by their captions, and the visible ones are checked before the missing ones, so that an
 * empty page cannot pass. Guarded addresses are tried both by loading the page and by changing the
 * address while the app runs. Other tests change abilities, the web panel address or a response on
 * the fake server, then count dashboard requests where a reload matters.
 */
import type { Page } from '@playwright/test';

import { expect, fakeApi, openApp, shot, signedInAs, test, type ReceivedRequest } from './fixtures';

const admin = { email: 'admin@zemtal.test' };
const supervisor = { email: 'supervisor@zemtal.test' };
const support = { email: 'support@zemtal.test' };

/**
 * The order within `tiles` and `links` matters and must be the same in both languages: the tests
 * pick entries by position. For example, `tiles[4]` is the open disputes and `links[0]` the
 * orders.
 */
const texts = {
  ar: {
    adminTab: 'الإدارة',
    supervisorTab: 'الإشراف',
    adminTitle: 'لوحة الإدارة',
    supervisorTitle: 'لوحة المشرف',
    banner: '3 نزاع ينتظر قرار الإدارة',
    tiles: [
      'العملاء',
      'المتاجر النشطة',
      'طلبات تجار جديدة',
      'منتجات بانتظار المراجعة',
      'نزاعات مفتوحة',
      'بانتظار تأكيد التسليم',
      'تسويات بانتظار التحويل',
      'مبالغ مستردة للعملاء',
    ],
    visits: 'الزيارات',
    pageViews: 'المشاهدات',
    viewsNote: 'كل فتح للصفحة أو تحديث لها يُحسب مشاهدة.',
    applications: 'طلبات انضمام بانتظار المراجعة',
    sections: 'الأقسام',
    links: [
      'الطلبات',
      'المتاجر وطلبات الانضمام',
      'المنتجات',
      'النزاعات',
      'المستخدمون',
      'المالية والتسويات',
      'التقييمات',
    ],
    webPanel: 'فتح لوحة الإدارة الكاملة',
    couldNotOpen: /^تعذّر فتح/,
    finance: 'المالية',
    stores: 'المتاجر وطلبات الانضمام',
    generic: 'حدث خطأ غير متوقع. حاول مرة أخرى.',
    tryAgain: 'إعادة المحاولة',
    account: 'حسابي',
  },
  en: {
    adminTab: 'Admin',
    supervisorTab: 'Supervisor',
    adminTitle: 'Admin panel',
    supervisorTitle: 'Supervisor panel',
    banner: 'Disputes awaiting an admin decision: 3',
    tiles: [
      'Customers',
      'Active stores',
      'New merchant applications',
      'Products awaiting review',
      'Open disputes',
      'Awaiting delivery confirmation',
      'Payouts awaiting transfer',
      'Customer refunds',
    ],
    visits: 'Visits',
    pageViews: 'Page views',
    viewsNote: 'Every page open or refresh counts as a view.',
    applications: 'Applications awaiting review',
    sections: 'Sections',
    links: [
      'Orders',
      'Stores & applications',
      'Products',
      'Disputes',
      'Users',
      'Finance & payouts',
      'Reviews',
    ],
    webPanel: 'Open the full Admin panel',
    couldNotOpen: /^Couldn't open/,
    finance: 'Finance',
    stores: 'Stores & applications',
    generic: 'Something went wrong. Please try again.',
    tryAgain: 'Try again',
    account: 'Account',
  },
} as const;

/**
 * The tests outside the language loops mostly open the app without naming a language and expect
 * these Arabic texts.
 */
const ar = texts.ar;

/** The page's title bar text. */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/** A tile of the dashboard, by its caption. */
const tile = (page: Page, caption: string) =>
  page.getByRole('button', { name: new RegExp(`^${caption}: \\d+$`) });
/** A row of the dashboard (banner, application or section link), by its title. */
const row = (page: Page, title: string) =>
  page.getByRole('button').filter({ has: page.getByText(title, { exact: true }) });

/**
 * Counts the dashboard loads recorded since the last clearing. The path is compared whole, so
 * requests for other admin sections do not count.
 */
const dashboardLoads = async () =>
  (await fakeApi.requests()).filter(
    (r: ReceivedRequest) => r.method === 'GET' && r.path === '/api/v1/admin/dashboard',
  ).length;

/**
 * An address entered while the app runs, as a link from outside would: the browser shows it and
 * the app takes it up without loading the page again.
 */
async function enterAddress(page: Page, path: string): Promise<void> {
  // `pushState` changes the address without firing `popstate`, so the event is sent by hand to
  // make the router look. `page.goto` would start the app anew and test something else.
  await page.evaluate((location) => {
    window.history.pushState({}, '', location);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/**
 * Enters through the tab of the shell rather than the address, which also proves that the account
 * is offered the tab.
 */
async function openConsoleFromShell(page: Page, lang: 'ar' | 'en', tab: string, title: string) {
  await openApp(page, '/account', lang);
  await page.getByRole('tab', { name: tab }).click();
  await expect(page).toHaveURL(/\/admin$/);
  await expect(heading(page, title)).toBeVisible();
}

for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];

  test(`an admin opens the console from "${t.adminTab}" and the web panel (${lang})`, async ({
    page,
    context,
  }) => {
    await signedInAs(page, admin);
    await openConsoleFromShell(page, lang, t.adminTab, t.adminTitle);
    await expect(row(page, t.banner)).toBeVisible();
    for (const caption of t.tiles) await expect(tile(page, caption)).toBeVisible();
    // The name holds caption and number, here "Open disputes: 7" in English. The banner's 3 counts
    // only those that wait for an admin decision.
    await expect(tile(page, t.tiles[4])).toHaveAccessibleName(`${t.tiles[4]}: 7`);
    await shot(page, `admin-console-dashboard-${lang}`);

    await page.getByText(t.viewsNote).scrollIntoViewIfNeeded();
    await expect(page.getByText(t.pageViews, { exact: true })).toBeVisible();
    await shot(page, `admin-console-visits-${lang}`);

    await page.getByText(t.applications).scrollIntoViewIfNeeded();
    // The applicant's store name is data, not a translated text, so both runs look for the same
    // Arabic words.
    await expect(row(page, 'مشغولات منى')).toBeVisible();
    for (const link of t.links) await expect(row(page, link)).toBeVisible();
    await page.getByRole('button', { name: t.webPanel }).scrollIntoViewIfNeeded();
    await shot(page, `admin-console-sections-${lang}`);

    // The wait for the new tab stands first in the array, so it is already listening when the
    // click happens. Clicking first could miss the event.
    const [panel] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('button', { name: t.webPanel }).click(),
    ]);
    await expect(panel).toHaveURL(/\/admin-panel$/);
    await panel.close();
    // The web panel opens beside the console, which must stay where it was.
    await expect(page).toHaveURL(/\/admin$/);
  });
}

test('a javascript: web panel address shows "Couldn\'t open" and opens nothing', async ({
  page,
  context,
}) => {
  // The address of the web panel comes from the server, so the app has to refuse one that would
  // run as a script.
  await fakeApi.set('web_panel_url', 'javascript:alert(document.cookie)');
  await signedInAs(page, admin);
  await openApp(page, '/admin');
  await expect(heading(page, ar.adminTitle)).toBeVisible();
  // Counts new tabs and dialogs alike: had the script run, its `alert` would appear as a dialog
  // and not as a page. Both listeners are set before the click.
  let opened = 0;
  context.on('page', () => opened++);
  page.on('dialog', () => opened++);
  await page.getByRole('button', { name: ar.webPanel }).click();
  await expect(page.getByText(ar.couldNotOpen)).toBeVisible();
  // The message must name the refused address, so that the reader can see what was not opened.
  await expect(page.getByText(ar.couldNotOpen)).toContainText('javascript:alert(document.cookie)');
  await shot(page, 'admin-console-web-panel-refused-ar');
  // Checked once the error is on screen, when the app has already dealt with the click.
  expect(opened).toBe(0);
  expect(context.pages()).toHaveLength(1);
});

for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];
  test(`a supervisor sees only the supervisor's tiles and links (${lang})`, async ({ page }) => {
    await signedInAs(page, supervisor);
    await openConsoleFromShell(page, lang, t.supervisorTab, t.supervisorTitle);
    // The gap in the pattern skips `tiles[4]`, the open disputes, which this supervisor must not
    // see.
    const [customers, active, applications, products, , deliveries] = t.tiles;
    for (const caption of [customers, active, applications, products, deliveries])
      await expect(tile(page, caption)).toBeVisible();
    // Open disputes, payouts and refunds. They are checked after the visible tiles, since a count
    // of zero also holds for a page that has not loaded.
    for (const caption of [t.tiles[4], t.tiles[6], t.tiles[7]])
      await expect(tile(page, caption)).toHaveCount(0);
    // The banner leads to the disputes, so it must be missing along with their tile and link.
    await expect(row(page, t.banner)).toHaveCount(0);
    await shot(page, `admin-console-supervisor-${lang}`);
    const [orders, stores, productsLink, disputes, users, finance, reviews] = t.links;
    await page.getByText(t.sections, { exact: true }).scrollIntoViewIfNeeded();
    for (const link of [orders, stores, productsLink, users])
      await expect(row(page, link)).toBeVisible();
    for (const link of [disputes, finance, reviews]) await expect(row(page, link)).toHaveCount(0);
    await shot(page, `admin-console-supervisor-sections-${lang}`);
  });
}

test('a supervisor typing "/admin/finance" lands on the dashboard', async ({ page }) => {
  await signedInAs(page, supervisor);
  await openApp(page, '/account');
  await page.getByRole('tab', { name: ar.supervisorTab }).click();
  await expect(heading(page, ar.supervisorTitle)).toBeVisible();
  // Loads the page anew, so the guard is tested from a fresh start. The same address is entered
  // again below while the app is running, and both ways must end on the dashboard.
  await page.goto('/admin/finance');
  await expect(page).toHaveURL(/\/admin$/);
  await expect(heading(page, ar.supervisorTitle)).toBeVisible();
  await enterAddress(page, '/admin/finance');
  await expect(page).toHaveURL(/\/admin$/);
  await expect(heading(page, ar.finance)).toHaveCount(0);
});

test('support opens "/admin/finance" first, lands on the dashboard, then opens finance from it', async ({
  page,
}) => {
  await signedInAs(page, support);
  // A direct start on this address ends on the dashboard even for an account that may see finance.
  // The row clicked next opens the same address successfully.
  await openApp(page, '/admin/finance', 'en');
  await expect(page).toHaveURL(/\/admin$/);
  await expect(heading(page, texts.en.supervisorTitle)).toBeVisible();
  // The server's list of this supervisor holds the finance section.
  await row(page, 'Finance & payouts').click();
  await expect(page).toHaveURL(/\/admin\/finance$/);
  await expect(heading(page, texts.en.finance)).toBeVisible();
  await shot(page, 'admin-console-finance-page-en');
});

test('an admin whose list lacks the orders sees no orders and cannot open them', async ({
  page,
}) => {
  // The list and the single order have an ability each. Both are removed, because the loop below
  // tries an address of each kind.
  const without = ['orders.index', 'orders.show'];
  const all = await fakeApi.state<{ staff_abilities: Record<string, string[]> }>();
  // The new list is made from the current one, so the remaining abilities stay; the checks on the
  // stores below depend on that.
  await fakeApi.set(
    'staff_abilities',
    all.staff_abilities['3'].filter((a) => !without.includes(a)),
    admin,
  );
  await signedInAs(page, admin);
  await openApp(page, '/admin');
  await expect(heading(page, ar.adminTitle)).toBeVisible();
  await expect(tile(page, ar.tiles[0])).toBeVisible();
  // `tiles[5]`, the deliveries awaiting confirmation, goes away with the orders, while the
  // customers tile and the stores link stay.
  await expect(tile(page, ar.tiles[5])).toHaveCount(0);
  await expect(row(page, ar.links[0])).toHaveCount(0);
  await expect(row(page, ar.links[1])).toBeVisible();

  for (const path of ['/admin/orders', '/admin/orders/12']) {
    await enterAddress(page, path);
    await expect(page).toHaveURL(/\/admin$/);
    await expect(heading(page, ar.adminTitle)).toBeVisible();
  }
  // "abc" is not a store number. As this account may still see the stores, it lands on their list
  // instead of the dashboard.
  await enterAddress(page, '/admin/stores/abc');
  await expect(page).toHaveURL(/\/admin\/stores$/);
  await expect(heading(page, ar.stores)).toBeVisible();
  await shot(page, 'admin-console-stores-page-ar');
});

test('an ability taken away while in a section is gone on the way back', async ({ page }) => {
  await signedInAs(page, admin);
  await openApp(page, '/admin', 'en');
  await expect(heading(page, texts.en.adminTitle)).toBeVisible();
  await row(page, 'Finance & payouts').click();
  await expect(heading(page, texts.en.finance)).toBeVisible();

  // Changed while the finance page is open, so the app can only learn of it by asking the server
  // again.
  const all = await fakeApi.state<{ staff_abilities: Record<string, string[]> }>();
  await fakeApi.set(
    'staff_abilities',
    all.staff_abilities['3'].filter((a) => a !== 'finance.index'),
    admin,
  );
  // Drops the first dashboard load from the record, so that the count below covers only the way
  // back.
  await fakeApi.clearRequests();
  await page.getByRole('button', { name: /back/i }).first().click();
  await expect(heading(page, texts.en.adminTitle)).toBeVisible();
  await expect(tile(page, 'Payouts awaiting transfer')).toHaveCount(0);
  await expect(tile(page, 'Customer refunds')).toHaveCount(0);
  await expect(row(page, 'Finance & payouts')).toHaveCount(0);
  // Exactly one load is right: none would mean the old tiles were kept, and two would mean the
  // return asks twice.
  expect(await dashboardLoads()).toBe(1);
  await tile(page, 'Customers').scrollIntoViewIfNeeded();
  await shot(page, 'admin-console-finance-taken-away-en');
});

// Neither account belongs to the staff, so they must end on the account tab and not on the
// console's dashboard.
for (const [who, account] of [
  ['a shopper', { phone: '91234567' }],
  ['a merchant', { phone: '92345678' }],
] as const) {
  test(`${who} typing "/admin/users" lands on the account tab`, async ({ page }) => {
    await signedInAs(page, account);
    await openApp(page, '/admin/users');
    await expect(page).toHaveURL(/\/account$/);
    await expect(heading(page, ar.account)).toBeVisible();
    // The second try goes through the running app, which by now knows the account.
    await enterAddress(page, '/admin/users');
    await expect(page).toHaveURL(/\/account$/);
  });
}

for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];
  test(`a dashboard failing with a 500 offers "${t.tryAgain}", which brings it (${lang})`, async ({
    page,
  }) => {
    // Only the first request fails, so the retry gets the real answer. The path is given without
    // the `/api/v1` prefix that recorded requests carry.
    await fakeApi.inject({
      path: '/admin/dashboard',
      status: 500,
      body: { message: 'Server Error' },
      times: 1,
    });
    await signedInAs(page, admin);
    await openApp(page, '/admin', lang);
    await expect(page.getByText(t.generic)).toBeVisible();
    await shot(page, `admin-console-failed-${lang}`);
    await page.getByRole('button', { name: t.tryAgain }).click();
    await expect(tile(page, t.tiles[0])).toBeVisible();
    // The failed load and the retry make two. A higher number would mean that the app also repeats
    // the request by itself.
    expect(await dashboardLoads()).toBe(2);
  });
}
