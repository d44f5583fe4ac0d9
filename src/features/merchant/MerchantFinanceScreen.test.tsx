/*
 * Checks the finance page against a spied repository method: balances, the bank account and hold
 * sentences, payout and ledger rows, a failed load and a pull to refresh. Each case replaces a few
 * fields of one JSON fixture and parses the result through MerchantFinancePage, so parsing and
 * wording are tested together. The open helper serves cases whose first load succeeds; the failure
 * test sets up its own answers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MerchantFinancePage } from '@/core/api/merchant';
import {
  ledgerLineJson,
  merchantFinanceAnswer,
  merchantFinanceJson,
  payoutLineJson,
} from '@/core/api/merchant/fixtures';
import { MerchantRepository } from '@/core/api/merchant/merchantRepository';
import { ltrText } from '@/shared/ltrText';
import { inEnglishWithHosts, renderScreen } from '@/testing/renderWithApp';

import { MerchantFinanceScreen } from './MerchantFinanceScreen';

inEnglishWithHosts();

const finance = jest.spyOn(MerchantRepository.prototype, 'finance');
/**
 * The overrides go inside "data", and the rest of the answer around it stays as in the fixture.
 */
const answer = (fields: Record<string, unknown> = {}) =>
  MerchantFinancePage.fromJson({
    ...merchantFinanceAnswer,
    data: { ...merchantFinanceJson, ...fields },
  });

async function open(fields: Record<string, unknown> = {}) {
  finance.mockReset().mockImplementation(async () => answer(fields));
  await renderScreen(<MerchantFinanceScreen />);
  // The scroll view with this id is rendered once the data is there, so finding it means the first
  // load has finished.
  await screen.findByTestId('merchant-finance');
}

describe('MerchantFinanceScreen', () => {
  it('shows the balances, the window, the minimum and the account', async () => {
    await open({ return_window_days: 14 });
    expect(screen.getByText('Available balance: 84.250 OMR')).toBeTruthy();
    expect(
      screen.getByText('On hold until the 14-day return window ends: 31.500 OMR'),
    ).toBeTruthy();
    expect(screen.getByText('Minimum payout: 10.000 OMR')).toBeTruthy();
    expect(screen.getByText('Bank account: \u2066OM•• •••• •••• 3456\u2069')).toBeTruthy();
    expect(finance).toHaveBeenCalledTimes(1);
  });

  // Common start of both hold sentences, and also the text that must be absent when there is no
  // hold.
  const pausedFor = 'Your bank account was changed recently: payouts are paused for';
  // The last case still sends 48 hours with the flag off: the flag decides whether the sentence
  // shows, not the hours.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['no account', { iban: null }, "You haven't added a bank account yet"],
    ['a hold with its hours', { bank_on_hold: true, bank_hold_hours: 48 }, `${pausedFor} 48 hours`],
    ['a hold without hours', { bank_on_hold: true, bank_hold_hours: null }, `${pausedFor} a while`],
    ['no hold', { bank_on_hold: false, bank_hold_hours: 48 }, undefined],
  ])('%s', async (_case, fields, start) => {
    await open(fields);
    // Without an expected start the search falls back to the hold sentence, and the count below
    // must then be 0.
    const starting = new RegExp(`^${start ?? pausedFor}`);
    expect(screen.queryAllByText(starting)).toHaveLength(start === undefined ? 0 : 1);
    // The pattern is anchored and case-sensitive, so "You haven't added a bank account yet" does
    // not match it.
    if (fields.iban === null) expect(screen.queryByText(/^Bank account/)).toBeNull();
  });

  it.each<[string, object, string, string | undefined]>([
    ['paid, with its date as written', payoutLineJson, 'تم التحويل', '2025-02-20'],
    [
      'pending without a label or date',
      { ...payoutLineJson, status: 'pending', status_label: null, paid_at: null },
      'Transfer pending',
      undefined,
    ],
    [
      'a short date, whole',
      { ...payoutLineJson, status_label: null, paid_at: '2025-2-3' },
      'Paid',
      '2025-2-3',
    ],
  ])('a payout %s', async (_case, payout, status, date) => {
    await open({ payouts: [payout] });
    const row = screen.getByTestId('finance-payout');
    // A row's text is its title, status and date joined without separators, as in "50.000
    // OMRPaid2025-2-3". The anchors make a stray date or label fail the match, which is how the
    // pending case proves that no date is shown.
    expect(row).toHaveTextContent(new RegExp(`^50\\.000 OMR${status}${date ?? ''}$`));
  });

  it('says there are no payouts, and shows nothing under an empty ledger', async () => {
    await open({ payouts: [], entries: [] });
    expect(screen.getByText('No payouts yet.')).toBeTruthy();
    expect(screen.getByText('Recent transactions')).toBeTruthy();
    expect(screen.queryAllByTestId('finance-entry')).toHaveLength(0);
  });

  // The first entry is dated 22:30Z on 14 March and must read 15 March, so the date is taken in
  // local time; the second falls back to the type's label and has no subtitle.
  it.each<[string, object, string, string | undefined]>([
    [
      'with its order and local date',
      { ...ledgerLineJson, available_at: '2025-03-14T22:30:00Z' },
      'صافي الطلب بعد العمولة',
      '\u2066ZM-250301-0042\u2069 · Available from \u20662025-03-15\u2069',
    ],
    [
      'without description, order or date',
      { ...ledgerLineJson, description: null, order_number: null, available_at: null },
      'مبيعات طلب',
      undefined,
    ],
  ])('a ledger entry %s', async (_case, entry, title, subtitle) => {
    await open({ entries: [entry] });
    const row = screen.getByTestId('finance-entry');
    // With exact set, the whole row must equal this text, so the second case reads as the title
    // followed directly by 41.850.
    expect(row).toHaveTextContent(`${title}${subtitle ?? ''}41.850`, { exact: true });
  });

  it('writes an amount as sent, left to right in both languages', async () => {
    await open({ entries: [{ ...ledgerLineJson, amount: '-4.650' }] });
    expect(screen.getByText('-4.650')).toHaveStyle(ltrText);
  });

  it('shows a failed load with "Try again", then the page', async () => {
    // The single rejection is used up by the first load, and the implementation set next answers
    // the retry. The open helper would not do here, since it waits for a list that a failed load
    // never shows.
    finance.mockReset().mockRejectedValueOnce(new Error('offline'));
    finance.mockImplementation(async () => answer());
    await renderScreen(<MerchantFinanceScreen />);
    await fireEvent.press(await screen.findByText('Try again'));
    expect(await screen.findByText('Available balance: 84.250 OMR')).toBeTruthy();
  });

  it('keeps its indicator on a pull until the new page arrives', async () => {
    await open();
    // Replaced when the mocked load starts; calling it then delivers the new page, which lets the
    // test look at the screen while the load is still pending.
    let done: () => void = () => {};
    finance.mockImplementationOnce(
      () =>
        new Promise((resolve) => (done = () => resolve(answer({ available_balance: '1.000' })))),
    );
    const list = screen.getByTestId('merchant-finance');
    // The refresh is started without being awaited, because it cannot finish until done is called
    // below.
    await act(async () => void list.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('merchant-finance').props.refreshControl.props.refreshing).toBe(true);
    await act(async () => done());
    expect(screen.getByText('Available balance: 1.000 OMR')).toBeTruthy();
    expect(screen.getByTestId('merchant-finance').props.refreshControl.props.refreshing).toBe(
      false,
    );
  });
});
