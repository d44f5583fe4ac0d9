/*
 * Renders the merchant order screen over a mocked repository and checks what it shows, what it
 * sends and how often it loads the order. The spies sit on the repository's prototype, so they
 * catch the calls whichever instance the app builds, and by default they answer from the shared
 * `json`. Before each test that state is reset; `open` then lays the test's own fields over it and
 * waits for the loaded order. A test may change `json` afterwards to decide what the next load
 * brings.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answeredWith, timedOut } from '@/core/api/http/failureTesting';
import { MerchantOrder } from '@/core/api/merchant';
import { merchantOrderJson } from '@/core/api/merchant/fixtures';
import { MerchantRepository } from '@/core/api/merchant/merchantRepository';
import { linking } from '@/platform/linking';
import { maybeDoneText } from '@/shared/maybeDone';
import type { FakeLinking } from '@/testing/platform/fakeLinking';
import { inEnglishWithHosts, renderScreen, settle } from '@/testing/renderWithApp';

import { MerchantOrderScreen } from './MerchantOrderScreen';

// The tests find labels by their English text, while the order's own data, such as its status
// label, stays Arabic as in the fixture.
inEnglishWithHosts();

/**
 * The cast only gives access to `opened` and `reset`; the module must already be replaced by the
 * fake for them to exist.
 */
const launcher = linking as FakeLinking;
/**
 * Its call count is how the tests see reloads: one call for opening, a second for a reload.
 */
const orderRequest = jest.spyOn(MerchantRepository.prototype, 'order');
const transition = jest.spyOn(MerchantRepository.prototype, 'transition');
const addNote = jest.spyOn(MerchantRepository.prototype, 'addNote');

let json: Record<string, unknown>;
beforeEach(() => {
  launcher.reset();
  // A shallow copy: top-level fields may be replaced freely, but nested objects such as the
  // address are still the fixture's own and must not be changed in place.
  json = { ...merchantOrderJson };
  // `mockReset` drops the calls and one-time answers of the test before. The arrow function reads
  // `json` when it is called, not now, so later changes to it take effect.
  orderRequest.mockReset().mockImplementation(async () => MerchantOrder.fromJson(json));
  transition.mockReset().mockImplementation(async () => MerchantOrder.fromJson(json));
  addNote.mockReset().mockImplementation(async () => MerchantOrder.fromJson(json));
});

/**
 * The awaited test ID belongs to the loaded view, so a test never starts on the loading state. The
 * harness is returned for tests that need the router.
 */
async function open(fields: Record<string, unknown> = {}) {
  json = { ...json, ...fields };
  const harness = await renderScreen(<MerchantOrderScreen id={88} />);
  await screen.findByTestId('merchant-order');
  return harness;
}

/**
 * Looks up by role, so plain text with the same words does not match, and it throws when two
 * buttons share a name.
 */
const button = (label: string) => screen.getByRole('button', { name: label });
/**
 * Indexes follow the dialog's labels: when shipping, 0 is the courier and 1 the tracking number;
 * when cancelling, 0 is the reason.
 */
const field = (index: number) => screen.getByTestId(`order-action-field-${index}`);

describe('MerchantOrderScreen', () => {
  it('opens with one request and shows the order, its money and its customer', async () => {
    await open({ discount: '0.000' });
    // Compares the whole call list, which checks the id and also fails on a second request.
    expect(orderRequest.mock.calls).toEqual([[88]]);
    // The escapes are the invisible left-to-right isolate and its closing mark, which keep the
    // order number readable beside Arabic text.
    expect(screen.getByText('\u2066ZM-250301-0042\u2069 — جديد')).toBeTruthy();
    expect(screen.getByText('Payment: online via Thawani')).toBeTruthy();
    expect(screen.getByTestId('order-platform-card')).toBeTruthy();
    expect(screen.queryByTestId('order-cash-card')).toBeNull();
    expect(screen.queryByText(/^Coupon/)).toBeNull();
    expect(screen.getByText('− 4.650 OMR')).toBeTruthy();
    expect(screen.getByText('Customer note: الاتصال قبل التوصيل')).toBeTruthy();
    expect(screen.getByText('• جديد')).toBeTruthy();
  });

  it('writes "—" for an absent fee and commission', async () => {
    await open({ shipping_fee: null, commission_total: null });
    // Exactly two: one dash for each of the two amounts set to null above.
    expect(screen.getAllByText('— OMR')).toHaveLength(2);
  });

  it('dials a plain number and opens the map outside the app', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('order-call'));
    await fireEvent.press(screen.getByTestId('order-map'));
    // The comma between the coordinates is expected percent-encoded, as `%2C`.
    expect(launcher.opened).toEqual([
      'tel:+96891234567',
      'https://maps.google.com/maps?q=23.5859%2C58.4059',
    ]);
  });

  it('shows a phone with dialler codes as text only, and no map without "lng"', async () => {
    // `open` merges only the top level, so the fixture's address has to be spread here or its
    // other fields would be lost.
    await open({
      address: { ...merchantOrderJson.address, phone: '+968 9512 3456 *21#', lng: undefined },
    });
    expect(screen.getByTestId('order-phone-text')).toHaveTextContent('+968 9512 3456 *21#');
    expect(screen.queryByTestId('order-call')).toBeNull();
    expect(screen.queryByTestId('order-map')).toBeNull();
  });

  it('shows an address whose values are not texts without "null" or "[object Object]"', async () => {
    // The address holds raw server values, so an object or a null can turn up where a text is
    // expected.
    await open({ address: { recipient_name: { first: 'x' }, notes: null, wilayat: null } });
    expect(screen.queryByText(/null|object/)).toBeNull();
    expect(screen.queryByText(/^Notes:/)).toBeNull();
  });

  it('opens a dispute of the order and loads the order again when it closes', async () => {
    const { router } = await open();
    await fireEvent.press(screen.getByTestId('order-dispute-9'));
    expect(router.calls).toEqual([
      { op: 'push', location: '/merchant/disputes/9', extra: undefined },
    ]);
    // The push stays pending until this call, which stands for the dispute page closing; the
    // second load is due only after it.
    await act(async () => router.completePush());
    await settle();
    expect(orderRequest).toHaveBeenCalledTimes(2);
  });

  it('sends a note and then loads the order once', async () => {
    await open();
    await fireEvent.changeText(screen.getByTestId('order-note-field'), '  تم التغليف  ');
    await fireEvent.press(screen.getByText('Send note'));
    await settle();
    expect(addNote.mock.calls).toEqual([[88, 'تم التغليف']]);
    // One load for opening and one after the note; a third would mean that the reload ran twice.
    expect(orderRequest).toHaveBeenCalledTimes(2);
  });
});

describe('MerchantOrderScreen actions', () => {
  it('says so when no change is allowed', async () => {
    await open({ actions: [] });
    expect(screen.getByText('No actions are available right now.')).toBeTruthy();
  });

  it("offers the server's changes in its order, an unknown one by its text", async () => {
    await open({ actions: ['ready_for_pickup', 'processing', 'cancelled'] });
    // The pattern allows only lower-case letters and underscores after the prefix, so dialog
    // fields such as `order-action-field-0` are not picked up.
    const buttons = screen.getAllByTestId(/^order-action-[a-z_]+$/);
    expect(buttons.map((b) => b.props.testID)).toEqual([
      'order-action-ready_for_pickup',
      'order-action-processing',
      'order-action-cancelled',
    ]);
    for (const label of ['ready_for_pickup', 'Confirm & start preparing', 'Cancel order']) {
      expect(button(label)).toBeTruthy();
    }
  });

  // Each row gives a title, the two typed texts and the details expected. Blanks around a text are
  // cut, and a field with nothing but blanks counts as not filled in.
  it.each<[string, string, string, object]>([
    ['both fields', ' Aramex ', ' RR123 ', { courier: 'Aramex', trackingNumber: 'RR123' }],
    ['only the tracking number', '', 'RR123', { courier: undefined, trackingNumber: 'RR123' }],
    ['no field', '  ', '', { courier: undefined, trackingNumber: undefined }],
  ])('ships with %s', async (_case, courier, tracking, details) => {
    await open({ status: 'processing', actions: ['shipped', 'cancelled'] });
    await fireEvent.press(button('Shipped'));
    expect(screen.getByText('Shipping details (optional)')).toBeTruthy();
    await fireEvent.changeText(field(0), courier);
    await fireEvent.changeText(field(1), tracking);
    await fireEvent.press(screen.getByText('Confirm'));
    await settle();
    // `toEqual` treats an undefined property and a missing one alike, so this does not tell the
    // two apart.
    expect(transition.mock.calls).toEqual([[88, 'shipped', details]]);
  });

  it('cancels only with a reason, sent without its blanks', async () => {
    await open();
    await fireEvent.press(button('Cancel order'));
    // Three spaces trim to an empty text, so "Confirm" returns without closing; the title found
    // below proves that the dialog is still open.
    await fireEvent.changeText(field(0), '   ');
    await fireEvent.press(screen.getByText('Confirm'));
    expect(screen.getByText('Cancellation reason')).toBeTruthy();
    expect(transition).not.toHaveBeenCalled();
    await fireEvent.changeText(field(0), '  نفد المخزون ');
    await fireEvent.press(screen.getByText('Confirm'));
    await settle();
    expect(transition.mock.calls).toEqual([[88, 'cancelled', { reason: 'نفد المخزون' }]]);
  });

  // The last row is a status without a label of its own: its button shows the raw text, and it
  // gets the same question as `processing`.
  it.each([
    ['processing', 'Confirm & start preparing', 'Confirm the order and start preparing it?'],
    ['delivered', 'Delivered to customer', 'Confirm the order was delivered to the customer?'],
    ['ready_for_pickup', 'ready_for_pickup', 'Confirm the order and start preparing it?'],
  ])('asks before moving to %s, and sends nothing on "Go back"', async (to, label, question) => {
    await open({ actions: [to] });
    await fireEvent.press(button(label));
    expect(screen.getByText(question)).toBeTruthy();
    await fireEvent.press(screen.getByText('Go back'));
    expect(transition).not.toHaveBeenCalled();
    // The second tap also proves that going back releases the guard against double taps; otherwise
    // no dialog would open here.
    await fireEvent.press(button(label));
    await fireEvent.press(screen.getByText('Confirm'));
    await settle();
    // An empty object means "confirmed, nothing to add", as opposed to the undefined that stands
    // for going back.
    expect(transition.mock.calls).toEqual([[88, to, {}]]);
  });

  it('turns every button off while a change is on its way, and reloads once after it', async () => {
    // Filled in once the mocked request starts; calling it then lets that request finish, so the
    // test decides how long the change is on its way.
    let done: () => void = () => {};
    transition.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          done = () => resolve(MerchantOrder.fromJson(json));
        }),
    );
    await open();
    await fireEvent.press(button('Confirm & start preparing'));
    await fireEvent.press(screen.getByText('Confirm'));
    expect(button('Confirm & start preparing')).toBeDisabled();
    expect(button('Cancel order')).toBeDisabled();
    // A press on a disabled button: it must neither open a dialog nor lead to a second request.
    await fireEvent.press(button('Cancel order'));
    // Set before the request is released, so that the reload after it already finds the new status
    // and its actions.
    json = { ...json, status: 'processing', actions: ['shipped', 'cancelled'] };
    await act(async () => done());
    await settle();
    expect(transition).toHaveBeenCalledTimes(1);
    expect(orderRequest).toHaveBeenCalledTimes(2);
    expect(button('Shipped')).toBeEnabled();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows a refused change in a snack bar and leaves the order as it was', async () => {
    // A 422 is a definite answer, so nothing can have changed on the server and the order is not
    // loaded again: the count below stays at 1.
    transition.mockRejectedValueOnce(answeredWith(422, { message: 'This change is not allowed.' }));
    await open();
    await fireEvent.press(button('Confirm & start preparing'));
    await fireEvent.press(screen.getByText('Confirm'));
    expect(await screen.findByText('This change is not allowed.')).toBeTruthy();
    // The snack bar appears before the busy flag is cleared, so the buttons may need a moment
    // longer.
    await waitFor(() => expect(button('Confirm & start preparing')).toBeEnabled());
    expect(button('Cancel order')).toBeEnabled();
    expect(orderRequest).toHaveBeenCalledTimes(1);
  });

  it('loads the order again, saying it may have gone through, when the answer was lost', async () => {
    // Timed out while waiting for the answer, so the change may or may not have been made; only a
    // second load can tell.
    transition.mockRejectedValueOnce(timedOut('receive'));
    await open();
    await fireEvent.press(button('Confirm & start preparing'));
    await fireEvent.press(screen.getByText('Confirm'));
    expect(await screen.findByText(maybeDoneText())).toBeTruthy();
    expect(orderRequest).toHaveBeenCalledTimes(2);
  });
});
