import { expect, fakeApi, openApp, shot, signedInAs, test } from './fixtures';

const shopper = { phone: '91234567' };
const merchant = { phone: '92345678' };

test.describe('access redirects', () => {
  for (const path of ['/orders/123', '/wishlist', '/sell/status', '/checkout', '/addresses']) {
    test(`signed out, ${path} lands on the account tab`, async ({ page }) => {
      await openApp(page, path);
      await expect(page).toHaveURL(/\/account$/);
      await expect(page.getByRole('tab', { name: 'حسابي', selected: true })).toBeVisible();
    });
  }

  test('the console opens only for a merchant', async ({ page, context }) => {
    await signedInAs(page, shopper);
    await openApp(page, '/merchant/orders');
    await expect(page).toHaveURL(/\/sell$/);

    const merchantPage = await context.newPage();
    await signedInAs(merchantPage, merchant);
    await openApp(merchantPage, '/cart');
    const storeEntry = merchantPage.getByRole('tab', { name: 'متجري' });
    await expect(storeEntry).toBeVisible();
    await shot(merchantPage, 'router-merchant-shell-ar');
    await storeEntry.click();
    await expect(merchantPage).toHaveURL(/\/merchant$/);
    await merchantPage.goBack();
    await expect(merchantPage.getByRole('tab', { name: 'السلة', selected: true })).toBeVisible();
  });
});

test('the cart badge shows the server count and hides after a 401 signs the user out', async ({
  page,
}) => {
  await signedInAs(page, shopper);
  await openApp(page, '/', 'en');
  const cartTab = page.getByRole('tab', { name: /Cart/ });
  await expect(cartTab).toContainText('7');
  await shot(page, 'router-badge-en');

  // Any 401 signs the user out everywhere, whichever screen asked.
  await fakeApi.inject({
    path: '/products/*',
    method: 'GET',
    status: 401,
    body: { message: 'Unauthenticated.' },
  });
  await page.getByTestId('product-card').first().click();
  await expect(page.getByText('Your session has expired. Please sign in again.')).toBeVisible();
  await page.goBack();
  await page.getByRole('tab', { name: /Account/ }).click();
  await expect(page.getByText('Sign in', { exact: true }).first()).toBeVisible();
  await expect(cartTab).not.toContainText('7');
});

test('a location without a route shows the not-found page with a way home', async ({ page }) => {
  await openApp(page, '/no/such/page', 'en');
  await shot(page, 'router-not-found-en');
  await page.getByRole('button', { name: /Home/ }).click();
  await expect(page).toHaveURL(/\/$/);
});
