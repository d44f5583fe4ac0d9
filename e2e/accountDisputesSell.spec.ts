/*
 * Walks a shopper through the account tab, a dispute and a store application, each in Arabic and
 * in English against the fake server. The tests drive the interface by the labels of the chosen
 * language, then read the requests that the server recorded to check what was really sent. Server
 * settings stand in for what a shopper cannot do alone, such as waiting until a dispute may be
 * escalated or having a store approved. The dispute test also asks the API for a suitable order
 * part before it opens the form.
 */
import { join } from 'node:path';

import { apiGet, expect, fakeApi, openApp, shot, signedInAs, test } from './fixtures';

const shopperPhone = '91234567';
const photoFile = join(__dirname, 'fixtures', 'damaged-box.png');

/**
 * Both languages must hold the same keys, since one test body serves both. The pending patterns
 * expect the date between U+2066 and U+2069, the Unicode marks that isolate a left-to-right run,
 * so its digits and hyphens keep their order inside Arabic text.
 */
const texts = {
  ar: {
    account: 'حسابي',
    signIn: 'تسجيل الدخول',
    language: 'اللغة / Language',
    otherLanguage: 'English',
    otherAccount: 'Account',
    myOrders: 'طلباتي',
    cart: 'السلة',
    signOut: 'تسجيل الخروج',
    requestDeletion: 'طلب حذف الحساب',
    sendDeletion: 'إرسال طلب الحذف',
    pendingDeletion: /^طلبت حذف حسابك بتاريخ \u2066\d{4}-\d{2}-\d{2}\u2069$/,
    cancelDeletion: 'إلغاء طلب الحذف',
    openDispute: 'فتح النزاع',
    shortReason: 'اشرح المشكلة في 10 أحرف على الأقل.',
    reason: 'وصل الصندوق مكسورًا والمنتج تالف.',
    message: 'هذه صورة الصندوق كما وصل.',
    attach: 'إرفاق صورة',
    gallery: 'اختيار من المعرض',
    photoAttached: 'صورة مرفقة',
    send: 'إرسال',
    escalate: 'اطلب قرار إدارة Zemtal',
    escalated: 'النزاع الآن لدى إدارة Zemtal.',
    governorate: 'المحافظة',
    muscat: 'مسقط',
    terms: 'أوافق على شروط البيع للتجار وسياسة الإرجاع',
    submitApplication: 'إرسال الطلب',
    underReview: /^طلبك قيد المراجعة/,
    active: 'متجرك مفعّل. ابدأ بإضافة منتجاتك.',
    dashboard: 'لوحة التاجر',
    console: 'لوحة المتجر',
  },
  en: {
    account: 'Account',
    signIn: 'Sign in',
    language: 'Language',
    otherLanguage: 'العربية',
    otherAccount: 'حسابي',
    myOrders: 'My orders',
    cart: 'Cart',
    signOut: 'Sign out',
    requestDeletion: 'Request account deletion',
    sendDeletion: 'Send deletion request',
    pendingDeletion: /^You asked to delete your account on \u2066\d{4}-\d{2}-\d{2}\u2069$/,
    cancelDeletion: 'Cancel request',
    openDispute: 'Open dispute',
    shortReason: 'Describe the problem in at least 10 characters.',
    reason: 'The box arrived crushed and the product is damaged.',
    message: 'This is the box as it arrived.',
    attach: 'Attach a photo',
    gallery: 'Choose from gallery',
    photoAttached: 'Photo attached',
    send: 'Send',
    escalate: 'Ask the Zemtal team to decide',
    escalated: 'The dispute is now with the Zemtal team.',
    governorate: 'Governorate',
    muscat: 'Muscat',
    terms: 'I agree to the merchant terms and the returns policy',
    submitApplication: 'Submit application',
    underReview: /^Your application is under review/,
    active: 'Your store is active. Start adding your products.',
    dashboard: 'Merchant dashboard',
    console: 'Merchant dashboard',
  },
} as const;

type RawOrder = { number: string; parts: { id: number; can_dispute: boolean }[] };

/** An order part of the shopper on which a dispute can be opened. */
async function disputablePart(token: string): Promise<{ number: string; part: number }> {
  // Only two pages are searched; the first match in the order of the server's list wins.
  for (const page of [1, 2]) {
    const { data } = await apiGet<{ data: RawOrder[] }>(token, `/orders?page=${page}`);
    for (const order of data) {
      const part = order.parts.find((p) => p.can_dispute);
      if (part) return { number: order.number, part: part.id };
    }
  }
  // Stops with a clear reason when the seed data changes, instead of opening a form for a part
  // that does not exist.
  throw new Error('the seed has no order part that can be disputed');
}

/**
 * Without it `getByText` matches parts of a text and ignores case: "Account" would also match
 * "Request account deletion".
 */
const exact = { exact: true } as const;

for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];

  test(`account signed out: sign-in entry and the language tile (${lang})`, async ({ page }) => {
    await openApp(page, '/account', lang);
    await expect(page.getByText(t.signIn, exact)).toBeVisible();
    // Checked after the sign-in entry is visible; on a page still loading, a count of zero would
    // pass at once and prove nothing.
    await expect(page.getByText(t.myOrders, exact)).toHaveCount(0);
    await shot(page, `account-disputes-sell-account-signed-out-${lang}`);

    await page.getByText(t.language, exact).click();
    await page.getByText(t.otherLanguage, exact).click();
    // The labels must now be in the other language: the Arabic run looks for "Account", the
    // English run for "حسابي". The address must stay the same.
    await expect(page.getByText(t.otherAccount, exact).first()).toBeVisible();
    await expect(page).toHaveURL(/\/account$/);
  });

  test(`account signed in: deletion request, its cancellation and sign-out (${lang})`, async ({
    page,
  }) => {
    await signedInAs(page, { phone: shopperPhone });
    await openApp(page, '/account', lang);
    await expect(page.getByText(t.myOrders, exact)).toBeVisible();
    // A pattern instead of an exact name, so that the tab is still found when its name holds more
    // than the label, such as the count of items.
    const cartTab = page.getByRole('tab', { name: new RegExp(t.cart) });
    // Seeing a number here gives the last check of this test its meaning: after the sign-out the
    // same tab must show none.
    await expect(cartTab.getByText(/^\d+$/).first()).toBeVisible();
    await shot(page, `account-disputes-sell-account-signed-in-${lang}`);

    await page.getByText(t.requestDeletion, exact).click();
    // Two spaces count as no reason: the request expected below has an empty body, not a blank
    // text.
    await page.getByTestId('deletion-reason').fill('  ');
    await shot(page, `account-disputes-sell-deletion-dialog-${lang}`);
    await page.getByText(t.sendDeletion, exact).click();
    await expect(page.getByText(t.pendingDeletion)).toBeVisible();
    const requests = await fakeApi.requests();
    // Read before the cancellation, so the list can only hold what the dialog sent: a single POST.
    const sent = requests.filter((r) => r.path.endsWith('/me/deletion-request'));
    expect(sent.map((r) => [r.method, r.body])).toEqual([['POST', {}]]);
    await shot(page, `account-disputes-sell-deletion-pending-${lang}`);

    await page.getByText(t.cancelDeletion, exact).click();
    await expect(page.getByText(t.requestDeletion, exact)).toBeVisible();
    await expect(page.getByText(t.pendingDeletion)).toHaveCount(0);

    await page.getByText(t.signOut, exact).click();
    await expect(page.getByText(t.signIn, exact)).toBeVisible();
    await expect(cartTab.getByText(/^\d+$/)).toHaveCount(0);
  });

  test(`dispute: a field error, the thread, a message with a photo, escalation (${lang})`, async ({
    page,
  }) => {
    // With this setting at 0, the button for escalation is expected in the same run that opens the
    // dispute.
    await fakeApi.set('escalate_hours', 0);
    const token = await signedInAs(page, { phone: shopperPhone });
    // The token serves the lookup through the API, while the page uses its own session of the same
    // shopper.
    const { number, part } = await disputablePart(token);
    await openApp(page, `/orders/${number}/dispute/${part}`, lang);

    // "short" has 5 characters, below the 10 that the error asks for, so the form must stay open
    // with the error.
    await page.getByTestId('dispute-reason').fill('short');
    await page.getByText(t.openDispute, exact).click();
    await expect(page.getByText(t.shortReason, exact)).toBeVisible();
    await shot(page, `account-disputes-sell-dispute-form-${lang}`);

    await page.getByTestId('dispute-reason').fill(t.reason);
    await page.getByText(t.openDispute, exact).click();
    // The new dispute's number is not known beforehand, so any number is accepted in the address.
    await expect(page).toHaveURL(/\/disputes\/\d+$/);
    await expect(page.getByText(t.reason, exact)).toBeVisible();
    await shot(page, `account-disputes-sell-dispute-thread-${lang}`);

    await page.getByTestId('dispute-message-field').fill(t.message);
    await page.getByLabel(t.attach, exact).click();
    // The wait starts before the click that opens the chooser, or the event could pass unheard. It
    // is not awaited here, because the click that ends it comes on the next line.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText(t.gallery, exact).click();
    await (await chooser).setFiles(photoFile);
    await expect(page.getByText(t.photoAttached, exact)).toBeVisible();
    await page.getByRole('button', { name: t.send, exact: true }).click();
    await expect(page.getByText(t.message, exact)).toBeVisible();
    // The mark of the attached photo must go once the message is sent, so that the next message
    // does not carry the same photo.
    await expect(page.getByText(t.photoAttached, exact)).toHaveCount(0);
    // The thread shows the photo as inline JPEG data, although the file picked is a PNG by its
    // name.
    const photo = page.locator('img[src^="data:image/jpeg;base64,"]');
    await expect(photo).toBeVisible();
    const upload = (await fakeApi.requests()).find(
      (r) => r.method === 'POST' && /\/disputes\/\d+\/messages$/.test(r.path),
    );
    // The form carries the text as `body` and no other field. If no upload was recorded, the value
    // is undefined and the comparison fails.
    expect(upload?.form?.fields).toEqual({ body: t.message });
    // A single file is expected, in the field `attachment` and as JPEG, which matches what the
    // thread displays.
    expect(upload?.form?.files.map((f) => [f.field, f.contentType])).toEqual([
      ['attachment', 'image/jpeg'],
    ]);
    await shot(page, `account-disputes-sell-dispute-photo-${lang}`);

    await page.getByText(t.escalate, exact).click();
    await expect(page.getByText(t.escalated, exact)).toBeVisible();
    // An escalated dispute cannot be escalated again, so the button must be gone.
    await expect(page.getByText(t.escalate, exact)).toHaveCount(0);
    await shot(page, `account-disputes-sell-dispute-escalated-${lang}`);
  });

  test(`store application: apply, see it pending, then step into the console (${lang})`, async ({
    page,
  }) => {
    await signedInAs(page, { phone: shopperPhone });
    await openApp(page, '/sell', lang);
    await expect(page.getByText(t.submitApplication, exact)).toBeVisible();
    await shot(page, `account-disputes-sell-sell-form-${lang}`);

    await page.getByTestId('sell-name').fill('Sohar Sweets');
    await page.getByTestId('sell-governorate').click();
    await page.getByText(t.muscat, exact).click();
    await page.getByTestId('sell-wilayat').fill('Seeb');
    await page.getByText(t.terms, exact).click();
    // Brings the end of the long form into view for the screenshot; the click would scroll by
    // itself.
    await page.getByText(t.submitApplication, exact).scrollIntoViewIfNeeded();
    await shot(page, `account-disputes-sell-sell-form-end-${lang}`);
    await page.getByText(t.submitApplication, exact).click();
    await expect(page.getByText(t.underReview)).toBeVisible();
    await shot(page, `account-disputes-sell-sell-pending-${lang}`);

    // Plays the approval on the server's side. The page is loaded again afterwards, so that it
    // asks for the new status.
    await fakeApi.set('sell_status', 'active');
    await page.reload();
    await expect(page.getByText(t.active, exact)).toBeVisible();
    await shot(page, `account-disputes-sell-sell-active-${lang}`);
    await page.getByText(t.dashboard, exact).click();
    await expect(page).toHaveURL(/\/merchant$/);
    // Looked up as a heading because in English the link just clicked and the console's title have
    // the same words.
    await expect(page.getByRole('heading', { name: t.console })).toBeVisible();
    await shot(page, `account-disputes-sell-console-${lang}`);
  });
}
