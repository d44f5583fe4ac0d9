/*
 * Plays a merchant who answers disputes and customer reviews, in Arabic and in English, against a
 * fake API. One test takes dispute 3 from the list through a message with a photo to a refund, one
 * hands dispute 4 over to the team, and one replies to review 3. Failures are injected for a
 * single request, so the first try fails and the repeat goes through, and the tests check that
 * what was typed is still there in between. The request log then shows what was sent, and it is
 * cleared at points where later counts have to start from zero.
 */
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { apiGet, apiPath, expect, fakeApi, openApp, shot, signedInAs, test } from './fixtures';

const merchant = { phone: '92345678' };
const exact = { exact: true } as const;
const photoFile = join(__dirname, 'fixtures', 'damaged-box.png');

/**
 * `amount` uses Arabic-Indic digits in both languages, so the English run also checks that they
 * are understood: ١٠٫٥ is sent as 10.5 and confirmed as 10.500.
 */
const texts = {
  ar: {
    disputes: 'النزاعات والمرتجعات',
    dispute: 'نزاع',
    message: 'أرسلنا القارورة مغلّفة جيدًا، هذه صورة التغليف',
    attach: 'إرفاق صورة',
    gallery: 'اختيار من المعرض',
    photoAttached: 'صورة مرفقة',
    send: 'إرسال',
    approve: 'الموافقة على الاسترداد',
    confirmRefund: 'تأكيد الاسترداد',
    required: 'هذا الحقل مطلوب.',
    amount: '١٠٫٥',
    failed: 'حدث خطأ غير متوقع. حاول مرة أخرى.',
    refunded: 'وافقت على استرداد 10.500 ر.ع. للعميل، وأُغلق النزاع.',
    decline: 'رفض وتحويل للإدارة',
    sendToTeam: 'إرسال للإدارة',
    short: 'لم يصل؟',
    atLeast10: 'اكتب 10 أحرف على الأقل.',
    statement: 'سلّمنا الطلب للمندوب في موعده ولدينا إيصال التسليم.',
    escalated: 'النزاع الآن لدى إدارة Zemtal.',
    reviews: 'تقييمات العملاء',
    rating: '★ 3.92 من 13 تقييم',
    hidden: 'مخفي من الإدارة',
    reply: 'رد',
    postReply: 'نشر الرد',
    replyText: 'شكرًا لتقييمك، يسعدنا أن الطقم أعجبك',
    posted: 'تم نشر ردك.',
    yourReply: (r: string) => `ردّك: ${r}`,
  },
  en: {
    disputes: 'Disputes & returns',
    dispute: 'Dispute',
    message: 'We sent the bottle well packed; here is a photo of the packing',
    attach: 'Attach a photo',
    gallery: 'Choose from gallery',
    photoAttached: 'Photo attached',
    send: 'Send',
    approve: 'Approve refund',
    confirmRefund: 'Confirm refund',
    required: 'This field is required.',
    amount: '١٠٫٥',
    failed: 'Something went wrong. Please try again.',
    refunded: 'You approved a refund of 10.500 OMR to the customer, and the dispute is closed.',
    decline: 'Decline and escalate to the Zemtal team',
    sendToTeam: 'Send to the Zemtal team',
    short: 'Not true',
    atLeast10: 'Enter at least 10 characters.',
    statement: 'We handed the order to the courier on time and have the delivery receipt.',
    escalated: 'The dispute is now with the Zemtal team.',
    reviews: 'Customer reviews',
    rating: '★ 3.92 (13 reviews)',
    hidden: 'Hidden by Zemtal',
    reply: 'Reply',
    postReply: 'Post reply',
    replyText: 'Thank you for your review, glad you liked the set',
    posted: 'Your reply has been posted.',
    yourReply: (r: string) => `Your reply: ${r}`,
  },
} as const;

/**
 * The visibility filter leaves out the arrows of pages that stay in the document below the one on
 * top.
 */
const backArrow = (page: Page) =>
  page.getByRole('button', { name: /^(Back|رجوع)$/ }).filter({ visible: true });

/**
 * Takes the log as it is at the call, without waiting, so an expectation on the page should come
 * first.
 */
const requestsTo = async (method: string, path: RegExp) =>
  (await fakeApi.requests()).filter((r) => r.method === method && path.test(apiPath(r)));

/**
 * The refund, decline and reply dialogs share this test id, so the locator means whichever of them
 * is open.
 */
const dialogField = (page: Page) => page.getByTestId('text-input-dialog-field');

for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];

  test(`answer a dispute: the thread's photo, a message with a photo, a refund that fails once (${lang})`, async ({
    page,
  }) => {
    // Must be set before the list opens. With four disputes a page, a later row such as dispute 8
    // can show only after a second request.
    await fakeApi.set('merchant_per_page', 4);
    await signedInAs(page, merchant);
    await openApp(page, '/merchant/disputes', lang);
    await expect(page.getByRole('heading', { name: t.disputes })).toBeVisible();
    // A locator is looked up afresh at each use, so this one still works after the test has left
    // the list and come back.
    const list = page.getByTestId('merchant-disputes');
    // A row that waits for the store has `awaiting` in its test id. Dispute 3 loses it once
    // refunded, which the end of this test relies on.
    await expect(list.getByTestId('dispute-awaiting-3')).toBeVisible();
    await expect(list.getByTestId('dispute-awaiting-4')).toBeVisible();
    await expect(list.getByTestId('dispute-6')).toBeVisible();
    // The second page follows by itself: four rows do not fill the screen.
    await expect(list.getByTestId('dispute-8')).toBeVisible();
    // The two colours are only compared with each other, so the test does not depend on exact
    // shades. Were the outline missing in both rows, both results would be undefined and the
    // comparison would fail, not pass unnoticed.
    const shieldColor = (row: string) =>
      list
        .getByTestId(row)
        .getByTestId('dispute-shield')
        // The app draws the icon: the paint of its outline.
        .evaluate((el) => el.querySelector('path')?.getAttribute('fill'));
    expect(await shieldColor('dispute-awaiting-3')).not.toBe(await shieldColor('dispute-6'));
    const pages = await requestsTo('GET', /^\/merchant\/disputes$/);
    expect(pages.map((r) => r.query.page)).toEqual(['1', '2']);
    await shot(page, `merchant-disputes-list-${lang}`);

    await list.getByTestId('dispute-awaiting-3').click();
    await expect(page).toHaveURL(/\/merchant\/disputes\/3$/);
    const thread = page.getByTestId('merchant-dispute');
    await expect(thread.getByTestId('dispute-reply-by')).toBeVisible();
    // The thread draws its photos from data addresses, so this prefix counts them and leaves out
    // images loaded from a normal address. The count goes from one to two when the store's photo
    // is added.
    const photos = thread.locator('img[src^="data:image/"]');
    await expect(photos).toHaveCount(1);
    await shot(page, `merchant-disputes-dispute-${lang}`);
    // The dispute opens with one request.
    expect(await requestsTo('GET', /^\/merchant\/disputes\/3$/)).toHaveLength(1);
    // The photo already in the thread was loaded before this point, so its request is dropped
    // here. Every attachment request counted below therefore comes from what follows.
    await fakeApi.clearRequests();

    await page.getByTestId('dispute-message-field').fill(t.message);
    await page.getByLabel(t.attach, exact).click();
    // Listening starts before the click, since the chooser may open before a later wait would
    // begin.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText(t.gallery, exact).click();
    await (await chooser).setFiles(photoFile);
    await expect(page.getByText(t.photoAttached, exact)).toBeVisible();
    await page.getByRole('button', { name: t.send, exact: true }).click();
    const own = thread.getByTestId('dispute-message-own');
    await expect(own.getByText(t.message, exact)).toBeVisible();
    // The note disappears once the message is sent, which shows that the photo is no longer
    // waiting in the message box.
    await expect(page.getByText(t.photoAttached, exact)).toHaveCount(0);
    await expect(photos).toHaveCount(2);
    const upload = await requestsTo('POST', /^\/merchant\/disputes\/3\/messages$/);
    // Comparing the whole list also proves that there was a single upload. The text is the only
    // form field; the picture goes as a file under `attachment`.
    expect(upload.map((r) => r.form?.fields)).toEqual([{ body: t.message }]);
    expect(upload[0].form?.files.map((f) => f.field)).toEqual(['attachment']);
    // The store's own message on the end side: the left in Arabic, the right in English.
    const ownBox = (await own.boundingBox())!;
    const width = page.viewportSize()!.width;
    // The box must come within 40 pixels of its edge. On a screen 400 wide, an English message
    // from x = 100 with a width of 270 ends at 370, which is above 360 and passes.
    expect(lang === 'ar' ? ownBox.x < 40 : ownBox.x + ownBox.width > width - 40).toBe(true);
    // Each photo address fetched once, however often the thread reloads.
    const fetched = await requestsTo('GET', /\/messages\/\d+\/attachment$/);
    // One entry, for the photo just sent. Had the reload after sending fetched the older photo
    // again, there would be two.
    expect(fetched.map((r) => r.path)).toEqual([
      expect.stringMatching(/\/messages\/\d+\/attachment$/),
    ]);
    await own.scrollIntoViewIfNeeded();
    await shot(page, `merchant-disputes-message-${lang}`);

    await page.getByRole('button', { name: t.approve, exact: true }).click();
    // The dialog opens with an amount filled in, so it has to be emptied to reach the
    // required-field message.
    await expect(dialogField(page)).toHaveValue('12.000');
    await dialogField(page).fill('');
    await page.getByRole('button', { name: t.confirmRefund, exact: true }).click();
    await expect(page.getByText(t.required, exact)).toBeVisible();
    await shot(page, `merchant-disputes-refund-required-${lang}`);

    // Injected only now, right before the first amount that passes the dialog's own check, so that
    // this attempt meets the failure and the next one succeeds.
    await fakeApi.inject({
      path: '/merchant/disputes/3/accept',
      method: 'POST',
      status: 500,
      times: 1,
    });
    await dialogField(page).fill(t.amount);
    await page.getByRole('button', { name: t.confirmRefund, exact: true }).click();
    await expect(page.getByText(t.failed, exact)).toBeVisible();
    await page.getByRole('button', { name: t.approve, exact: true }).click();
    // Opened again after the failure, the dialog holds the amount typed last and not the 12.000 it
    // first offered.
    await expect(dialogField(page)).toHaveValue(t.amount);
    await page.getByRole('button', { name: t.confirmRefund, exact: true }).click();
    await expect(page.getByText(t.refunded, exact)).toBeVisible();
    await expect(page.getByTestId('dispute-decision')).toHaveCount(0);
    await expect(thread.getByTestId('dispute-reply-by')).toHaveCount(0);
    const accepted = await requestsTo('POST', /^\/merchant\/disputes\/3\/accept$/);
    // The failed attempt and the repeat, with the same amount. The empty attempt is missing from
    // the list, so the dialog stopped it before anything was sent.
    expect(accepted.map((r) => r.body)).toEqual([{ amount: '10.5' }, { amount: '10.5' }]);
    await shot(page, `merchant-disputes-refunded-${lang}`);

    // From here the log holds only what the return to the list asks for, which makes `again[0]`
    // its first request.
    await fakeApi.clearRequests();
    await backArrow(page).click();
    await expect(page).toHaveURL(/\/merchant\/disputes$/);
    // The plain test id shows that the list was refreshed: before the refund this row was
    // `dispute-awaiting-3`.
    await expect(list.getByTestId('dispute-3')).toBeVisible();
    const again = await requestsTo('GET', /^\/merchant\/disputes$/);
    // Only the first request is checked, because the list may go on to load its second page by
    // itself.
    expect(again[0].query.page).toBe('1');
  });

  test(`decline a dispute: a short statement is refused, a valid one hands it to the team (${lang})`, async ({
    page,
  }) => {
    const token = await signedInAs(page, merchant);
    await openApp(page, '/merchant/disputes/4', lang);
    const thread = page.getByTestId('merchant-dispute');
    await expect(page.getByTestId('dispute-decision')).toBeVisible();
    // Unlike dispute 3, this one shows no `dispute-reply-by`, yet the store can still decide it.
    await expect(thread.getByTestId('dispute-reply-by')).toHaveCount(0);
    await page.getByRole('button', { name: t.decline, exact: true }).click();
    // Eight characters in English and seven in Arabic, both below the minimum of ten.
    await dialogField(page).fill(t.short);
    await page.getByRole('button', { name: t.sendToTeam, exact: true }).click();
    await expect(page.getByText(t.atLeast10, exact)).toBeVisible();
    // The length is checked before sending, so the log must hold no decline at this point.
    expect(await requestsTo('POST', /\/decline$/)).toHaveLength(0);
    await shot(page, `merchant-disputes-decline-${lang}`);

    await dialogField(page).fill(t.statement);
    await page.getByRole('button', { name: t.sendToTeam, exact: true }).click();
    await expect(page.getByText(t.escalated, exact)).toBeVisible();
    await expect(page.getByTestId('dispute-decision')).toHaveCount(0);
    // Asked for after the decline, so the label is that of the new status, in the language of the
    // page. Fetched earlier, it would still name the old one.
    const dispute = (
      await apiGet<{ data: { status_label: string } }>(token, `/merchant/disputes/4?lang=${lang}`)
    ).data;
    await expect(thread.getByText(dispute.status_label, exact)).toBeVisible();
    // The statement also joins the thread as a message of the store. It is matched as part of a
    // text here, so the message may hold more than the statement.
    await expect(thread.getByTestId('dispute-message-own').getByText(t.statement)).toBeVisible();
    await shot(page, `merchant-disputes-declined-${lang}`);
  });

  test(`reply to a review: the rating, the hidden one, a failed reply kept, then posted (${lang})`, async ({
    page,
  }) => {
    await signedInAs(page, merchant);
    await openApp(page, '/merchant/reviews', lang);
    await expect(page.getByRole('heading', { name: t.reviews })).toBeVisible();
    // A string given to `toHaveText` must match the whole text, so the average, the number of
    // reviews and the wording are checked together.
    await expect(page.getByTestId('store-rating')).toHaveText(t.rating);
    // The mark stands at the end of a longer line, after a middle dot, so a pattern anchored at
    // the end is used instead of an exact text.
    await expect(
      page.getByTestId('review-5').getByText(new RegExp(`· ${t.hidden}$`)),
    ).toBeVisible();
    // `exact` matters: a loose search for the reply text would also find a line that starts with
    // "Your reply".
    await expect(page.getByTestId('review-1').getByText(t.reply, exact)).toHaveCount(0);
    await shot(page, `merchant-reviews-${lang}`);
    await page.getByTestId('review-5').scrollIntoViewIfNeeded();
    await shot(page, `merchant-reviews-hidden-${lang}`);

    // Only the first reply to review 3 fails; the second one is answered normally.
    await fakeApi.inject({
      path: '/merchant/reviews/3/reply',
      method: 'POST',
      status: 500,
      times: 1,
    });
    const card = page.getByTestId('review-3');
    await card.scrollIntoViewIfNeeded();
    await card.getByTestId('review-reply-3').click();
    await dialogField(page).fill(t.replyText);
    await shot(page, `merchant-reviews-reply-dialog-${lang}`);
    await page.getByRole('button', { name: t.postReply, exact: true }).click();
    await expect(page.getByText(t.failed, exact)).toBeVisible();
    // A failed reply must not leave the button locked, or the merchant could not try again.
    await expect(card.getByTestId('review-reply-3')).toBeEnabled();

    await card.getByTestId('review-reply-3').click();
    // The text typed before the failure is back in the dialog, so it can be posted without typing
    // it again.
    await expect(dialogField(page)).toHaveValue(t.replyText);
    await page.getByRole('button', { name: t.postReply, exact: true }).click();
    await expect(page.getByText(t.posted, exact)).toBeVisible();
    await expect(
      page.getByTestId('review-3').getByText(t.yourReply(t.replyText), exact),
    ).toBeVisible();
    // Once a reply is posted the button goes away, so the review takes no second one from this
    // page.
    await expect(page.getByTestId('review-reply-3')).toHaveCount(0);
    const replies = await requestsTo('POST', /^\/merchant\/reviews\/3\/reply$/);
    // The failed attempt is logged too, so the same text is expected twice although only one reply
    // was posted.
    expect(replies.map((r) => r.body)).toEqual([
      { store_reply: t.replyText },
      { store_reply: t.replyText },
    ]);
    await page.getByTestId('review-3').scrollIntoViewIfNeeded();
    await shot(page, `merchant-reviews-replied-${lang}`);
  });
}
