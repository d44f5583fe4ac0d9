/*
 * Exercises the finance types by reading one valid sample and then variants of it with a single
 * member changed. Each variant either gives the expected fields or fails with the path of the
 * offending member, which pins down what is required, optional or leniently read. The payout label
 * is tested apart because it depends on the current language, a setting shared by the tests and
 * put back after each one.
 */
import { setCurrentLang } from '@/l10n/lang';

import { LedgerLine, MerchantFinance, PayoutLine, payoutStatusLabel } from '.';
import { merchantFinanceJson } from './fixtures';
import { expectChange, failsAt, type FixtureChange } from './testing/fixtureChanges';

// Without this reset an English case would leak into the next test, and the Arabic fallback labels
// expected there would not match.
afterEach(() => setCurrentLang('ar'));

describe('MerchantFinance', () => {
  it('reads the balances, payouts and ledger', () => {
    const finance = MerchantFinance.fromJson(merchantFinanceJson);
    expect(finance).toMatchObject({
      availableBalance: '84.250',
      pendingBalance: '31.500',
      minPayout: '10.000',
      returnWindowDays: 7,
      iban: 'OM•• •••• •••• 3456',
      bankOnHold: false,
      bankHoldHours: 48,
    });
    expect(finance.payouts).toEqual([
      {
        amount: '50.000',
        paidAt: '2025-02-20T09:00:00+04:00',
        status: 'paid',
        statusLabel: 'تم التحويل',
      },
    ]);
    // `toEqual` ignores the class of an object, so this separate check proves that the list holds
    // real `PayoutLine` instances.
    expect(finance.payouts[0]).toBeInstanceOf(PayoutLine);
    // The ledger time becomes a `Date`, so 10:15 at +04:00 is compared as 06:15 UTC, while the
    // payout's `paidAt` above stays text with its offset.
    expect(finance.entries).toEqual([
      {
        typeLabel: 'مبيعات طلب',
        amount: '41.850',
        description: 'صافي الطلب بعد العمولة',
        orderNumber: 'ZM-250301-0042',
        availableAt: new Date('2025-03-15T06:15:00Z'),
      },
    ]);
    expect(finance.entries[0]).toBeInstanceOf(LedgerLine);
  });

  // A row holds a path into the sample, the new value, and either the fields expected or the
  // failure path. An empty list is accepted but an absent or null one fails, and the text "true"
  // reads as a false flag instead of failing. Optional members still fail on a wrong type, as
  // `status_label` does for 3.
  it.each<FixtureChange>([
    ['payouts', [], { payouts: [] }],
    ['entries', [], { entries: [] }],
    ['bank_hold_hours', undefined, { bankHoldHours: undefined }],
    ['bank_hold_hours', null, { bankHoldHours: undefined }],
    ['bank_on_hold', 'true', { bankOnHold: false }],
    ['iban', null, { iban: undefined }],
    ['payouts.0.paid_at', undefined, { payouts: [{ paidAt: undefined }] }],
    ['payouts.0.status_label', undefined, { payouts: [{ statusLabel: 'تم التحويل' }] }],
    ['payouts.0.status_label', 'حُوّل', { payouts: [{ statusLabel: 'حُوّل' }] }],
    ['entries.0.available_at', null, { entries: [{ availableAt: undefined }] }],
    ['entries.0.available_at', undefined, { entries: [{ availableAt: undefined }] }],
    ['entries.0.order_number', null, { entries: [{ orderNumber: undefined }] }],
    ['payouts', undefined, failsAt('payouts')],
    ['payouts', null, failsAt('payouts')],
    ['entries', undefined, failsAt('entries')],
    ['entries', null, failsAt('entries')],
    ['bank_hold_hours', '48', failsAt('bank_hold_hours')],
    ['return_window_days', undefined, failsAt('return_window_days')],
    ['return_window_days', 7.5, failsAt('return_window_days')],
    ['min_payout', 10, failsAt('min_payout')],
    ['payouts.0', 'paid', failsAt('payouts[0]')],
    ['payouts.0.status', undefined, failsAt('payouts[0].status')],
    ['payouts.0.amount', 50, failsAt('payouts[0].amount')],
    ['payouts.0.status_label', 3, failsAt('payouts[0].status_label')],
    ['entries.0.available_at', 1742019300, failsAt('entries[0].available_at')],
    ['entries.0.available_at', 'soon', failsAt('entries[0].available_at')],
    ['entries.0.type_label', undefined, failsAt('entries[0].type_label')],
  ])('%s set to %p', (...change) => {
    expectChange(MerchantFinance.fromJson, merchantFinanceJson, change);
  });
});

describe('payoutStatusLabel', () => {
  // A server label wins whatever the language, null counts as no label, and an unknown status such
  // as "on_hold" is shown untranslated.
  it.each([
    ['ar', 'pending', undefined, 'قيد التحويل'],
    ['en', 'pending', undefined, 'Transfer pending'],
    ['ar', 'paid', undefined, 'تم التحويل'],
    ['en', 'paid', null, 'Paid'],
    ['ar', 'failed', undefined, 'فشل'],
    ['en', 'failed', undefined, 'Failed'],
    ['en', 'paid', 'تم التحويل إلى بنك مسقط', 'تم التحويل إلى بنك مسقط'],
    ['ar', 'on_hold', undefined, 'on_hold'],
    ['en', 'on_hold', undefined, 'on_hold'],
  ] as const)('in %s: %s with the label %p shows %p', (lang, status, label, shown) => {
    setCurrentLang(lang);
    expect(payoutStatusLabel(status, label)).toBe(shown);
  });

  it('labels a payout in the language of the moment it is read', () => {
    setCurrentLang('en');
    // The null label forces the fallback for "paid". It is computed while reading and stored, so a
    // later language switch does not change a `PayoutLine` that already exists.
    const json = { ...merchantFinanceJson.payouts[0], status_label: null };
    const finance = MerchantFinance.fromJson({ ...merchantFinanceJson, payouts: [json] });
    expect(finance.payouts[0].statusLabel).toBe('Paid');
  });
});
