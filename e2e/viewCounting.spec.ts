import type { Page } from '@playwright/test';

import { apiPath, expect, fakeApi, openApp, shot, test } from './fixtures';

/** How many views the app has counted (POST /views). */
async function views(): Promise<number> {
  const all = await fakeApi.requests();
  return all.filter((r) => r.method === 'POST' && apiPath(r) === '/views').length;
}

/** The result cards of the search page (the home tab below has cards of its own). */
const results = (page: Page) => page.getByTestId('product-grid').getByTestId('product-card');

/** The app bar's back arrow of the page on top (its label may be in either language). */
const backArrow = (page: Page) =>
  page.getByRole('button', { name: /^(Back|رجوع)$/ }).filter({ visible: true });

/** Opens the product of the nth result and comes back to the results the given way. */
async function openAndReturn(page: Page, nth: number, way: 'arrow' | 'browser', shotName?: string) {
  await results(page).nth(nth).click();
  await expect(page).toHaveURL(/\/p\//);
  await expect(page.getByTestId('product-add')).toBeVisible();
  if (shotName) await shot(page, shotName);
  if (way === 'arrow') await backArrow(page).click();
  else await page.goBack();
  await expect(page).toHaveURL(/\/search\?q=oud$/);
  await expect(results(page).first()).toBeVisible();
}

for (const lang of ['ar', 'en'] as const) {
  test(`(${lang}) each return from a product to search results opened by link counts one view`, async ({
    page,
  }) => {
    await openApp(page, '/search?q=oud', lang);
    await expect(results(page).first()).toBeVisible();
    await shot(page, `views-results-${lang}`);

    await openAndReturn(page, 0, 'arrow', `views-product-${lang}`);
    await expect.poll(views).toBe(1);
    await openAndReturn(page, 1, 'browser');
    await expect.poll(views).toBe(2);
    await openAndReturn(page, 2, 'arrow');
    await expect.poll(views).toBe(3);

    // Neither the first showing nor a tab switch and back counts.
    await page.getByRole('tab').first().click();
    await page.getByRole('tab').nth(1).click();
    await expect(results(page).first()).toBeVisible();
    await page.waitForTimeout(500);
    expect(await views()).toBe(3);
  });
}

test('the first return to results the shopper searched for counts', async ({ page }) => {
  await openApp(page, '/', 'en');
  await page.getByRole('tab', { name: /Search/ }).click();
  const field = page.getByTestId('search-field');
  await field.fill('oud');
  await field.press('Enter');
  await expect(page).toHaveURL(/\/search\?q=oud$/);
  await expect(results(page).first()).toBeVisible();

  await openAndReturn(page, 0, 'browser');
  await expect.poll(views).toBe(1);
  await openAndReturn(page, 1, 'arrow');
  await expect.poll(views).toBe(2);
  await page.waitForTimeout(500);
  expect(await views()).toBe(2);
});
