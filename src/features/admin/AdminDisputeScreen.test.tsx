/*
 * Drives the dispute page of an administrator through its real requests, answered from a table of
 * routes. `openDispute` signs an admin in, records the abilities and renders dispute 5; each test
 * varies the answer or the abilities and then checks the texts, the bodies posted and how often
 * the dispute was loaded. That load count tells a page that refreshed itself from one that did
 * not.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { allAbilities } from '@/core/api/admin';
import { adminDisputeJson } from '@/core/api/admin/fixtures';
import { patched } from '@/core/api/json/jsonTesting';
import { userJson } from '@/core/auth/fixtures';
import { ZemtalTheme } from '@/core/theme/zemtalTheme';
import {
  appHarness,
  inEnglishWithHosts,
  renderWithApp,
  settle,
  settleAnimations,
  type AppHarness,
} from '@/testing/renderWithApp';
import type { TableAnswer } from '@/testing/tableApi';

import { adminServerAbilitiesProvider } from './access';
import { AdminDisputeScreen } from './AdminDisputeScreen';

inEnglishWithHosts();

type Json = Record<string, unknown>;

/**
 * The card colours below are compared with this theme, so its two colours have to match those the
 * rendered page uses.
 */
const theme = ZemtalTheme.light('#122A4D', '#147A63');
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const photoPath = '/admin/disputes/5/messages/41/attachment';
/**
 * All abilities except the named ones, so a test differs from full rights only in what it is
 * about.
 */
const without = (...taken: string[]) => allAbilities.filter((a) => !taken.includes(a));

/**
 * A successful answer with the fixture dispute, patched one path at a time: `answer({ can_resolve:
 * false })` changes that flag and leaves the rest as it is.
 */
const answer = (changes: Json = {}): TableAnswer => ({
  status: 200,
  data: {
    data: Object.entries(changes).reduce<Json>(
      (json, [path, value]) => patched(json, path, value),
      adminDisputeJson,
    ),
  },
});

/** Dispute 5 (escalated, 14.500 at most, partial refunds allowed) for `abilities`. */
async function openDispute(
  dispute: TableAnswer = answer(),
  abilities: readonly string[] = allAbilities,
): Promise<AppHarness> {
  // The id and role here must agree with the `[3, 'admin']` under which the abilities are recorded
  // on the next line.
  const harness = await appHarness(userJson({ id: 3, role: 'admin' }));
  harness.store.get(adminServerAbilitiesProvider.notifier).record([3, 'admin'], abilities);
  // Both routes are registered before rendering, because the page asks for the dispute as soon as
  // it is mounted.
  harness.api.on('GET /admin/disputes/5', dispute);
  harness.api.on(`GET ${photoPath}`, { status: 200, data: png.buffer });
  await renderWithApp(<AdminDisputeScreen id={5} />, harness);
  await settle();
  return harness;
}

/**
 * How often a route was requested: 1 is the first load alone, 2 means the page loaded again.
 */
const count = ({ api }: AppHarness, route: string) =>
  api.routes().filter((r) => r === route).length;
/**
 * The bodies of the POSTs to one path, in order. Comparing the whole list also proves that nothing
 * was sent twice, or at all when it is empty.
 */
const posts = ({ api }: AppHarness, path: string) =>
  api.requests.filter((r) => r.method === 'POST' && r.path === path).map((r) => r.body);
const button = (name: string) => screen.getByRole('button', { name });

describe('the page', () => {
  it('reads the parties, the order and the dates', async () => {
    await openDispute();
    expect(
      screen.getByText('سالم الحارثي · \u2066+96891234567\u2069 · \u2066salim@example.om\u2069'),
    ).toBeTruthy();
    expect(screen.getByText('بيت اللبان · أحمد الشنفري')).toBeTruthy();
    expect(
      screen.getByText(
        '\u2068لبان حوجري فاخر — 250 غرام × 1, مبخرة فخار × 1\u2069 — 14.500 OMR (توصيل زمتال, الدفع الإلكتروني)',
      ),
    ).toBeTruthy();
    expect(screen.getByText('\u20662025-03-03 15:00\u2069')).toBeTruthy();
  });

  it('says what is missing: no delivery, no reply, no order', async () => {
    // All abilities are held here, so it is the missing order that takes "Open order" away.
    await openDispute(answer({ order: null, merchant_replied_at: null }));
    expect(screen.getByText('Not delivered')).toBeTruthy();
    expect(screen.getByText('No reply')).toBeTruthy();
    expect(screen.queryByText('Open order')).toBeNull();
    expect(screen.getAllByText('—').length).toBeGreaterThan(0);
  });

  it('shows the decision rows once decided', async () => {
    // Both flags are off, as the last two checks need: the decision form goes with `can_resolve`,
    // the message field with `can_message`.
    await openDispute(
      answer({
        resolution: 'Refund for the broken item',
        resolved_by: 'فريق Zemtal',
        refund_amount: '5.500',
        can_resolve: false,
        can_message: false,
      }),
    );
    expect(screen.getByText('Refund for the broken item — فريق Zemtal')).toBeTruthy();
    expect(screen.getByText('5.500 OMR')).toBeTruthy();
    expect(screen.queryByText('Admin decision')).toBeNull();
    expect(screen.queryByTestId('admin-dispute-message-field')).toBeNull();
  });

  it.each<[string, readonly string[], boolean]>([
    ['with "orders.show"', allAbilities, true],
    ['without it', without('orders.show'), false],
  ])('offers "Open order" %s, and no reload on the way back', async (_, abilities, offered) => {
    const harness = await openDispute(answer(), abilities);
    expect(screen.queryByText('Open order') !== null).toBe(offered);
    // The row without the ability ends here, as there is nothing to press.
    if (!offered) return;
    await fireEvent.press(screen.getByText('Open order'));
    expect(harness.router.calls).toEqual([
      { op: 'push', location: '/admin/orders/88', extra: undefined },
    ]);
    // Ends the push as if the order page had been closed. The count must stay at 1: coming back
    // from an order does not reload the dispute.
    harness.router.completePush();
    await settle();
    expect(count(harness, 'GET /admin/disputes/5')).toBe(1);
  });

  it.each<[string, string | undefined]>([
    ['admin', theme.colors.primaryContainer],
    ['merchant', theme.colors.secondaryContainer],
    ['customer', undefined],
  ])('colours a card of the %s', async (role, colour) => {
    // A single message leaves one card on the page, so a colour found cannot belong to another.
    await openDispute(
      answer({ messages: [{ ...adminDisputeJson.messages[0], author_role: role }] }),
    );
    // Collects the background of each ancestor of the text, since the colour sits on some
    // enclosing view and not on the text itself. `flatten` merges nested style arrays into one
    // object first.
    const fills: unknown[] = [];
    for (
      let node = screen.getByText('\u2068وصل اللبان مكسورًا.\u2069').parent;
      node;
      node = node.parent
    ) {
      fills.push(StyleSheet.flatten(node.props.style)?.backgroundColor);
    }
    if (colour) expect(fills).toContain(colour);
    else {
      // A customer's card has no colour of its own to look for, so the test rules out the other
      // two.
      expect(fills).not.toContain(theme.colors.primaryContainer);
      expect(fills).not.toContain(theme.colors.secondaryContainer);
    }
  });
});

describe('the photos', () => {
  it('fetches a photo once for the card and its zoom, and none for a message without one', async () => {
    const harness = await openDispute();
    const picture = screen.getByTestId('admin-dispute-photo');
    await fireEvent.press(picture);
    expect(screen.getByTestId('admin-dispute-photo-zoom')).toBeTruthy();
    // Gives a second request from the zoom time to appear; checking straight after the press could
    // miss it.
    await settle();
    // Filters on any attachment path, not only `photoPath`, so a request made for a message
    // without a photo would show up as well.
    expect(harness.api.routes().filter((r) => r.includes('/attachment'))).toEqual([
      `GET ${photoPath}`,
    ]);
  });

  it('fetches and shows none without "disputes.attachment"', async () => {
    const harness = await openDispute(answer(), without('disputes.attachment'));
    expect(screen.queryByTestId('admin-dispute-photo')).toBeNull();
    // The loading placeholder must be absent too, otherwise a photo still on its way would pass
    // for one not offered.
    expect(screen.queryByTestId('admin-dispute-photo-loading')).toBeNull();
    expect(harness.api.routes().filter((r) => r.includes('/attachment'))).toEqual([]);
  });

  it('says why a photo failed, without a retry', async () => {
    // Set up by hand because `openDispute` answers the photo route with 200, and this test needs
    // it refused.
    const harness = await appHarness(userJson({ id: 3, role: 'admin' }));
    harness.api.on('GET /admin/disputes/5', answer());
    harness.api.on(`GET ${photoPath}`, {
      status: 403,
      data: { message: "You don't have permission to do this." },
    });
    await renderWithApp(<AdminDisputeScreen id={5} />, harness);
    await settle();
    expect(
      screen.getByText("Couldn't load the photo: You don't have permission to do this."),
    ).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  });
});

describe('the composer', () => {
  // The field needs both the dispute's `can_message` and the ability; each of the last two rows
  // takes one of them away.
  it.each<[string, boolean, readonly string[], boolean]>([
    ['open, with "disputes.message"', true, allAbilities, true],
    ['closed to messages', false, allAbilities, false],
    ['without "disputes.message"', true, without('disputes.message'), false],
  ])('%s', async (_, canMessage, abilities, shown) => {
    await openDispute(answer({ can_message: canMessage }), abilities);
    expect(screen.queryByTestId('admin-dispute-message-field') !== null).toBe(shown);
  });

  const field = () => screen.getByTestId('admin-dispute-message-field');

  it('sends nothing for blanks and keeps them', async () => {
    const harness = await openDispute();
    await fireEvent.changeText(field(), '   \n ');
    await fireEvent.press(screen.getByText('Send'));
    await settle();
    expect(posts(harness, '/admin/disputes/5/messages')).toEqual([]);
    // The blanks stay exactly as typed: the field is cleared by a sent message, not by pressing
    // the button.
    expect(field().props.value).toBe('   \n ');
  });

  // The columns are the reply, the text left in the field and the number of loads. A refusal is a
  // definite no, so one load is enough. A lost answer leaves it open whether the message arrived,
  // so the page loads again but keeps the text.
  it.each<[string, TableAnswer, string, number]>([
    ['sent, clears the field and reloads', answer(), '', 2],
    [
      'refused, keeps the text',
      { status: 422, data: { message: 'This dispute is closed.' } },
      ' Please send a photo ',
      1,
    ],
    ['lost, keeps the text and reloads', 'lost', ' Please send a photo ', 2],
  ])('%s', async (_, reply, left, loads) => {
    const harness = await openDispute();
    harness.api.on('POST /admin/disputes/5/messages', reply);
    await fireEvent.changeText(field(), ' Please send a photo ');
    await fireEvent.press(screen.getByText('Send'));
    await settle();
    // The body is trimmed in all three cases, while the field keeps its outer spaces whenever the
    // text is kept.
    expect(posts(harness, '/admin/disputes/5/messages')).toEqual([{ body: 'Please send a photo' }]);
    expect(field().props.value).toBe(left);
    expect(count(harness, 'GET /admin/disputes/5')).toBe(loads);
  });

  it('holds the decision back while a message is on its way', async () => {
    const harness = await openDispute();
    // Replaced by the promise's `resolve` once the POST arrives, which lets the test decide when
    // the answer comes and look at the page before that.
    let reply: (answer: TableAnswer) => void = () => {};
    harness.api.on(
      'POST /admin/disputes/5/messages',
      () => new Promise<TableAnswer>((resolve) => (reply = resolve)),
    );
    await fireEvent.changeText(field(), 'Hello both');
    await fireEvent.press(screen.getByText('Send'));
    // Both buttons are held while the message is out, so neither a decision nor a second message
    // can overtake it.
    expect(button('Issue decision')).toBeDisabled();
    expect(button('Send')).toBeDisabled();
    // The answer changes state outside any press, hence the explicit `act`.
    await act(async () => reply(answer()));
    await settle();
    expect(button('Issue decision')).not.toBeDisabled();
  });
});

describe('the decision', () => {
  // As with the composer, the dispute and the ability must both allow it.
  it.each<[string, boolean, readonly string[], boolean]>([
    ['waiting, with "disputes.resolve"', true, allAbilities, true],
    ['not waiting for the staff', false, allAbilities, false],
    ['without "disputes.resolve"', true, without('disputes.resolve'), false],
  ])('%s', async (_, canResolve, abilities, shown) => {
    await openDispute(answer({ can_resolve: canResolve }), abilities);
    expect(screen.queryByText('Issue decision') !== null).toBe(shown);
  });

  const amount = () => screen.getByTestId('resolve-amount-field');
  const text = () => screen.getByTestId('resolve-text-field');
  // The amount is the typed '١٢٫٥' turned into ASCII digits, and it is not padded to three
  // decimals.
  const refundQuestion =
    'Refund 12.5 OMR to the customer and deduct it from the merchant? This decision is final.';

  // Fills in the decision and stops at the confirmation question, or at the errors if the input is
  // refused. Nothing has been posted at that point.
  async function decide(typedAmount: string, typedText: string) {
    await fireEvent.press(screen.getByText('Issue decision'));
    await fireEvent.changeText(amount(), typedAmount);
    await fireEvent.changeText(text(), typedText);
    await fireEvent.press(screen.getByText('Continue'));
  }

  it('starts from the requested amount and shows both errors at once', async () => {
    await openDispute();
    await fireEvent.press(screen.getByText('Issue decision'));
    // The amount starts as the customer's request, not as the maximum of 14.500.
    expect(amount().props.value).toBe('10.000');
    expect(screen.getByText('Maximum 14.500 OMR')).toBeTruthy();
    // Each value breaks one rule: 20 is above 14.500, and 'abcd' has four characters where five
    // are needed. Both errors must appear after one press, and the amount's error takes the place
    // of the "Maximum" hint.
    await fireEvent.changeText(amount(), '20');
    await fireEvent.changeText(text(), 'abcd');
    await fireEvent.press(screen.getByText('Continue'));
    expect(screen.getByText('Enter an amount between 0.001 and 14.500.')).toBeTruthy();
    expect(screen.getByText('Write the decision (at least 5 characters).')).toBeTruthy();
    expect(screen.queryByText('Maximum 14.500 OMR')).toBeNull();
  });

  it('keeps what was typed when the confirmation is declined, then sends it once', async () => {
    const harness = await openDispute();
    harness.api.on('POST /admin/disputes/5/resolve', answer({ can_resolve: false }));
    // Typed with Arabic digits, the Arabic decimal separator and outer spaces. The reopened dialog
    // must show all of that unchanged, while the body sent has '12.5' and a trimmed text.
    await decide('١٢٫٥', ' Half of the broken set ');
    expect(screen.getByText(refundQuestion)).toBeTruthy();
    await fireEvent.press(screen.getByText('Go back'));
    await settleAnimations();
    await fireEvent.press(screen.getByText('Issue decision'));
    expect(amount().props.value).toBe('١٢٫٥');
    expect(text().props.value).toBe(' Half of the broken set ');
    await fireEvent.press(screen.getByText('Continue'));
    await fireEvent.press(screen.getByText('Confirm'));
    await settle();
    // The list has one entry although the confirmation was opened twice, because declining it
    // sends nothing.
    expect(posts(harness, '/admin/disputes/5/resolve')).toEqual([
      { decision: 'refund', amount: '12.5', resolution: 'Half of the broken set' },
    ]);
    expect(
      screen.getByText('The dispute is closed and both parties have been notified.'),
    ).toBeTruthy();
    // The first load and the one after the successful decision.
    expect(count(harness, 'GET /admin/disputes/5')).toBe(2);
  });

  it('reopens with the decision after a failure, and forgets it once done', async () => {
    const harness = await openDispute();
    harness.api.on('POST /admin/disputes/5/resolve', {
      status: 500,
      data: { message: 'Server Error' },
    });
    await decide('12.5', 'Half of the broken set');
    await fireEvent.press(screen.getByText('Confirm'));
    await settle();
    expect(
      screen.queryByText('The dispute is closed and both parties have been notified.'),
    ).toBeNull();
    // An answered 500 does not reload the dispute, unlike the lost message above.
    expect(count(harness, 'GET /admin/disputes/5')).toBe(1);
    await fireEvent.press(screen.getByText('Issue decision'));
    expect(amount().props.value).toBe('12.5');
    expect(text().props.value).toBe('Half of the broken set');

    // Replaces the failing answer for the same route. The dispute in both answers can still be
    // resolved, so the button remains for opening the dialog a third time.
    harness.api.on('POST /admin/disputes/5/resolve', answer());
    await fireEvent.press(screen.getByText('Continue'));
    await fireEvent.press(screen.getByText('Confirm'));
    await settle();
    await fireEvent.press(screen.getByText('Issue decision'));
    // After a success the draft is gone: the amount is the requested 10.000 again, not the 12.5
    // just sent, and the text is empty.
    expect(amount().props.value).toBe('10.000');
    expect(text().props.value).toBe('');
  });

  it('rejects without an amount', async () => {
    const harness = await openDispute();
    harness.api.on('POST /admin/disputes/5/resolve', answer());
    await fireEvent.press(screen.getByText('Issue decision'));
    await fireEvent.press(screen.getByText('Reject the claim (amount released to the merchant)'));
    // Choosing the rejection removes the amount field, and the body below has no `amount` key at
    // all rather than an empty one.
    expect(screen.queryByTestId('resolve-amount-field')).toBeNull();
    await fireEvent.changeText(text(), 'The item arrived whole');
    await fireEvent.press(screen.getByText('Continue'));
    expect(
      screen.getByText(
        "Reject the customer's claim and release the amount to the merchant? This decision is final.",
      ),
    ).toBeTruthy();
    await fireEvent.press(screen.getByText('Confirm'));
    await settle();
    expect(posts(harness, '/admin/disputes/5/resolve')).toEqual([
      { decision: 'reject', resolution: 'The item arrived whole' },
    ]);
  });

  it('takes any amount without a maximum, and names no maximum', async () => {
    // Without a maximum only the lower bound is left: 0 is refused with a message that names no
    // upper limit, and 99 passes although it is far above the fixture's 14.500.
    const harness = await openDispute(answer({ max_refund: null, partial_refund_allowed: false }));
    harness.api.on('POST /admin/disputes/5/resolve', answer());
    await fireEvent.press(screen.getByText('Issue decision'));
    expect(screen.queryByText(/^Maximum/)).toBeNull();
    await fireEvent.changeText(amount(), '0');
    await fireEvent.changeText(text(), 'Refund in full');
    await fireEvent.press(screen.getByText('Continue'));
    expect(screen.getByText('Enter an amount of at least 0.001.')).toBeTruthy();
    // Only the amount is typed again; the text entered before the refusal is still there and is
    // sent with it.
    await fireEvent.changeText(amount(), '99');
    await fireEvent.press(screen.getByText('Continue'));
    await fireEvent.press(screen.getByText('Confirm'));
    await settle();
    expect(posts(harness, '/admin/disputes/5/resolve')).toEqual([
      { decision: 'refund', amount: '99', resolution: 'Refund in full' },
    ]);
  });
});
