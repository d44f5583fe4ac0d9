/*
 * Walks a shopper through sign-in by code, registration, the cart and the wishlist, with the main
 * cases run once in Arabic and once in English. sendCode carries a page from the phone field to
 * the code field and hands that field back, and the caller's six digits finish the sign-in.
 * Results are checked twice where it matters: on the screen, and in the requests the fake API
 * received. The expected numbers start from the seed cart of 6 items in every case, so a cart
 * changed by one test must not reach the next.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, fakeApi, openApp, shot, signedInAs, test } from './fixtures';

type Lang = 'ar' | 'en';

// The seed shopper: 6 items in 3 lines (variant 11 twice), 4 saved products (the oud oil too).
const shopperPhone = '91234567';
/**
 * Variant 11 of this product is already in the seed cart and the product is already saved, so
 * adding it raises an existing line and its heart starts out saved. The Indian one below is not
 * saved at first.
 */
const oud = { slug: 'cambodian-oud-oil', ar: 'دهن عود كمبودي', en: 'Cambodian oud oil' };
const indianOud = { slug: 'indian-oud-oil', ar: 'دهن عود هندي', en: 'Indian oud oil' };

/**
 * The wording must match what the app and the fake API show, since buttons, tabs and messages are
 * found by it. Both languages need the same keys because the tests read them through texts[lang].
 */
const texts = {
  ar: {
    addToCart: 'أضف إلى السلة',
    sendCode: 'أرسل الرمز',
    confirm: 'تأكيد',
    added: 'أُضيف إلى السلة',
    viewCart: 'عرض السلة',
    cartTab: 'السلة',
    createAccount: 'إنشاء الحساب',
    empty: 'سلتك فارغة',
    blocked: 'عدّل المنتجات غير المتاحة أولًا',
    onlyOneLeft: 'المتوفر 1 فقط.',
    wrongCode: 'الرمز غير صحيح أو انتهت صلاحيته.',
    wishlist: 'المفضلة',
    savedAdded: 'أُضيف إلى المفضلة',
    savedRemoved: 'حُذف من المفضلة',
    alreadySaved: 'المنتج محفوظ في مفضلتك',
    signInForCart: 'سجّل الدخول لعرض سلتك',
  },
  en: {
    addToCart: 'Add to cart',
    sendCode: 'Send code',
    confirm: 'Confirm',
    added: 'Added to cart',
    viewCart: 'View cart',
    cartTab: 'Cart',
    createAccount: 'Create account',
    empty: 'Your cart is empty',
    blocked: 'Update the unavailable items first',
    onlyOneLeft: 'Only 1 left.',
    wrongCode: 'The code is incorrect or has expired.',
    wishlist: 'Wishlist',
    savedAdded: 'Added to Wishlist',
    savedRemoved: 'Removed from Wishlist',
    alreadySaved: 'This product is in your Wishlist',
    signInForCart: 'Sign in to see your cart',
  },
} as const;

/** Fills the sign-in page and sends the code; answers with the code page's field. */
async function sendCode(page: Page, lang: Lang, phone: string, screenshots = false) {
  const t = texts[lang];
  await expect(page.getByRole('button', { name: t.sendCode })).toBeVisible();
  await page.getByTestId('login-field').fill(phone);
  if (screenshots) {
    await expect(page.getByTestId('login-field-label')).toBeInViewport();
    await shot(page, `signin-cart-login-${lang}`);
  }
  await page.getByRole('button', { name: t.sendCode }).click();
  const code = page.getByTestId('verify-code');
  await expect(code).toBeVisible();
  // This is a locator, not a fixed element, so callers can fill it, check it and fill it again
  // after a refused code.
  return code;
}

/**
 * A plain name matches part of the tab's accessible name, so the tab is still found when the badge
 * count is added to it.
 */
const cartTab = (page: Page, lang: Lang) => page.getByRole('tab', { name: texts[lang].cartTab });
const heart = (page: Page) => page.getByTestId('product-heart');

/** The quantity, minus-or-trash and plus controls of the first cart line. */
function firstLine(page: Page) {
  // The test ids are matched by their endings, so no line id is needed. Each locator is looked up
  // afresh on use: once the first line is removed, the same object points at the line that moved
  // up. The decrease locator accepts either ending because the control is a minus above quantity 1
  // and a remove button at 1.
  const quantity: Locator = page.locator('[data-testid$="-quantity"]').first();
  return {
    quantity,
    decrease: page.locator('[data-testid$="-minus"], [data-testid$="-remove"]').first(),
    plus: page.locator('[data-testid$="-plus"]').first(),
  };
}

for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];

  test.describe(`in ${lang}`, () => {
    test('signed out, "Add to cart" signs in and comes back to add the product', async ({
      page,
    }) => {
      await openApp(page, `/p/${oud.slug}`, lang);
      await expect(page.getByText(oud[lang], { exact: true })).toBeVisible();
      await shot(page, `signin-cart-product-${lang}`);

      await page.getByRole('button', { name: t.addToCart }).click();
      // The spaces around the phone are deliberate: the request checked below must carry
      // "91234567" without them.
      const code = await sendCode(page, lang, `  ${shopperPhone} `, true);
      await expect(page.getByText(shopperPhone)).toBeVisible();
      await shot(page, `signin-cart-verify-${lang}`);
      // The sixth digit sends the code by itself.
      await code.fill('123456');

      // The product is added without a second press of the button, so the add asked for before
      // sign-in has to survive the login and code pages.
      await expect(page.getByText(t.added)).toBeVisible();
      await expect(page.getByText(oud[lang], { exact: true })).toBeVisible();
      await shot(page, `signin-cart-added-${lang}`);
      const sent = await fakeApi.requests();
      expect(sent.find((r) => r.path.endsWith('/auth/code'))?.body).toEqual({
        phone: shopperPhone,
      });
      // One request only: filling the field must not send the same code twice.
      expect(sent.filter((r) => r.path.endsWith('/auth/verify'))).toHaveLength(1);
      expect(sent.find((r) => r.method === 'POST' && r.path.endsWith('/cart'))?.body).toEqual({
        variant_id: 11,
        quantity: 1,
      });

      await page.getByText(t.viewCart).click();
      await expect(page).toHaveURL(/\/cart$/);
      // The server counts 7 items (3 lines): the badge shows its count.
      await expect(cartTab(page, lang)).toContainText('7');
      // The seed line for variant 11 held 2 and the add brings 1, so the line shows 3 and no
      // fourth line appears.
      await expect(firstLine(page).quantity).toHaveText('3');
      await shot(page, `signin-cart-cart-${lang}`);
    });

    test('a new phone goes through the registration page back to the product', async ({ page }) => {
      await openApp(page, `/p/${indianOud.slug}`, lang);
      await page.getByRole('button', { name: t.addToCart }).click();
      const code = await sendCode(page, lang, '98765432');
      await code.fill('123456');
      await expect(page.getByTestId('register-name')).toBeVisible();
      // The phone was proved by the code, so it is not asked for again; the registration token
      // stands in for it in the request below.
      await expect(page.getByTestId('register-phone')).toHaveCount(0);
      await page.getByTestId('register-name').fill(lang === 'ar' ? 'مريم' : 'Maryam');
      await expect(page.getByTestId('register-name-label')).toBeInViewport();
      await shot(page, `signin-cart-register-${lang}`);
      await page.getByRole('button', { name: t.createAccount }).click();

      await expect(page.getByText(t.added)).toBeVisible();
      await expect(page.getByText(indianOud[lang], { exact: true })).toBeVisible();
      // The product page has no tab bar, so finding no cart tab confirms that registration
      // returned there and not to a tab.
      await expect(cartTab(page, lang)).toHaveCount(0);
      const registered = (await fakeApi.requests()).find((r) => r.path.endsWith('/register'));
      // The arrays are compared in order, so an extra, missing or reordered field fails. If no
      // registration was sent, Object.keys throws on undefined and the test fails as well.
      expect(Object.keys(registered?.body as object)).toEqual([
        'registration_token',
        'name',
        'device_name',
      ]);
    });

    test("a wrong code shows the server's message under the field; the right one signs in", async ({
      page,
    }) => {
      await openApp(page, '/login', lang);
      const code = await sendCode(page, lang, shopperPhone);
      await code.fill('111111');
      await expect(page.getByText(t.wrongCode)).toBeVisible();
      // The refused digits stay in the field for the shopper to correct.
      await expect(code).toHaveValue('111111');
      await shot(page, `signin-cart-wrong-code-${lang}`);

      // fill replaces the whole value, so the six new digits send themselves as the first six did.
      await code.fill('123456');
      // Both sign-in pages must be gone from the DOM, the code page here and the phone page on the
      // next line.
      await expect(page.getByTestId('verify-code')).toHaveCount(0);
      await expect(page.getByRole('button', { name: t.sendCode })).toHaveCount(0);
      await expect(cartTab(page, lang)).toContainText('6');
    });

    test('signed out, the cart tab offers sign-in and then shows the cart by itself', async ({
      page,
    }) => {
      await openApp(page, '/cart', lang);
      const signIn = page.getByRole('button', { name: t.signInForCart });
      await expect(signIn).toBeVisible();
      await expect(page.getByTestId('cart-bottom-bar')).toHaveCount(0);
      await shot(page, `signin-cart-cart-signed-out-${lang}`);
      await signIn.click();
      const code = await sendCode(page, lang, shopperPhone);
      await code.fill('123456');
      // The cart appears with no further press after the code, at its seed quantity, since nothing
      // was being added this time.
      await expect(firstLine(page).quantity).toHaveText('2');
      await expect(page).toHaveURL(/\/cart$/);
      await expect(cartTab(page, lang)).toContainText('6');
    });

    test('the cart: plus, minus, remove down to an empty cart', async ({ page }) => {
      await signedInAs(page, { phone: shopperPhone });
      await openApp(page, '/cart', lang);
      const line = firstLine(page);
      await expect(line.quantity).toHaveText('2');
      await expect(cartTab(page, lang)).toContainText('6');

      await line.plus.click();
      await expect(line.quantity).toHaveText('3');
      // Wait for the badge as well as the line: one more item takes the cart from 6 to 7.
      await expect(cartTab(page, lang)).toContainText('7');
      await line.decrease.click();
      await expect(line.quantity).toHaveText('2');
      await line.decrease.click();
      await expect(line.quantity).toHaveText('1');
      await expect(page.locator('[data-testid$="-remove"]').first()).toBeVisible();

      // Empty the cart line by line, down to the last.
      for (let i = 0; i < 10; i++) {
        // The first line is down to 1 by now, which leaves 5 items and so 5 presses. The limit of
        // 10 passes stops a cart that no longer shrinks from looping forever, and the empty-cart
        // check then fails.
        if ((await page.locator('[data-testid$="-quantity"]').count()) === 0) break;
        const before = await page.locator('[data-testid$="-quantity"]').count();
        // Read before the press, because it decides what to wait for. At "1" the press removes the
        // line, and the next line may also show "1", so only the number of lines proves the
        // change. Above 1 the line stays and its text must change. Without either wait, the next
        // pass could read the old state.
        const shown = await line.quantity.textContent();
        await line.decrease.click();
        if (shown === '1')
          await expect(page.locator('[data-testid$="-quantity"]')).toHaveCount(before - 1);
        else await expect(line.quantity).not.toHaveText(shown ?? '');
      }
      await expect(page.getByText(t.empty)).toBeVisible();
      await expect(page.getByTestId('cart-bottom-bar')).toHaveCount(0);
      // Any digit would mean the badge is still there, even a zero.
      await expect(cartTab(page, lang)).not.toContainText(/\d/);
      await shot(page, `signin-cart-cart-empty-${lang}`);
    });

    test('a line with a problem blocks the checkout', async ({ page }) => {
      // Set before the cart is opened so that its first load already sees the shortage: the seed
      // line wants 2 and only 1 is left.
      await fakeApi.set('stock', { variant_id: 11, stock: 1 });
      await signedInAs(page, { phone: shopperPhone });
      await openApp(page, '/cart', lang);
      await expect(page.getByText(t.onlyOneLeft)).toBeVisible();
      // The button itself carries the reason, so it is found by that text and not by its usual
      // checkout label.
      const blocked = page.getByRole('button', { name: t.blocked });
      await expect(blocked).toBeVisible();
      await expect(blocked).toBeDisabled();
      await expect(firstLine(page).plus).toBeDisabled();
      await shot(page, `signin-cart-cart-problem-${lang}`);
    });

    test('the heart saves and removes; the wishlist lists the saved products', async ({ page }) => {
      await signedInAs(page, { phone: shopperPhone });
      await openApp(page, `/p/${indianOud.slug}`, lang);
      await expect(heart(page)).toBeVisible();
      await heart(page).click();
      await expect(page.getByText(t.savedAdded)).toBeVisible();
      await shot(page, `signin-cart-saved-${lang}`);
      // Each press waits for its own message before the next, which keeps the three toggles apart:
      // saved, removed, saved.
      await heart(page).click();
      await expect(page.getByText(t.savedRemoved)).toBeVisible({ timeout: 15_000 });
      await heart(page).click();
      await expect(page.getByText(t.savedAdded)).toBeVisible({ timeout: 15_000 });
      const toggles = (await fakeApi.requests()).filter((r) => r.path.endsWith('/wishlist/2'));
      // Three presses give exactly three requests, none merged or repeated. The odd number leaves
      // the product saved for the list below.
      expect(toggles).toHaveLength(3);

      await openApp(page, '/wishlist', lang);
      await expect(page.getByText(indianOud[lang], { exact: true })).toBeVisible();
      await expect(page.getByText(oud[lang], { exact: true })).toBeVisible();
      await shot(page, `signin-cart-wishlist-${lang}`);
    });
  });
}

test('signed out, the heart on a product the account had saved keeps it saved', async ({
  page,
}) => {
  await openApp(page, `/p/${oud.slug}`, 'en');
  await heart(page).click();
  const code = await sendCode(page, 'en', shopperPhone);
  await code.fill('123456');
  // A toggle resumed after sign-in would remove a product the account had already saved, so the
  // app must say it is saved and leave it alone.
  await expect(page.getByText(texts.en.alreadySaved)).toBeVisible();
  await expect(heart(page)).toBeVisible();
  const sent = await fakeApi.requests();
  // The slash at the end picks out requests for a single product; reading the list at /wishlist
  // may still happen.
  expect(sent.filter((r) => r.path.includes('/wishlist/'))).toEqual([]);
});
