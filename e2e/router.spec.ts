/*
 * Drives the app through Playwright and checks where navigation ends and what the shell shows
 * there: redirects by account, the cart badge, the not-found page and a language change. The cases
 * that need an account call signedInAs before openApp, so the page opens already signed in. The
 * badge case uses the token from signedInAs to ask the API for the expected number instead of
 * fixing it here.
 */
import { apiGet, expect, fakeApi, openApp, shot, signedInAs, test } from './fixtures';

const shopper = { phone: '91234567' };

async function serverCartCount(token: string): Promise<number> {
  return (await apiGet<{ data: { count: number } }>(token, '/cart')).data.count;
}
const merchant = { phone: '92345678' };

test.describe('access redirects', () => {
  for (const path of ['/orders/123', '/wishlist', '/sell/status', '/checkout', '/addresses']) {
    test(`signed out, ${path} lands on the account tab`, async ({ page }) => {
      await openApp(page, path);
      // The pattern ends at /account, so a leftover query or a deeper path would fail.
      await expect(page).toHaveURL(/\/account$/);
      await expect(page.getByText('تسجيل الدخول', { exact: true }).first()).toBeVisible();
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
    // Going back must reach /cart, which holds only if the tab added /merchant to the history
    // instead of replacing the cart's entry.
    await merchantPage.goBack();
    await expect(merchantPage).toHaveURL(/\/cart$/);
  });
});

test('the cart badge shows the server count and hides after a 401 signs the user out', async ({
  page,
}) => {
  const token = await signedInAs(page, shopper);
  const count = await serverCartCount(token);
  await openApp(page, '/', 'en');
  const cartTab = page.getByRole('tab', { name: /Cart/ });
  await expect(cartTab).toContainText(String(count));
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
  // A locator is looked up again at each check, so the one made while signed in reads the tab as
  // it is now.
  await expect(cartTab).not.toContainText(String(count));
});

test('a location without a route shows the not-found page with a way home', async ({ page }) => {
  await openApp(page, '/no/such/page', 'en');
  await shot(page, 'router-not-found-en');
  await page.getByRole('button', { name: /Home/ }).click();
  await expect(page).toHaveURL(/\/$/);
});

test('a language change keeps the location with its query and rebuilds the page', async ({
  page,
}) => {
  await openApp(page, '/login?from=e2e');
  await expect(page.getByText('تسجيل الدخول').first()).toBeVisible();
  await page.getByRole('button', { name: 'اللغة / Language' }).first().click();
  await page.getByText('English', { exact: true }).click();
  await expect(page).toHaveURL(/\/login\?from=e2e$/);
  await expect(page.getByText('Sign in').first()).toBeVisible();
  // No Arabic title may remain anywhere in the DOM, so a copy of the old page kept underneath
  // would fail too.
  await expect(page.getByText('تسجيل الدخول')).toHaveCount(0);
  await shot(page, 'router-language-kept-en');
});
