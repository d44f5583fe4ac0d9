/*
 * Checks the finance screen: moving between months, creating payouts for the ticked stores, and
 * settling transfers and refunds. The summary is answered by a function of the request, so it
 * follows the month asked for. Counting those requests shows whether an action reloaded the page,
 * and the bodies recorded by the harness show what was sent. Tests prepare their own answers for
 * actions: success, refusal or a lost answer.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { allAbilities } from '@/core/api/admin';
import { adminFinanceJson, eligibleStoreJson } from '@/core/api/admin/fixtures';
import { userJson } from '@/core/auth/fixtures';
import {
  appHarness,
  inEnglishWithHosts,
  renderWithApp,
  settle,
  settleAnimations,
  type AppHarness,
} from '@/testing/renderWithApp';
import type { TableAnswer, TableRequest } from '@/testing/tableApi';

import { adminServerAbilitiesProvider } from './access';
import { AdminFinanceScreen } from './AdminFinanceScreen';
import { monthOf, shift } from './financeMonths';

inEnglishWithHosts();

type Json = Record<string, unknown>;

/**
 * Taken from today's date and not fixed, because the "Next month" arrow is expected to be off on
 * the current month.
 */
const current = monthOf(new Date());
/**
 * `shift` can come back without a month; the `!` rules that out here, as `current` is well formed.
 */
const previous = shift(current, -1)!;
/**
 * Three stores whose ids are 1, 5 and 2 in list order. Unticking the middle one, Al Reem, must
 * leave [1, 2] in the request.
 */
const stores = [
  { ...eligibleStoreJson, id: 1, name: 'Bait Al Oud' },
  { ...eligibleStoreJson, id: 5, name: 'Al Reem', bank_name: 'Bank Muscat' },
  { ...eligibleStoreJson, id: 2, name: 'Nizwa Dates' },
];

/** The summary of `month`: the fixture's lists, with these eligible stores. */
const summary = (month: string, changes: Json = {}): TableAnswer => ({
  status: 200,
  data: { data: { ...adminFinanceJson, month, month_label: `label ${month}`, ...changes } },
});

/**
 * Opens the screen as admin 3 with the abilities given, everything being allowed by default. Tests
 * that need another summary pass their own `answer`; actions are registered later on the returned
 * harness.
 */
async function openFinance(
  answer: (request: TableRequest) => TableAnswer = (request) => {
    // The first request names no month and leaves the choice to the server; this answer then takes
    // the current one.
    const month = new URLSearchParams(request.query).get('month') ?? current;
    // The same stores come back for each month, which the test of ticks kept across months depends
    // on.
    return summary(month, { eligible: stores });
  },
  abilities: readonly string[] = allAbilities,
): Promise<AppHarness> {
  const harness = await appHarness(userJson({ id: 3, role: 'admin' }));
  harness.store.get(adminServerAbilitiesProvider.notifier).record([3, 'admin'], abilities);
  harness.api.on('GET /admin/finance', answer);
  await renderWithApp(<AdminFinanceScreen />, harness);
  await settle();
  return harness;
}

/**
 * The month of each summary request in order, null standing for a request that named none.
 */
const monthsAsked = ({ api }: AppHarness) =>
  api.requests
    .filter((r) => r.path === '/admin/finance')
    .map((r) => new URLSearchParams(r.query).get('month'));
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * A press toggles the store. All start ticked, so the first press on a name unticks it.
 */
const tick = async (name: string) => {
  await fireEvent.press(screen.getByText(name));
};
/**
 * The count is part of the button's name, so finding `create(2)` already proves that two stores
 * are ticked.
 */
const create = (count: number) => button(`Create selected payouts (${count})`);

describe('the month', () => {
  it("opens on the server's month, goes back one and forward again", async () => {
    const harness = await openFinance();
    expect(screen.getByText(`Financial summary — label ${current}`)).toBeTruthy();
    expect(button('Next month')).toBeDisabled();
    await fireEvent.press(button('Previous month'));
    await settle();
    expect(screen.getByText(`Financial summary — label ${previous}`)).toBeTruthy();
    expect(button('Next month')).not.toBeDisabled();
    await fireEvent.press(button('Next month'));
    await settle();
    // Coming back to the current month asks for it by name, unlike the opening request: null, then
    // the previous month, then the current one.
    expect(monthsAsked(harness)).toEqual([null, previous, current]);
  });

  it('turns both arrows off for a month that is not a month text', async () => {
    // "2025-3" has a one-digit month, so no neighbouring month can be worked out from it and
    // neither arrow has a target.
    const harness = await openFinance(() => summary('2025-3'));
    expect(button('Previous month')).toBeDisabled();
    expect(button('Next month')).toBeDisabled();
    await fireEvent.press(button('Previous month'));
    // Still only the opening request: the press on the disabled arrow asked for nothing.
    expect(monthsAsked(harness)).toEqual([null]);
  });

  it('shows a missing amount as the currency alone and a missing count as a dash', async () => {
    // Copied before the deletes, because the fixture is shared with the other tests.
    const report = { ...adminFinanceJson.report } as Json;
    delete report.refunds;
    delete report.orders;
    await openFinance(() => summary(current, { report }));
    // The test's reading of texts trims them: the figure is " OMR".
    expect(screen.getByText('OMR')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    // A figure that is still in the report keeps showing beside the missing ones.
    expect(screen.getByText('7')).toBeTruthy();
  });
});

describe('creating payouts', () => {
  it('counts the ticked stores and keeps the unticked ones across months', async () => {
    const harness = await openFinance();
    expect(screen.getByText('Payouts ready to create (3)')).toBeTruthy();
    await tick('Al Reem');
    expect(create(2)).not.toBeDisabled();
    await fireEvent.press(button('Previous month'));
    await settle();
    // The other month brings a freshly loaded summary, yet Al Reem stays unticked in it.
    expect(create(2)).toBeTruthy();
    await fireEvent.press(button('Next month'));
    await settle();
    expect(create(2)).toBeTruthy();

    // Registered only now, since the request leaves after the confirmation and not on the press of
    // the button.
    harness.api.on('POST /admin/finance/payouts', { status: 200, data: { data: { created: 2 } } });
    await fireEvent.press(create(2));
    expect(
      screen.getByText(
        "Create 2 payout(s)? Each amount is deducted from the store's balance right away; then make the bank transfers and record each transfer's reference.",
      ),
    ).toBeTruthy();
    await fireEvent.press(screen.getByText('Confirm'));
    await settle();
    // Exactly one creation, holding the ids of the ticked stores; Al Reem's 5 is absent.
    expect(harness.api.requests.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
      { stores: [1, 2] },
    ]);
    expect(
      screen.getByText(
        "Payouts created. Make the bank transfers, then record each transfer's reference.",
      ),
    ).toBeTruthy();
    // The month selected is asked again, the unticked store still unticked.
    expect(monthsAsked(harness).at(-1)).toBe(current);
    expect(create(2)).toBeTruthy();
  });

  it('is off with every store unticked, the title still counting them all', async () => {
    await openFinance();
    for (const name of ['Bait Al Oud', 'Al Reem', 'Nizwa Dates']) await tick(name);
    // The button stays in place with a count of 0 but is disabled, while the title goes on
    // counting the eligible stores and not the ticked ones.
    expect(create(0)).toBeDisabled();
    expect(screen.getByText('Payouts ready to create (3)')).toBeTruthy();
  });

  it('reloads the month after a creation whose answer was lost, and shows no done text', async () => {
    const harness = await openFinance();
    // The request goes out but no answer arrives, so the payouts may or may not exist. Only a new
    // summary can tell.
    harness.api.on('POST /admin/finance/payouts', 'lost');
    await fireEvent.press(create(3));
    await fireEvent.press(screen.getByText('Confirm'));
    await settle();
    // One request from opening the screen and one from the reload.
    expect(monthsAsked(harness)).toHaveLength(2);
    expect(screen.queryByText(/^Payouts created/)).toBeNull();
  });

  it('shows the minimum and no button when no store can be paid', async () => {
    await openFinance(() => summary(current, { eligible: [] }));
    expect(
      screen.getByText('No store has an available balance above the minimum (10.000 OMR).'),
    ).toBeTruthy();
    expect(screen.queryByText(/^Create selected payouts/)).toBeNull();
  });
});

describe('transfers and refunds', () => {
  it('leaves out empty sections whole', async () => {
    await openFinance(() =>
      summary(current, { pending_payouts: [], pending_refunds: [], debtors: [] }),
    );
    expect(screen.queryByText('Payouts awaiting bank transfer')).toBeNull();
    expect(screen.queryByText('Refunds to transfer to customers')).toBeNull();
    expect(screen.queryByText('Stores owing Zemtal')).toBeNull();
  });

  it('writes a refund without a phone as its order number and the separator', async () => {
    await openFinance(() =>
      summary(current, {
        pending_refunds: [{ ...adminFinanceJson.pending_refunds[0], customer_phone: null }],
      }),
    );
    // The direction marks enclose the number together with its separator, so the separator stays
    // even with nothing after it.
    expect(screen.getByText('\u2066ZM-250301-0042-1 · \u2069')).toBeTruthy();
  });

  it.each<[string, readonly string[], string[]]>([
    ['an admin', allAbilities, ['Mark as failed', 'Mark as paid', 'Refunded']],
    [
      'staff without the transfer and refund abilities',
      allAbilities.filter((a) => !a.startsWith('finance.payouts.') && a !== 'finance.refunds.done'),
      [],
    ],
  ])('offers %s its buttons', async (_, abilities, offered) => {
    // Undefined falls back to the default answer, so both cases see the same lists and differ only
    // in abilities.
    await openFinance(undefined, abilities);
    for (const name of ['Mark as failed', 'Mark as paid', 'Refunded']) {
      expect(screen.queryByRole('button', { name }) !== null).toBe(offered.includes(name));
    }
    // Creating payouts goes away with the transfer buttons, because the filter removes each
    // ability that starts with "finance.payouts.".
    expect(screen.queryByText(/^Create selected payouts/) !== null).toBe(offered.length > 0);
  });

  // The ids in the paths, 61 and 9, are those of the fixture's payout and refund. A failed
  // transfer sends its text as `reason`, the other two as `reference`.
  it.each<[string, string, string, Json]>([
    ['Mark as paid', 'TRF-1', '/admin/finance/payouts/61/paid', { reference: 'TRF-1' }],
    ['Mark as failed', 'Wrong IBAN', '/admin/finance/payouts/61/failed', { reason: 'Wrong IBAN' }],
    ['Refunded', 'RF-9', '/admin/finance/refunds/9/done', { reference: 'RF-9' }],
  ])('"%s" sends the text typed and reloads the month', async (name, typed, path, body) => {
    const harness = await openFinance();
    harness.api.on(`POST ${path}`, { status: 200, data: {} });
    await fireEvent.press(button(name));
    // Typed with a space on either side while the expected body has none: " TRF-1 " must arrive as
    // "TRF-1".
    await fireEvent.changeText(screen.getByTestId('text-input-dialog-field'), ` ${typed} `);
    await fireEvent.press(screen.getByText('Confirm'));
    await settle();
    expect(harness.api.requests.filter((r) => r.path === path).map((r) => r.body)).toEqual([body]);
    expect(monthsAsked(harness)).toHaveLength(2);
  });

  it('sends nothing when the dialog is closed, and leaves the buttons on', async () => {
    const harness = await openFinance();
    await fireEvent.press(button('Mark as paid'));
    await fireEvent.press(screen.getByText('Go back'));
    // Lets the dialog finish closing before the page's button is looked at.
    await settleAnimations();
    expect(harness.api.requests.filter((r) => r.method === 'POST')).toEqual([]);
    // Giving up in the dialog must also end the action, or the button would stay off.
    expect(button('Mark as paid')).not.toBeDisabled();
  });

  it('keeps the list after a refused refund and says why', async () => {
    const harness = await openFinance();
    // A refusal is a definite answer, unlike a lost one: the refund was not recorded, so there is
    // nothing new to load.
    harness.api.on('POST /admin/finance/refunds/9/done', {
      status: 403,
      data: { message: "You don't have permission to do this." },
    });
    await fireEvent.press(button('Refunded'));
    await fireEvent.changeText(screen.getByTestId('text-input-dialog-field'), 'RF-9');
    await fireEvent.press(screen.getByText('Confirm'));
    await settle();
    expect(screen.getByText("You don't have permission to do this.")).toBeTruthy();
    // Only the opening request, where a success or a lost answer would have made it two.
    expect(monthsAsked(harness)).toHaveLength(1);
    expect(button('Refunded')).toBeTruthy();
  });
});
