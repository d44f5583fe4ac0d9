/*
 * Checks how the app treats answers that come late, come back unreadable or refuse the request,
 * using the checkout and the address form in both languages. Each case opens its page first, then
 * injects one fault limited to a single POST, then presses the button. The late and unreadable
 * cases also count the POSTs the fake API received, because a silent retry could create a second
 * order or address.
 */
import { apiPath, expect, fakeApi, openApp, shot, signedInAs, test } from './fixtures';

const shopperPhone = '91234567';

const texts = {
  ar: {
    place: 'تأكيد الطلب',
    placing: 'جارٍ تأكيد الطلب…',
    total: 'الإجمالي: 66.000 ر.ع.',
    paidOnDelivery: 'الدفع: عند الاستلام',
    newAddress: 'عنوان جديد',
    muscat: 'مسقط',
    save: 'حفظ',
    delete: 'حذف',
    maybeDone: 'ربما تمّ ذلك، لكن تعذّرت قراءة رد الخادم. تحقّق مما يظهر الآن قبل أن تحاول مرة أخرى.',
    refused: 'نفدت كمية أحد المنتجات. عدّل سلتك ثم حاول مرة أخرى.',
  },
  en: {
    place: 'Place order',
    placing: 'Placing your order…',
    total: 'Grand total: 66.000 OMR',
    paidOnDelivery: 'Payment: cash on delivery',
    newAddress: 'New address',
    muscat: 'Muscat',
    save: 'Save',
    delete: 'Delete',
    maybeDone:
      "This may have gone through, but the server's answer couldn't be read. Check what's shown now before you try again.",
    refused: 'One of the products is sold out. Change your cart and try again.',
  },
} as const;

/**
 * Counts what reached the fake API, whatever the answer was, so a repeated send shows up even when
 * the screen looks right.
 */
const posts = async (path: string) =>
  (await fakeApi.requests()).filter((r) => r.method === 'POST' && apiPath(r) === path);

for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];

  test(`(${lang}) an order whose answer takes 12 seconds lands on its page`, async ({ page }) => {
    // The fixed wait of 11 seconds and the up to 15 allowed for the order page make 26 before
    // sign-in and loading are counted.
    test.setTimeout(60_000);
    await signedInAs(page, { phone: shopperPhone });
    await openApp(page, '/checkout', lang);
    await expect(page.getByText(t.total)).toBeVisible();
    await fakeApi.inject({ path: '/checkout', method: 'POST', delayMs: 12_000, times: 1 });

    await page.getByRole('button', { name: t.place }).click();
    // Past the 10 seconds of the connect time-out, still waiting for the answer.
    await page.waitForTimeout(11_000);
    // About one second before the answer is due, the button must still be disabled, so a second
    // press cannot place another order.
    await expect(page.getByRole('button', { name: t.placing })).toBeDisabled();
    await shot(page, `slow-answers-placing-${lang}`);

    await expect(page).toHaveURL(/\/orders\/ZM-\d+$/, { timeout: 15_000 });
    await expect(page.getByText(t.paidOnDelivery)).toBeVisible();
    await shot(page, `slow-answers-order-${lang}`);
    expect(await posts('/checkout')).toHaveLength(1);
  });

  test(`(${lang}) an address saved over a broken answer is in the list once`, async ({ page }) => {
    await signedInAs(page, { phone: shopperPhone });
    await openApp(page, '/addresses', lang);
    const deletes = page.getByRole('button', { name: t.delete, exact: true });
    // Each address has one delete button, so their number stands for the number of addresses: 2 in
    // the seed, 3 after the save.
    await expect(deletes).toHaveCount(2);

    await page.getByRole('button', { name: t.newAddress }).click();
    await expect(page).toHaveURL(/\/addresses\/new$/);
    await page.getByTestId('address-governorate').click();
    await page.getByText(t.muscat, { exact: true }).click();
    // The address is typed in Arabic in both languages, and the street is what finds it in the
    // list later.
    await page.getByTestId('address-wilayat').fill('بوشر');
    await page.getByTestId('address-street').fill('شارع السلطان قابوس');
    // The server stores the address and only then sends an answer the app cannot read. The app
    // cannot tell whether the save worked, so it has to reload the list and say so instead of
    // sending again.
    await fakeApi.inject({
      path: '/addresses',
      method: 'POST',
      applyThenMalformed: true,
      times: 1,
    });
    await page.getByRole('button', { name: t.save }).click();

    // Back on the list, reloaded: the address the server stored, once, and why the form left.
    await expect(page).toHaveURL(/\/addresses$/);
    await expect(page.getByText(t.maybeDone)).toBeVisible();
    await expect(deletes).toHaveCount(3);
    await expect(page.getByText(/شارع السلطان قابوس/)).toHaveCount(1);
    await shot(page, `broken-answers-address-${lang}`);
    expect(await posts('/addresses')).toHaveLength(1);
  });

  test(`(${lang}) a refused order shows why beside the place button`, async ({ page }) => {
    await signedInAs(page, { phone: shopperPhone });
    await openApp(page, '/checkout', lang);
    await expect(page.getByText(t.total)).toBeVisible();
    // Only the POST is refused. The message is already in the language under test and must appear
    // word for word.
    await fakeApi.inject({
      path: '/checkout',
      method: 'POST',
      status: 422,
      body: { message: t.refused },
      times: 1,
    });

    const place = page.getByRole('button', { name: t.place });
    await place.click();
    const message = page.getByText(t.refused);
    await expect(message).toBeVisible();
    await expect(message).toBeInViewport();
    // The refusal must release the button so the shopper can try again.
    await expect(place).toBeEnabled();
    // boundingBox gives null for an element that is not visible; the checks above have already
    // waited for both.
    const said = (await message.boundingBox())!;
    const button = (await place.boundingBox())!;
    // Right above the button, in the bar at the foot of the page.
    expect(said.y + said.height).toBeLessThanOrEqual(button.y);
    // With the message ending at 700 and the button starting at 716, the gap is 16 and passes; 32
    // or more would set them apart.
    expect(button.y - (said.y + said.height)).toBeLessThan(32);
    await shot(page, `refused-order-${lang}`);
  });
}
