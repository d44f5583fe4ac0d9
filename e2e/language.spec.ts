/*
 * Checks the app's language: Arabic and right to left when nothing is stored, English at once
 * after a switch, and the stored choice after a reload. Tab labels, their positions and the `html`
 * attributes show the change on screen, while the request log shows that the API is told too.
 */
import { expect, fakeApi, openApp, shot, test } from './fixtures';

const arabicTabs = ['الرئيسية', 'بحث', 'السلة', 'حسابي'];
const englishTabs = ['Home', 'Search', 'Cart', 'Account'];

test('opens in Arabic, right to left, and switches to English live', async ({ page }) => {
  await openApp(page, '/account');
  for (const label of arabicTabs)
    await expect(page.getByRole('tab', { name: label })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar-OM');
  // The home tab sits at the right edge in Arabic.
  const home = await page.getByRole('tab', { name: 'الرئيسية' }).boundingBox();
  const account = await page.getByRole('tab', { name: 'حسابي' }).boundingBox();
  // `x` counts from the left edge of the screen, so the larger value is the tab further right.
  expect(home!.x).toBeGreaterThan(account!.x);
  await shot(page, 'language-account-ar');

  // Drops the requests made before the switch, which would otherwise fail the check that every one
  // asks for English.
  await fakeApi.clearRequests();
  await page.getByText('اللغة / Language').click();
  await shot(page, 'language-picker-ar');
  await page.getByText('English', { exact: true }).click();

  for (const label of englishTabs)
    await expect(page.getByRole('tab', { name: label })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  const homeEn = await page.getByRole('tab', { name: 'Home' }).boundingBox();
  const accountEn = await page.getByRole('tab', { name: 'Account' }).boundingBox();
  expect(homeEn!.x).toBeLessThan(accountEn!.x);
  await expect(page).toHaveURL(/\/account$/);
  await shot(page, 'language-account-en');

  // Requests follow the switch with a delay, hence the polling. It also ensures the log isn't
  // empty, as `every` is true for an empty list.
  await expect
    .poll(async () => (await fakeApi.requests()).map((r) => r.headers['accept-language']))
    .toContain('en');
  const afterSwitch = await fakeApi.requests();
  expect(afterSwitch.every((r) => r.headers['accept-language'] === 'en')).toBe(true);
});

test('uses the stored language from the first frame after a reload', async ({ page }) => {
  await openApp(page, '/account', 'en');
  await expect(page.getByRole('tab', { name: 'Account' })).toBeVisible();
  // Added after the first load, so it runs on the reload, before the app's own scripts. The flag
  // is never set back: even a brief Arabic text leaves it true.
  await page.addInitScript(() => {
    const seen = { arabic: false };
    (window as unknown as { seen: typeof seen }).seen = seen;
    new MutationObserver(() => {
      if (document.body?.innerText.includes('الرئيسية')) seen.arabic = true;
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  expect(
    await page.evaluate(() => (window as unknown as { seen: { arabic: boolean } }).seen.arabic),
  ).toBe(false);
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
});
