/*
 * Checks the shop's search, category and store pages by comparing what is on screen with the exact
 * product requests the fake API received. The tests share one pattern: open an address, wait for
 * the cards, act, pause briefly, then compare the whole list of queries, so a repeated request
 * fails just as a missing one does. Where paging matters, the page size is set before the page
 * opens, because the first request already depends on it.
 */
import type { Page } from '@playwright/test';

import { apiPath, expect, fakeApi, openApp, shot, test, type ReceivedRequest } from './fixtures';

const texts = {
  ar: {
    type: 'اكتب كلمة للبحث',
    deals: 'العروض',
    remove: 'إزالة',
    newest: 'الأحدث',
    products: 'المنتجات',
  },
  en: {
    type: 'Type something to search',
    deals: 'Deals',
    remove: 'Remove',
    newest: 'Newest',
    products: 'Products',
  },
};

/**
 * Only GET requests whose path equals the given one are kept, so '/products' does not include
 * requests for a path below it. Queries are compared separately, as text.
 */
async function requestsTo(path: string): Promise<ReceivedRequest[]> {
  const all = await fakeApi.requests();
  return all.filter((r) => r.method === 'GET' && apiPath(r) === path);
}

/** Each request's query as text, for comparing the requests made. */
const asked = (requests: ReceivedRequest[]) =>
  requests.map((r) => new URLSearchParams(r.query).toString());

/** Scrolls a grid to its very end, as a finger would. */
async function scrollToEnd(page: Page, testId: string) {
  await page.getByTestId(testId).evaluate((grid) => {
    // The full height is more than the grid can scroll; the browser stops at the largest possible
    // offset, which is the very end.
    grid.scrollTop = grid.scrollHeight;
    // Sent by hand so that listeners run at once. The browser adds its own scroll event for the
    // same move, so the page may hear of the end twice and still must load the next page once.
    grid.dispatchEvent(new Event('scroll'));
  });
}

/** The product cards of the page on top (the home tab below has cards of its own). */
const cards = (page: Page, grid = 'product-grid') =>
  page.getByTestId(grid).getByTestId('product-card');

for (const lang of ['ar', 'en'] as const) {
  test(`search tab (${lang}): typing a word shows results`, async ({ page }) => {
    const t = texts[lang];
    await openApp(page, '/search', lang);
    await expect(page.getByText(t.type)).toBeVisible();
    await shot(page, `catalog-search-empty-${lang}`);
    // With no word entered, the page shows its hint and asks for no products.
    expect(await requestsTo('/products')).toHaveLength(0);

    const field = page.getByTestId('search-field');
    await field.fill('oud');
    await field.press('Enter');
    await expect(page).toHaveURL(/\/search\?q=oud$/);
    await expect(cards(page).first()).toBeVisible();
    await shot(page, `catalog-search-results-${lang}`);
    // The cards are already drawn, but a second request for the same search could still be on its
    // way. The pause lets it reach the log before the comparison.
    await page.waitForTimeout(500);
    expect(asked(await requestsTo('/products'))).toEqual(['q=oud&page=1']);
  });

  test(`search tab (${lang}): deleting a filter chip searches without it`, async ({ page }) => {
    const t = texts[lang];
    // Opened straight from an address: the word must appear in the field and the sale filter as a
    // chip, with nothing typed.
    await openApp(page, '/search?q=oud&sale=1', lang);
    await expect(page.getByTestId('search-field')).toHaveValue('oud');
    await expect(page.getByTestId('filter-chip-sale')).toContainText(t.deals);
    await expect(cards(page).first()).toBeVisible();
    // Counted after the first card is visible and kept for later: without the sale filter, the
    // same word has to give more cards than this.
    const deals = await cards(page).count();
    await shot(page, `catalog-search-filtered-${lang}`);

    // The words have no chip: the only delete button is the Deals chip's.
    await expect(page.getByLabel(t.remove)).toHaveCount(1);
    await page.getByLabel(t.remove).click();
    await expect(page).toHaveURL(/\/search\?q=oud$/);
    await expect(page.getByTestId('filter-chip-sale')).toHaveCount(0);
    // Polled because counting does not wait by itself, and right after the address changes the
    // filtered cards may still be on screen.
    await expect.poll(() => cards(page).count()).toBeGreaterThan(deals);
    await shot(page, `catalog-search-unfiltered-${lang}`);
    await page.waitForTimeout(500);
    const products = await requestsTo('/products');
    // Deleting the chip makes one new request that keeps the word, drops the sale filter and
    // starts again at page 1.
    expect(asked(products)).toEqual(['q=oud&sale=1&page=1', 'q=oud&page=1']);
  });
}

test('scrolling the search results loads the next page once', async ({ page }) => {
  await openApp(page, '/search?sort=newest', 'en');
  await expect(cards(page)).toHaveCount(12);
  await scrollToEnd(page, 'product-grid');
  // The second page is added to the first: 12 cards become 24, so the earlier ones are not
  // replaced.
  await expect(cards(page)).toHaveCount(24);
  await page.waitForTimeout(500);
  const products = await requestsTo('/products');
  expect(asked(products)).toEqual(['sort=newest&page=1', 'sort=newest&page=2']);
});

// The page does not check the sort against a list of its own. The value "cheap" from the address
// appears on the chip and goes into the request unchanged.
test('an unknown sort shows as it stands and is sent as it stands', async ({ page }) => {
  await openApp(page, '/search?sort=cheap', 'en');
  await expect(page.getByTestId('filter-chip-sort')).toContainText('cheap');
  await expect(cards(page).first()).toBeVisible();
  await page.waitForTimeout(500);
  expect(asked(await requestsTo('/products'))).toEqual(['sort=cheap&page=1']);
});

for (const lang of ['ar', 'en'] as const) {
  test(`category page (${lang}): titled by its link, paged`, async ({ page }) => {
    // 18 products: a page of 10 more than fills the view, so the next waits for a scroll.
    await fakeApi.set('per_page', 10);
    // The English name contains "&", which would end the parameter early. Encoded, "Dates &
    // sweets" travels as "Dates%20%26%20sweets" and comes back whole as the heading.
    const name = lang === 'ar' ? 'تمور وحلويات' : 'Dates & sweets';
    await openApp(page, `/c/dates-sweets?name=${encodeURIComponent(name)}&sale=1`, lang);
    await expect(page.getByRole('heading', { name })).toBeVisible();
    await expect(cards(page)).toHaveCount(10);
    await shot(page, `catalog-category-${lang}`);
    await scrollToEnd(page, 'product-grid');
    // The first 10 and the remaining 8 make 18, so the second page is also the last.
    await expect(cards(page)).toHaveCount(18);
    await page.waitForTimeout(500);
    const products = await requestsTo('/products');
    // The address's other parameters do not reach the request.
    expect(asked(products)).toEqual([
      'category=dates-sweets&page=1',
      'category=dates-sweets&page=2',
    ]);
  });

  test(`store page (${lang}): header, sort and paging`, async ({ page }) => {
    const t = texts[lang];
    // 10 products: a first page of 8, then 2.
    await fakeApi.set('per_page', 8);
    await openApp(page, '/s/bait-al-oud', lang);
    const storeName = lang === 'ar' ? 'بيت العود' : 'Bait Al Oud';
    await expect(page.getByTestId('store-header')).toContainText(storeName);
    // The number beside the caption is the store's total of 10, although only 8 cards are loaded
    // at this point.
    await expect(page.getByText(`${t.products} (10)`)).toBeVisible();
    await expect(cards(page, 'store-grid')).toHaveCount(8);
    await shot(page, `catalog-store-${lang}`);

    await page.getByTestId('store-sort').click();
    await expect(page.getByTestId('store-sort-newest')).toBeVisible();
    await page.waitForTimeout(400); // the menu's opening animation
    await shot(page, `catalog-store-sorts-${lang}`);
    await page.getByTestId('store-sort-newest').click();
    await expect(page.getByTestId('store-sort')).toContainText(t.newest);
    // The grid holds 8 cards before and after sorting, so the card count cannot show the change.
    // The request can: the new sort starts again at page 1.
    await expect
      .poll(async () => asked(await requestsTo('/stores/bait-al-oud')))
      .toEqual(['page=1', 'sort=newest&page=1']);
    await expect(cards(page, 'store-grid')).toHaveCount(8);

    await scrollToEnd(page, 'store-grid');
    await expect(cards(page, 'store-grid')).toHaveCount(10);
    await page.waitForTimeout(500);
    await shot(page, `catalog-store-paged-${lang}`);
    const asks = await requestsTo('/stores/bait-al-oud');
    // The page loaded by scrolling keeps the chosen sort. A request for page 2 without it would
    // mix two orders in one grid.
    expect(asked(asks)).toEqual(['page=1', 'sort=newest&page=1', 'sort=newest&page=2']);
  });
}
