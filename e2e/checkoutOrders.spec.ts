/*
 * Drives the checkout, address and order screens in a browser against the fake API. The looped
 * tests cover cash on delivery, a shopper's first address and cancelling an order in both
 * languages; the last two end an online payment unfinished in different ways. Each test signs in
 * before its first page load, because the token is planted by a script that runs as a page opens.
 * Only the first opening passes a language, which the tab's session storage then keeps for later
 * ones. The request log shows what the app really sent.
 */
import type { Page } from '@playwright/test';

import { apiGet, expect, fakeApi, openApp, shot, signedInAs, test } from './fixtures';

type Lang = 'ar' | 'en';

/**
 * Serves for signing in and also as the phone number the new address form is expected to suggest.
 */
const shopperPhone = '91234567';
// The seed cart priced for the default (Muscat) address: Bait Al Oud is store 1.
const oudStore = 1;

/**
 * Screen texts the tests search for. The patterns stand for buttons whose label goes on after the
 * fixed words, and `total` builds a whole line: '66.000' gives "Grand total: 66.000 OMR" in
 * English.
 */
const texts = {
  ar: {
    total: (amount: string) => `الإجمالي: ${amount} ر.ع.`,
    place: 'تأكيد الطلب',
    pay: /^ادفع /,
    apply: 'تطبيق',
    badCoupon: 'الكوبون غير صالح لهذا المتجر.',
    paidOnDelivery: 'الدفع: عند الاستلام',
    emptyCart: 'سلتك فارغة',
    toCheckout: /^إتمام الطلب —/,
    thawani: 'خصم مباشر بالبطاقة البنكية',
    unpaid: 'لم يكتمل الدفع ولم يُخصم منك شيء. أعدنا المنتجات إلى سلتك.',
    confirming: 'نتحقق من الدفع مع ثواني. ستجد حالة الطلب في صفحته.',
    addDelivery: 'أضف عنوان التوصيل',
    noAddresses: 'لا توجد عناوين بعد',
    delete: 'حذف',
    wilayat: 'الولاية',
    governorate: 'المحافظة',
    muscat: 'مسقط',
    save: 'حفظ',
    cancelPart: 'إلغاء هذا الطلب',
    cancelOrder: 'إلغاء الطلب',
    reason: 'سبب الإلغاء: ألغاه العميل.',
    writeNote: 'اكتب ملاحظة…',
    sendNote: 'إرسال الملاحظة',
  },
  en: {
    total: (amount: string) => `Grand total: ${amount} OMR`,
    place: 'Place order',
    pay: /^Pay /,
    apply: 'Apply',
    badCoupon: "This coupon isn't valid for this store.",
    paidOnDelivery: 'Payment: cash on delivery',
    emptyCart: 'Your cart is empty',
    toCheckout: /^Checkout —/,
    thawani: 'Direct bank card payment',
    unpaid:
      "The payment wasn't completed and you weren't charged. We've put the products back in your cart.",
    confirming:
      'We are confirming the payment with Thawani. You will find the order status on its page.',
    addDelivery: 'Add a delivery address',
    noAddresses: 'No addresses yet',
    delete: 'Delete',
    wilayat: 'Wilayat',
    governorate: 'Governorate',
    muscat: 'Muscat',
    save: 'Save',
    cancelPart: 'Cancel this order',
    cancelOrder: 'Cancel order',
    reason: 'Cancellation reason: Cancelled by the customer.',
    writeNote: 'Write a note…',
    sendNote: 'Send note',
  },
} as const;

/** Opens the checkout from the cart tab, so that closing it goes back to the cart. */
async function checkoutFromCart(page: Page, lang: Lang): Promise<void> {
  await openApp(page, '/cart', lang);
  await page.getByRole('button', { name: texts[lang].toCheckout }).click();
  await expect(page).toHaveURL(/\/checkout$/);
  // The total shows that the quote has arrived, so callers go on from a priced checkout.
  await expect(page.getByText(texts[lang].total('66.000'))).toBeVisible();
}

/**
 * Chooses card payment on an open checkout and answers the gateway's popup once it has loaded. The
 * caller decides how the payment ends, by a button in the popup or by closing it.
 */
async function payOnline(page: Page, lang: Lang) {
  await page.getByText(texts[lang].thawani).click();
  const pay = page.getByRole('button', { name: texts[lang].pay });
  await expect(pay).toBeEnabled();
  // The wait starts before the click, since a popup that opens at once could be missed afterwards.
  // It is awaited only after the click, because nothing opens until then.
  const popup = page.waitForEvent('popup');
  await pay.click();
  const gateway = await popup;
  await gateway.waitForLoadState();
  return gateway;
}

for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];

  test(`cash on delivery from checkout to the order list (${lang})`, async ({ page }) => {
    await signedInAs(page, { phone: shopperPhone });
    await openApp(page, '/checkout', lang);
    await expect(page.getByTestId('checkout-address-value')).toHaveText(/سالم البلوشي/);
    await expect(page.getByText(t.total('66.000'))).toBeVisible();
    const first = (await fakeApi.requests()).filter((r) => r.path.endsWith('/checkout/quote'));
    // Read before any choice changes, so the exact list proves that opening the checkout asks for
    // one quote only, with the first address, cash on delivery and no delivery or coupon choices.
    expect(first.map((r) => r.body)).toEqual([
      { address_id: 1, payment_method: 'cod', delivery: {}, coupon: {} },
    ]);

    const pickup = page.getByTestId(`delivery-${oudStore}-pickup`);
    await pickup.click();
    await expect(pickup).toHaveAttribute('aria-checked', 'true');
    // Picking up from the store takes 1.500 off: 66.000 becomes 64.500.
    await expect(page.getByText(t.total('64.500'))).toBeVisible();

    // The coupon's button and error are looked up inside this store's card, so the same words
    // elsewhere on the page can't match.
    const card = page.getByTestId(`store-quote-${oudStore}`);
    await page.getByTestId(`coupon-${oudStore}`).fill('NOPE');
    await card.getByRole('button', { name: t.apply }).click();
    await expect(card.getByText(t.badCoupon)).toBeVisible();
    // The spaces and small letters are deliberate: a code typed this way must still count. It
    // takes 5.000 off, from 64.500 to 59.500, and the error of the failed try has to disappear.
    await page.getByTestId(`coupon-${oudStore}`).fill(' save10 ');
    await card.getByRole('button', { name: t.apply }).click();
    await expect(page.getByText(t.total('59.500'))).toBeVisible();
    await expect(card.getByText(t.badCoupon)).toHaveCount(0);
    await shot(page, `checkout-orders-${lang}`);

    await page.getByRole('button', { name: t.place }).click();
    await expect(page).toHaveURL(/\/orders\/ZM-\d+$/);
    // The order number is the last segment of the address, so /orders/ZM-12 gives ZM-12. It finds
    // the same order in the list further down.
    const number = decodeURIComponent(page.url().split('/').pop()!);
    await expect(page.getByText(t.paidOnDelivery)).toBeVisible();
    await expect(page.getByText(t.total('59.500'))).toBeVisible();
    await shot(page, `checkout-orders-order-${lang}`);

    // A full page load, so the empty cart is not just what the checkout screen left in memory.
    await openApp(page, '/cart');
    await expect(page.getByText(t.emptyCart)).toBeVisible();
    await openApp(page, '/orders');
    await expect(page.getByTestId(`order-${number}`)).toBeVisible();
    await shot(page, `checkout-orders-orders-${lang}`);
  });

  test(`no address yet: add one and get a quote (${lang})`, async ({ page }) => {
    await signedInAs(page, { phone: shopperPhone });
    await openApp(page, '/addresses', lang);
    await expect(page.getByRole('button', { name: t.delete, exact: true })).toHaveCount(2);
    await shot(page, `checkout-orders-addresses-${lang}`);
    // Each round waits for the shorter list before the next click, so `first()` can't hit a row
    // that is about to go: with two left it expects one, with one left it expects none.
    for (let left = 2; left > 0; left--) {
      await page.getByRole('button', { name: t.delete, exact: true }).first().click();
      await expect(page.getByRole('button', { name: t.delete, exact: true })).toHaveCount(left - 1);
    }
    await expect(page.getByText(t.noAddresses)).toBeVisible();
    await shot(page, `checkout-orders-addresses-empty-${lang}`);

    await openApp(page, '/checkout');
    await page.getByRole('button', { name: t.addDelivery }).click();
    await expect(page).toHaveURL(/\/addresses\/new$/);
    await expect(page.getByTestId('address-phone')).toHaveValue(shopperPhone);
    await page.getByTestId('address-governorate').click();
    await shot(page, `checkout-orders-governorate-sheet-${lang}`);
    // The exact match keeps a longer text that merely contains the name from being picked.
    await page.getByText(t.muscat, { exact: true }).click();
    await page.getByTestId('address-wilayat').fill('بوشر');
    await shot(page, `checkout-orders-address-form-${lang}`);
    await page.getByRole('button', { name: t.save }).click();

    await expect(page).toHaveURL(/\/checkout$/);
    // The wilayat typed in the form shows up here, so saving both returned to the checkout and
    // selected the new address.
    await expect(page.getByTestId('checkout-address-value')).toHaveText(/بوشر/);
    await expect(page.getByRole('button', { name: t.place })).toBeEnabled();
    await shot(page, `checkout-orders-new-address-${lang}`);
  });

  test(`an order: cancel a part and write a note (${lang})`, async ({ page }) => {
    const token = await signedInAs(page, { phone: shopperPhone });
    // Asks the API directly with the browser's token, so the test finds a suitable order without
    // relying on a fixed number.
    const list = (await apiGet(token, '/orders')).data as {
      number: string;
      parts: { can_cancel: boolean }[];
    }[];
    // With a single part there is just one cancel button on the page, and it can vanish completely
    // afterwards. The seed must hold such an order, or the next line throws.
    const order = list.find((o) => o.parts.length === 1 && o.parts[0].can_cancel)!;
    await openApp(page, `/orders/${order.number}`, lang);

    await page.getByRole('button', { name: t.cancelPart }).click();
    // The first button only asks; this second one, with a different label, confirms the
    // cancellation.
    await page.getByRole('button', { name: t.cancelOrder, exact: true }).click();
    await expect(page.getByText(t.reason)).toBeVisible();
    await expect(page.getByRole('button', { name: t.cancelPart })).toHaveCount(0);

    await page.getByPlaceholder(t.writeNote).fill('  اتصل قبل الوصول من فضلك ');
    await page.getByRole('button', { name: t.sendNote }).click();
    await expect(page.getByText('اتصل قبل الوصول من فضلك', { exact: true })).toBeVisible();
    // The field empties once the note is sent, ready for another.
    await expect(page.getByPlaceholder(t.writeNote)).toHaveValue('');
    await shot(page, `checkout-orders-order-cancelled-${lang}`);
  });
}

test('online: cancelling on the gateway page brings back the cart', async ({ page }) => {
  const lang = 'ar';
  const t = texts[lang];
  await signedInAs(page, { phone: shopperPhone });
  await checkoutFromCart(page, lang);
  await shot(page, 'checkout-orders-online-ar');
  const gateway = await payOnline(page, lang);
  // Found by its value rather than its label, so the gateway page's wording doesn't matter.
  await gateway.locator('button[value="cancelled"]').click();

  await expect(page.getByText(t.unpaid)).toBeVisible();
  await expect(page).toHaveURL(/\/cart$/);
  await expect(page.getByRole('button', { name: t.toCheckout })).toBeVisible();
  await shot(page, 'checkout-orders-unpaid-ar');
  // The shopper ended the payment on the gateway's own page, so the app has no abandonment to
  // report. Checked once the cart is back, when the flow is over.
  expect((await fakeApi.requests()).some((r) => r.path.endsWith('/payment/abandon'))).toBe(false);
});

test('online: closing the gateway page reports the abandonment', async ({ page }) => {
  const lang = 'en';
  const t = texts[lang];
  // Makes the fake API answer an abandonment with a payment still undecided. It has to be set
  // before the popup closes, and it is why the app ends on the order's page instead of the cart.
  await fakeApi.set('abandon_result', 'pending');
  await signedInAs(page, { phone: shopperPhone });
  await checkoutFromCart(page, lang);
  const gateway = await payOnline(page, lang);
  await gateway.close();

  await expect(page.getByText(t.confirming)).toBeVisible();
  await expect(page).toHaveURL(/\/orders\/ZM-\d+$/);
  await expect(
    page.getByText('Waiting for payment confirmation. Pull down to refresh.'),
  ).toBeVisible();
  await shot(page, 'checkout-orders-order-pending-en');
  // Closing the window gives the gateway no answer, so here the app itself must tell the API.
  expect((await fakeApi.requests()).some((r) => r.path.endsWith('/payment/abandon'))).toBe(true);
});
