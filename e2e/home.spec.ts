import type { Page } from '@playwright/test';

import { apiPath, expect, fakeApi, openApp, shot, test, type ReceivedRequest } from './fixtures';

/** Every kind of section the seed's home page carries, by the test id of its view. */
const sectionViews = [
  'category-bar',
  'hero-carousel',
  'promo-tiles',
  'category-circles',
  'ad-banner',
  'product-rail',
  'stores-row',
  'trust-strip',
  'seller-band',
  'social-band',
  'home-footer',
];

function count(requests: ReceivedRequest[], method: string, path: string): number {
  return requests.filter((r) => r.method === method && apiPath(r) === path).length;
}

/** The same request twice (method, path and query): what a re-render must never cause. */
function repeated(requests: ReceivedRequest[]): string[] {
  const seen = new Map<string, number>();
  for (const r of requests) {
    const key = `${r.method} ${apiPath(r)} ${JSON.stringify(r.query)}`;
    seen.set(key, (seen.get(key) ?? 0) + 1);
  }
  return [...seen].filter(([, n]) => n > 1).map(([key, n]) => `${key} ×${n}`);
}

/** Scrolls the home list to the end in steps, noting the sections seen and taking shots. */
async function scrollThrough(page: Page, lang: 'ar' | 'en'): Promise<Set<string>> {
  const seen = new Set<string>();
  const list = page.getByTestId('home-list');
  for (let step = 0; step < 40; step++) {
    for (const id of sectionViews) {
      if (await page.getByTestId(id).first().isVisible()) seen.add(id);
    }
    await shot(page, `home-scroll-${String(step).padStart(2, '0')}-${lang}`);
    const atEnd = await list.evaluate((element) => {
      const before = element.scrollTop;
      element.scrollBy(0, 560);
      return element.scrollTop === before;
    });
    if (atEnd && seen.has('home-footer')) break;
    await page.waitForTimeout(350);
  }
  await shot(page, `home-end-${lang}`);
  return seen;
}

/** The place of the highlighted dot among the carousel's dots. */
function currentDot(page: Page): Promise<number> {
  return page
    .locator('[data-testid^="hero-dot"]')
    .evaluateAll((dots) => dots.findIndex((d) => d.dataset.testid === 'hero-dot-current'));
}

for (const lang of ['ar', 'en'] as const) {
  test(`shows every section of the seed and turns the carousel by itself (${lang})`, async ({
    page,
  }) => {
    await page
      .context()
      .route('https://example.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }),
      );
    const started = Date.now();
    await openApp(page, '/', lang);
    await expect(page.getByTestId('product-card').first()).toBeVisible();
    const firstCardMs = Date.now() - started;
    const untilFirstCard = await fakeApi.requests();
    console.log(
      `[home ${lang}] first product card after ${firstCardMs} ms and ${untilFirstCard.length} requests: ` +
        untilFirstCard.map((r) => `${r.method} ${apiPath(r)}`).join(', '),
    );
    await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
    await shot(page, `home-top-${lang}`);

    // The header starts at the start edge: the brand on the right in Arabic.
    const brand = await page.getByTestId('home-header').getByTestId('brand-name').boundingBox();
    const viewport = page.viewportSize()!;
    if (lang === 'ar') expect(brand!.x + brand!.width).toBeGreaterThan(viewport.width - 40);
    else expect(brand!.x).toBeLessThan(40);

    const first = await currentDot(page);
    await expect.poll(() => currentDot(page), { timeout: 8000 }).not.toBe(first);
    await shot(page, `home-carousel-turned-${lang}`);

    const seen = await scrollThrough(page, lang);
    expect([...seen].sort()).toEqual([...sectionViews].sort());

    // The bottom ad leads to a web page: it opens outside the app (a new tab on the web).
    const popup = page.context().waitForEvent('page');
    await page.getByTestId('ad-banner').last().click();
    expect((await popup).url()).toContain('example.com/discover-oman');
    await page.bringToFront();

    // A tile with an app path opens it inside the app.
    await page.getByTestId('home-list').evaluate((element) => element.scrollTo(0, 0));
    const circle = page
      .getByTestId('category-circles')
      .getByText(lang === 'ar' ? 'عود' : 'Oud', { exact: true });
    await circle.click();
    await expect(page).toHaveURL(/\/c\/oud$/);

    const requests = await fakeApi.requests();
    expect(count(requests, 'GET', '/home')).toBe(1);
    expect(count(requests, 'GET', '/config')).toBe(1);
    expect(count(requests, 'POST', '/ads/impressions')).toBe(1);
    expect(requests.find((r) => apiPath(r) === '/ads/impressions')?.body).toEqual({
      ids: [101, 102, 103],
    });
    expect(repeated(requests)).toEqual([]);
  });

  test(`shows a failed home page with "Try again", which recovers (${lang})`, async ({ page }) => {
    await fakeApi.inject({ path: '/home', method: 'GET', status: 500, times: 1 });
    await openApp(page, '/', lang);
    const retry = page.getByText(lang === 'ar' ? 'إعادة المحاولة' : 'Try again', { exact: true });
    await expect(retry).toBeVisible();
    await expect(page.getByTestId('home-search')).toBeVisible();
    await shot(page, `home-error-${lang}`);

    await retry.click();
    await expect(page.getByTestId('product-card').first()).toBeVisible();
    await expect(retry).toHaveCount(0);
    const requests = await fakeApi.requests();
    expect(count(requests, 'GET', '/home')).toBe(2);
    expect(count(requests, 'GET', '/config')).toBe(1);
    expect(count(requests, 'POST', '/ads/impressions')).toBe(1);
  });
}

test('the search box goes to the search tab and the heart of a signed-out user to the account tab', async ({
  page,
}) => {
  await openApp(page, '/', 'ar');
  await page.getByTestId('home-search').click();
  await expect(page).toHaveURL(/\/search$/);

  await page.getByRole('tab', { name: 'الرئيسية' }).click();
  await page.getByLabel('المفضلة').click();
  await expect(page).toHaveURL(/\/account$/);

  // Coming back to the home tab shows the loaded page again without asking for it.
  await page.getByRole('tab', { name: 'الرئيسية' }).click();
  await expect(page.getByTestId('product-card').first()).toBeVisible();
  const requests = await fakeApi.requests();
  expect(count(requests, 'GET', '/home')).toBe(1);
  expect(count(requests, 'POST', '/ads/impressions')).toBe(1);
});
