/*
 * Scans the main storefront screens with axe, one test for each screen in Arabic and again in
 * English. Each table entry gives a path and a locator that shows the screen has loaded; entries
 * marked as signed in get a session for the seed shopper first, and the token goes to the path
 * function. The test opens the path, waits for the locator and a quiet network, takes a screenshot
 * and then scans. Violations of any impact are logged, but only the gravest fail the test.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { apiGet, expect, openApp, shot, signedInAs, test } from './fixtures';

type Lang = 'ar' | 'en';

const shopperPhone = '91234567';
const orderNumber = 'ZM-240870';

interface Screen {
  readonly name: string;
  /** The path to open; `token` is the seed shopper's when the screen needs a sign-in. */
  readonly path: (token: string) => Promise<string> | string;
  /**
   * Left out means signed out; `path` then receives an empty token.
   */
  readonly signedIn?: boolean;
  /** What shows once the screen has loaded. */
  readonly ready: (page: Page, lang: Lang) => Locator;
}

type RawOrder = { number: string; parts: { id: number; can_dispute: boolean }[] };

/**
 * Looks the part up instead of naming fixed ids: the first part marked `can_dispute` on the first
 * two pages of orders gives the path.
 */
async function disputablePart(token: string): Promise<string> {
  for (const page of [1, 2]) {
    const { data } = await apiGet<{ data: RawOrder[] }>(token, `/orders?page=${page}`);
    for (const order of data) {
      const part = order.parts.find((p) => p.can_dispute);
      if (part) return `/orders/${order.number}/dispute/${part.id}`;
    }
  }
  throw new Error('the seed has no order part that can be disputed');
}

/**
 * `first()` is needed because a label may occur more than once on a screen, and `toBeVisible`
 * fails on a locator with several matches.
 */
const byText = (ar: string, en: string) => (page: Page, lang: Lang) =>
  page.getByText(lang === 'ar' ? ar : en, { exact: true }).first();

/** The main screens of the storefront, signed out and signed in. */
const screens: readonly Screen[] = [
  { name: 'home', path: () => '/', ready: (page) => page.getByTestId('product-card').first() },
  {
    name: 'search',
    path: () => '/search?q=oud',
    ready: (page) => page.getByTestId('product-card').first(),
  },
  {
    name: 'product',
    path: () => '/p/cambodian-oud-oil',
    ready: byText('أضف إلى السلة', 'Add to cart'),
  },
  { name: 'login', path: () => '/login', ready: (page) => page.getByTestId('login-field') },
  { name: 'account', path: () => '/account', signedIn: true, ready: byText('طلباتي', 'My orders') },
  {
    name: 'cart',
    path: () => '/cart',
    signedIn: true,
    ready: (page) => page.getByTestId('cart-bottom-bar'),
  },
  {
    name: 'checkout',
    path: () => '/checkout',
    signedIn: true,
    ready: (page) => page.getByTestId('place-order'),
  },
  {
    name: 'orders',
    path: () => '/orders',
    signedIn: true,
    ready: (page) => page.getByText(orderNumber).first(),
  },
  {
    name: 'order',
    path: () => `/orders/${orderNumber}`,
    signedIn: true,
    ready: (page) => page.getByTestId('order-note-field').first(),
  },
  {
    name: 'open-dispute',
    path: disputablePart,
    signedIn: true,
    ready: (page) => page.getByTestId('dispute-reason'),
  },
  {
    name: 'address-form',
    path: () => '/addresses/new',
    signedIn: true,
    ready: (page) => page.getByTestId('address-governorate'),
  },
  {
    name: 'sell',
    path: () => '/sell',
    signedIn: true,
    ready: byText('إرسال الطلب', 'Submit application'),
  },
];

/** What fails the check: the two gravest kinds of violation. */
const failing = new Set(['serious', 'critical']);

for (const lang of ['ar', 'en'] as const) {
  for (const screen of screens) {
    test(`${screen.name} has no serious accessibility violation (${lang})`, async ({ page }) => {
      // The sign-in comes before the path is worked out, since the dispute path is found through
      // API calls that need the token.
      const token = screen.signedIn ? await signedInAs(page, { phone: shopperPhone }) : '';
      await openApp(page, await screen.path(token), lang);
      await expect(screen.ready(page, lang)).toBeVisible();
      // Images and fonts settle before the colours are measured.
      await page.waitForLoadState('networkidle');
      await shot(page, `accessibility-${screen.name}-${lang}`);

      const { violations } = await new AxeBuilder({ page }).analyze();
      for (const v of violations) {
        const where = v.nodes
          .slice(0, 3)
          .map((n) => n.target.join(' '))
          .join(' | ');
        // Logged before the assertion, so lighter violations show up in a passing run too. At most
        // three places are printed, while the count covers them all.
        console.log(
          `[axe ${screen.name} ${lang}] ${v.impact} ${v.id} ×${v.nodes.length}: ${where}`,
        );
      }
      // A violation without an impact becomes an empty string, which is not in the set, so it does
      // not fail the test.
      const grave = violations.filter((v) => failing.has(v.impact ?? ''));
      // Comparing texts with an empty list, rather than checking a count, makes a failure print
      // each rule and its summary.
      expect(
        grave.map((v) => `${v.id}: ${v.nodes.map((n) => n.failureSummary ?? '').join(' / ')}`),
      ).toEqual([]);
    });
  }
}
