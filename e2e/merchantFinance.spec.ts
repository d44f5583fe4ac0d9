/*
 * Checks the merchant's money page in Arabic and in English: a first load that fails, the retry,
 * and then balances, payouts and ledger entries compared with the answer the fake API gave the
 * test directly. After that the bank account is taken away and a pull to refresh must show the
 * change. The order of the setup is strict: the hold is switched on, the answer is read, the log
 * is cleared, and only then is the failure injected. The expected request counts, two and later
 * three, depend on it.
 */
import type { Locator } from '@playwright/test';

import { apiGet, apiPath, expect, fakeApi, openApp, shot, signedInAs, test } from './fixtures';

const merchant = { phone: '92345678' };
const exact = { exact: true } as const;

/**
 * The functions build the full line as the page shows it, with the amounts put in just as the API
 * sends them.
 */
const texts = {
  ar: {
    title: 'الرصيد والتحويلات',
    failed: 'حدث خطأ غير متوقع. حاول مرة أخرى.',
    retry: 'إعادة المحاولة',
    available: (a: string) => `الرصيد المتاح: ${a} ر.ع.`,
    pending: (d: number, a: string) => `معلّق حتى انتهاء فترة الإرجاع (${d} أيام): ${a} ر.ع.`,
    minimum: (a: string) => `أقل مبلغ للتحويل: ${a} ر.ع.`,
    // U+2066 and U+2069 keep the IBAN running left to right inside the line. They cannot be seen
    // but are part of the text, so an exact match fails without them.
    bank: (iban: string) => `الحساب البنكي: \u2066${iban}\u2069`,
    noBank: 'لم تُضف حسابًا بنكيًا بعد (من إعدادات المتجر على الموقع).',
    hold: (h: number) =>
      `تغيّر الحساب البنكي مؤخرًا: التسويات متوقفة ${h} ساعة من وقت التغيير لحمايتك.`,
    amount: (a: string) => `${a} ر.ع.`,
    transferPending: 'قيد التحويل',
    payouts: 'آخر التحويلات',
    transactions: 'آخر الحركات',
  },
  en: {
    title: 'Balance & payouts',
    failed: 'Something went wrong. Please try again.',
    retry: 'Try again',
    available: (a: string) => `Available balance: ${a} OMR`,
    pending: (d: number, a: string) => `On hold until the ${d}-day return window ends: ${a} OMR`,
    minimum: (a: string) => `Minimum payout: ${a} OMR`,
    bank: (iban: string) => `Bank account: \u2066${iban}\u2069`,
    noBank: "You haven't added a bank account yet (in Store settings on the website).",
    hold: (h: number) =>
      `Your bank account was changed recently: payouts are paused for ${h} hours from the change, for your protection.`,
    amount: (a: string) => `${a} OMR`,
    transferPending: 'Transfer pending',
    payouts: 'Recent payouts',
    transactions: 'Recent transactions',
  },
} as const;

/**
 * The nulls have a meaning on the page: no `iban` shows the text for a missing account, no
 * `paid_at` means no day is expected, and no `status_label` shows the transfer as pending.
 */
interface Finance {
  available_balance: string;
  pending_balance: string;
  min_payout: string;
  return_window_days: number;
  iban: string | null;
  bank_hold_hours: number;
  payouts: {
    amount: string;
    paid_at: string | null;
    status: string;
    status_label: string | null;
  }[];
  entries: { type_label: string; amount: string; description: string | null }[];
}

const financeAsked = async () =>
  (await fakeApi.requests()).filter((r) => r.method === 'GET' && apiPath(r) === '/merchant/finance')
    .length;

/**
 * What a pull does: the list's refresh handler, found on the refresh control around the
 * scroll view (the web build draws no pull gesture of its own).
 */
async function pullToRefresh(list: Locator): Promise<void> {
  await list.evaluate((node) => {
    // React keeps its internal node on the DOM element under a key with this prefix and a random
    // ending, so the key has to be searched for.
    const fiberKey = Object.keys(node).find((key) => key.startsWith('__reactFiber$'));
    type Fiber = { memoizedProps?: { onRefresh?: () => void }; return?: Fiber };
    let fiber = (node as unknown as Record<string, Fiber | undefined>)[fiberKey ?? ''];
    // Climbs from the list's own node through its parents and stops at the nearest one with a
    // refresh handler. Reaching the top without one throws, so a list that cannot be refreshed
    // fails clearly.
    while (fiber && typeof fiber.memoizedProps?.onRefresh !== 'function') fiber = fiber.return;
    if (!fiber) throw new Error('no refresh control');
    // The handler is started but not waited for; the caller has to wait for something that changes
    // on the page.
    fiber.memoizedProps!.onRefresh!();
  });
}

for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];

  test(`the money page: a failed first load, then balances, hold, payouts, ledger and a pull (${lang})`, async ({
    page,
  }) => {
    const token = await signedInAs(page, merchant);
    // Set before the direct call, so that the answer kept in `finance` and the page both know
    // about the hold.
    await fakeApi.set('bank_hold', true);
    const finance = (await apiGet<{ data: Finance }>(token, `/merchant/finance?lang=${lang}`)).data;
    await fakeApi.clearRequests();
    // Has to follow the direct call above, which would otherwise use up the one failure. The
    // page's first load then gets the 500.
    await fakeApi.inject({ path: '/merchant/finance', method: 'GET', status: 500, times: 1 });

    await openApp(page, '/merchant/finance', lang);
    await expect(page.getByRole('heading', { name: t.title })).toBeVisible();
    await expect(page.getByText(t.failed, exact)).toBeVisible();
    await shot(page, `merchant-finance-failed-${lang}`);
    await page.getByText(t.retry, exact).click();

    const view = page.getByTestId('merchant-finance');
    await expect(view.getByText(t.available(finance.available_balance), exact)).toBeVisible();
    await expect(
      view.getByText(t.pending(finance.return_window_days, finance.pending_balance), exact),
    ).toBeVisible();
    await expect(view.getByText(t.minimum(finance.min_payout), exact)).toBeVisible();
    await expect(view.getByText(t.bank(finance.iban!), exact)).toBeVisible();
    await expect(view.getByText(t.hold(finance.bank_hold_hours), exact)).toBeVisible();
    // The failed load and the retry; the direct call was cleared from the log.
    expect(await financeAsked()).toBe(2);

    const payouts = view.getByTestId('finance-payout');
    // Waits until all payouts are drawn. Only then can row i be paired with payout i of the
    // answer, which also checks the order.
    await expect(payouts).toHaveCount(finance.payouts.length);
    for (const [i, payout] of finance.payouts.entries()) {
      const row = payouts.nth(i);
      await expect(row.getByText(t.amount(payout.amount), exact)).toBeVisible();
      await expect(row.getByText(payout.status_label ?? t.transferPending, exact)).toBeVisible();
      // The first ten characters of the timestamp are taken as the day. A payout that is not paid
      // yet has none to look for.
      if (payout.paid_at)
        await expect(row.getByText(payout.paid_at.slice(0, 10), exact)).toBeVisible();
    }
    await shot(page, `merchant-finance-${lang}`);

    const entries = view.getByTestId('finance-entry');
    await expect(entries).toHaveCount(finance.entries.length);
    const first = finance.entries[0];
    const amount = entries.first().getByText(first.amount, exact);
    await expect(amount).toBeVisible();
    // Amounts must be laid out left to right even where the page itself runs right to left.
    expect(await amount.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
    await entries.first().scrollIntoViewIfNeeded();
    await shot(page, `merchant-finance-ledger-${lang}`);
    await entries.last().scrollIntoViewIfNeeded();
    await shot(page, `merchant-finance-ledger-end-${lang}`);

    // A pull loads the page again: the account removed meanwhile shows as none.
    await fakeApi.set('bank_account', null);
    await pullToRefresh(view);
    await expect(view.getByText(t.noBank, exact)).toBeVisible();
    // The IBAN comes from the answer read at the start, so this proves that the old account line
    // is gone and not just joined by the new text.
    await expect(view.getByText(t.bank(finance.iban!), exact)).toHaveCount(0);
    // The failed load, the retry and the pull: one refresh asks exactly once.
    expect(await financeAsked()).toBe(3);
  });
}
