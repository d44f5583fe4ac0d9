/*
 * Drives the merchant's coupon and store settings pages in a browser against a fake API, once in
 * Arabic and once in English. Each test signs in, works through the page by test ids and by the
 * texts of its language, then reads the fake API's request log to check what was really sent. The
 * steps build on each other: a coupon added or a setting saved earlier is what later steps act on.
 * Request counts are totals up to that point, so an added or moved step can change the numbers
 * expected further down.
 */
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { apiPath, expect, fakeApi, openApp, shot, signedInAs, test } from './fixtures';

const merchant = { phone: '92345678' };
const exact = { exact: true } as const;
const logo = join(__dirname, 'fixtures', 'store-logo.png');

/**
 * Both languages must hold the same keys, because the tests read them through one `t`. The strings
 * are matched whole, so they must equal what the app shows down to the punctuation.
 */
const texts = {
  ar: {
    fixed: 'مبلغ ثابت (ر.ع.)',
    pickerSave: 'حفظ',
    codeTaken: 'لديك كوبون بهذا الكود من قبل.',
    added: 'أُضيف الكوبون.',
    deactivate: 'إيقاف',
    activate: 'تفعيل',
    deactivated: 'أُوقف الكوبون.',
    activated: 'فُعّل الكوبون.',
    delete: 'حذف',
    back: 'تراجع',
    deleted: 'حُذف الكوبون.',
    listTitle: 'كوبونات الخصم',
    gallery: 'اختيار من المعرض',
    ibanRefused: 'رقم IBAN العُماني يبدأ بـ OM ويليه 21 رقمًا.',
    governoratesRefused: 'اختر المحافظات التي توصل إليها.',
    muscat: 'مسقط',
    dhofar: 'ظفار',
    saved: 'حُفظت إعدادات المتجر.',
    hold: 'تغيّر الحساب البنكي مؤخرًا: التسويات متوقفة 48 ساعة من وقت التغيير لحمايتك.',
    removeQuestion: 'حذف حساب استلام الأرباح؟ تتوقف التسويات حتى تضيف حسابًا.',
    deletion: 'طلب حذف الحساب',
  },
  en: {
    fixed: 'Fixed amount (OMR)',
    pickerSave: 'Save',
    codeTaken: 'You already have a coupon with this code.',
    added: 'The coupon has been added.',
    deactivate: 'Deactivate',
    activate: 'Activate',
    deactivated: 'The coupon has been deactivated.',
    activated: 'The coupon has been activated.',
    delete: 'Delete',
    back: 'Go back',
    deleted: 'The coupon has been deleted.',
    listTitle: 'Discount coupons',
    gallery: 'Choose from gallery',
    ibanRefused: 'An Omani IBAN is OM followed by 21 digits.',
    governoratesRefused: 'Choose the governorates you deliver to.',
    muscat: 'Muscat',
    dhofar: 'Dhofar',
    saved: 'The store settings have been saved.',
    hold: 'Your bank account was changed recently: payouts are paused for 48 hours from the change, for your protection.',
    removeQuestion: 'Remove the payout bank account? Payouts stop until you add one.',
    deletion: 'Request account deletion',
  },
} as const;

type Lang = keyof typeof texts;

/**
 * Reads the log as it stands at the moment of the call and does not wait. Call it after an
 * expectation that proves the request is done. The `^` and `$` in the callers' patterns keep
 * `/merchant/coupons` from also matching a path below it.
 */
const requests = async (method: string, path: RegExp) =>
  (await fakeApi.requests()).filter((r) => r.method === method && path.test(apiPath(r)));

/** Today in Oman, as the form writes a picked day. */
const today = () =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Muscat' }).format(new Date());

/** The coupon row showing `code`. */
const row = (page: Page, code: string) =>
  page.getByTestId(/^coupon-\d+$/).filter({ has: page.getByText(code, exact) });

/**
 * Works on one coupon, so `code` must match a single row: Playwright refuses to click a locator
 * that finds several elements.
 */
async function menu(page: Page, code: string, entry: string) {
  // Away from the snack bar and the floating button at the foot.
  await row(page, code).evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await row(page, code)
    .getByTestId(/^coupon-menu-\d+$/)
    .click();
  // Looked up on the whole page and not inside the row, so it is found wherever the menu is drawn.
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

/**
 * Saves the picker without touching a day, so the field takes the day the picker opens on; the
 * coupon test expects that to be today. Waiting until the picker is gone keeps the next call from
 * finding the old one still on the page.
 */
async function pickToday(page: Page, lang: Lang, field: 'coupon-starts' | 'coupon-ends') {
  await page.getByTestId(field).click();
  const picker = page.getByTestId('day-picker');
  await expect(picker).toBeVisible();
  await picker.getByText(texts[lang].pickerSave, exact).click();
  await expect(picker).toHaveCount(0);
}

for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];

  test(`coupons: one refused then added, switched off and on, deleted after asking (${lang})`, async ({
    page,
  }) => {
    // Must be set before the page opens. With five coupons a page the list needs a second request,
    // which the scrolling below sets off.
    await fakeApi.set('merchant_per_page', 5);
    await signedInAs(page, merchant);
    await openApp(page, '/merchant/coupons', lang);
    await expect(row(page, 'EID10')).toBeVisible();
    await shot(page, `merchant-coupons-list-${lang}`);
    await page.getByTestId('coupons-list').hover();
    for (let i = 0; i < 4; i++) await page.mouse.wheel(0, 2000);
    // Either coupon proves that later rows arrived. Both may show at once, and without `first()`
    // two matches would fail the expectation.
    await expect(row(page, 'FREE1').or(row(page, 'OUD5')).first()).toBeVisible();
    // The whole list is compared, so a page asked for twice while scrolling, or a third page,
    // fails here as well.
    expect((await requests('GET', /^\/merchant\/coupons$/)).map((r) => r.query.page)).toEqual([
      '1',
      '2',
    ]);

    // One page holds them all from here on.
    await fakeApi.set('merchant_per_page', 10);
    await page.getByTestId('coupons-new').click();
    // Typed in lower case against the coupon OUD5 named above: the refusal must come although the
    // case differs.
    await page.getByTestId('coupon-code').fill('oud5');
    await page.getByText(t.fixed, exact).click();
    // Arabic-Indic digits with the Arabic decimal mark. The field must keep ٢٫٥ as typed, while
    // the body checked below must carry '2.5'.
    await page.getByTestId('coupon-value').fill('٢٫٥');
    await page.getByTestId('coupon-min-order').fill('١٠');
    await page.getByTestId('coupon-usage-limit').fill('١٠٠');
    await page.getByTestId('coupon-per-user').fill('٢');
    await pickToday(page, lang, 'coupon-starts');
    await pickToday(page, lang, 'coupon-ends');
    // Clearing the end day must not open the picker, hence the count of zero. The day is then
    // picked again so that the body holds both dates.
    await page.getByTestId('coupon-ends-clear').click();
    await expect(page.getByTestId('day-picker')).toHaveCount(0);
    await pickToday(page, lang, 'coupon-ends');
    await shot(page, `merchant-coupons-form-${lang}`);
    await page.getByTestId('coupon-save').click();
    await expect(page.getByText(t.codeTaken, exact).first()).toBeVisible();
    await expect(page.getByTestId('coupon-code')).toHaveValue('oud5');
    await expect(page.getByTestId('coupon-value')).toHaveValue('٢٫٥');
    await shot(page, `merchant-coupons-form-refused-${lang}`);
    // The refused save is the first POST in the log. Its numbers travel as strings in Western
    // digits, the discount cap that was not filled in travels as null, and the code keeps the case
    // typed.
    const [refused] = await requests('POST', /^\/merchant\/coupons$/);
    expect(refused.body).toEqual({
      code: 'oud5',
      type: 'fixed',
      value: '2.5',
      min_order: '10',
      max_discount: null,
      usage_limit: '100',
      per_user_limit: '2',
      starts_at: today(),
      ends_at: today(),
      is_active: true,
    });

    // Only the code changes; the rest of the form is sent again as the refusal left it. The list
    // then shows `oud25` as OUD25.
    await page.getByTestId('coupon-code').fill('oud25');
    await page.getByTestId('coupon-save').click();
    await expect(page.getByText(t.added, exact)).toBeVisible();
    await expect(row(page, 'OUD25')).toBeVisible();

    await menu(page, 'EID10', t.deactivate);
    await expect(page.getByText(t.deactivated, exact)).toBeVisible();
    await menu(page, 'EID10', t.activate);
    await expect(page.getByText(t.activated, exact)).toBeVisible();
    // Switching off and switching on both go through a path ending in `/toggle`, so the two steps
    // add up to two calls.
    expect(await requests('POST', /\/toggle$/)).toHaveLength(2);

    // The first attempt backs out of the question, so the row must stay. `/./` matches every path
    // that is not empty, which makes the check cover a DELETE of anything.
    await menu(page, 'OUD25', t.delete);
    await page.getByText(t.back, exact).click();
    await expect(row(page, 'OUD25')).toBeVisible();
    expect(await requests('DELETE', /./)).toHaveLength(0);
    await menu(page, 'OUD25', t.delete);
    // The question's confirm button shares its name with the action that opened it; `last()` takes
    // the later one in the page.
    await page.getByRole('button', { name: t.delete, exact: true }).last().click();
    await expect(page.getByText(t.deleted, exact)).toBeVisible();
    await expect(row(page, 'OUD25')).toHaveCount(0);

    // The address of a single coupon leads back to the list.
    await page.goto('/merchant/coupons/7');
    await expect(page).toHaveURL(/\/merchant\/coupons$/);
    await expect(page.getByText(t.listTitle, exact).first()).toBeVisible();
  });

  test(`store settings: refused, fixed and saved, the IBAN removal asked first (${lang})`, async ({
    page,
  }) => {
    await signedInAs(page, merchant);
    await openApp(page, '/merchant/settings', lang);
    await expect(page.getByTestId('settings-form')).toBeVisible();
    expect(await requests('GET', /^\/merchant\/settings$/)).toHaveLength(1);
    await shot(page, `merchant-settings-top-${lang}`);

    await page.getByTestId('settings-phone').fill('٢٤٧١٢٣٤٥');
    await page.getByTestId('settings-logo').click();
    // The wait starts before the click that opens the chooser; started afterwards, it could miss
    // the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText(t.gallery, exact).click();
    await (await chooser).setFiles(logo);
    // Muscat starts as the only one chosen, so this click leaves none, which is what the save is
    // refused for. The later clicks on Dhofar and Muscat give the two values expected in the form.
    await page.getByTestId('settings-governorate-muscat').click();
    await page.getByTestId('settings-self_delivery_fee').fill('١٫٥');
    await page.getByTestId('settings-iban-open').click();
    await page.getByTestId('settings-iban').fill('OM12');
    await page.getByTestId('settings-save').click();
    await expect(page.getByText(t.ibanRefused, exact).first()).toBeVisible();
    await expect(page.getByText(t.governoratesRefused, exact).first()).toBeVisible();
    await expect(page.getByTestId('settings-phone')).toHaveValue('٢٤٧١٢٣٤٥');
    await expect(page.getByTestId('settings-iban')).toHaveValue('OM12');
    await expect(page.getByTestId('settings-self_delivery_fee')).toHaveValue('١٫٥');
    await page.getByTestId('settings-iban').scrollIntoViewIfNeeded();
    await shot(page, `merchant-settings-refused-${lang}`);

    await page.getByTestId('settings-governorate-dhofar').click();
    await page.getByTestId('settings-governorate-muscat').click();
    // OM and 21 digits once the spaces are left out: 2 + 4 × 4 + 3. It is sent with the spaces as
    // typed, and its last four digits, 4567, are what the masked line shows.
    await page.getByTestId('settings-iban').fill('OM02 0270 0000 0000 1234 567');
    await page.getByTestId('settings-save').click();
    await expect(page.getByText(t.saved, exact)).toBeVisible();
    const saves = await requests('POST', /^\/merchant\/settings$/);
    // The refused save reached the API too, so the corrected one is at index 1.
    expect(saves).toHaveLength(2);
    const fields = saves[1].form!.fields;
    expect(fields.phone).toBe('24712345');
    expect(fields.self_delivery_fee).toBe('1.5');
    expect(fields['self_delivery_governorates[]']).toEqual(['dhofar', 'muscat']);
    expect(fields.iban).toBe('OM02 0270 0000 0000 1234 567');
    expect(saves[1].form!.files.map((f) => f.field)).toEqual(['logo']);
    await expect(page.getByTestId('settings-phone')).toHaveValue('+96824712345');
    await expect(page.getByTestId('settings-iban')).toHaveCount(0);
    await expect(page.getByTestId('settings-iban-masked')).toContainText('4567');
    await expect(page.getByText(t.hold, exact)).toBeVisible();
    // Still the one load from opening the page: the phone with its country code and the masked
    // IBAN appeared without asking for the settings again.
    expect(await requests('GET', /^\/merchant\/settings$/)).toHaveLength(1);
    await page.getByTestId('settings-iban-masked').scrollIntoViewIfNeeded();
    await shot(page, `merchant-settings-saved-${lang}`);

    // Opening the IBAN field and saving it empty counts as removing the account, so the app asks
    // first. Going back must leave the field open and send nothing, which keeps the number of
    // saves at two.
    await page.getByTestId('settings-iban-open').click();
    await page.getByTestId('settings-save').click();
    await expect(page.getByText(t.removeQuestion, exact)).toBeVisible();
    await page.getByText(t.back, exact).click();
    await expect(page.getByTestId('settings-iban')).toBeVisible();
    expect(await requests('POST', /^\/merchant\/settings$/)).toHaveLength(2);

    await page.getByText(t.deletion, exact).scrollIntoViewIfNeeded();
    await expect(page.getByText(t.deletion, exact)).toBeVisible();
    await shot(page, `merchant-settings-foot-${lang}`);
  });
}
