/*
 * Checks how staff moderate customer reviews, reading each result from the review's card and from
 * the fake API's request log. The admin journey hides and republishes one review in place,
 * switches tabs and follows a product link out and back. The log is cleared before the first
 * action, so it proves first that the list was not reloaded and then which requests the tabs made.
 * The support journey shows an account that may hide but not republish, then takes the hide
 * ability away while the page is open to see the refusal.
 */
import type { Page } from '@playwright/test';

import {
  backArrow,
  button,
  chip,
  gets,
  heading,
  langs,
  posts,
  queries,
  staff,
  text,
} from './adminPages';
import { expect, fakeApi, openApp, shot, signedInAs, test } from './fixtures';

/**
 * The tabs are read by position: all, hidden, one star, two stars. Changing their order here would
 * make the journey tap the wrong tab.
 */
const texts = {
  ar: {
    link: 'التقييمات',
    title: 'تقييمات العملاء',
    tabs: ['الكل', 'المخفية', '1★ فقط', '2★ فقط'],
    hide: 'إخفاء',
    republish: 'إعادة النشر',
    hiddenChip: 'مخفي',
    confirm: 'تأكيد',
    askHide: 'إخفاء هذا التقييم عن صفحة المنتج؟',
    askRepublish: 'إعادة نشر هذا التقييم؟',
    hidden: 'أُخفي التقييم.',
    republished: 'أُعيد نشر التقييم.',
    deleted: 'منتج محذوف',
    oud: 'دهن عود كمبودي',
    notAllowed: 'لا تملك صلاحية تنفيذ هذا الإجراء.',
  },
  en: {
    link: 'Reviews',
    title: 'Customer reviews',
    tabs: ['All', 'Hidden', '1★ only', '2★ only'],
    hide: 'Hide',
    republish: 'Republish',
    hiddenChip: 'Hidden',
    confirm: 'Confirm',
    askHide: 'Hide this review from the product page?',
    askRepublish: 'Publish this review again?',
    hidden: 'Review hidden.',
    republished: 'Review published again.',
    deleted: 'Deleted product',
    oud: 'Cambodian oud oil',
    notAllowed: "You don't have permission to do this.",
  },
} as const;

/** A review's card. */
const card = (page: Page, id: number) =>
  page.getByTestId(`admin-review-${id}`).filter({ visible: true });

/**
 * Cards repeat the same button names, so the search is kept inside one card. The match is exact,
 * which also keeps names that merely contain the word out.
 */
const cardButton = (page: Page, id: number, name: string) =>
  card(page, id).getByRole('button', { name, exact: true });

/**
 * Finds the button by a text inside it and not by its whole accessible name, so it still matches
 * when the button holds further text.
 */
const sectionLink = (page: Page, title: string) =>
  page
    .getByRole('button')
    .filter({ has: page.getByText(title, { exact: true }) })
    .filter({ visible: true });

for (const lang of langs) {
  const t = texts[lang];

  test(`moderating reviews: hide and republish in place, the tabs, a product page (${lang})`, async ({
    page,
  }) => {
    await signedInAs(page, staff.admin);
    await openApp(page, '/admin/reviews', lang);
    await expect(heading(page, t.title)).toBeVisible();
    // Takes three of the four labels. The two-star tab is checked for its name in the loop below
    // but is not opened.
    const [all, hiddenTab, oneStar] = t.tabs;
    // The chip helper would accept a count too. Comparing the accessible name with the bare label
    // shows that these tabs carry none.
    for (const label of t.tabs) await expect(chip(page, label)).toHaveAccessibleName(label);
    await expect(card(page, 1)).toBeVisible();
    // The review of a deleted product: no link, no store, its line starts with the separator.
    await expect(card(page, 15).getByText(t.deleted, { exact: true })).toBeVisible();
    // The invisible characters are Unicode isolates: U+2068 to U+2069 around the name, whose
    // direction is taken from its own text, and U+2066 to U+2069 around the date, which is kept
    // left to right. They stop the parts from changing places in an Arabic line.
    await expect(
      card(page, 15).getByText(/^ · \u2068Omar Khan\u2069 · \u2066\d{4}-\d{2}-\d{2}\u2069$/),
    ).toBeVisible();
    await shot(page, `admin-reviews-all-${lang}`);

    // From here the log covers the moderation alone, so the first load of the list does not count
    // against the check for zero list requests.
    await fakeApi.clearRequests();
    await cardButton(page, 1, t.hide).click();
    await expect(text(page, t.askHide)).toBeVisible();
    await button(page, t.confirm).click();
    await expect(text(page, t.hidden)).toBeVisible();
    // Looked up inside the card because the English tab has the same text, "Hidden", as the chip.
    await expect(card(page, 1).getByText(t.hiddenChip, { exact: true })).toBeVisible();
    await expect(cardButton(page, 1, t.republish)).toBeVisible();
    await shot(page, `admin-reviews-hidden-in-place-${lang}`);

    await cardButton(page, 1, t.republish).click();
    await expect(text(page, t.askRepublish)).toBeVisible();
    await button(page, t.confirm).click();
    await expect(text(page, t.republished)).toBeVisible();
    await expect(cardButton(page, 1, t.hide)).toBeVisible();
    await expect(card(page, 1).getByText(t.hiddenChip, { exact: true })).toHaveCount(0);
    expect((await posts('/admin/reviews/1/hide')).length).toBe(1);
    expect((await posts('/admin/reviews/1/restore')).length).toBe(1);
    // Both actions have finished by now and the list was not asked for again, so the card was
    // updated in place.
    expect(await gets('/admin/reviews')).toHaveLength(0);

    await chip(page, hiddenTab).click();
    await expect(card(page, 5)).toBeVisible();
    // Review 1 was hidden for a while but is published again, so it must not turn up under the
    // hidden tab.
    await expect(card(page, 1)).toHaveCount(0);
    await expect(cardButton(page, 5, t.republish)).toBeVisible();
    await shot(page, `admin-reviews-hidden-tab-${lang}`);
    await chip(page, oneStar).click();
    await expect(card(page, 16)).toBeVisible();
    await shot(page, `admin-reviews-one-star-${lang}`);
    // Exactly one request per tab since the log was cleared. The second has a rating and no
    // status, so choosing a tab replaces the previous filter and does not add to it.
    expect(queries(await gets('/admin/reviews'))).toEqual([
      'status=hidden&page=1',
      'rating=1&page=1',
    ]);

    await chip(page, all).click();
    // This tap must do nothing. The address check alone could pass before a slow navigation, but
    // the next step needs card 1 to be on this page still.
    await card(page, 15).getByText(t.deleted, { exact: true }).click();
    await expect(page).toHaveURL(/\/admin\/reviews$/);
    await card(page, 1).getByText(t.oud, { exact: true }).click();
    await expect(page).toHaveURL(/\/p\/cambodian-oud-oil$/);
    await backArrow(page).click();
    await expect(page).toHaveURL(/\/admin\/reviews$/);
  });
}

test('support hides but never republishes, and a refused hide leaves the card', async ({
  page,
}) => {
  const t = texts.en;
  await signedInAs(page, staff.support);
  await openApp(page, '/admin', 'en');
  await sectionLink(page, t.link).click();
  await expect(heading(page, t.title)).toBeVisible();
  await expect(cardButton(page, 1, t.hide)).toBeVisible();
  // Card 5 must be recognised as hidden before its buttons are counted. It then shows neither
  // button: it is already hidden, and support may not republish it.
  await expect(card(page, 5).getByText(t.hiddenChip, { exact: true })).toBeVisible();
  await expect(cardButton(page, 5, t.republish)).toHaveCount(0);
  await expect(cardButton(page, 5, t.hide)).toHaveCount(0);
  await shot(page, 'admin-reviews-support-en');

  // The ability is removed after the page has loaded, so the page goes on offering Hide and the
  // refusal has to come from the API. The other abilities of the account are written back
  // unchanged.
  const state = await fakeApi.state<{ staff_abilities: Record<string, string[]> }>();
  await fakeApi.set(
    'staff_abilities',
    state.staff_abilities['12'].filter((a) => a !== 'reviews.hide'),
    staff.support,
  );
  await cardButton(page, 1, t.hide).click();
  await button(page, t.confirm).click();
  await expect(text(page, t.notAllowed)).toBeVisible();
  // A refused hide must leave the review as it was: the button still reads Hide and the card has
  // no hidden chip.
  await expect(cardButton(page, 1, t.hide)).toBeVisible();
  await expect(card(page, 1).getByText(t.hiddenChip, { exact: true })).toHaveCount(0);
  // One entry with status 403 shows that the request was really sent and that it was not repeated
  // after the refusal.
  expect((await posts('/admin/reviews/1/hide')).map((r) => r.status)).toEqual([403]);
});
