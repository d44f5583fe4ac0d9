/*
 * Renders the order page against canned API answers and checks what staff see, what a press sends
 * and how often the order is fetched. `openOrder` sets up the user, the abilities and the GET
 * route before it renders, then lets the first load finish. A test that sends something registers
 * its POST answer next, presses through the dialog, settles, and reads the outcome from the screen
 * and from the requests recorded in `harness.api`. The fake linking is one object for the whole
 * module, so it is reset before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { allAbilities, supervisorAbilities } from '@/core/api/admin';
import { adminOrderJson } from '@/core/api/admin/fixtures';
import { patched } from '@/core/api/json/jsonTesting';
import { userJson } from '@/core/auth/fixtures';
import { linking } from '@/platform/linking';
import type { FakeLinking } from '@/testing/platform/fakeLinking';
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
import { AdminOrderScreen } from './AdminOrderScreen';

// Jest lifts this call above the imports, so the factory cannot use an imported name and fetches
// the fake with `requireActual` instead.
jest.mock('@/platform/linking', () => ({
  linking: jest.requireActual('@/testing/platform/fakeLinking').createFakeLinking(),
}));
/**
 * The import already yields the fake because of the mock above; the cast only gives the tests its
 * `opened` list and `reset`.
 */
const dialler = linking as FakeLinking;
// Without this, a link opened by one row would still be in `opened` when a later row expects an
// empty list.
beforeEach(() => dialler.reset());

inEnglishWithHosts();

type Json = Record<string, unknown>;

/**
 * Applies the changes one after another, starting from the fixture. A key is a path, so
 * `store_owner.phone` changes the phone inside the owner and leaves the rest of the order as it
 * was.
 */
const orderJson = (changes: Json = {}): Json =>
  Object.entries(changes).reduce<Json>(
    (json, [path, value]) => patched(json, path, value),
    adminOrderJson,
  );
/**
 * The outer `data` is the response body, the inner one the envelope the API puts around an order.
 */
const answer = (changes: Json = {}): TableAnswer => ({
  status: 200,
  data: { data: orderJson(changes) },
});

/** The order page of order 88 for a staff member holding `abilities`. */
async function openOrder(
  order: TableAnswer | (() => TableAnswer) = answer(),
  abilities: readonly string[] = allAbilities,
): Promise<AppHarness> {
  const harness = await appHarness(userJson({ id: 3, role: 'admin' }));
  // The key repeats the id and role of the user above. The abilities go in before the render, so
  // the page is first drawn with them.
  harness.store.get(adminServerAbilitiesProvider.notifier).record([3, 'admin'], abilities);
  // A function is registered as it is, so a test can change the answer between two loads; a fixed
  // answer is wrapped to fit the same form.
  harness.api.on('GET /admin/orders/88', typeof order === 'function' ? order : () => order);
  await renderWithApp(<AdminOrderScreen id={88} />, harness);
  await settle();
  return harness;
}

/**
 * Opening the page counts as 1, so a test that expects a reload looks for 2.
 */
const orderLoads = ({ api }: AppHarness) =>
  api.routes().filter((route) => route === 'GET /admin/orders/88').length;
/**
 * Returns the requests themselves rather than a count, so a test can also compare their bodies.
 */
const posts = ({ api }: AppHarness, path: string) =>
  api.requests.filter((r) => r.method === 'POST' && r.path === path);

/**
 * Looks up by role, because the disabled state is asserted on the button and not on the text
 * inside it.
 */
const button = (name: string) => screen.getByRole('button', { name });
const noActions = 'No actions are available in this status.';
const deliver = 'Confirm courier delivery';
const cancel = 'Cancel order';

describe('the admin actions', () => {
  // The columns are the abilities held, the actions the order allows, then whether the delivery
  // button, the cancel button and the "no actions" text appear. A button needs both its action and
  // its ability. The last two rows differ only in `orders.refund`: without it the text appears,
  // with it neither a button nor the text does.
  it.each<[string, readonly string[], readonly string[], boolean, boolean, boolean]>([
    [
      'an admin, deliver and cancel allowed',
      allAbilities,
      ['deliver', 'cancel'],
      true,
      true,
      false,
    ],
    ["the supervisor's 13", supervisorAbilities, ['deliver', 'cancel'], true, false, false],
    [
      "the supervisor's 13, cancel allowed alone",
      supervisorAbilities,
      ['cancel'],
      false,
      false,
      true,
    ],
    [
      'an admin without the delivery, deliver allowed alone',
      allAbilities.filter((a) => a !== 'orders.deliver'),
      ['deliver'],
      false,
      false,
      true,
    ],
    ['an admin, nothing allowed', allAbilities, [], false, false, true],
    ['an admin, only an entry without a button', allAbilities, ['refund'], false, false, true],
    [
      'a held entry without a button',
      [...allAbilities, 'orders.refund'],
      ['refund'],
      false,
      false,
      false,
    ],
  ])('%s', async (_, abilities, actions, delivers, cancels, none) => {
    await openOrder(answer({ actions }), abilities);
    // `queryByText` gives null where `getByText` would throw, so presence and absence are both
    // compared with the table's boolean.
    expect(screen.queryByText(deliver) !== null).toBe(delivers);
    expect(screen.queryByText(cancel) !== null).toBe(cancels);
    expect(screen.queryByText(noActions) !== null).toBe(none);
  });

  it('sends one delivery however fast the taps, then loads the order again', async () => {
    const harness = await openOrder();
    // Holds the `resolve` of the pending request once the handler has run; until the test calls
    // it, the delivery stays unanswered and the page busy.
    let answerNow: (answer: TableAnswer) => void = () => {};
    harness.api.on(
      'POST /admin/orders/88/deliver',
      () => new Promise<TableAnswer>((resolve) => (answerNow = resolve)),
    );
    await fireEvent.press(screen.getByText(deliver));
    // The second tap comes before the dialog is answered and must not stack another one, hence
    // exactly one message below.
    await fireEvent.press(screen.getByText(deliver));
    expect(
      screen.getAllByText(
        'Confirm the courier delivered order \u2066ZM-250301-0042-1\u2069? The return window starts after this.',
      ),
    ).toHaveLength(1);
    await fireEvent.press(screen.getByText('Confirm'));
    // While the request runs, the buttons do nothing.
    expect(button(deliver)).toBeDisabled();
    await fireEvent.press(screen.getByText(deliver));
    await fireEvent.press(screen.getByText(cancel));
    // A string matches the whole text, so the label "Confirm courier delivery" does not count
    // here; null means neither tap opened a dialog.
    expect(screen.queryByText('Confirm')).toBeNull();
    answerNow(answer({ status: 'delivered' }));
    await settle();
    expect(posts(harness, '/admin/orders/88/deliver')).toHaveLength(1);
    expect(screen.getByText('Delivery recorded; the return window has started.')).toBeTruthy();
    // One load for opening the page and one after the delivery.
    expect(orderLoads(harness)).toBe(2);
  });

  it('declined, sends nothing', async () => {
    const harness = await openOrder();
    await fireEvent.press(screen.getByText(deliver));
    await fireEvent.press(screen.getByText('Go back'));
    await settleAnimations();
    expect(posts(harness, '/admin/orders/88/deliver')).toHaveLength(0);
    expect(orderLoads(harness)).toBe(1);
  });

  // The number is the expected count of loads. A 422 says the delivery was not recorded, so the
  // page keeps its order and stays at 1. After a lost or unreadable answer the server may have
  // recorded it, so the order is fetched again, giving 2.
  it.each<[string, TableAnswer, number]>([
    ['refused', { status: 422, data: { message: 'Already delivered.' } }, 1],
    ['lost on its way back', 'lost', 2],
    ['answered with an unreadable success', { status: 200, data: '{"data": ' }, 2],
  ])('%s, shows the error and never the done text', async (_, failure, loads) => {
    const harness = await openOrder();
    harness.api.on('POST /admin/orders/88/deliver', failure);
    await fireEvent.press(screen.getByText(deliver));
    await fireEvent.press(screen.getByText('Confirm'));
    await settle();
    expect(screen.queryByText('Delivery recorded; the return window has started.')).toBeNull();
    expect(orderLoads(harness)).toBe(loads);
    // A failure must release the busy state, or staff could not try again.
    expect(button(deliver)).not.toBeDisabled();
  });

  it('cancels with a trimmed reason of at least 5, keeping the reason of a failure', async () => {
    const harness = await openOrder();
    harness.api.on('POST /admin/orders/88/cancel', {
      status: 500,
      data: { message: 'Server Error' },
    });
    await fireEvent.press(screen.getByText(cancel));
    // A function, so each use finds the field as currently rendered, also after the dialog was
    // closed and opened again.
    const field = () => screen.getByTestId('text-input-dialog-field');
    // Six characters as typed but four once trimmed, so the minimum of 5 refuses it and no request
    // goes out.
    await fireEvent.changeText(field(), ' abcd ');
    await fireEvent.press(screen.getByText('Confirm'));
    expect(screen.getByText('Enter at least 5 characters.')).toBeTruthy();
    await fireEvent.changeText(field(), '  Out of stock  ');
    await fireEvent.press(screen.getByText('Confirm'));
    await settle();
    expect(posts(harness, '/admin/orders/88/cancel').map((r) => r.body)).toEqual([
      { reason: 'Out of stock' },
    ]);
    // The 500 does not trigger a reload, so the count stays at the first load.
    expect(orderLoads(harness)).toBe(1);
    await fireEvent.press(screen.getByText(cancel));
    // The draft outlives the closed dialog, and it comes back in its trimmed form.
    expect(field().props.value).toBe('Out of stock');
  });
});

describe('the amounts', () => {
  // The last column is the coupon label, or null where the row must be missing. Zero is recognised
  // in both spellings, `0.000` and `0`, while text that is no number still shows the row.
  it.each<[string, Json, string | null]>([
    ['a discount of 1.500 with its code', { discount: '1.500', coupon: 'EID' }, 'Coupon EID'],
    ['a discount written 0.000', { discount: '0.000', coupon: 'EID' }, null],
    ['a discount written 0', { discount: '0', coupon: 'EID' }, null],
    ['no discount', { discount: null, coupon: 'EID' }, null],
    ['a discount that is not a number', { discount: 'n/a', coupon: null }, 'Coupon '],
  ])('%s', async (_, changes, label) => {
    await openOrder(answer(changes));
    if (label === null) {
      expect(screen.queryByText(/^Coupon/)).toBeNull();
    } else {
      expect(screen.getByText(label)).toBeTruthy();
      // The sign is U+2212, the true minus, not a hyphen; the amount after it is the server's text
      // unchanged.
      expect(screen.getByText(`\u2212 ${String(changes.discount)} OMR`)).toBeTruthy();
    }
  });

  it('shows "—" with the currency for an absent delivery fee, commission or net', async () => {
    await openOrder(answer({ shipping_fee: null, commission_total: null, seller_net: null }));
    // One dash for each of the three nulls.
    expect(screen.getAllByText('— OMR')).toHaveLength(3);
    expect(screen.getByText('14.500 OMR')).toBeTruthy();
  });

  it('shows a cancellation reason', async () => {
    await openOrder(answer({ cancel_reason: 'Out of stock' }));
    expect(screen.getByText('Cancellation reason: Out of stock')).toBeTruthy();
  });
});

describe('the parties', () => {
  it.each<[string, string, string | null]>([
    ['a plain number', '+968 9123 4567', 'tel:+96891234567'],
    ['a number with a service code', '+968 9512 3456 *21#', null],
  ])('calls the recipient only on %s', async (_, phone, link) => {
    // With no owner there is no store button, so anything in `opened` can only come from the
    // recipient's number.
    await openOrder(answer({ recipient_phone: phone, store_owner: null }));
    await fireEvent.press(screen.getByText(`\u2066${phone}\u2069`));
    expect(dialler.opened).toEqual(link === null ? [] : [link]);
  });

  // The expected link drops the spaces, so `+968 9900 1122` becomes `tel:+96899001122`. Where no
  // link can be made, the button is missing altogether.
  it.each<[string, string | null, string | null]>([
    ['a plain number', '+968 9900 1122', 'tel:+96899001122'],
    ['a service code', '*#06#', null],
    ['no phone', null, null],
  ])("calls the store on its owner's phone: %s", async (_, phone, link) => {
    await openOrder(answer({ 'store_owner.phone': phone, recipient_phone: null }));
    const button = screen.queryByText('Call the store');
    expect(button !== null).toBe(link !== null);
    if (button) await fireEvent.press(button);
    expect(dialler.opened).toEqual(link === null ? [] : [link]);
  });
});

describe('disputes and notes', () => {
  it('opens a dispute only with "disputes.show"', async () => {
    const harness = await openOrder(answer(), supervisorAbilities);
    // The dispute is still listed for a supervisor; pressing it finds no handler and nothing is
    // pushed.
    await fireEvent.press(screen.getByText('Dispute: المنتج تالف — قيد المراجعة'));
    expect(harness.router.calls).toEqual([]);
  });

  it('opens a dispute and does not load the order again on the way back', async () => {
    const harness = await openOrder();
    await fireEvent.press(screen.getByText('Dispute: المنتج تالف — قيد المراجعة'));
    expect(harness.router.calls).toEqual([
      { op: 'push', location: '/admin/disputes/5', extra: undefined },
    ]);
    // Finishes the pending push, which stands for coming back from the dispute page.
    harness.router.completePush();
    await settle();
    expect(orderLoads(harness)).toBe(1);
  });

  it.each<[string, readonly string[], boolean]>([
    ['with "orders.notes"', allAbilities, true],
    ['without it', allAbilities.filter((a) => a !== 'orders.notes'), false],
  ])('shows the notes %s', async (_, abilities, shown) => {
    await openOrder(answer(), abilities);
    expect(screen.queryByText('Order notes') !== null).toBe(shown);
  });

  it('sends a note and loads the order again', async () => {
    const harness = await openOrder();
    harness.api.on('POST /admin/orders/88/notes', answer());
    await fireEvent.changeText(screen.getByTestId('order-note-field'), ' Called the courier ');
    await fireEvent.press(screen.getByText('Send note'));
    await settle();
    expect(posts(harness, '/admin/orders/88/notes').map((r) => r.body)).toEqual([
      { note: 'Called the courier' },
    ]);
    // The POST already answers with an order, yet the page fetches it once more.
    expect(orderLoads(harness)).toBe(2);
  });
});
