/*
 * Drives the merchant's product list and editor in a browser and checks the page texts along with
 * the form data that the fake API receives. Two tests fill in the same new product through shared
 * helpers, one publishing at once and one after a refusal. The others edit a live product, change
 * stock and archive from the list, or save a draft for a store that is still pending. Each runs in
 * both languages and takes its labels from one table. Requests are read from a log that grows
 * until it is cleared, so the place of each clear decides what a count means.
 */
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import {
  apiPath,
  expect,
  fakeApi,
  openApp,
  shot,
  signedInAs,
  test,
  type ReceivedRequest,
} from './fixtures';

const merchant = { phone: '92345678' };
const exact = { exact: true } as const;
/**
 * Both pictures are PNG files, yet the uploads are expected under .jpg names. Their different
 * names let a test tell from the upload order which one is the cover.
 */
const bottle = join(__dirname, 'fixtures', 'oud-bottle.png');
const logo = join(__dirname, 'fixtures', 'store-logo.png');

/**
 * Keys must exist in both languages, as the tests read them through one variable. priceMessage,
 * photosMessage and refused are sent as the fake server's reply. priceRefused has the same wording
 * as priceMessage but is expected when the price sheet is given a zero.
 */
const texts = {
  ar: {
    add: 'إضافة منتج جديد',
    publish: 'نشر المنتج',
    draft: 'حفظ كمسودة',
    saveChanges: 'حفظ التعديلات',
    nameMissing: 'اكتب اسم المنتج (3 أحرف على الأقل).',
    categoryMissing: 'اختر التصنيف.',
    child: 'بخور',
    childLabel: 'عطور وبخور › بخور',
    gallery: 'اختيار من المعرض',
    makeCover: 'اجعلها صورة الغلاف',
    addVariant: 'إضافة حجم / لون',
    published: 'نُشر المنتج ويظهر للعملاء الآن.',
    draftSaved: 'حُفظ المنتج كمسودة.',
    changesSaved: 'حُفظت التعديلات.',
    live: 'المنتج منشور. أي تعديل تحفظه يظهر للعملاء فورًا.',
    inactive: 'متجرك غير مفعّل حاليًا. يمكنك حفظ المنتجات كمسودات، ونشرها بعد التفعيل.',
    archive: 'إلغاء النشر (أرشفة)',
    confirm: 'تأكيد',
    archivedText: 'تمت أرشفة المنتج وإخفاؤه عن العملاء.',
    lowStock: 'مخزون منخفض',
    archivedChip: 'المؤرشفة',
    wholeNumber: 'أدخل الكمية رقمًا صحيحًا.',
    priceRefused: 'أدخل سعرًا أكبر من صفر.',
    save: 'حفظ',
    archivedSnack: 'أُرشف المنتج وأُخفي عن العملاء',
    restoredSnack: 'أُعيد كمسودة. افتحه وانشره عند الجاهزية.',
    // The quantity is fixed at 7 to go with the stock typed in the test, and only the price
    // varies: qty7('4.500') gives '4.500 ر.ع. · الكمية 7'.
    qty7: (price: string) => `${price} ر.ع. · الكمية 7`,
    priceMessage: 'أدخل سعرًا أكبر من صفر.',
    photosMessage: 'الصورة 2 غير مقبولة.',
    refused: 'تحقق من البيانات.',
  },
  en: {
    add: 'Add a new product',
    publish: 'Publish product',
    draft: 'Save as draft',
    saveChanges: 'Save changes',
    nameMissing: 'Enter the product name (at least 3 characters).',
    categoryMissing: 'Choose a category.',
    child: 'Bakhoor',
    childLabel: 'Perfumes & incense › Bakhoor',
    gallery: 'Choose from gallery',
    makeCover: 'Make it the cover photo',
    addVariant: 'Add size / colour',
    published: 'The product is published and customers can see it now.',
    draftSaved: 'The product was saved as a draft.',
    changesSaved: 'Your changes have been saved.',
    live: 'This product is live. Any change you save is shown to customers right away.',
    inactive:
      "Your store isn't active yet. You can save products as drafts and publish them once it's activated.",
    archive: 'Unpublish (archive)',
    confirm: 'Confirm',
    archivedText: 'The product has been archived and hidden from customers.',
    lowStock: 'Low stock',
    archivedChip: 'Archived',
    wholeNumber: 'Enter the quantity as a whole number.',
    priceRefused: 'Enter a price above zero.',
    save: 'Save',
    archivedSnack: 'Product archived and hidden from customers',
    restoredSnack: "Restored as a draft. Open it and publish it when it's ready.",
    qty7: (price: string) => `${price} OMR · Qty 7`,
    priceMessage: 'Enter a price above zero.',
    photosMessage: 'Photo 2 was not accepted.',
    refused: 'Check the form.',
  },
} as const;

type Lang = keyof typeof texts;

/**
 * The end of the pattern decides what is counted: with $ after products only the creating requests
 * match, without it posts to a single product count as well.
 */
const posts = async (path: RegExp) =>
  (await fakeApi.requests()).filter((r) => r.method === 'POST' && path.test(apiPath(r)));
/**
 * Compares the whole path, so the list's requests are not mixed with those for
 * /merchant/products/1.
 */
const gets = async (path: string) =>
  (await fakeApi.requests()).filter((r) => r.method === 'GET' && apiPath(r) === path);
/**
 * Field names are flat text such as 'variants[0][price]', not nested objects. A request without a
 * form gives undefined, just like a missing field.
 */
const field = (request: ReceivedRequest, name: string) => request.form?.fields[name];

/** Picks photos from the gallery on the web build, through its file input. */
async function pickFromGallery(page: Page, lang: Lang, paths: string[]) {
  await page.getByTestId('product-add-photos').click();
  // The wait for the file chooser must be in place before the click that opens it, or the event
  // could be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(texts[lang].gallery, exact).click();
  await (await chooser).setFiles(paths);
  // Waits for at least one photo, not for all of them. If the product already has photos this
  // passes at once, so callers check the exact count themselves.
  await expect(page.getByTestId('product-photo')).not.toHaveCount(0);
}

/**
 * Needs an empty editor that shows its first variant row. It leaves two variants and two photos
 * with the second photo as cover, and does not save, so the caller chooses the button.
 */
async function fillNewProduct(page: Page, lang: Lang) {
  const t = texts[lang];
  await page.getByTestId('product-name').fill(lang === 'ar' ? 'بخور الملوك' : 'Royal bakhoor');
  await page.getByTestId('product-category').click();
  await page.getByText(t.child, exact).click();
  await expect(page.getByTestId('product-category-value')).toHaveText(t.childLabel);
  // The digits are Arabic-Indic in both languages, to check that they are converted before
  // sending: '١٢٠' must arrive as '120', and the price '١٢٫٥٠٠', with its Arabic decimal sign, as
  // '12.500'.
  await page.getByTestId('product-weight').fill('١٢٠');
  await page.getByTestId('variant-0-name').fill('50 g');
  await page.getByTestId('variant-0-price').fill('١٢٫٥٠٠');
  await page.getByTestId('variant-0-stock').fill('٥');
  await page.getByText(t.addVariant, exact).click();
  await page.getByTestId('variant-1-name').fill('100 g');
  await page.getByTestId('variant-1-price').fill('٢٢٫٠٠٠');
  await page.getByTestId('variant-1-stock').fill('3');
  await pickFromGallery(page, lang, [bottle, logo]);
  await expect(page.getByTestId('product-photo')).toHaveCount(2);
  // Index 1 is the logo, picked second. Making it the cover must put it first in the upload, ahead
  // of the bottle.
  await page.getByTestId('product-photo').nth(1).click();
  await page.getByText(t.makeCover, exact).click();
}

/**
 * Returns only once the form is visible, so callers can fill fields or read the log straight away.
 */
async function openEditorFromDashboard(page: Page, lang: Lang) {
  await openApp(page, '/merchant', lang);
  await page.getByText(texts[lang].add, exact).click();
  await expect(page.getByTestId('product-form')).toBeVisible();
}

for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];

  test(`add a first product: checked on the device, then published (${lang})`, async ({ page }) => {
    await signedInAs(page, merchant);
    await openEditorFromDashboard(page, lang);
    // The prefix covers both the form and the product paths, so a needless load of the product
    // list would show up here. Opening an empty editor may cost one request.
    expect(
      (await fakeApi.requests())
        .filter((r) => apiPath(r).startsWith('/merchant/product'))
        .map((r) => `${r.method} ${apiPath(r)}`),
    ).toEqual(['GET /merchant/product-form']);

    await page.getByText(t.publish, exact).click();
    await expect(page.getByText(t.nameMissing, exact)).toHaveCount(2);
    await expect(page.getByText(t.categoryMissing, exact)).toBeVisible();
    // Publish was pressed on an empty form, but the checks on the device must stop it before
    // anything is sent.
    expect(await posts(/^\/merchant\/products$/)).toHaveLength(0);
    await page.getByTestId('product-name').scrollIntoViewIfNeeded();
    await shot(page, `merchant-products-editor-checks-${lang}`);

    await fillNewProduct(page, lang);
    await shot(page, `merchant-products-editor-filled-${lang}`);
    await page.getByText(t.publish, exact).click();
    await expect(page.getByText(t.published, exact)).toBeVisible();
    await expect(page.getByTestId('merchant-dashboard')).toBeVisible();

    const [saved] = await posts(/^\/merchant\/products$/);
    expect(field(saved, 'weight_grams')).toBe('120');
    expect(field(saved, 'category_id')).toBe('12');
    expect(field(saved, 'variants[0][price]')).toBe('12.500');
    expect(field(saved, 'variants[1][price]')).toBe('22.000');
    // Publishing is sent as 'submit'. The pending store's save further down is sent as 'draft'.
    expect(field(saved, 'action')).toBe('submit');
    expect(field(saved, 'client_ref')).toMatch(/^[a-z0-9]{24}$/);
    // The picked cover goes first.
    expect(saved.form?.files.map((f) => f.filename)).toEqual(['store-logo.jpg', 'oud-bottle.jpg']);
    // No $ in this pattern, so follow-up posts to the new product would count too. A new product,
    // its photos and its cover order must all fit in one request.
    expect(await posts(/^\/merchant\/products/)).toHaveLength(1);
  });

  test(`a refused save keeps everything and the messages follow their rows (${lang})`, async ({
    page,
  }) => {
    // Refuses the first save only. The key 'variants.1.price' counts rows from zero and so means
    // the second variant, while images concerns the photos as a whole.
    await fakeApi.inject({
      path: '/merchant/products',
      method: 'POST',
      status: 422,
      times: 1,
      body: {
        message: t.refused,
        errors: { 'variants.1.price': [t.priceMessage], images: [t.photosMessage] },
      },
    });
    await signedInAs(page, merchant);
    await openEditorFromDashboard(page, lang);
    await fillNewProduct(page, lang);
    await page.getByText(t.publish, exact).click();
    const rowOnePrice = page.getByTestId('variant-1-price');
    await expect(page.getByText(t.priceMessage, exact).first()).toBeVisible();
    await expect(page.getByText(t.photosMessage, exact).first()).toBeVisible();
    await expect(page.getByTestId('product-name')).toHaveValue(
      lang === 'ar' ? 'بخور الملوك' : 'Royal bakhoor',
    );
    // The price stays as it was typed, in Arabic-Indic digits, although it is sent as '22.000'.
    await expect(rowOnePrice).toHaveValue('٢٢٫٠٠٠');
    await expect(page.getByTestId('product-photo')).toHaveCount(2);
    await shot(page, `merchant-products-editor-refused-${lang}`);

    // Removing row 0 renumbers the rest: the old row 1 becomes row 0 and takes its price along. An
    // error still tied to index 1 would then point at a row that no longer exists.
    await page.getByTestId('variant-0-remove').click();
    await expect(page.getByTestId('variant-1-price')).toHaveCount(0);
    await expect(page.getByTestId('variant-0-price')).toHaveValue('٢٢٫٠٠٠');
    // The message moved with its row: one under the row, one as the general line.
    await expect(page.getByText(t.priceMessage, exact)).toHaveCount(2);

    await page.getByText(t.publish, exact).click();
    await expect(page.getByText(t.published, exact)).toBeVisible();
    const attempts = await posts(/^\/merchant\/products$/);
    expect(attempts).toHaveLength(2);
    // Both attempts must carry the same reference, so trying again after a refusal still stands
    // for the same product. A new reference per press would fail here.
    expect(field(attempts[1], 'client_ref')).toBe(field(attempts[0], 'client_ref'));
  });

  test(`edit a live product: a picked cover, saved in two requests; archive from the editor (${lang})`, async ({
    page,
  }) => {
    await signedInAs(page, merchant);
    await openApp(page, '/merchant/products', lang);
    await expect(page.getByTestId('product-card-1')).toBeVisible();
    expect(await gets('/merchant/products')).toHaveLength(1);
    await shot(page, `merchant-products-list-${lang}`);
    // Scrolled to its end, the list asks for page 2 once.
    await page.getByTestId('products-list').hover();
    // The wheel acts on whatever is under the mouse, which is why the list is hovered first. Six
    // steps of 2000 pixels are used to reach its end.
    for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 2000);
    // Polls because the request follows the scrolling after a delay. The order counts as well:
    // page 1, then page 2.
    await expect
      .poll(async () => (await gets('/merchant/products')).map((r) => r.query.page))
      .toEqual(['1', '2']);

    await fakeApi.clearRequests();
    await page.getByTestId('product-card-1').getByRole('button').first().click();
    await expect(page.getByText(t.live, exact)).toBeVisible();
    // Requests for the list are left out, so a late one cannot disturb the comparison. What
    // remains must be the form's data first and then the product.
    const editorRequests = (await fakeApi.requests()).filter(
      (r) => apiPath(r) !== '/merchant/products',
    );
    expect(editorRequests.map((r) => `${r.method} ${apiPath(r)}`)).toEqual([
      'GET /merchant/product-form',
      'GET /merchant/products/1',
    ]);
    await shot(page, `merchant-products-editor-live-${lang}`);

    await pickFromGallery(page, lang, [bottle]);
    // One photo was added, so the product had three. The new one is last, at index 3, and is the
    // one made the cover below.
    await expect(page.getByTestId('product-photo')).toHaveCount(4);
    await page.getByTestId('product-photo').nth(3).click();
    await page.getByText(t.makeCover, exact).click();
    await page.getByText(t.saveChanges, exact).click();
    await expect(page.getByText(t.changesSaved, exact)).toBeVisible();
    const saves = await posts(/^\/merchant\/products\/1$/);
    // The new cover has to be uploaded before it can be named by number. The first save therefore
    // carries the file and no cover_image, and the second carries the number and no file.
    expect(saves).toHaveLength(2);
    expect(saves[0].form?.files).toHaveLength(1);
    expect(field(saves[0], 'cover_image')).toBeUndefined();
    expect(field(saves[1], 'cover_image')).toMatch(/^\d+$/);
    expect(saves[1].form?.files).toHaveLength(0);
    expect(field(saves[1], 'action')).toBe('draft');
    // The list reloads from page 1 for the returned text.
    await expect.poll(async () => (await gets('/merchant/products')).length).toBe(1);

    await page.getByTestId('product-card-1').getByRole('button').first().click();
    await page.getByText(t.archive, exact).click();
    await page.getByText(t.confirm, exact).click();
    await expect(page.getByText(t.archivedText, exact)).toBeVisible();
    await expect(page.getByTestId('product-card-1')).toHaveCount(0);
  });

  test(`fix stock from the list, then archive and restore from the card (${lang})`, async ({
    page,
  }) => {
    await signedInAs(page, merchant);
    await openApp(page, '/merchant/products', lang);
    await page.getByText(t.lowStock, exact).click();
    const card = page.getByTestId('product-card-68');
    await expect(card).toBeVisible();
    await shot(page, `merchant-products-low-stock-${lang}`);
    // Leaves the log empty, so that the counts below cover just what the stock sheet sends.
    await fakeApi.clearRequests();

    await card
      .getByTestId(/^variant-row-/)
      .first()
      .click();
    await expect(page.getByTestId('variant-sheet')).toBeVisible();
    // '١٫٥' is 1.5. It must be refused as not whole, and not rounded, without a single request
    // going out.
    await page.getByTestId('variant-sheet-stock').fill('١٫٥');
    await page.getByText(t.save, exact).click();
    await expect(page.getByText(t.wholeNumber, exact)).toBeVisible();
    await shot(page, `merchant-products-variant-sheet-${lang}`);
    expect(await fakeApi.requests()).toHaveLength(0);

    // Read before saving, because the card must afterwards show this same price next to the new
    // quantity.
    const price = await page.getByTestId('variant-sheet-price').inputValue();
    await page.getByTestId('variant-sheet-stock').fill('7');
    await page.getByText(t.save, exact).click();
    await expect(page.getByTestId('variant-sheet')).toHaveCount(0);
    await expect(card.getByText(t.qty7(price), exact)).toBeVisible();
    // One PATCH and nothing else: the card has to update without the list being loaded again,
    // since an extra GET would make the array longer. The variant's id is not known here, so a
    // pattern stands in for it.
    expect((await fakeApi.requests()).map((r) => `${r.method} ${apiPath(r)}`)).toEqual([
      expect.stringMatching(/^PATCH \/merchant\/products\/68\/variants\/\d+$/),
    ]);

    await card
      .getByTestId(/^variant-row-/)
      .first()
      .click();
    // The sheet was opened again after the save, so its stock must read 7. The zero price is
    // refused inside the sheet and stays in its field to be corrected.
    await page.getByTestId('variant-sheet-price').fill('0');
    await page.getByText(t.save, exact).click();
    await expect(page.getByTestId('variant-sheet').getByText(t.priceRefused, exact)).toBeVisible();
    await expect(page.getByTestId('variant-sheet-price')).toHaveValue('0');
    await expect(page.getByTestId('variant-sheet-stock')).toHaveValue('7');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('variant-sheet')).toHaveCount(0);

    // The same button archives here and restores further down. In both cases the card must leave
    // the list being shown, as it no longer fits that filter.
    await page.getByTestId('product-toggle-68').click();
    await expect(page.getByText(t.archivedSnack, exact)).toBeVisible();
    await expect(card).toHaveCount(0);
    await page.getByText(t.archivedChip, exact).click();
    await page.getByText(t.lowStock, exact).click();
    await expect(card).toBeVisible();
    await shot(page, `merchant-products-archived-${lang}`);
    await page.getByTestId('product-toggle-68').click();
    await expect(page.getByText(t.restoredSnack, exact)).toBeVisible();
    await expect(card).toHaveCount(0);
  });

  test(`a store not yet active saves drafts only (${lang})`, async ({ page }) => {
    // Set before the sign-in and the first page, so the app meets the pending status from its
    // first load.
    await fakeApi.set('store_status', 'pending');
    await signedInAs(page, merchant);
    await openEditorFromDashboard(page, lang);
    await expect(page.getByText(t.inactive, exact)).toBeVisible();
    await expect(page.getByRole('button', { name: t.publish, exact: true })).toBeDisabled();
    await shot(page, `merchant-products-editor-inactive-${lang}`);
    await page.getByTestId('product-name').fill('Oud chips');
    await page.getByTestId('product-category').click();
    await page.getByText(t.child, exact).click();
    // No variant name, weight or photo is given: a draft must be accepted with a name, a category,
    // a price and a stock.
    await page.getByTestId('variant-0-price').fill('4');
    await page.getByTestId('variant-0-stock').fill('9');
    await page.getByText(t.draft, exact).click();
    await expect(page.getByText(t.draftSaved, exact)).toBeVisible();
    const [saved] = await posts(/^\/merchant\/products$/);
    expect(field(saved, 'action')).toBe('draft');
  });
}
