/*
 * Measures the laid-out pages in both languages: nothing may reach past the screen's width, prices
 * must not be cut off, and field labels must stand on the side where reading starts. Positions
 * come from the browser's boxes, so the tests first wait until the content, and where needed fonts
 * or animations, have settled. Screenshots are kept for viewing and are not compared.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openApp, shot, signedInAs, test } from './fixtures';

type Lang = 'ar' | 'en';

const shopperPhone = '91234567';

const texts = {
  ar: {
    addToCart: 'أضف إلى السلة',
    added: 'أُضيف إلى السلة',
    currency: 'ر.ع.',
    submit: 'إرسال الطلب',
  },
  en: {
    addToCart: 'Add to cart',
    added: 'Added to cart',
    currency: 'OMR',
    submit: 'Submit application',
  },
} as const;

/** How far the page reaches past the screen's width, in pixels (0 when nothing overflows). */
function overflow(page: Page): Promise<number> {
  // Takes the wider of the root element and the body, as either may hold the overflow. Content 412
  // wide on a 390 screen gives 22.
  return page.evaluate(() => {
    const { scrollWidth } = document.documentElement;
    return Math.max(scrollWidth, document.body.scrollWidth) - window.innerWidth;
  });
}

/**
 * Playwright answers null for an element that isn't visible; throwing here gives a clear failure
 * and spares callers the null check.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

/** The label stands on the start side of its field: the right in Arabic, the left in English. */
async function expectLabelAtStart(label: Locator, field: Locator, lang: Lang): Promise<void> {
  await expect(label).toBeInViewport();
  const [l, f] = [await box(label), await box(field)];
  // Arabic compares right edges, English left ones, with less than 24 pixels of leeway for
  // padding. A label at 300 that is 60 wide ends at 360; a field ending at 370 is 10 away and
  // passes.
  if (lang === 'ar') expect(Math.abs(l.x + l.width - (f.x + f.width))).toBeLessThan(24);
  else expect(Math.abs(l.x - f.x)).toBeLessThan(24);
  // Above the field, not inside it.
  expect(l.y + l.height).toBeLessThanOrEqual(f.y + 2);
}

for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];

  test(`"Add to cart" keeps the page width and its snack bar above the button (${lang})`, async ({
    page,
  }) => {
    await signedInAs(page, { phone: shopperPhone });
    await openApp(page, '/p/cambodian-oud-oil', lang);
    const add = page.getByRole('button', { name: t.addToCart });
    await expect(add).toBeEnabled();
    await add.click();
    const snack = page.getByText(t.added, { exact: true });
    await expect(snack).toBeVisible();
    await page.waitForTimeout(400); // the snack bar's entrance
    await shot(page, `layout-fields-product-added-${lang}`);

    expect(await overflow(page)).toBe(0);
    // A page that is too wide can make a mobile browser zoom out, which the width check alone
    // might not show. Without the viewport API the scale counts as 1.
    expect(await page.evaluate(() => window.visualViewport?.scale ?? 1)).toBe(1);
    // The snack bar floats above the bottom bar: the button stays free to tap.
    expect((await box(snack)).y + (await box(snack)).height).toBeLessThanOrEqual(
      (await box(add)).y,
    );
  });

  test(`home cards show their whole price, currency included (${lang})`, async ({ page }) => {
    await openApp(page, '/', lang);
    const prices = page.getByTestId('product-card-price');
    await expect(prices.first()).toBeVisible();
    // A font that arrives late changes text widths, so measuring waits for it.
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(300);
    await shot(page, `layout-fields-home-cards-${lang}`);
    // Cards without a width are left out. A price counts as cut when its content is more than one
    // pixel wider than its box, which allows for rounding: 81 in 80 passes, 82 does not.
    const shown = await prices.evaluateAll((all) =>
      all
        .filter((e) => e.getBoundingClientRect().width > 0)
        .map((e) => ({ text: e.textContent ?? '', cut: e.scrollWidth > e.clientWidth + 1 })),
    );
    // Without a minimum, an empty list would pass the checks below.
    expect(shown.length).toBeGreaterThan(4);
    expect(shown.filter((p) => p.cut)).toEqual([]);
    for (const p of shown) expect(p.text.endsWith(t.currency)).toBe(true);
    expect(await overflow(page)).toBe(0);
  });

  test(`sign-in: the phone's label on the start side, its digits left to right (${lang})`, async ({
    page,
  }) => {
    await openApp(page, '/login', lang);
    const field = page.getByTestId('login-field');
    await field.fill('91234567');
    await expectLabelAtStart(page.getByTestId('login-field-label'), field, lang);
    // Digits must run left to right even where the page around them runs right to left.
    expect(await field.evaluate((e) => getComputedStyle(e).direction)).toBe('ltr');
    // The "+968" prefix stands to the left of the digits in both languages.
    const prefix = await box(page.getByText('+968', { exact: true }));
    expect(prefix.x).toBeLessThan((await box(field)).x + 80);
    await shot(page, `layout-fields-login-${lang}`);
  });

  test(`store application: every field's label on the start side and in view (${lang})`, async ({
    page,
  }) => {
    await signedInAs(page, { phone: shopperPhone });
    await openApp(page, '/sell', lang);
    await expect(page.getByText(t.submit, { exact: true })).toBeVisible();
    // The seed shopper's phone is filled in: its label must stay visible beside the value.
    for (const key of ['name', 'phone', 'whatsapp', 'governorate', 'wilayat']) {
      // The label check requires the label to be on screen, so each field is scrolled to first.
      const field = page.getByTestId(`sell-${key}`);
      await field.scrollIntoViewIfNeeded();
      await expectLabelAtStart(page.getByTestId(`sell-${key}-label`), field, lang);
    }
    const phone = page.getByTestId('sell-phone');
    expect(await phone.evaluate((e) => getComputedStyle(e).direction)).toBe('ltr');
    await phone.scrollIntoViewIfNeeded();
    await shot(page, `layout-fields-sell-${lang}`);
    expect(await overflow(page)).toBe(0);
  });
}
